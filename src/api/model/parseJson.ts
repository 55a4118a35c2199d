import { WireNumber } from './WireNumber';

/**
 * A strict JSON parser that keeps each number's source text (as a `WireNumber`). It reads
 * exactly what the platform's `JSON.parse` reads, and a repeated key keeps its last value
 * as there; it exists because `JSON.parse` turns 4.0 into 4.
 */
export function parseJson(text: string): unknown {
  return new Reader(text).document();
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

const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

class Reader {
  private i = 0;

  constructor(private readonly text: string) {}

  document(): unknown {
    this.space();
    const value = this.value();
    this.space();
    if (this.i < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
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

  private value(): unknown {
    const c = this.text.charCodeAt(this.i);
    if (c === C.Quote) return this.string();
    if (c === C.OpenBrace) return this.object();
    if (c === C.OpenBracket) return this.array();
    if (c === C.Minus || (c >= C.Zero && c <= C.Nine)) return this.number();
    if (this.text.startsWith('true', this.i)) {
      this.i += 4;
      return true;
    }
    if (this.text.startsWith('false', this.i)) {
      this.i += 5;
      return false;
    }
    if (this.text.startsWith('null', this.i)) {
      this.i += 4;
      return null;
    }
    return this.fail(this.i >= this.text.length ? 'Unexpected end of JSON' : 'Unexpected token');
  }

  private object(): Record<string, unknown> {
    const text = this.text;
    const object: Record<string, unknown> = {};
    this.i++;
    this.space();
    if (text.charCodeAt(this.i) === C.CloseBrace) {
      this.i++;
      return object;
    }
    for (;;) {
      if (text.charCodeAt(this.i) !== C.Quote) this.fail('Expected a key');
      const key = this.string();
      this.space();
      if (text.charCodeAt(this.i) !== C.Colon) this.fail('Expected ":"');
      this.i++;
      this.space();
      const value = this.value();
      if (key === '__proto__') {
        // An own key, as JSON.parse makes it; never the prototype.
        Object.defineProperty(object, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      } else {
        object[key] = value;
      }
      this.space();
      const c = text.charCodeAt(this.i);
      if (c === C.Comma) {
        this.i++;
        this.space();
      } else if (c === C.CloseBrace) {
        this.i++;
        return object;
      } else {
        this.fail('Expected "," or "}"');
      }
    }
  }

  private array(): unknown[] {
    const text = this.text;
    const array: unknown[] = [];
    this.i++;
    this.space();
    if (text.charCodeAt(this.i) === C.CloseBracket) {
      this.i++;
      return array;
    }
    for (;;) {
      array.push(this.value());
      this.space();
      const c = text.charCodeAt(this.i);
      if (c === C.Comma) {
        this.i++;
        this.space();
      } else if (c === C.CloseBracket) {
        this.i++;
        return array;
      } else {
        this.fail('Expected "," or "]"');
      }
    }
  }

  private string(): string {
    const text = this.text;
    const start = ++this.i;
    // Fast path: no escape before the closing quote.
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
    let out = text.slice(start, end);
    this.i = end;
    for (;;) {
      const c = text.charCodeAt(this.i);
      if (c === C.Quote) {
        this.i++;
        return out;
      }
      if (Number.isNaN(c)) this.fail('Unterminated string');
      if (c < 0x20) this.fail('Bad control character in string');
      if (c === C.Backslash) {
        const e = text.charAt(this.i + 1);
        if (e === 'u') {
          const hex = text.slice(this.i + 2, this.i + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Bad Unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          this.i += 6;
        } else {
          const mapped = ESCAPES[e];
          if (mapped === undefined) this.fail('Bad escaped character');
          out += mapped;
          this.i += 2;
        }
      } else {
        const from = this.i;
        let to = from + 1;
        for (;;) {
          const d = text.charCodeAt(to);
          if (d === C.Quote || d === C.Backslash || d < 0x20 || Number.isNaN(d)) break;
          to++;
        }
        out += text.slice(from, to);
        this.i = to;
      }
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
    const first = text.charCodeAt(this.i);
    if (first === C.Zero) {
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
