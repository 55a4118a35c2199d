import { z } from 'zod';

import { encodeJson, isJsonObject } from './json';
import { real as realValue, WireNumber } from './WireNumber';

/**
 * The model kit: how every reply model reads JSON and writes it back.
 *
 * A model is a list of fields; each field is a reading term (`required`, `optional`,
 * `textForm`, `unsetWhenAbsent`) over a kind (`t.text`, `t.int`, ...). The reader takes
 * the fields in declaration order; the writer's key order is held separately (`writes`)
 * and defaults to the reader's. Types come from the zod schemas the terms build.
 */

/** A JSON type a field may hold: its zod reader for a present value, and its writer. */
export interface Kind<T> {
  readonly name: string;
  readonly schema: z.ZodType<T>;
  write(value: T): unknown;
}

export type Term = 'required' | 'optional' | 'textForm' | 'unset';

export interface Field<S extends z.ZodType = z.ZodType> {
  readonly term: Term;
  readonly schema: S;
  readonly write: (value: never) => unknown;
}

/** Makes a kind from a zod schema and a writer; for odd keys a model table describes. */
export function kind<T>(name: string, schema: z.ZodType<T>, write: (value: T) => unknown): Kind<T> {
  return { name, schema, write };
}

// An integer as written: digits, and at most a fraction of zeros (2.0), never an exponent.
const INTEGER_TEXT = /^-?\d+(?:\.0+)?$/;

function numberKind(name: string, integral: boolean): z.ZodType<number> {
  return z
    .custom<WireNumber>((v) => v instanceof WireNumber, { message: `expected ${name}` })
    .transform((n, ctx) => {
      const value = n.value;
      // An integral real (2.0) reads as an integer, an integer (28) as a real; an integer
      // that a number cannot hold exactly (past 2^53) would change, so it is unreadable.
      const readable = integral
        ? INTEGER_TEXT.test(n.source) && Number.isSafeInteger(value)
        : Number.isFinite(value);
      if (!readable) {
        ctx.issues.push({ code: 'custom', message: `expected ${name}, got ${n.source}`, input: n });
        return z.NEVER;
      }
      return value;
    });
}

const identity = <T>(value: T): T => value;

/** The kinds of JSON value a field may hold. */
export const t = {
  /** A JSON string. */
  text: kind('text', z.string({ error: 'expected text' }), identity),
  /** A JSON number with an integral value (2 or 2.0). */
  int: kind('integer', numberKind('integer', true), identity),
  /** Any JSON number; written with a fraction (28.0). */
  real: kind('real', numberKind('real', false), (v: number) => realValue(v)),
  /** JSON true or false. */
  bool: kind('truth value', z.boolean({ error: 'expected a truth value' }), identity),
  /** A JSON array of strings. */
  texts: kind('list of texts', z.array(z.string({ error: 'expected text' })), (v: string[]) => [
    ...v,
  ]),
  /** A JSON array of any values, each held as its text form ("12" for 12). */
  textItems: kind(
    'list of texts',
    z.array(z.unknown()).transform((items) => items.map(textFormOf)),
    (v: string[]) => [...v],
  ),
  /** A JSON object kept as its key-value map (numbers as written). */
  jsonObject: kind(
    'object',
    z.custom<Record<string, unknown>>(isJsonObject, { message: 'expected an object' }),
    identity,
  ),
  /** A JSON object read as the model. */
  object<T>(model: Model<T>): Kind<T> {
    return kind(model.name, model.schema, (v: T) => model.toJson(v));
  },
  /** A JSON array of objects, each read as the model. */
  list<T>(model: Model<T>): Kind<T[]> {
    return kind(`list of ${model.name}`, z.array(model.schema), (v: T[]) =>
      v.map((item) => model.toJson(item)),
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
export function required<T>(k: Kind<T>) {
  return { term: 'required' as const, schema: k.schema, write: (v: T) => k.write(v) };
}

function copyFallback<T>(fallback: T): T {
  return (Array.isArray(fallback) ? [...fallback] : fallback) as T;
}

/** Absent or null leaves the field absent (or gives `fallback`); a wrong type fails. */
export function optional<T>(k: Kind<T>): {
  term: 'optional';
  schema: z.ZodType<T | undefined>;
  write: (v: T | undefined) => unknown;
};
export function optional<T>(
  k: Kind<T>,
  fallback: T,
): { term: 'optional'; schema: z.ZodType<T>; write: (v: T) => unknown };
export function optional<T>(k: Kind<T>, ...fallback: [T?]) {
  const hasFallback = fallback.length > 0;
  const value = fallback[0] as T;
  return {
    term: 'optional' as const,
    schema: k.schema
      .nullish()
      .transform((v) => (v ?? (hasFallback ? copyFallback(value) : undefined)) as T),
    write: (v: T | undefined) => (v === undefined ? null : k.write(v)),
  };
}

/** Any value is held as its text; absent or null is the text "null". */
export function textForm() {
  return {
    term: 'textForm' as const,
    schema: z.unknown().optional().transform(textFormOf),
    write: (v: string) => v,
  };
}

/**
 * Absent or null leaves the field unset: it reads as undefined, and writing the model
 * then fails (`UnsetFieldError`) instead of inventing an empty value.
 */
export function unsetWhenAbsent<T>(k: Kind<T>) {
  return {
    term: 'unset' as const,
    schema: k.schema.nullish().transform((v) => v ?? undefined),
    write: (v: T) => k.write(v),
  };
}

export type Fields = Record<string, Field>;

type FieldOut<F> = F extends Field<infer S> ? z.output<S> : never;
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
  /** Reads one parsed JSON object (numbers as `WireNumber`). */
  readonly schema: z.ZodType<T>;
  readonly readKeys: readonly string[];
  readonly writeKeys: readonly string[];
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
  constructor(model: string, issue: z.core.$ZodIssue | undefined) {
    const where = issue?.path.length ? issue.path.join('.') : '(top level)';
    super(`${model}: ${where}: ${issue?.message ?? 'unreadable'}`);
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
  const shape = Object.fromEntries(readKeys.map((key) => [key, fields[key]?.schema])) as {
    [K in keyof F]: F[K]['schema'];
  };
  const object = z
    .custom<Record<string, unknown>>(isJsonObject, { message: `expected an object (${name})` })
    .pipe(z.object(shape));
  const afterRead = options.afterRead;
  const schema = (afterRead ? object.transform((v) => afterRead(v as T)) : object) as z.ZodType<T>;

  const self: Model<T> = {
    name,
    schema,
    readKeys,
    writeKeys,
    read(json) {
      const result = schema.safeParse(json);
      if (!result.success) throw new ModelReadError(name, result.error.issues[0]);
      return result.data;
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
