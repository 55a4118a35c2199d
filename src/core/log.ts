/**
 * The app's one logger. Everything written here goes through `redact` first, so no
 * access token, push token, password, code, key or phone number reaches a log line.
 */

const REDACTED = '[redacted]';

// Words of a field name whose value is a credential, wherever they stand in it
// (`otp_code`, `refreshToken`, `x-api-key`, `CHECKSUMHASH`).
const SECRET_WORDS = new Set([
  'token',
  'password',
  'passwd',
  'pwd',
  'secret',
  'authorization',
  'auth',
  'otp',
  'mpin',
  'cvv',
  'checksum',
  'checksumhash',
  'cookie',
  'apikey',
  'key',
  'dsn',
  'credential',
  'credentials',
  'signature',
  // Plurals name lists of them (`"tokens": [...]`).
  'tokens',
  'passwords',
  'secrets',
  'keys',
  'otps',
  'cookies',
  'signatures',
]);
// Words of a field name whose value is a phone number.
const PHONE_WORDS = new Set(['phone', 'mobile', 'msisdn']);
const PHONE_KEY = /^(alternate|contact)_?(no|number)$/i;
// A code sent to the customer: "code" alone, or one the key says is for signing in.
const CODE_KEY =
  /^(?:(?:sms|verification|verify|login|reset|access|security|confirmation)_)?codes?$/;

function wordsOf(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
}

/** True for a field name whose value must never be logged: a credential or a phone number. */
export function isSecretKey(key: string): boolean {
  if (PHONE_KEY.test(key)) return true;
  const words = wordsOf(key).filter((word) => word !== '');
  if (CODE_KEY.test(words.join('_'))) return true;
  return words.some((word) => SECRET_WORDS.has(word) || PHONE_WORDS.has(word));
}

function redactValue(value: unknown, depth: number): unknown {
  if (depth > 8) return '[deep]';
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (value !== null && typeof value === 'object') {
    // What the line will print is what `toJSON` gives, not the fields: that is redacted.
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') {
      let shown: unknown;
      try {
        shown = (toJSON as (key: string) => unknown).call(value, '');
      } catch {
        return '[unprintable]';
      }
      return redactValue(shown, depth + 1);
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSecretKey(k) && v !== '' && v != null ? REDACTED : redactValue(v, depth + 1);
    }
    return out;
  }
  if (typeof value === 'string') return redactText(value);
  return value;
}

/**
 * The end of a quoted value that starts at `start` with `run` backslashes and a quote: JSON
 * encoded once more doubles each backslash and adds one, so at this depth a closing quote
 * has `run` backslashes before it, modulo 2 × (run + 1); an escaped one has more.
 */
function quotedEnd(text: string, start: number, run: number): number {
  let i = start + run + 1;
  for (;;) {
    const quote = text.indexOf('"', i);
    if (quote < 0) return text.length;
    let k = quote - 1;
    while (k >= i && text.charCodeAt(k) === 92) k--;
    if ((quote - 1 - k) % (2 * (run + 1)) === run) return quote + 1;
    i = quote + 1;
  }
}

/** The end of an unquoted value: a number or word, or a whole object or list. */
function bareEnd(text: string, start: number): number {
  const open = text[start];
  if (open === '{' || open === '[') {
    let depth = 0;
    let quoted = false;
    for (let i = start; i < text.length; i++) {
      const c = text[i];
      if (c === '"') {
        // A quote behind an odd run of backslashes is inside a string of this text.
        let k = i - 1;
        while (k >= start && text.charCodeAt(k) === 92) k--;
        if ((i - 1 - k) % 2 === 0) quoted = !quoted;
      } else if (quoted) {
        continue;
      } else if (c === '{' || c === '[') depth++;
      else if ((c === '}' || c === ']') && --depth === 0) return i + 1;
    }
    return text.length;
  }
  const match = /[^,}\]\s]*/y;
  match.lastIndex = start;
  match.exec(text);
  return match.lastIndex;
}

// A JSON key at any depth of encoding: the same run of backslashes before both quotes. A
// key may hold blanks and \u escapes (at that depth), which are read before it is judged.
const JSON_KEY = /(\\*)"((?:[^"\\\n]|\\+u[0-9A-Fa-f]{4}){1,80})\1"\s*:\s*/g;
const KEY_ESCAPE = /\\+u([0-9A-Fa-f]{4})/g;

const keyText = (raw: string) =>
  raw.replace(KEY_ESCAPE, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));

/** JSON fields (also JSON encoded inside JSON) whose key is secret get their value replaced. */
function redactJsonFields(text: string): string {
  let out = '';
  let from = 0;
  JSON_KEY.lastIndex = 0;
  for (let m = JSON_KEY.exec(text); m; m = JSON_KEY.exec(text)) {
    const key = keyText(m[2] ?? '');
    const valueStart = m.index + m[0].length;
    if (!isSecretKey(key) || valueStart < from) continue;
    let run = 0;
    while (text.charCodeAt(valueStart + run) === 92) run++;
    const quoted = text.charCodeAt(valueStart + run) === 34;
    const end = quoted ? quotedEnd(text, valueStart, run) : bareEnd(text, valueStart);
    if (end === valueStart) continue;
    const q = quoted ? `${'\\'.repeat(run)}"` : '"';
    out += text.slice(from, valueStart) + q + REDACTED + q;
    from = end;
    JSON_KEY.lastIndex = end;
  }
  return out + text.slice(from);
}

/**
 * Redacts secrets inside free text: JSON fields at any depth of encoding, form and query
 * fields, `name: value` lines, credentials after Bearer/Basic, user:password@ in URLs,
 * bare JWTs and phone numbers.
 */
export function redactText(text: string): string {
  return redactProse(
    redactJsonFields(text)
      // Authorization schemes: the credential after the word.
      .replace(/\b(bearer|basic|digest)(\s+)[A-Za-z0-9\-._~+/]+=*/gi, `$1$2${REDACTED}`)
      // Form text, queries and fragments: name=value (blanks around "=" too), at the start or
      // after a separator; a value that is URL-encoded text (JSON in a query) is read and
      // redacted in its turn.
      .replace(
        /(^|[?&;,#\s({])([A-Za-z0-9_.[\]-]+)(\s*=\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^&\s#"',;)}]*)/g,
        (m, lead: string, key: string, equals: string, value: string) => {
          if (isSecretKey(key)) {
            const quote = value.startsWith('"') || value.startsWith("'") ? value[0] : '';
            return `${lead}${key}${equals}${quote}${REDACTED}${quote}`;
          }
          const inner = value.includes('%') ? redactEncoded(value) : value;
          return inner === value ? m : `${lead}${key}${equals}${inner}`;
        },
      )
      // Headers, printed objects and prose: name: value (quoted or not); cookies to the line end.
      .replace(
        /(^|[\s{,;(])([A-Za-z][A-Za-z0-9_-]*)(\s*:\s*)('(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"|[^\s,;}'"]+)/g,
        (m, lead: string, key: string, colon: string, value: string) => {
          if (!isSecretKey(key) || value.startsWith(REDACTED)) return m;
          if (/^(bearer|basic|digest)$/i.test(value)) return m;
          const quote = value.startsWith("'") || value.startsWith('"') ? value[0] : '';
          return `${lead}${key}${colon}${quote}${REDACTED}${quote}`;
        },
      )
      // The same with a single-quoted name, as printed dictionaries write it.
      .replace(
        /(^|[\s{,;([])'([^'\\\n]{1,80})'(\s*:\s*)('(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"|[^\s,;}'"]+)/g,
        (m, lead: string, key: string, colon: string, value: string) => {
          if (!isSecretKey(key) || value.startsWith(REDACTED)) return m;
          const quote = value.startsWith("'") || value.startsWith('"') ? value[0] : '';
          return `${lead}'${key}'${colon}${quote}${REDACTED}${quote}`;
        },
      )
      .replace(/(^|\n)(\s*(?:set-)?cookie\s*:\s*)[^\n]*/gi, `$1$2${REDACTED}`)
      // user:password@host in a URL.
      .replace(/(\b[a-z][a-z0-9+.-]*:\/\/)[^/\s:@]+:[^/\s@]+@/gi, `$1${REDACTED}@`)
      // Credentials in a URL's path: what follows a secret segment, and an opaque one.
      .replace(/\/[^\s?#"'<>\\]+/g, redactPath)
      // A JWT wherever it stands.
      .replace(/\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g, REDACTED)
      // Indian mobile numbers, with or without +91 / 0 and blanks or dashes.
      .replace(/(?<![\w+.])(?:\+?91[\s-]?|0)?[6-9](?:[\s-]?\d){9}(?![\w.])/g, REDACTED),
  );
}

// A segment that is a credential by its look: long, of letters and digits both.
const OPAQUE_SEGMENT = /^(?=[A-Za-z0-9_-]*\d)(?=[A-Za-z0-9_-]*[A-Za-z])[A-Za-z0-9_-]{32,}$/;

/**
 * A URL path (or the part of one from its first "/"): after a segment that names a
 * credential (`/token/…`, `/reset-password/…`) the rest of the path goes, and a segment
 * that looks like one goes wherever it stands.
 */
function redactPath(path: string): string {
  const segments = path.split('/');
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i] ?? '';
    if (OPAQUE_SEGMENT.test(segment)) segments[i] = REDACTED;
    // A host or a file name (with a dot) names no credential.
    else if (!segment.includes('.') && isSecretKey(segment) && i < segments.length - 1) {
      const rest = segments.slice(i + 1).some((s) => s !== '');
      return rest ? [...segments.slice(0, i + 1), REDACTED].join('/') : path;
    }
  }
  return segments.join('/');
}

const PROSE_PAIR = /(^|[\s{,;(])([A-Za-z][A-Za-z0-9_-]*)(\s+)([A-Za-z0-9._~+/=-]{6,})/g;

/**
 * Prose: a credential's name, a blank, and a value that looks like one (it holds a digit,
 * or is long), as in "access_token 8f3a…". A word that names nothing may be followed by a name.
 */
function redactProse(text: string): string {
  let out = '';
  let from = 0;
  PROSE_PAIR.lastIndex = 0;
  for (let m = PROSE_PAIR.exec(text); m; m = PROSE_PAIR.exec(text)) {
    const [whole, lead = '', key = '', blank = '', value = ''] = m;
    if (isSecretKey(key) && (/\d/.test(value) || value.length >= 20)) {
      out += text.slice(from, m.index) + lead + key + blank + REDACTED;
      from = m.index + whole.length;
    } else {
      PROSE_PAIR.lastIndex = m.index + lead.length + key.length;
    }
  }
  return out + text.slice(from);
}

/** A URL-encoded value with its secrets redacted, encoded again; as it was if nothing changed. */
function redactEncoded(value: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(value.replace(/\+/g, ' '));
  } catch {
    return value;
  }
  if (decoded === value) return value;
  const redacted = redactText(decoded);
  return redacted === decoded ? value : encodeURIComponent(redacted);
}

/** Redacts any value for logging: objects by field name, texts by pattern. */
export function redact(value: unknown): unknown {
  return redactValue(value, 0);
}

function stringify(part: unknown): string {
  if (typeof part === 'string') return part;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

export type LogSink = (line: string) => void;

/**
 * The most lines the log keeps, and the most characters they may hold together: a salon's
 * page logs its menu's reply whole, some 6,000 characters, so the bound is reached within a
 * dozen visits and the log then holds as much after each.
 */
export const LOG_KEEPS = { lines: 500, chars: 64 * 1024 };

class DebugLog {
  private readonly recent: string[] = [];
  private chars = 0;
  private sinks: LogSink[] = [];

  /**
   * Writes one line made of the redacted parts. The log keeps the latest lines within its
   * bounds: a reply logged whole can be a megabyte, and a long session logs thousands, so a
   * bound by count alone would keep megabytes for good.
   */
  debug(...parts: unknown[]): void {
    const line = parts.map((p) => stringify(redact(p))).join(' ');
    this.recent.push(line);
    this.chars += line.length;
    while (
      this.recent.length > 1 &&
      (this.recent.length > LOG_KEEPS.lines || this.chars > LOG_KEEPS.chars)
    ) {
      this.chars -= this.recent.shift()?.length ?? 0;
    }
    for (const sink of this.sinks) sink(line);
  }

  /** The most recent lines, oldest first (tests read them). */
  get lines(): readonly string[] {
    return this.recent;
  }

  clear(): void {
    this.recent.length = 0;
    this.chars = 0;
  }

  addSink(sink: LogSink): () => void {
    this.sinks.push(sink);
    return () => {
      this.sinks = this.sinks.filter((s) => s !== sink);
    };
  }
}

export const log = new DebugLog();
