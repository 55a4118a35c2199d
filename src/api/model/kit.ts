import { encodeJson, isJsonObject } from './json';
import { real as realValue, WireNumber } from './WireNumber';

/**
 * The model kit: how every reply model reads JSON and writes it back.
 *
 * A model is a list of fields; each field is a reading term (`required`, `optional`,
 * `textForm`, `unsetWhenAbsent`) over a kind (`t.text`, `t.int`, ...). The reader takes
 * the fields in declaration order; the writer's key order is held separately (`writes`)
 * and defaults to the reader's.
 *
 * Reading is the kit's own walk over the fields (written out per model where the platform
 * allows), so a large reply costs about what validating it with a plain schema library
 * would, and no such library (nor its error-message locales) is bundled. The types of the
 * models come from their declarations (`Infer`).
 */

/** What a reader gives back for a value it refuses; the failure says where and why. */
const FAIL: unique symbol = Symbol('fail');
type FAIL = typeof FAIL;

/** Where a read failed (innermost key last) and why; filled on the way out. */
interface Failure {
  path: (string | number)[];
  message: string;
}

/** Reads one present (not absent, not null) value, or records why not and gives FAIL. */
type Reader<T> = (value: unknown, failure: Failure) => T | FAIL;

/** Where a model keeps its reader, for the kinds that nest it (`t.object`, `t.list`). */
const READ: unique symbol = Symbol('read');

function refuse(failure: Failure, message: string): FAIL {
  failure.path = [];
  failure.message = message;
  return FAIL;
}

/** A JSON type a field may hold: its reader for a present value, and its writer. */
export interface Kind<T> {
  readonly name: string;
  readonly read: Reader<T>;
  write(value: T): unknown;
}

export type Term = 'required' | 'optional' | 'textForm' | 'unset';

/** A field of a model: its term, the reader of its key (the value may be absent), its writer. */
export interface Field<T = unknown> {
  readonly term: Term;
  readonly read: (value: unknown, failure: Failure) => T | FAIL;
  readonly write: (value: never) => unknown;
}

function kindOf<T>(name: string, read: Reader<T>, write: (value: T) => unknown): Kind<T> {
  return { name, read, write };
}

/**
 * Makes a kind for odd keys a model table describes: `read` takes a present value (not
 * absent, not null) and gives what the field holds, or throws to refuse it.
 */
export function kind<T>(
  name: string,
  read: (value: unknown) => T,
  write: (value: T) => unknown,
): Kind<T> {
  return kindOf(
    name,
    (value, failure) => {
      try {
        return read(value);
      } catch (error) {
        return refuse(failure, error instanceof Error ? error.message : `expected ${name}`);
      }
    },
    write,
  );
}

/** The same kind, written back another way. */
export function withWriter<T>(k: Kind<T>, write: (value: T) => unknown): Kind<T> {
  return { name: k.name, read: k.read, write };
}

// An integer as written: digits, and at most a fraction of zeros (2.0), never an exponent.
const INTEGER_TEXT = /^-?\d+(?:\.0+)?$/;

const identity = <T>(value: T): T => value;

const text: Reader<string> = (v, f) => (typeof v === 'string' ? v : refuse(f, 'expected text'));

/** The kinds of JSON value a field may hold. */
export const t = {
  /** A JSON string. */
  text: kindOf('text', text, identity),
  /**
   * A JSON number with an integral value (2 or 2.0); one a number cannot hold exactly
   * (past 2^53) or written with an exponent would change, so it is refused.
   */
  int: kindOf<number>(
    'integer',
    (v, f) => {
      if (!(v instanceof WireNumber)) return refuse(f, 'expected integer');
      const value = v.value;
      return INTEGER_TEXT.test(v.source) && Number.isSafeInteger(value)
        ? value
        : refuse(f, `expected integer, got ${v.source}`);
    },
    identity,
  ),
  /** Any JSON number (28 reads as a real); written with a fraction (28.0). */
  real: kindOf<number>(
    'real',
    (v, f) => {
      if (!(v instanceof WireNumber)) return refuse(f, 'expected real');
      const value = v.value;
      return Number.isFinite(value) ? value : refuse(f, `expected real, got ${v.source}`);
    },
    (v: number) => realValue(v),
  ),
  /** JSON true or false. */
  bool: kindOf<boolean>(
    'truth value',
    (v, f) => (typeof v === 'boolean' ? v : refuse(f, 'expected a truth value')),
    identity,
  ),
  /** A JSON array of strings. */
  texts: kindOf<string[]>(
    'list of texts',
    (v, f) => {
      if (!Array.isArray(v)) return refuse(f, 'expected a list of texts');
      for (let i = 0; i < v.length; i++) {
        if (typeof v[i] !== 'string') {
          refuse(f, 'expected text');
          f.path.unshift(i);
          return FAIL;
        }
      }
      return v.slice() as string[];
    },
    (v: string[]) => [...v],
  ),
  /** A JSON array of any values, each held as its text form ("12" for 12). */
  textItems: kindOf<string[]>(
    'list of texts',
    (v, f) => (Array.isArray(v) ? v.map(textFormOf) : refuse(f, 'expected a list')),
    (v: string[]) => [...v],
  ),
  /** A JSON object kept as its key-value map (numbers as written, keys in source order). */
  jsonObject: kindOf<Record<string, unknown>>(
    'object',
    (v, f) => (isJsonObject(v) ? v : refuse(f, 'expected an object')),
    identity,
  ),
  /** A JSON object read as the model. */
  object<T>(model: Model<T>): Kind<T> {
    return kindOf(model.name, model[READ], (v: T) => model.toJson(v));
  },
  /** A JSON array of objects, each read as the model. */
  list<T>(model: Model<T>): Kind<T[]> {
    const item = model[READ];
    return kindOf(
      `list of ${model.name}`,
      (v, f) => {
        if (!Array.isArray(v)) return refuse(f, `expected a list of ${model.name}`);
        const out: T[] = new Array(v.length);
        for (let i = 0; i < v.length; i++) {
          const read = item(v[i], f);
          if (read === FAIL) {
            f.path.unshift(i);
            return FAIL;
          }
          out[i] = read;
        }
        return out;
      },
      (v: T[]) => v.map((entry) => model.toJson(entry)),
    );
  },
};

/** The text form of any JSON value: texts as they are, numbers as written, absent or null "null". */
export function textFormOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof WireNumber) return value.source;
  if (typeof value === 'number') return String(value);
  return encodeJson(value);
}

/** Thrown by a writer that meets a field a read left unset. */
export class UnsetFieldError extends Error {
  constructor(model: string, key: string) {
    super(`${model}.${key} is unset`);
    this.name = 'UnsetFieldError';
  }
}

/** Absent, null or a wrong type fails the read. */
export function required<T>(k: Kind<T>): Field<T> & { term: 'required' } {
  const read = k.read;
  const missing = `expected ${k.name}, got nothing`;
  return {
    term: 'required',
    read: (v, f) => (v === undefined || v === null ? refuse(f, missing) : read(v, f)),
    write: (v: T) => k.write(v),
  };
}

function copyFallback<T>(fallback: T): T {
  return (Array.isArray(fallback) ? [...fallback] : fallback) as T;
}

/** Absent or null leaves the field absent (or gives `fallback`); a wrong type fails. */
export function optional<T>(k: Kind<T>): Field<T | undefined> & { term: 'optional' };
export function optional<T>(k: Kind<T>, fallback: T): Field<T> & { term: 'optional' };
export function optional<T>(k: Kind<T>, ...fallback: [T?]) {
  const hasFallback = fallback.length > 0;
  const value = fallback[0] as T;
  const read = k.read;
  return {
    term: 'optional' as const,
    read: (v: unknown, f: Failure) =>
      v === undefined || v === null ? (hasFallback ? copyFallback(value) : undefined) : read(v, f),
    write: (v: T | undefined) => (v === undefined ? null : k.write(v)),
  };
}

/** Any value is held as its text; absent or null is the text "null". */
export function textForm(): Field<string> & { term: 'textForm' } {
  return { term: 'textForm', read: textFormOf, write: (v: string) => v };
}

/**
 * Absent or null leaves the field unset: it reads as undefined, and writing the model
 * then fails (`UnsetFieldError`) instead of inventing an empty value.
 */
export function unsetWhenAbsent<T>(k: Kind<T>): Field<T | undefined> & { term: 'unset' } {
  const read = k.read;
  return {
    term: 'unset',
    read: (v, f) => (v === undefined || v === null ? undefined : read(v, f)),
    write: (v: T) => k.write(v),
  };
}

export type Fields = Record<string, Field<never> | Field<unknown>>;

type FieldOut<F> = F extends Field<infer T> ? T : never;
type OptionalKeys<F extends Fields> = {
  [K in keyof F]: undefined extends FieldOut<F[K]> ? K : never;
}[keyof F];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The value a model of these fields reads into (keys that may be absent are optional). */
export type ModelValue<F extends Fields> = Simplify<
  { [K in Exclude<keyof F, OptionalKeys<F>>]: FieldOut<F[K]> } & {
    [K in OptionalKeys<F>]?: FieldOut<F[K]>;
  }
>;

export interface ModelOptions<F extends Fields> {
  /** The keys to-JSON writes, in order, when they differ from the reader's. */
  writes?: readonly (keyof F & string)[];
  /** Keys that to-JSON writes only when they hold a value (optional ones else as null). */
  writesWhenPresent?: readonly (keyof F & string)[];
  /** A last step of the read, for rules across keys (`data` replacing `user`). */
  afterRead?: (value: ModelValue<F>) => ModelValue<F>;
}

export interface Model<T> {
  readonly name: string;
  readonly readKeys: readonly string[];
  readonly writeKeys: readonly string[];
  readonly [READ]: Reader<T>;
  /** Reads a parsed JSON value, throwing `ModelReadError` when it is not this model. */
  read(json: unknown): T;
  /** The to-JSON key-value map, keys in the writer's order. */
  toJson(value: T): Record<string, unknown>;
  /** The compact JSON text of `toJson`. */
  encode(value: T): string;
}

export type Infer<M> = M extends Model<infer T> ? T : never;

/** A reply that is not the model; the message names the first failing key. */
export class ModelReadError extends Error {
  constructor(model: string, path: readonly (string | number)[], reason: string) {
    const where = path.length ? path.join('.') : '(top level)';
    super(`${model}: ${where}: ${reason || 'unreadable'}`);
    this.name = 'ModelReadError';
  }
}

/** Declares a model: its name, its fields in reading order, and how it writes. */
export function model<F extends Fields>(
  name: string,
  fields: F,
  options: ModelOptions<F> = {},
): Model<ModelValue<F>> {
  type T = ModelValue<F>;
  const readKeys = Object.keys(fields);
  const writeKeys = options.writes ? [...options.writes] : readKeys;
  const whenPresent = new Set<string>(options.writesWhenPresent ?? []);
  const readers = readKeys.map((key) => fields[key]!.read);
  const count = readKeys.length;
  const notObject = `expected an object (${name})`;
  const afterRead = options.afterRead;

  const readValue: Reader<T> = (json, failure) => {
    if (!isJsonObject(json)) return refuse(failure, notObject);
    const out: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const key = readKeys[i]!;
      const value = readers[i]!(json[key], failure);
      if (value === FAIL) {
        failure.path.unshift(key);
        return FAIL;
      }
      // A key the reply holds (as null) stays, as undefined; an absent one stays absent.
      if (value !== undefined || key in json) out[key] = value;
    }
    return afterRead ? afterRead(out as T) : (out as T);
  };

  // Written out on the first read, not at the declaration: the app declares every model
  // before its first screen, and reads few of them that early.
  let fast: Reader<T> | undefined;
  const compiled: Reader<T> = (json, failure) => {
    fast ??= (compiledReader(readKeys, readers, notObject, afterRead) ?? readValue) as Reader<T>;
    return fast(json, failure);
  };
  const self: Model<T> = {
    name,
    readKeys,
    writeKeys,
    [READ]: compiled,
    read(json) {
      const failure: Failure = { path: [], message: '' };
      const value = compiled(json, failure);
      if (value === FAIL) throw new ModelReadError(name, failure.path, failure.message);
      return value;
    },
    toJson(value) {
      const out: Record<string, unknown> = {};
      const held = value as Record<string, unknown>;
      for (const key of writeKeys) {
        const field = fields[key];
        if (!field) continue;
        const v = held[key];
        if (v === undefined) {
          if (whenPresent.has(key)) continue;
          if (field.term === 'optional') out[key] = null;
          else if (field.term === 'textForm') out[key] = 'null';
          else throw new UnsetFieldError(name, key);
          continue;
        }
        out[key] = (field.write as (x: unknown) => unknown)(v);
      }
      return out;
    },
    encode(value) {
      return encodeJson(self.toJson(value));
    },
  };
  return self;
}

/**
 * The same reader as the loop in `model`, written out for the model's own keys, so that
 * each key is a fixed property access (several times faster on a large list). The text
 * is made only from the declaration's key names, each written as a JSON string literal;
 * where the platform does not run generated code (no compiler, a content policy), the
 * loop reads instead.
 */
function compiledReader(
  keys: readonly string[],
  readers: readonly ((value: unknown, failure: Failure) => unknown)[],
  notObject: string,
  afterRead: ((value: never) => unknown) | undefined,
): Reader<unknown> | undefined {
  const steps = keys.map((key, i) => {
    const k = JSON.stringify(key);
    return (
      `v = r[${i}](json[${k}], f);` +
      `if (v === FAIL) { f.path.unshift(${k}); return FAIL; }` +
      `if (v !== undefined || ${k} in json) out[${k}] = v;`
    );
  });
  const body =
    'return function read(json, f) {' +
    'if (!isObject(json)) return refuse(f, notObject);' +
    `const out = {}; let v;\n${steps.join('\n')}\n` +
    'return after ? after(out) : out; };';
  try {
    const make = new Function('r', 'FAIL', 'isObject', 'refuse', 'notObject', 'after', body);
    return make(readers, FAIL, isJsonObject, refuse, notObject, afterRead) as Reader<unknown>;
  } catch {
    return undefined;
  }
}
