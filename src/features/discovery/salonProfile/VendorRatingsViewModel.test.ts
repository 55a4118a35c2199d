import type { HttpRequest, HttpResponse, HttpTransport } from '../../../api/HttpTransport';
import { MessageColors } from '../../../core/messages';
import { flushMicrotasks } from '../../../platform/clock/fake';
import { FakeScreenContext } from '@/test/FakeScreenContext';
import { StandinTransport } from '@/test/standinTransport';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import { createTestRegistry } from '@/test/testRegistry';
import type { AppScreenContext } from '../../screen/ViewModel';
import { VendorRatingsViewModel } from './VendorRatingsViewModel';

/** The reviews from a script while one is set, otherwise from the stand-in. */
class ReviewsScript implements HttpTransport {
  /**
   * Stays in force for each reviews request until set back to undefined; it is not used up by one
   * reply.
   */
  next: string | undefined;
  inner: HttpTransport | undefined;
  async request(req: HttpRequest): Promise<HttpResponse> {
    if (this.next === undefined || !req.url.endsWith('/api/vendor/reviews')) {
      return this.inner!.request(req);
    }
    // Sent with status 200 whatever the text is, so a broken body fails at parsing and not as an
    // HTTP error.
    const body = this.next;
    return {
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      bytes: new TextEncoder().encode(body),
    };
  }
}

async function setup(vendorId = '31') {
  const script = new ReviewsScript();
  const env = createTestEnv({ transport: script });
  script.inner = new StandinTransport(env.standin, env.platform.clock);
  const vm = createTestRegistry(env).get(VendorRatingsViewModel);
  const ctx = new FakeScreenContext(env.overlay) as unknown as AppScreenContext;
  await vm.attachContext(ctx, vendorId);
  // attachContext starts page 1 without awaiting it, so the flush is what lets the first ten
  // reviews arrive before a test continues.
  await flushMicrotasks(200);
  return { env, vm, script };
}

const pages = (env: TestEnv) =>
  env.standin.requestsTo('vendor/reviews').map((r) => JSON.parse(r.body) as unknown);
const toasts = (env: TestEnv) =>
  env.overlay.log.flatMap((e) => (e.kind === 'toast' ? [[e.text, e.colour]] : []));

describe('VendorRatingsViewModel', () => {
  it('pages to reviewTotal, page 1 then page 2 with none left out, and asks nothing more', async () => {
    const { env, vm } = await setup();
    expect(vm.reviewList).toHaveLength(10);
    vm.onReachEnd();
    vm.onReachEnd(); // page 2 still loading
    await flushMicrotasks(200);
    vm.onReachEnd();
    await flushMicrotasks(200);
    vm.onReachEnd();
    await flushMicrotasks(200);
    // Pages of 10, 10 and 3 make 23. The last reach-end call finds the total already held, so no
    // page 4 appears in the requests below.
    expect(vm.reviewList).toHaveLength(23);
    expect(vm.reviewTotal).toBe(23);
    // A Set compares objects by identity, so this shows that no row object was added twice.
    expect(new Set(vm.reviewList).size).toBe(23);
    // A guest's body: the salon and the page only.
    expect(pages(env)).toEqual([
      { vendor_id: '31', page: 1 },
      { vendor_id: '31', page: 2 },
      { vendor_id: '31', page: 3 },
    ]);
  });

  it('a salon without reviews shows nothing and asks for nothing more', async () => {
    // Built by hand instead of through setup, because the reply has to be scripted before
    // attachContext sends page 1.
    const script = new ReviewsScript();
    script.next = '{"total":0,"data":[]}';
    const env = createTestEnv({ transport: script });
    script.inner = new StandinTransport(env.standin, env.platform.clock);
    const vm = createTestRegistry(env).get(VendorRatingsViewModel);
    await vm.attachContext(new FakeScreenContext(env.overlay) as unknown as AppScreenContext, '9');
    await flushMicrotasks(100);
    vm.onReachEnd();
    // getAllReviewList raises isReviewLoading before its first await, so false here means the
    // reach-end call left no request running. With 0 of 0 reviews held there is no next page.
    expect([vm.reviewList.length, vm.reviewTotal, vm.isReviewLoading]).toEqual([0, 0, false]);
    expect(toasts(env)).toEqual([]);
  });

  it.each<[string, (env: TestEnv, script: ReviewsScript) => void, string]>([
    [
      'an unreadable reply',
      (_env, script) => (script.next = '{"total":'),
      'Oops! Something Went Wrong',
    ],
    ['no connection', (env) => env.platform.reachability.set('none'), 'No Internet Available'],
  ])(
    'on %s keeps the list, says so in red, and asks that page again next time',
    async (_name, fail, text) => {
      const { env, vm, script } = await setup();
      // Applied after page 1 has loaded, so the failure hits page 2 and there are ten rows to
      // keep.
      fail(env, script);
      vm.onReachEnd();
      await flushMicrotasks(200);
      expect(toasts(env)).toEqual([[text, MessageColors.red]]);
      expect([vm.reviewList.length, vm.isReviewLoading]).toEqual([10, false]);
      // Both causes are undone whichever one the case used, so the same steps serve both rows of
      // the table.
      script.next = undefined;
      env.platform.reachability.set('wifi');
      vm.onReachEnd();
      await flushMicrotasks(200);
      // Twenty rows mean page 2 was asked for again; moving on to page 3 would have left a gap and
      // given 13.
      expect(vm.reviewList).toHaveLength(20);
    },
  );
});

describe('VendorRatingsViewModel, a first page that fails', () => {
  it.each<[string, 'failed' | 'offline', (env: TestEnv) => void]>([
    [
      'a 500',
      'failed',
      (env) =>
        env.standin.state.faults.push({ path: 'vendor/reviews', mode: 'status500', times: 1 }),
    ],
    [
      'an unreadable reply',
      'failed',
      (env) =>
        env.standin.state.faults.push({ path: 'vendor/reviews', mode: 'malformed', times: 1 }),
    ],
    [
      'a dropped connection',
      'failed',
      (env) => env.standin.state.faults.push({ path: 'vendor/reviews', mode: 'drop', times: 1 }),
    ],
    ['no connection', 'offline', (env) => env.platform.reachability.set('none')],
  ])('on %s is %s, not "no reviews", until it loads', async (_name, phase, fail) => {
    const env = createTestEnv();
    // The fault must be in place before attachContext, which sends the first request. Each server
    // fault is used once, so the second attempt succeeds.
    fail(env);
    const vm = createTestRegistry(env).get(VendorRatingsViewModel);
    await vm.attachContext(new FakeScreenContext(env.overlay) as unknown as AppScreenContext, '31');
    await flushMicrotasks(200);
    expect([vm.load.phase, vm.reviewList.length, vm.isReviewLoading]).toEqual([phase, 0, false]);
    // Coming back online reloads page 1 without a call to retry; the other failures wait for one.
    if (phase === 'offline') env.platform.reachability.set('wifi');
    else vm.load.retry();
    await flushMicrotasks(200);
    expect([vm.load.phase, vm.reviewList.length, vm.reviewTotal]).toEqual(['loaded', 10, 23]);
    expect(pages(env).filter((p) => (p as { page: number }).page === 1)).toHaveLength(
      phase === 'offline' ? 1 : 2,
    );
  });
});
