/**
 * The name of one change the app asks the server to make. Every send of that change
 * carries it as "Idempotency-Key", so a server that has made the change answers a resend
 * with its first answer instead of making it again.
 */
export type IdempotencyKey = string & { readonly __brand: 'IdempotencyKey' };

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

// A UUID's text, the form such keys take; anything else read back from storage is not ours.
const KEY_TEXT = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type RandomSource = { getRandomValues?: (bytes: Uint8Array) => Uint8Array };

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const source = (globalThis as { crypto?: RandomSource }).crypto;
  if (source?.getRandomValues) {
    source.getRandomValues(bytes);
  } else {
    // A key needs to be unique, not secret: without a platform source the clock and
    // Math.random together keep two keys of one device apart.
    const now = Date.now();
    for (let i = 0; i < count; i++)
      bytes[i] = (Math.floor(Math.random() * 256) ^ (now / 2 ** (8 * (i % 6)))) & 0xff;
  }
  return bytes;
}

/** A new key, for a change the customer has just asked for. */
export function newIdempotencyKey(): IdempotencyKey {
  const b = randomBytes(16);
  b[6] = ((b[6] ?? 0) & 0x0f) | 0x40;
  b[8] = ((b[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}` as IdempotencyKey;
}

/** A key read back from storage; undefined for anything that is not one. */
export function storedIdempotencyKey(value: unknown): IdempotencyKey | undefined {
  return typeof value === 'string' && KEY_TEXT.test(value) ? (value as IdempotencyKey) : undefined;
}
