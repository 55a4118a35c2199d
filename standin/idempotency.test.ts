/*
 * Sends requests that repeat an idempotency key through a whole Standin and checks that the change
 * behind them is made at most once. A reply alone would not show how often the handler ran, so the
 * tests also read the cart and favourites slices, or the record map itself, from the same
 * instance's state. Scripted faults and the slice's flag stand for lost replies, failed first
 * tries and a backend without key support.
 */
import { standinCall, TOKEN_1 } from '../test/standinCall';
import { cartSlice } from './handlers/cart';
import { salonCatalogue } from './handlers/salonCatalogue';
import { idempotencySlice, REPLAYED_HEADER } from './idempotency';
import { MAX_IDEMPOTENCY_RECORDS } from './limits';
import { Standin } from './Standin';

let standin: Standin;
// A new instance starts with no records, so the tests can all reuse "k-1" without getting each
// other's answers.
beforeEach(() => {
  standin = new Standin();
});

const push = (device: string, qty = 1) => ({
  device_token: device,
  cart_data: [{ vendor_id: '12', service_items: [{ service_id: '1201', service_qty: qty }] }],
});
/**
 * Counts lines, not quantities, and matches the end of the owner key, so a device name must not be
 * the ending of another one used in the same test.
 */
const units = (device: string) =>
  cartSlice.of(standin.state).lines.filter((l) => l.ownerKey.endsWith(device)).length;

async function store(body: unknown, key?: string) {
  // Only an undefined key leaves the header out; an empty string is still sent, which the test of
  // refused keys relies on.
  const headers: Record<string, string> = key === undefined ? {} : { 'idempotency-key': key };
  const reply = await standin.handle({
    method: 'POST',
    path: 'cart/store',
    query: new URLSearchParams(),
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  if (reply === 'drop') return 'drop';
  return {
    status: reply.status,
    body: String(reply.body),
    replayed: reply.headers?.[REPLAYED_HEADER],
  };
}

describe('a change sent again with its key', () => {
  it('is made once, and the resend gets the first answer', async () => {
    const first = await store(push('d1'), 'k-1');
    const again = await store(push('d1'), 'k-1');
    expect(first).toMatchObject({ status: 201, replayed: undefined });
    expect(again).toEqual({ ...(first as object), replayed: 'true' });
    expect(units('d1')).toBe(1);
    // A new key is a new change.
    await store(push('d1'), 'k-2');
    expect(units('d1')).toBe(2);
  });

  it('is refused with 422 when the key came with another request, changing nothing', async () => {
    await store(push('d1'), 'k-1');
    // The quantity of 3 alters the body, which is part of the fingerprint, so the same key now
    // names a different request.
    const other = await store(push('d1', 3), 'k-1');
    expect(other).toMatchObject({ status: 422 });
    expect(units('d1')).toBe(1);
  });

  it('counts keys per caller: another device may use the same text', async () => {
    await store(push('d1'), 'k-1');
    await store(push('d2'), 'k-1');
    expect([units('d1'), units('d2')]).toEqual([1, 1]);
  });

  it('answers a resend after a lost reply with the first answer', async () => {
    standin.state.faults.push({ path: 'cart/store', mode: 'lostReply', times: 1 });
    expect(await store(push('d1'), 'k-1')).toBe('drop');
    expect(await store(push('d1'), 'k-1')).toMatchObject({ status: 201, replayed: 'true' });
    expect(units('d1')).toBe(1);
  });

  it('handles a resend again when the first try was refused before it was handled', async () => {
    // The 500 leaves no answer to replay, so the second send counts as a first try and adds the
    // only line.
    standin.state.faults.push({ path: 'cart/store', mode: 'status500', times: 1 });
    expect(await store(push('d1'), 'k-1')).toMatchObject({ status: 500 });
    expect(await store(push('d1'), 'k-1')).toMatchObject({ status: 201, replayed: undefined });
    expect(units('d1')).toBe(1);
  });

  it('flips a favourite once for one tap sent twice', async () => {
    const tap = () =>
      standinCall(standin, 'GET', 'user/add-remove/fav/14', {
        token: TOKEN_1,
        headers: { 'idempotency-key': 'tap-1' },
      });
    // The awaits run in order, so the second tap starts after the first is answered. Two flips
    // would cancel out, so finding 14 proves there was one.
    const [first, again] = [await tap(), await tap()];
    expect(again.body).toEqual(first.body);
    expect(salonCatalogue.of(standin.state).favourites['1']).toContain('14');
  });

  it('is made again by a backend that ignores keys (the slice flag)', async () => {
    idempotencySlice.of(standin.state).ignoreKeys = true;
    await store(push('d1'), 'k-1');
    await store(push('d1'), 'k-1');
    expect(units('d1')).toBe(2);
  });

  it('refuses an empty or overlong key', async () => {
    expect(await store(push('d1'), '')).toMatchObject({ status: 400 });
    expect(await store(push('d1'), 'k'.repeat(256))).toMatchObject({ status: 400 });
    expect(units('d1')).toBe(0);
  });

  it('keeps a bounded number of answers, dropping the oldest', async () => {
    const { records } = idempotencySlice.of(standin.state);
    // Writing to the map directly skips the trimming in handledOnce, so it holds 10,001 records
    // here. The push makes 10,002, and the two oldest, k0 and k1, are dropped.
    for (let i = 0; i <= MAX_IDEMPOTENCY_RECORDS; i++)
      records.set(`device:x k${i}`, { fingerprint: '', answer: Promise.resolve(undefined) });
    await store(push('d1'), 'k-1');
    expect(records.size).toBe(MAX_IDEMPOTENCY_RECORDS);
    expect(records.has('device:d1 k-1')).toBe(true);
  });
});
