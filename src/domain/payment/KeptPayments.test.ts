/*
 * Runs the kept payments against a test environment's preferences: storing and filtering records,
 * taking in records from two older keys, and the turns that work on one order takes. The first two
 * cases also read and write the preference texts directly, so they pin the stored form as well as
 * what the store returns. The last case looks only at timing, using promises it settles by hand.
 */
import { createTestEnv } from '../../../test/testEnv';
import { newIdempotencyKey } from '../../api/idempotency';
import { type KeptPayment, KeptPayments } from './KeptPayments';

/**
 * `over` is spread last, so an explicit `sent: undefined` clears the default. Each call draws a
 * new key, so a record to be compared later must be held in a variable, as `a` is.
 */
const kept = (orderId: string, over: Partial<KeptPayment> = {}): KeptPayment => ({
  orderId,
  line: 'salon',
  owner: '1',
  scope: '12',
  order: '{"o":1}',
  paidFor: '{"p":1}',
  lineIds: ['c1', 'c2'],
  amount: '490.0',
  payWith: 'online',
  stage: 'placing',
  detail: '{"vendor_id":"12"}',
  result: { STATUS: 'TXN_SUCCESS', TXNID: 'T1' },
  sent: { body: '{"order_id":"VMR1"}', key: newIdempotencyKey() },
  ...over,
});

describe('the kept payments', () => {
  it('keep one record per order id, read back whole, and drop only an entry that no longer reads', async () => {
    const env = createTestEnv();
    const store = KeptPayments.of(env.prefs);
    expect(KeptPayments.of(env.prefs)).toBe(store);
    const a = kept('VMR1');
    const b = kept('VMR2', {
      line: 'home',
      scope: '',
      stage: 'gateway',
      sent: undefined,
      result: undefined,
    });
    await store.put(a);
    await store.put(b);
    // A second put under the same order id replaces the record. `toEqual` treats an undefined
    // property like an absent one, so `sent` may be missing from what is read back.
    await store.put({ ...a, refused: true, sent: undefined });
    expect(await store.of('1', { line: 'salon', scope: '12' })).toEqual([
      { ...a, refused: true, sent: undefined },
    ]);
    expect(await store.of('1')).toHaveLength(2);
    expect(await store.of('2')).toEqual([]);
    // Another hand wrote an entry the store cannot read: it goes, the others stay.
    const text = (await env.prefs.getKeptPayments()) ?? '';
    const list = JSON.parse(text) as unknown[];
    // This write goes past the store, so the next read must take its list from the preferences to
    // meet the bad entry.
    await env.prefs.setKeptPayments(JSON.stringify([...list, { order_id: 'VMR3', stage: 'paid' }]));
    expect((await store.of('1')).map((p) => p.orderId)).toEqual(['VMR2', 'VMR1']);
    await store.remove('VMR1');
    await store.remove('VMR2');
    // Removing the last record leaves an empty text, not "[]".
    expect(await env.prefs.getKeptPayments()).toBe('');
  });

  it('take in what an earlier version kept under its two keys, once, and empty those keys', async () => {
    const env = createTestEnv();
    const key = newIdempotencyKey();
    // The salon record's amount and line ids sit inside the `params` text: `net_amount` becomes
    // `amount`, and the `cart_id` in `data` becomes `lineIds`. The separate `sent_body` and
    // `sent_key` come back joined as `sent`.
    await env.prefs.setUnsettledPayments(
      JSON.stringify([
        {
          user_id: '1',
          vendor_id: '12',
          order_id: 'VMR7',
          pay_with: 'pay_at_counter',
          stage: 'placing',
          params: '{"vendor_id":"12","net_amount":"490.0","data":[{"cart_id":"c9"}]}',
          sent_body: '{"order_id":"VMR7"}',
          sent_key: key,
        },
      ]),
    );
    // Here `booking_order_id` becomes the scope and "pending" becomes the gateway stage. VMR9 is
    // not taken in, yet its key is emptied with the rest.
    await env.prefs.setUnsettledHomePayments(
      JSON.stringify([
        {
          owner: '1',
          order_id: 'VMR8',
          booking_order_id: 'QIV310011',
          stage: 'pending',
          amount: '147.0',
          cart: '{"status":true,"message":"","booking_charge":"49","actual_booking_charge":"99","additional_amount":"0","artist_price":"60","payment_mode":"online","total_amount":"98","data":[]}',
        },
        { owner: '1', order_id: 'VMR9', stage: 'paid', amount: '1', cart: '{}' },
      ]),
    );
    const store = KeptPayments.of(env.prefs);
    const all = await store.of('1');
    // `toMatchObject` compares only the fields named here but still requires the same array
    // length, which is what proves VMR9 absent.
    expect(all).toMatchObject([
      {
        orderId: 'VMR7',
        line: 'salon',
        scope: '12',
        payWith: 'counter',
        stage: 'placing',
        lineIds: ['c9'],
        amount: '490.0',
        sent: { body: '{"order_id":"VMR7"}', key },
        // It names no order a screen shows: it is settled on its own.
        order: '',
        paidFor: '',
      },
      { orderId: 'VMR8', line: 'addon', scope: 'QIV310011', stage: 'gateway', amount: '147.0' },
    ]);
    expect(await env.prefs.getUnsettledPayments()).toBe('');
    expect(await env.prefs.getUnsettledHomePayments()).toBe('');
  });

  it('let a settling with no screen pass by an order a screen works on, and make a screen wait for one under way', async () => {
    const store = KeptPayments.of(createTestEnv().prefs);
    const steps: string[] = [];
    let release = () => undefined as void;
    const working = store.hold('VMR1', () => new Promise<void>((done) => (release = done)));
    // VMR1 is still held, so this must resolve at once without running its callback. If it waited,
    // the test would hang, because `release` is called only further down.
    expect(await store.trySettle('VMR1', async () => steps.push('settled VMR1'))).toBeUndefined();
    let finish = () => undefined as void;
    // The step is recorded before the promise resolves, so it stands ahead of anything that waited
    // for this settling.
    const settling = store.trySettle(
      'VMR2',
      () => new Promise<void>((done) => (finish = () => (steps.push('settled VMR2'), done()))),
    );
    const screen = store.hold('VMR2', async () => void steps.push('screen VMR2'));
    // Gives a screen that failed to wait the chance to run early and spoil the order of `steps`.
    await Promise.resolve();
    finish();
    await Promise.all([settling, screen]);
    // VMR1 stayed held throughout, which shows that holds on different orders do not block each
    // other.
    release();
    await working;
    expect(steps).toEqual(['settled VMR2', 'screen VMR2']);
  });
});
