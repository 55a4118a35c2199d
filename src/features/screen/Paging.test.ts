/*
 * Drives a small paged view model through scripted replies, a fake connection and a fake clock,
 * and checks which pages were asked for, which rows came in and which phase the next page's load
 * is in. Attaching asks for page 1 at once; a case then calls `reachEnd` or `retry` and flushes
 * the microtasks before it looks. Scripts are listed in the order of the requests they answer, so
 * an extra or absent request would also shift the replies of those after it.
 */
import { profileBodies } from '../../api/bodies/salonProfileBodies';
import { replyOf } from '../../api/result';
import { FakeScreenContext } from '../../../test/FakeScreenContext';
import { reply, type Script, ScriptedTransport } from '../../../test/ScriptedTransport';
import { createTestEnv } from '../../../test/testEnv';
import { type FakeClock, flushMicrotasks } from '../../platform/clock/fake';
import type { FakeReachability } from '../../platform/reachability/fake';
import type { LoadPhase } from './FirstLoad';
import { type AppScreenContext, ViewModel } from './ViewModel';

/** Review `n`: its comment names its place. */
const review = (n: number) => ({
  user_id: '7',
  user_name: 'Asha',
  vendor_id: '31',
  status: true,
  rating: '4',
  comment: `r${n}`,
});

/** Page `page` of `total` reviews, ten a page. */
function page(page: number, total: number): Script {
  const first = (page - 1) * 10;
  // The last page may be short and a page past the end is empty: page 3 of 25 has `first` 20 and
  // `count` 5, giving r21 to r25, while page 4 has `first` 30 and `count` 0.
  const count = Math.max(0, Math.min(10, total - first));
  return reply.json({
    total,
    data: Array.from({ length: count }, (_, i) => review(first + i + 1)),
  });
}

/** A paged reviews list in miniature: page 1 is its first load, the rest its pages. */
class ReviewPages extends ViewModel<'page'> {
  rows: readonly string[] = [];
  /** Reads no total from the replies, as a list whose replies hold none. */
  untold = false;
  /**
   * Has to stand above `pages`, which is given this load as its page 1: fields are set in the
   * order they are written.
   */
  readonly load = this.firstLoad(() => this.fetch(1));
  readonly pages = this.paging(this.load, (n) => this.fetch(n));

  override attachContext(ctx: AppScreenContext): void {
    super.attachContext(ctx);
    // Comes after the base's attach, which resets the load and the pages: a try started before
    // that reset would be overtaken at once and its reply would not count.
    void this.fetch(1);
  }

  async fetch(n: number): Promise<void> {
    // One kind serves all pages, so asking for any page makes the check of an earlier request
    // fail.
    const current = this.latest('page');
    if (n === 1) this.rows = [];
    // Runs before the first await, so the phase is already `loading` when the caller goes on; a
    // second `reachEnd` in the same tick then finds a page on its way.
    const attempt = this.pages.start(n);
    const result = await this.env.api.salonProfiles.getVendorReviews(
      profileBodies.reviews('31', n),
    );
    const reply = replyOf(result);
    const data = reply?.data ?? [];
    const total = this.untold ? undefined : reply?.total;
    // The try is ended even when it was overtaken, as `Paging` does its own check. Without a
    // readable reply the second argument is undefined, which fails a later page whatever its
    // status.
    const phase = attempt.end(result, reply && { rows: data.length, total });
    // An overtaken try still returns the phase it would have had, so `loaded` alone does not show
    // that these rows belong on screen.
    if (phase !== 'loaded' || !current()) return;
    this.rows = [...this.rows, ...data.map((r) => r.comment ?? '')];
  }
}

async function opened(...scripts: Script[]) {
  return openedAs(ReviewPages, ...scripts);
}

/**
 * Takes the class so that a case can pass a subclass. By the time it returns, page 1 has been
 * answered.
 */
async function openedAs(Probe: typeof ReviewPages, ...scripts: Script[]) {
  const transport = new ScriptedTransport(...scripts);
  const env = createTestEnv({ transport });
  const vm = new Probe(env);
  const ctx = new FakeScreenContext(env.overlay) as unknown as AppScreenContext;
  const net = env.platform.reachability as FakeReachability;
  // Read from the requests that reached the transport, so a page that could not be sent offline is
  // absent from it.
  const asked = () =>
    transport.requests.map((r) => (JSON.parse(String(r.body)) as { page: number }).page);
  vm.attachContext(ctx);
  await flushMicrotasks();
  return { env, vm, ctx, net, transport, asked, clock: env.platform.clock as FakeClock };
}

const numbered = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `r${from + i}`);

describe('a later page', () => {
  // The first two bodies read as empty pages: if counted, they would set `ended` and page 2 would
  // not be asked for again. The 404 is below 500, which `FirstLoad` alone would take as loaded;
  // `Paging` refuses it because it is not a 2xx.
  const outcomes: [string, Script | 'offline', LoadPhase][] = [
    ['a 500 whose body reads as an empty page', reply.json({ total: 0, data: [] }, 500), 'failed'],
    ['a 404 with a readable body', reply.json({ total: 25, data: [] }, 404), 'failed'],
    ['a 503 without a body', { status: 503, body: '' }, 'failed'],
    ['a reply cut short', { body: '{"total": 25, "data": [{"comment": "r11"' }, 'failed'],
    ['a body that is not a page', reply.json({ message: 'Server busy' }), 'failed'],
    ['a dropped connection', { fail: 'network' }, 'failed'],
    ['no connection', 'offline', 'offline'],
  ];

  it.each(outcomes)(
    'lost to %s is not counted, and the next end of the scroll asks for it again',
    async (_name, script, phase) => {
      // Offline, page 2 sends no request and so uses up no script; one queued for it would answer
      // the next request instead.
      const lost = script === 'offline' ? [] : [script];
      const { vm, net, asked } = await opened(page(1, 25), ...lost, page(2, 25), page(3, 25));
      if (script === 'offline') net.type = 'none';
      vm.pages.reachEnd();
      await flushMicrotasks();
      // `loaded` stays at 1, and that is what makes the next request page 2 again rather than page
      // 3.
      expect([vm.pages.more.phase, vm.pages.loaded, vm.rows]).toEqual([phase, 1, numbered(1, 10)]);
      net.type = 'wifi';
      vm.pages.reachEnd();
      await flushMicrotasks();
      vm.pages.reachEnd();
      await flushMicrotasks();
      // All 25 rows are in, so `hasMore` is false and this end of the scroll asks for nothing.
      vm.pages.reachEnd();
      await flushMicrotasks();
      expect(vm.rows).toEqual(numbered(1, 25));
      expect(asked()).toEqual(script === 'offline' ? [1, 2, 3] : [1, 2, 2, 3]);
      expect(vm.pages.more.phase).toBe('loaded');
    },
  );

  it('that failed is asked for once by "Try again", however often it is tapped', async () => {
    const { vm, asked } = await opened(page(1, 25), { status: 500 }, page(2, 25));
    vm.pages.reachEnd();
    await flushMicrotasks();
    const phases: LoadPhase[] = [];
    // Subscribed only after the failure, so the record begins with what the first tap changes.
    vm.subscribe(() => phases.push(vm.pages.more.phase));
    vm.pages.retry();
    // The first tap has already moved the phase to `loading`, so this one finds nothing stuck, and
    // `reachEnd` below stops at the page on its way.
    vm.pages.retry();
    vm.pages.reachEnd();
    await flushMicrotasks();
    expect(asked()).toEqual([1, 2, 2]);
    expect(vm.rows).toEqual(numbered(1, 20));
    // The listener hears the whole view model, not just the phase, so repeats in a row are folded:
    // loading, loading, loaded would read as loading, loaded.
    expect(phases.filter((p, i) => p !== phases[i - 1])).toEqual(['loading', 'loaded']);
  });

  it('that failed offline is asked for again when the connection returns, and only then', async () => {
    const { vm, net, asked } = await opened(page(1, 25), { fail: 'network' }, page(2, 25));
    vm.pages.reachEnd();
    await flushMicrotasks();
    expect(vm.pages.more.phase).toBe('failed');
    net.set('wifi'); // still online: a failure is not repeated by itself
    expect(asked()).toEqual([1, 2]);
    net.set('none');
    expect(vm.pages.more.phase).toBe('offline');
    net.set('wifi');
    await flushMicrotasks();
    // The return of the connection called `retry` through the watch that the failed try had set
    // up; no tap or scroll took part.
    expect(asked()).toEqual([1, 2, 2]);
    expect(vm.rows).toEqual(numbered(1, 20));
    // `retry` lets the connection go before it reloads, and a page that loaded sets up no new
    // watch.
    expect(net.subscriberCount).toBe(0);
  });
});

describe('the pages of a list', () => {
  it('are asked for one at a time, and never past the total', async () => {
    const { vm, asked, clock } = await opened(page(1, 20), { hang: true }, page(2, 20));
    vm.pages.reachEnd();
    vm.pages.reachEnd(); // while page 2 is on its way
    await flushMicrotasks();
    expect(asked()).toEqual([1, 2]);
    await clock.advance(60_000); // its time-out
    // The time-out left page 2 failed instead of loading, so this asks for it again. The
    // `reachEnd` after it finds 20 of 20 rows in and asks for nothing.
    vm.pages.reachEnd();
    await flushMicrotasks();
    vm.pages.reachEnd();
    await flushMicrotasks();
    expect(asked()).toEqual([1, 2, 2]);
    expect([vm.rows.length, vm.pages.hasMore]).toEqual([20, false]);
  });

  it('end at an empty page when the replies give no total', async () => {
    // Pages 1 and 2 hold one row each and page 3 none. The total of 0 has to be ignored: if it
    // were read, 1 < 0 would be false and the list would end after page 1.
    const untold = (n: number) => reply.json({ total: 0, data: n < 3 ? [review(n)] : [] });
    class Untold extends ReviewPages {
      override untold = true;
    }
    const { vm, asked } = await openedAs(Untold, untold(1), untold(2), untold(3), untold(4));
    // The first two rounds ask for pages 2 and 3; the empty page 3 sets `ended`, so the last two
    // ask for nothing and the fourth script stays unused.
    for (let i = 0; i < 4; i += 1) {
      vm.pages.reachEnd();
      await flushMicrotasks();
    }
    expect(asked()).toEqual([1, 2, 3]);
    expect(vm.rows).toEqual(['r1', 'r2']);
  });

  it('ask nothing further while page 1 is not in', async () => {
    const { vm, asked } = await opened({ status: 500 });
    expect(vm.load.phase).toBe('failed');
    vm.pages.reachEnd();
    // `more` is idle here, not stuck, so this does nothing: a failed page 1 is repeated through
    // `load.retry()`.
    vm.pages.retry();
    await flushMicrotasks();
    expect(asked()).toEqual([1]);
  });

  it('start afresh with page 1: a later page still on its way counts for nothing', async () => {
    const { vm, asked, clock } = await opened(
      page(1, 25),
      { hang: true },
      page(1, 25),
      page(2, 25),
    );
    vm.pages.reachEnd();
    await flushMicrotasks();
    // Starting page 1 raises the generation and idles `more`, so the hanging page 2 can neither
    // change the phase nor be counted when it ends.
    void vm.fetch(1);
    await flushMicrotasks();
    await clock.advance(60_000); // the old page 2 fails now, after the new page 1
    expect([vm.pages.loaded, vm.pages.more.phase]).toEqual([1, 'loaded']);
    vm.pages.reachEnd();
    await flushMicrotasks();
    expect(asked()).toEqual([1, 2, 1, 2]);
    expect(vm.rows).toEqual(numbered(1, 20));
  });

  it('start afresh at the next visit, with no watch left from the last', async () => {
    const { vm, ctx, net } = await opened(page(1, 25), { fail: 'network' }, page(1, 25));
    vm.pages.reachEnd();
    await flushMicrotasks();
    net.set('none');
    expect(vm.pages.more.phase).toBe('offline');
    vm.detachContext(ctx);
    expect(net.subscriberCount).toBe(0);
    net.set('wifi');
    vm.attachContext(ctx);
    // Looked at before the new page 1 is answered: nothing is counted yet, and `more` is back from
    // `offline` to its idle phase.
    expect([vm.pages.loaded, vm.pages.more.phase]).toEqual([0, 'loaded']);
    await flushMicrotasks();
    expect([vm.pages.loaded, vm.rows.length]).toEqual([1, 10]);
  });
});
