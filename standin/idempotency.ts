import { z } from 'zod';

import { bearerToken, bodyJson, json } from './http';
import { MAX_IDEMPOTENCY_KEY_LENGTH, MAX_IDEMPOTENCY_RECORDS } from './limits';
import { defineSlice, type StandinState } from './state';
import type { StandinRequest, StandinResponse } from './types';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** Marks an answer given again for a key seen before. */
export const REPLAYED_HEADER = 'idempotent-replayed';

interface Record {
  /** What the key was first sent with: a key names one request. */
  fingerprint: string;
  /** The first answer, or undefined once it turned out not to be kept (the change was not made). */
  answer: Promise<StandinResponse | undefined>;
}

export interface IdempotencyState {
  /**
   * Answer as a backend that knows nothing of the header: every request is handled, so a
   * resend makes its change again. Scripted with `POST /__standin/slice/idempotency`.
   */
  ignoreKeys: boolean;
  /** The first answer per caller and key, oldest first. */
  records: Map<string, Record>;
}

export const idempotencySlice = defineSlice<IdempotencyState>(
  'idempotency',
  () => ({ ignoreKeys: false, records: new Map() }),
  z.strictObject({ ignoreKeys: z.boolean() }).partial(),
);

/** Whose keys these are: the token's customer, else the body's device, else nobody in particular. */
function scopeOf(req: StandinRequest, state: StandinState): string {
  const user = state.userForToken(bearerToken(req));
  if (user) return `user:${user.id}`;
  const device = bodyJson(req)?.device_token;
  return typeof device === 'string' && device !== '' ? `device:${device}` : 'anonymous';
}

/**
 * From a sign-in on, the keys a device sent count as the customer's as well: the device's
 * cart moved to the customer, so a change the device sent, sent again under the customer's
 * token (the same request, the same key), gets its first answer instead of being made again.
 * The device keeps its own.
 */
export function shareDeviceKeys(state: StandinState, deviceToken: string, userId: number): void {
  const slice = idempotencySlice.of(state);
  const prefix = `device:${deviceToken} `;
  for (const [id, record] of [...slice.records]) {
    if (!id.startsWith(prefix)) continue;
    const customers = `user:${userId} ${id.slice(prefix.length)}`;
    if (!slice.records.has(customers)) slice.records.set(customers, record);
  }
}

// An answer given before the request was handled (no valid token, the server's own
// failure) changed nothing, so it is not kept: sending the key again is a first try.
const kept = (status: number) => status !== 401 && status < 500;

/**
 * Handles a request at most once per key, like a strict payment API: a key seen before from
 * the same caller gets its first answer again and changes nothing, the same key with
 * another request is refused with 422, and a key arriving while its first request is still
 * being handled waits for that answer.
 */
export async function handledOnce(
  req: StandinRequest,
  state: StandinState,
  handle: () => Promise<StandinResponse>,
): Promise<StandinResponse> {
  const key = req.headers[IDEMPOTENCY_HEADER];
  const slice = idempotencySlice.of(state);
  if (key === undefined || slice.ignoreKeys) return handle();
  if (key === '' || key.length > MAX_IDEMPOTENCY_KEY_LENGTH)
    return json(
      {
        status: false,
        message: `The Idempotency-Key must be 1 to ${MAX_IDEMPOTENCY_KEY_LENGTH} characters.`,
      },
      400,
    );
  const id = `${scopeOf(req, state)} ${key}`;
  const fingerprint = `${req.method} ${req.path} ${req.body}`;
  for (let seen = slice.records.get(id); seen; seen = slice.records.get(id)) {
    if (seen.fingerprint !== fingerprint)
      return json(
        { status: false, message: 'This Idempotency-Key was used for another request.' },
        422,
      );
    const first = await seen.answer;
    if (first) return { ...first, headers: { ...first.headers, [REPLAYED_HEADER]: 'true' } };
  }

  let settle: (answer: StandinResponse | undefined) => void = () => undefined;
  const record: Record = { fingerprint, answer: new Promise((resolve) => (settle = resolve)) };
  slice.records.set(id, record);
  for (const oldest of slice.records.keys()) {
    if (slice.records.size <= MAX_IDEMPOTENCY_RECORDS) break;
    slice.records.delete(oldest);
  }
  const response = await handle();
  if (kept(response.status)) {
    settle(response);
  } else {
    if (slice.records.get(id) === record) slice.records.delete(id);
    settle(undefined);
  }
  return response;
}
