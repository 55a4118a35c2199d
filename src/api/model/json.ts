import { RealValue, WireNumber } from './WireNumber';

import { setSourceKeyOrder, sourceKeyOrder } from './parseJson';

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

/** A scalar's text; undefined for an array or an object. */
function scalarText(value: unknown): string | undefined {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return encodeString(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (value instanceof RealValue) return formatReal(value.value);
  if (value instanceof WireNumber) return value.source;
  if (Array.isArray(value) || typeof value === 'object') return undefined;
  return 'null';
}

/** An object's keys to write: the source order where the reader kept one, then the rest. */
function keysOf(value: object): string[] {
  const own = Object.keys(value);
  const source = sourceKeyOrder(value);
  if (!source) return own;
  const present = new Set(own);
  const ordered = source.filter((key) => present.has(key));
  const seen = new Set(ordered);
  for (const key of own) if (!seen.has(key)) ordered.push(key);
  return ordered;
}

interface Open {
  items: unknown[] | undefined;
  object: Record<string, unknown> | undefined;
  keys: string[];
  next: number;
  written: number;
}

/**
 * Compact JSON text. Numbers wrapped by `real()` are written with a fraction (28.0),
 * parsed numbers as they were written, plain numbers as the platform writes them; keys
 * whose value is undefined are left out, in insertion order otherwise (a parsed object
 * keeps its source order). Nothing recurses, so any depth the reader took is written.
 */
export function encodeJson(value: unknown): string {
  const first = scalarText(value);
  if (first !== undefined) return first;
  const out: string[] = [];
  const stack: Open[] = [];
  const open = (v: unknown) => {
    if (Array.isArray(v)) {
      out.push('[');
      stack.push({ items: v, object: undefined, keys: [], next: 0, written: 0 });
    } else {
      out.push('{');
      const object = v as Record<string, unknown>;
      stack.push({ items: undefined, object, keys: keysOf(object), next: 0, written: 0 });
    }
  };
  open(value);
  while (stack.length > 0) {
    const top = stack[stack.length - 1]!;
    let item: unknown;
    if (top.items) {
      if (top.next === top.items.length) {
        out.push(']');
        stack.pop();
        continue;
      }
      item = top.items[top.next++];
      if (top.written++ > 0) out.push(',');
    } else {
      if (top.next === top.keys.length) {
        out.push('}');
        stack.pop();
        continue;
      }
      const key = top.keys[top.next++]!;
      item = top.object![key];
      if (item === undefined) continue;
      if (top.written++ > 0) out.push(',');
      out.push(encodeString(key), ':');
    }
    const text = scalarText(item);
    if (text !== undefined) out.push(text);
    else open(item);
  }
  return out.join('');
}

/** A shallow copy of a key-value map that keeps the source key order the reader recorded. */
export function copyJsonObject<T extends object>(value: T): T {
  const copy = { ...value };
  const order = sourceKeyOrder(value);
  if (order) setSourceKeyOrder(copy, order);
  return copy;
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
