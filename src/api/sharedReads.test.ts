/*
 * Checks SharedReads through real Pipelines, on a transport that holds each request until the test
 * answers or fails it and a clock that the test moves. A reply's body carries the number of its
 * request, so `{ count: 1 }` tells which request answered a read, and the length of the request
 * list tells how many went out. The usual order is to start the calls, flush microtasks so that
 * requests reach the transport, count them, release the replies and then await the results.
 * Awaiting a call whose request is still held would hang, since time does not pass by itself.
 */
import { FakeClock, flushMicrotasks } from '../platform/clock/fake';
import { MemoryStore } from '../platform/kvStore/MemoryStore';
import { FakeReachability } from '../platform/reachability/fake';
import { FakeSecureStore } from '../platform/secureStore/fake';
import { AppPreferences } from '../storage/AppPreferences';
import { TransportError } from './errors';
import type { HttpRequest, HttpResponse, HttpTransport } from './HttpTransport';
import { model, optional, t } from './model';
import { operation } from './operation';
import { Pipeline } from './Pipeline';
import { outcomeOfResult, replyOf, type Result } from './result';
import { AHEAD_KEPT_MS, SharedReads } from './sharedReads';

const Cart = model('Cart', { count: optional(t.int) });

/**
 * What the operations below have in common. The three reads even share a path, so with equal
 * bodies only their flags can make one share a request and another not.
 */
const row = {
  method: 'POST',
  headers: 'json',
  body: 'text',
  policy: 'ok-only',
  reply: Cart,
} as const;
const READ = operation({ ...row, name: 'cart', path: 'cart', shared: true });
const PLAIN_READ = operation({ ...row, name: 'plain', path: 'cart' });
const AHEAD_READ = operation({ ...row, name: 'list', path: 'cart', sentAhead: true });
const CHANGE = operation({ ...row, name: 'add', path: 'cart/add', changes: true });

/** The reply a call came to, or undefined when it ended without one. */
const valueOf = async (call: Promise<Result<unknown>>) => replyOf(await call);

/** A backend whose replies come when the test lets them, each with the number of its request. */
class HeldTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  /**
   * Open requests only; `requests` above keeps the answered ones too, so its length is a running
   * total.
   */
  private readonly pending: { answer: (r: HttpResponse) => void; fail: (e: Error) => void }[] = [];

  request(req: HttpRequest): Promise<HttpResponse> {
    this.requests.push(req);
    // Read right after the push, so the first request gets 1. The number stays with its request
    // however late or in whatever order the replies are let go.
    const count = this.requests.length;
    return new Promise((resolve, reject) => {
      this.pending.push({
        // The bytes handed in are replaced by the numbered body, which is why `answerAll` can pass
        // an empty array.
        answer: (r) => resolve({ ...r, bytes: new TextEncoder().encode(`{"count":${count}}`) }),
        fail: reject,
      });
      // An aborted request stays in `pending`, but its promise is already rejected, so a later
      // `answerAll` has no effect on it.
      req.signal?.addEventListener('abort', () => reject(new TransportError('Aborted', 'network')));
    });
  }

  /** Ends every request still open without a reply. */
  failAll(): void {
    // `splice(0)` empties the list as it hands it over, so the next call touches only requests
    // made since.
    for (const p of this.pending.splice(0))
      p.fail(new TransportError('Connection reset', 'network'));
  }

  /** Answers every request still open, with `status`. */
  answerAll(status = 200): void {
    for (const p of this.pending.splice(0))
      p.answer({ status, headers: {}, bytes: new Uint8Array() });
  }
}

/**
 * Each `pipeline()` is a new client over the same SharedReads, transport and clock. Calls made
 * through different clients can therefore meet only in SharedReads, which is what these tests are
 * about.
 */
function setup() {
  const transport = new HeldTransport();
  const clock = new FakeClock();
  const shared = new SharedReads(transport, clock);
  const pipeline = () =>
    new Pipeline({
      transport,
      reachability: new FakeReachability('wifi'),
      clock,
      baseUrl: 'https://api.vemira.test/api/',
      timeoutMs: 60_000,
      sessionToken: async () => 'token',
      prefs: new AppPreferences(new MemoryStore(), new FakeSecureStore()),
      sharedReads: shared,
    });
  const read = (client = pipeline(), body = '{"user_id":"1"}') => client.call(READ, { body });
  return { transport, clock, pipeline, read };
}

describe('reads that share a request', () => {
  it('identical reads in flight at once make one request, and each caller reads the reply', async () => {
    const { transport, read } = setup();
    const first = read();
    const second = read();
    // The session token arrives through a promise, so the transport sees nothing until some
    // microtasks have run.
    await flushMicrotasks(20);
    expect(transport.requests).toHaveLength(1);
    transport.answerAll();
    const results = await Promise.all([first, second]);
    expect(results.map(replyOf)).toEqual([{ count: 1 }, { count: 1 }]);
    // Each caller gets a result of its own.
    expect(results.map(outcomeOfResult)).toEqual([
      { kind: 'reply', status: 200, read: true },
      { kind: 'reply', status: 200, read: true },
    ]);
  });

  it.each([
    ['another body', (s: ReturnType<typeof setup>) => s.read(undefined, '{"user_id":"2"}')],
    [
      'an operation not declared shared',
      (s: ReturnType<typeof setup>) => s.pipeline().call(PLAIN_READ, { body: '{"user_id":"1"}' }),
    ],
    [
      'the same read after a change was sent',
      async (s: ReturnType<typeof setup>) => {
        // Not awaited: the reply to the change is held as well, and waiting for it here would stop
        // the test before the read is made.
        void s.pipeline().call(CHANGE, { body: '{}' });
        await flushMicrotasks(50);
        return s.read();
      },
    ],
  ])('%s is a request of its own', async (_name, second) => {
    const s = setup();
    const first = s.read();
    await flushMicrotasks(20);
    const other = second(s);
    // The change case spends 50 microtasks of its own before it reads, so this wait has to be
    // longer than the others.
    await flushMicrotasks(100);
    // The filter leaves out the change itself, whose address ends in `cart/add`; what remains are
    // the two reads.
    expect(s.transport.requests.filter((r) => r.url.endsWith('/cart'))).toHaveLength(2);
    s.transport.answerAll();
    await Promise.all([first, other]);
  });

  it('a caller that gives up leaves the request to the others; the last one to give up aborts it', async () => {
    const { transport, clock, pipeline } = setup();
    const early = pipeline().call(READ, { body: '{}' });
    await clock.advance(30_000);
    const late = pipeline().call(READ, { body: '{}' });
    await flushMicrotasks(20);
    // The second half minute completes the 60,000 ms of `early`, while `late` is only halfway
    // through its own. The entry's waiters go from 2 to 1, so the request goes on for `late`.
    await clock.advance(30_000);
    expect((await early).kind).toBe('no reply');
    const signal = transport.requests[0]!.signal!;
    expect(signal.aborted).toBe(false);
    transport.answerAll();
    expect(replyOf(await late)).toEqual({ count: 1 });
    expect(transport.requests).toHaveLength(1);

    // The answered exchange is no longer open, and a read not sent ahead is not kept, so this goes
    // out as request 2 with a single waiter. At its time-out the count reaches 0 and the request
    // is aborted.
    const alone = pipeline().call(READ, { body: '{}' });
    await flushMicrotasks(20);
    await clock.advance(60_000);
    expect((await alone).kind).toBe('no reply');
    expect(transport.requests[1]!.signal!.aborted).toBe(true);
    // Given up on, it answers no later read.
    const next = pipeline().call(READ, { body: '{}' });
    await flushMicrotasks(20);
    expect(transport.requests).toHaveLength(3);
    transport.answerAll();
    expect(replyOf(await next)).toEqual({ count: 3 });
  });
});

describe('a read sent ahead', () => {
  // Leaves a finished exchange waiting to be taken. SharedReads attaches its own handler to the
  // response before the caller's, so once `ahead` has settled the outcome is already stored.
  async function sentAhead(status = 200) {
    const s = setup();
    const ahead = s.read(s.pipeline().ahead());
    await flushMicrotasks(20);
    s.transport.answerAll(status);
    await ahead;
    return s;
  }

  it('keeps its reply for the one identical read that follows', async () => {
    const s = await sentAhead();
    // Nothing is released before this await, so it can finish only from the kept reply; had a
    // request gone out, the test would hang. Taking the reply also removes it, hence request 2 for
    // the next read.
    expect(await valueOf(s.read())).toEqual({ count: 1 });
    const again = s.read();
    await flushMicrotasks(20);
    s.transport.answerAll();
    expect(await valueOf(again)).toEqual({ count: 2 });
    expect(s.transport.requests).toHaveLength(2);
  });

  // A kept reply counts while its end is later than now. Kept at 0 it ends at 10,000, so at 10,001
  // it is too old; a change drops it whatever its age.
  it.each([
    ['once its time is up', (s: ReturnType<typeof setup>) => s.clock.advance(AHEAD_KEPT_MS + 1)],
    [
      'once a change was sent',
      async (s: ReturnType<typeof setup>) => {
        void s.pipeline().call(CHANGE, { body: '{}' });
        await flushMicrotasks(20);
        s.transport.answerAll();
      },
    ],
  ])('answers no read %s', async (_name, between) => {
    const s = await sentAhead();
    await between(s);
    const later = s.read();
    await flushMicrotasks(20);
    s.transport.answerAll();
    // The number differs by case: 2 after the wait, but 3 after the change, which was itself
    // request 2. Only the kept reply would give 1.
    expect(await valueOf(later)).not.toEqual({ count: 1 });
  });

  // To SharedReads a 500 is a response like any other and is stored as one; it is the operation's
  // `ok-only` policy that refuses it. A broken connection is stored as its error, and the read
  // that takes it is rejected with that same error.
  it.each([
    [
      'a refused reply',
      (t: HeldTransport) => t.answerAll(500),
      { kind: 'reply', status: 500, read: false },
    ],
    ['no reply', (t: HeldTransport) => t.failAll(), { kind: 'no reply', failure: 'network' }],
  ] as const)(
    'keeps %s too: the read that follows ends as its own request would, and nothing is asked twice',
    async (_name, end, outcome) => {
      const s = setup();
      const ahead = s.pipeline().ahead().call(READ, { body: '{"user_id":"1"}' });
      await flushMicrotasks(20);
      end(s.transport);
      await ahead;
      const own = s.pipeline().call(READ, { body: '{"user_id":"1"}' });
      await flushMicrotasks(20);
      expect(s.transport.requests).toHaveLength(1);
      const result = await own;
      expect(replyOf(result)).toBeUndefined();
      expect(outcomeOfResult(result)).toEqual(outcome);
      // Its "Try again" is a request of its own.
      const again = s.read();
      await flushMicrotasks(20);
      expect(s.transport.requests).toHaveLength(2);
      s.transport.answerAll();
      expect(await valueOf(again)).toEqual({ count: 2 });
    },
  );

  it('that its sender gave up on at the time-out is kept for no one', async () => {
    const s = setup();
    const ahead = s.read(s.pipeline().ahead());
    await flushMicrotasks(20);
    // The time-out marks the exchange as no longer current before aborting it. The rejection
    // caused by the abort therefore finds nothing to keep; otherwise the next read would end with
    // this failure instead of asking for itself.
    await s.clock.advance(60_000);
    expect((await ahead).kind).toBe('no reply');
    const own = s.read();
    await flushMicrotasks(20);
    expect(s.transport.requests).toHaveLength(2);
    s.transport.answerAll();
    expect(await valueOf(own)).toEqual({ count: 2 });
  });

  it('tells its sender once the request has gone to the transport, or the call ended without one', async () => {
    const s = setup();
    const seen: number[] = [];
    // The callback records how many requests the transport had at that moment: 1 means that the
    // request was already there, where 0 would mean it was told too soon.
    const ahead = s
      .pipeline()
      .ahead(() => seen.push(s.transport.requests.length))
      .call(READ, { body: '{}' });
    await flushMicrotasks(20);
    expect(seen).toEqual([1]);
    s.transport.answerAll();
    await ahead;

    const offline = new Pipeline({
      transport: s.transport,
      reachability: new FakeReachability('none'),
      clock: s.clock,
      baseUrl: 'https://api.vemira.test/api/',
      timeoutMs: 60_000,
      sessionToken: async () => 'token',
      prefs: new AppPreferences(new MemoryStore(), new FakeSecureStore()),
    });
    // Offline, the callback still has to run, though no request will follow. The -1 marks this
    // call apart from a request count.
    await offline.ahead(() => seen.push(-1)).call(READ, { body: '{}' });
    expect(seen).toEqual([1, -1]);
    expect(s.transport.requests).toHaveLength(1);
  });

  it('is taken by an identical read that asks while it is still on its way, and kept no more', async () => {
    const s = setup();
    const ahead = s.read(s.pipeline().ahead());
    // The second read marks the open exchange as taken, so its reply goes to the two callers and
    // is not stored. The later read then has to send request 2.
    const own = s.read();
    await flushMicrotasks(20);
    s.transport.answerAll();
    expect((await Promise.all([ahead, own])).map(replyOf)).toEqual([{ count: 1 }, { count: 1 }]);
    const later = s.read();
    await flushMicrotasks(20);
    s.transport.answerAll();
    expect(await valueOf(later)).toEqual({ count: 2 });
  });
});

describe('a read that may only be sent ahead', () => {
  // The last column is the number of requests. In the third case the second `ahead` joins without
  // taking, which leaves the exchange free for `own`: 1 request. In the fourth the first `own`
  // takes it, so the next finds it taken and sends another: 2.
  it.each<[string, ('ahead' | 'own')[], number]>([
    ['two of its own in flight at once are two requests', ['own', 'own'], 2],
    ['its own takes the one sent ahead, still on its way', ['ahead', 'own'], 1],
    ['a second sent ahead (a double tap) joins the first', ['ahead', 'ahead', 'own'], 1],
    ['one sent ahead and taken is joined by no later read', ['ahead', 'own', 'own'], 2],
  ])('%s', async (_name, calls, requests) => {
    const s = setup();
    // Started in the order listed and not awaited, so they are all in flight together.
    const replies = calls.map((call) =>
      (call === 'ahead' ? s.pipeline().ahead() : s.pipeline()).call(AHEAD_READ, { body: '{}' }),
    );
    await flushMicrotasks(20);
    expect(s.transport.requests).toHaveLength(requests);
    s.transport.answerAll();
    await Promise.all(replies);
  });
});
