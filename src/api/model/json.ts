import { RealValue, WireNumber } from './WireNumber';

export { parseJson } from './parseJson';

/** The shortest text that reads back as the number, with at least one digit after the point. */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function encodeString(text: string): string {
  return JSON.stringify(text);
}

function encodeInto(value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push('null');
  } else if (typeof value === 'string') {
    out.push(encodeString(value));
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (typeof value === 'number') {
    out.push(Number.isFinite(value) ? String(value) : 'null');
  } else if (value instanceof RealValue) {
    out.push(formatReal(value.value));
  } else if (value instanceof WireNumber) {
    out.push(value.source);
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item, i) => {
      if (i > 0) out.push(',');
      encodeInto(item, out);
    });
    out.push(']');
  } else if (typeof value === 'object') {
    out.push('{');
    let first = true;
    for (const [key, item] of Object.entries(value)) {
      if (item === undefined) continue;
      if (!first) out.push(',');
      first = false;
      out.push(encodeString(key), ':');
      encodeInto(item, out);
    }
    out.push('}');
  } else {
    out.push('null');
  }
}

/**
 * Compact JSON text. Numbers wrapped by `real()` are written with a fraction (28.0),
 * parsed numbers as they were written, plain numbers as the platform writes them; keys
 * whose value is undefined are left out, in insertion order otherwise.
 */
export function encodeJson(value: unknown): string {
  const out: string[] = [];
  encodeInto(value, out);
  return out.join('');
}

/** A parsed JSON object (not an array, not a number). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof WireNumber) &&
    !(value instanceof RealValue)
  );
}
