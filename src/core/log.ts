/**
 * The app's one logger. Everything written here goes through `redact` first, so no
 * access token, push token, password or key reaches a log line.
 */

const SECRET_KEY =
  /(token|password|passwd|secret|authorization|api_?key|^key$|_key$|^dsn$|checksum|otp$)/i;
const REDACTED = '[redacted]';

/** True for a field name whose value must never be logged. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

function redactValue(value: unknown, depth: number): unknown {
  if (depth > 8) return '[deep]';
  if (Array.isArray(value)) return value.map((v) => redactValue(v, depth + 1));
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSecretKey(k) && v !== '' && v != null ? REDACTED : redactValue(v, depth + 1);
    }
    return out;
  }
  if (typeof value === 'string') return redactText(value);
  return value;
}

/** Redacts secrets inside free text: JSON fields, form fields, bearer tokens and key= queries. */
export function redactText(text: string): string {
  return text
    .replace(/(bearer\s+)[^\s"',;]+/gi, `$1${REDACTED}`)
    .replace(/("([A-Za-z0-9_-]+)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g, (m, head, key) =>
      isSecretKey(key) ? `${head}"${REDACTED}"` : m,
    )
    .replace(/([?&]([A-Za-z0-9_-]+)=)([^&\s#"]*)/g, (m, head, key) =>
      isSecretKey(key) ? `${head}${REDACTED}` : m,
    );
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

const MAX_LINES = 500;

class DebugLog {
  private readonly recent: string[] = [];
  private sinks: LogSink[] = [];

  /** Writes one line made of the redacted parts. */
  debug(...parts: unknown[]): void {
    const line = parts.map((p) => stringify(redact(p))).join(' ');
    this.recent.push(line);
    if (this.recent.length > MAX_LINES) this.recent.shift();
    for (const sink of this.sinks) sink(line);
  }

  /** The most recent lines, oldest first (tests read them). */
  get lines(): readonly string[] {
    return this.recent;
  }

  clear(): void {
    this.recent.length = 0;
  }

  addSink(sink: LogSink): () => void {
    this.sinks.push(sink);
    return () => {
      this.sinks = this.sinks.filter((s) => s !== sink);
    };
  }
}

export const log = new DebugLog();
