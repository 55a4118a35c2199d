import { WireNumber } from './WireNumber';

/**
 * A strict JSON parser that keeps each number's source text (as a `WireNumber`). It reads
 * exactly what the platform's `JSON.parse` reads, and a repeated key keeps its last value
 * (in its first place) as there; it exists because `JSON.parse` turns 4.0 into 4.
 *
 * - Nesting is bounded by memory only, never by the call stack: nothing here recurses (a
 *   phone's stack is far smaller than the 100,000 levels `JSON.parse` takes).
 * - An object with number-like keys ("10", "2") remembers their source order, which plain
 *   objects do not keep (integer keys come first); `encodeJson` writes that order back.
 *
 * The common reply goes through the platform's `JSON.parse` and then gets its numbers'
 * source texts put back in document order; a reply where document order and object order
 * may differ (number-like or repeated keys), or that the platform cannot parse for its own
 * limits, is read by our own reader instead.
 */
export function parseJson(text: string): unknown {
  let tree: unknown;
  try {
    tree = JSON.parse(text);
  } catch (error) {
    if (error instanceof SyntaxError) throw error;
    return new Reader(text).document();
  }
  const found = withSourceNumbers(tree, text);
  return found === FALL_BACK ? new Reader(text).document() : found;
}

/** Where an object that has number-like keys keeps its keys' source order. */
export const SOURCE_KEY_ORDER: unique symbol = Symbol('sourceKeyOrder');

/** The source order of an object's keys, where it was recorded. */
export function sourceKeyOrder(value: object): readonly string[] | undefined {
  return (value as { [SOURCE_KEY_ORDER]?: string[] })[SOURCE_KEY_ORDER];
}

/** Records a key order on an object (kept out of enumeration, equality and `JSON.stringify`). */
export function setSourceKeyOrder(value: object, keys: readonly string[]): void {
  Object.defineProperty(value, SOURCE_KEY_ORDER, {
    value: keys,
    enumerable: false,
    writable: true,
    configurable: true,
  });
}

const enum C {
  Tab = 9,
  Newline = 10,
  Return = 13,
  Space = 32,
  Quote = 34,
  Plus = 43,
  Comma = 44,
  Minus = 45,
  Dot = 46,
  Zero = 48,
  Nine = 57,
  Colon = 58,
  UpperE = 69,
  OpenBracket = 91,
  Backslash = 92,
  CloseBracket = 93,
  LowerE = 101,
  OpenBrace = 123,
  CloseBrace = 125,
}

const FALL_BACK = Symbol('fallBack');

type Container = Record<string, unknown> | unknown[];

function setOwn(container: Container, key: string | number, value: unknown): void {
  if (key === '__proto__') {
    // An own key, as JSON.parse makes it; never the prototype.
    Object.defineProperty(container, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    (container as Record<string | number, unknown>)[key] = value;
  }
}

/**
 * Puts the source text of every number of a valid JSON text into its parsed tree. The
 * text is scanned once for where each number is and where each array or object starts and
 * ends; the tree is then matched to it container by container, in the tree's own order.
 * That order is the text's unless a key is number-like (integer keys are enumerated first)
 * or repeated (it keeps its first place, but its last value): then it gives up (FALL_BACK).
 */
function withSourceNumbers(tree: unknown, text: string): unknown {
  // Numbers as [start, end) pairs; per container in document order: its first number, the
  // number after its last, the container after it, and (objects) its count of keys.
  const numbers: number[] = [];
  const firstNumber: number[] = [];
  const endNumber: number[] = [];
  const after: number[] = [];
  const keyCount: number[] = [];
  const open: number[] = [];
  const length = text.length;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === C.Quote) {
      const start = i + 1;
      let end = text.indexOf('"', start);
      // A quote after an odd run of backslashes is part of the string.
      while (text.charCodeAt(end - 1) === C.Backslash) {
        let k = end - 2;
        while (text.charCodeAt(k) === C.Backslash) k--;
        if ((end - 1 - k) % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      i = end + 1;
      let d = text.charCodeAt(i);
      while (d === C.Space || d === C.Newline || d === C.Return || d === C.Tab)
        d = text.charCodeAt(++i);
      if (d === C.Colon) {
        const first = text.charCodeAt(start);
        if (first >= C.Zero && first <= C.Nine) return FALL_BACK;
        keyCount[open[open.length - 1]!]!++;
        i++;
      }
    } else if (c === C.Minus || (c >= C.Zero && c <= C.Nine)) {
      const start = i;
      let d = text.charCodeAt(++i);
      while (
        (d >= C.Zero && d <= C.Nine) ||
        d === C.Dot ||
        d === C.LowerE ||
        d === C.UpperE ||
        d === C.Plus ||
        d === C.Minus
      )
        d = text.charCodeAt(++i);
      numbers.push(start, i);
    } else if (c === C.OpenBrace || c === C.OpenBracket) {
      open.push(firstNumber.length);
      firstNumber.push(numbers.length);
      endNumber.push(0);
      after.push(0);
      keyCount.push(0);
      i++;
    } else if (c === C.CloseBrace || c === C.CloseBracket) {
      const id = open.pop()!;
      endNumber[id] = numbers.length;
      after[id] = firstNumber.length;
      i++;
    } else {
      i++;
    }
  }

  if (typeof tree === 'number') return new WireNumber(text.slice(numbers[0], numbers[1]));
  if (typeof tree !== 'object' || tree === null) return tree;

  // Containers still to match, each with its place in the scan.
  const pending: Container[] = [tree as Container];
  const ids: number[] = [0];
  while (pending.length > 0) {
    const container = pending.pop()!;
    const id = ids.pop()!;
    let n = firstNumber[id]!;
    let child = id + 1;
    if (Array.isArray(container)) {
      for (let k = 0; k < container.length; k++) {
        const value = container[k];
        if (typeof value === 'number') {
          container[k] = new WireNumber(text.slice(numbers[n], numbers[n + 1]));
          n += 2;
        } else if (typeof value === 'object' && value !== null) {
          pending.push(value as Container);
          ids.push(child);
          n = endNumber[child]!;
          child = after[child]!;
        }
      }
    } else {
      let keys = 0;
      for (const key in container) {
        keys++;
        const value = container[key];
        if (typeof value === 'number') {
          setOwn(container, key, new WireNumber(text.slice(numbers[n], numbers[n + 1])));
          n += 2;
        } else if (typeof value === 'object' && value !== null) {
          pending.push(value as Container);
          ids.push(child);
          n = endNumber[child]!;
          child = after[child]!;
        }
      }
      if (keys !== keyCount[id]) return FALL_BACK;
    }
    if (n !== endNumber[id]) return FALL_BACK;
  }
  return tree;
}

/** One open array or object, innermost last. */
interface Frame {
  array: unknown[] | undefined;
  object: Record<string, unknown> | undefined;
  /** The key whose value is being read (objects). */
  key: string;
  /** The keys in source order, kept once a number-like key has made it differ. */
  order: string[] | undefined;
}

/** Our own reader: the same reading, with the source key order kept, on a stack of its own. */
class Reader {
  private i = 0;
  private readonly stack: Frame[] = [];

  constructor(private readonly text: string) {}

  document(): unknown {
    const text = this.text;
    this.space();
    for (;;) {
      // One value; an opening bracket pushes a frame and reads on inside it.
      let value: unknown;
      const c = text.charCodeAt(this.i);
      if (c === C.Quote) {
        value = this.string();
      } else if (c === C.OpenBrace || c === C.OpenBracket) {
        this.i++;
        this.space();
        const object = c === C.OpenBrace;
        if (text.charCodeAt(this.i) === (object ? C.CloseBrace : C.CloseBracket)) {
          this.i++;
          value = object ? {} : [];
        } else {
          const frame: Frame = object
            ? { array: undefined, object: {}, key: '', order: undefined }
            : { array: [], object: undefined, key: '', order: undefined };
          this.stack.push(frame);
          if (object) this.key(frame);
          continue;
        }
      } else if (c === C.Minus || (c >= C.Zero && c <= C.Nine)) {
        value = this.number();
      } else {
        value = this.literal();
      }

      // Store it; close every container it ends.
      for (;;) {
        const frame = this.stack[this.stack.length - 1];
        if (!frame) {
          this.space();
          if (this.i < text.length) this.fail('Unexpected text after the JSON value');
          return value;
        }
        this.store(frame, value);
        this.space();
        const d = text.charCodeAt(this.i);
        if (d === C.Comma) {
          this.i++;
          this.space();
          if (frame.object) this.key(frame);
          break;
        }
        if (frame.array ? d !== C.CloseBracket : d !== C.CloseBrace)
          this.fail(frame.array ? 'Expected "," or "]"' : 'Expected "," or "}"');
        this.i++;
        this.stack.pop();
        if (frame.object && frame.order) setSourceKeyOrder(frame.object, frame.order);
        value = frame.object ?? frame.array;
      }
    }
  }

  private fail(message: string): never {
    throw new SyntaxError(`${message} at position ${this.i}`);
  }

  private space(): void {
    const text = this.text;
    let c = text.charCodeAt(this.i);
    while (c === C.Space || c === C.Newline || c === C.Return || c === C.Tab) {
      c = text.charCodeAt(++this.i);
    }
  }

  private literal(): boolean | null {
    const text = this.text;
    if (text.startsWith('true', this.i)) {
      this.i += 4;
      return true;
    }
    if (text.startsWith('false', this.i)) {
      this.i += 5;
      return false;
    }
    if (text.startsWith('null', this.i)) {
      this.i += 4;
      return null;
    }
    return this.fail(this.i >= text.length ? 'Unexpected end of JSON' : 'Unexpected token');
  }

  /** Reads a key and its ":" into the frame. */
  private key(frame: Frame): void {
    if (this.text.charCodeAt(this.i) !== C.Quote) this.fail('Expected a key');
    frame.key = this.string();
    this.space();
    if (this.text.charCodeAt(this.i) !== C.Colon) this.fail('Expected ":"');
    this.i++;
    this.space();
  }

  private store(frame: Frame, value: unknown): void {
    if (frame.array) {
      frame.array.push(value);
      return;
    }
    const object = frame.object!;
    const key = frame.key;
    const first = key.charCodeAt(0);
    // The first number-like key: from here the source order is kept apart.
    if (!frame.order && first >= C.Zero && first <= C.Nine) frame.order = Object.keys(object);
    if (frame.order && !Object.prototype.hasOwnProperty.call(object, key)) frame.order.push(key);
    setOwn(object, key, value);
  }

  private string(): string {
    const text = this.text;
    const start = ++this.i;
    let end = start;
    for (;;) {
      const c = text.charCodeAt(end);
      if (c === C.Quote) {
        this.i = end + 1;
        return text.slice(start, end);
      }
      if (c === C.Backslash) break;
      if (c < 0x20 || Number.isNaN(c)) {
        this.i = end;
        this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Bad control character in string');
      }
      end++;
    }
    // Escapes: find the closing quote, then let the platform decode the literal in one piece.
    for (;;) {
      const c = text.charCodeAt(end);
      if (c === C.Quote) break;
      if (Number.isNaN(c)) {
        this.i = end;
        this.fail('Unterminated string');
      }
      end += c === C.Backslash ? 2 : 1;
    }
    this.i = end + 1;
    try {
      return JSON.parse(text.slice(start - 1, end + 1)) as string;
    } catch (error) {
      this.i = start - 1;
      return this.fail(`Bad string (${(error as Error).message})`);
    }
  }

  private digits(): number {
    const text = this.text;
    const start = this.i;
    let c = text.charCodeAt(this.i);
    while (c >= C.Zero && c <= C.Nine) c = text.charCodeAt(++this.i);
    return this.i - start;
  }

  private number(): WireNumber {
    const text = this.text;
    const start = this.i;
    if (text.charCodeAt(this.i) === C.Minus) this.i++;
    if (text.charCodeAt(this.i) === C.Zero) {
      this.i++;
    } else if (this.digits() === 0) {
      this.fail('No number after minus sign');
    }
    if (text.charCodeAt(this.i) === C.Dot) {
      this.i++;
      if (this.digits() === 0) this.fail('Unterminated fractional number');
    }
    const e = text.charCodeAt(this.i);
    if (e === C.LowerE || e === C.UpperE) {
      this.i++;
      const sign = text.charCodeAt(this.i);
      if (sign === C.Plus || sign === C.Minus) this.i++;
      if (this.digits() === 0) this.fail('Exponent part is missing a number');
    }
    return new WireNumber(text.slice(start, this.i));
  }
}

/** Our own reader alone, without the platform's parse first (tests compare the two roads). */
export function readJsonOwn(text: string): unknown {
  return new Reader(text).document();
}
