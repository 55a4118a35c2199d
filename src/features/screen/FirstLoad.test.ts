/*
 * Drives the first-load phases (loading, loaded, failed, offline) through a small view model and
 * checks how each one is reached and left. Attaching a context starts a request, the scripted
 * transport answers it, and the outcome passed to the attempt decides the phase. A fake clock
 * brings on time-outs and a fake reachability switches the connection, so no test waits on real
 * time or a real network. Requests finish asynchronously, so a test must flush microtasks or
 * advance the clock before it reads the resulting phase.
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

const REVIEW = {
  user_id: '7',
  user_name: 'Asha',
  vendor_id: '31',
  status: true,
  rating: '4',
  comment: 'Lovely',
};
const REVIEWS = { total: 1, data: [REVIEW] };

/** A reviews screen in miniature: its first load is one reviews request. */
class ReviewsProbe extends ViewModel {
  reviews = 0;
  /** A reply whose status is false counts as one the screen cannot show. */
  refuseFalse = false;
  /**
   * The arrow function puts off the call to `fetch` until a retry or a reconnect asks for it;
   * building the field sends nothing.
   */
  readonly load = this.firstLoad(() => this.fetch());

  override attachContext(ctx: AppScreenContext): void {
    super.attachContext(ctx);
    void this.fetch();
  }

  /**
   * Each call opens its own attempt and closes that same one, so overlapping calls can be told
   * apart. `reviews` is written only when `end` answers 'loaded', which keeps a failed or
   * overtaken result from touching it.
   */
  async fetch(): Promise<void> {
    const attempt = this.load.start();
    const result = await this.env.api.salonProfiles.getVendorReviews(
      profileBodies.reviews('31', 1),
    );
    const reply = replyOf(result);
    // The second argument marks a refusal. With `refuseFalse` set, an empty `data` gives `!0`, so
    // true, and the load fails although the reply itself arrived.
    if (attempt.end(result, this.refuseFalse && !reply?.data?.length) === 'loaded') {
      this.reviews = reply?.data?.length ?? 0;
    }
  }
}

/**
 * Scripts answer requests in the order given, so a test lists one for each request it expects to
 * be sent.
 */
function setup(...scripts: Script[]) {
  const transport = new ScriptedTransport(...scripts);
  const env = createTestEnv({ transport });
  const vm = new ReviewsProbe(env);
  const ctx = new FakeScreenContext(env.overlay) as unknown as AppScreenContext;
  const net = env.platform.reachability as FakeReachability;
  const phases: LoadPhase[] = [];
  vm.subscribe(() => {
    // Repeated notifications in one phase are stored once. The list holds what subscribers were
    // told, so the 'loading' a fresh view model begins with is not in it.
    if (phases[phases.length - 1] !== vm.load.phase) phases.push(vm.load.phase);
  });
  return { env, vm, ctx, net, transport, phases, clock: env.platform.clock as FakeClock };
}

describe('a first load', () => {
  // Each row holds a name, the script, the `refuseFalse` flag and the expected phase. The same
  // empty list appears three times: loaded by itself, failed with status 500, and failed when the
  // flag is set.
  const outcomes: [string, Script | 'offline', boolean, LoadPhase][] = [
    ['a reply', reply.json(REVIEWS), false, 'loaded'],
    ['an empty reply is loaded, not failed', reply.json({ total: 0, data: [] }), false, 'loaded'],
    ['a 500 whose body reads as a list', reply.json({ total: 0, data: [] }, 500), false, 'failed'],
    ['a 503 without a body', { status: 503, body: '' }, false, 'failed'],
    ['an unreadable reply', { body: '{"total": 1, "data": [' }, false, 'failed'],
    ['a dropped connection', { fail: 'network' }, false, 'failed'],
    ['a refusal the screen names', reply.json({ total: 0, data: [] }), true, 'failed'],
    ['no connection', 'offline', false, 'offline'],
  ];

  it.each(outcomes)('%s', async (_name, script, refuse, phase) => {
    const { vm, ctx, net, transport } = setup(...(script === 'offline' ? [] : [script]));
    if (script === 'offline') net.set('none');
    vm.refuseFalse = refuse;
    vm.attachContext(ctx);
    expect(vm.load.phase).toBe('loading');
    await flushMicrotasks();
    expect(vm.load.phase).toBe(phase);
    // Offline is settled before anything is sent, hence no request at all.
    expect(transport.requests).toHaveLength(script === 'offline' ? 0 : 1);
  });

  it('that timed out has failed, and "Try again" loads it once however often it is tapped', async () => {
    const { vm, ctx, clock, transport, phases } = setup({ hang: true }, reply.json(REVIEWS));
    vm.attachContext(ctx);
    await clock.advance(60_000);
    expect(vm.load.phase).toBe('failed');
    vm.load.retry();
    // The second tap falls while the first retry is still loading and sends nothing: one hung
    // request plus one retry makes two.
    vm.load.retry();
    await flushMicrotasks();
    expect(transport.requests).toHaveLength(2);
    expect(vm.reviews).toBe(1);
    expect(phases).toEqual(['failed', 'loading', 'loaded']);
  });

  it('made offline loads by itself when the connection returns, and lets the connection go', async () => {
    const { vm, ctx, net, transport, phases } = setup(reply.json(REVIEWS));
    net.set('none');
    vm.attachContext(ctx);
    await flushMicrotasks();
    expect(net.subscriberCount).toBe(1);
    // Another report of no connection must not set off a load; only the change to 'wifi' does.
    net.set('none');
    expect(transport.requests).toHaveLength(0);
    net.set('wifi');
    await flushMicrotasks();
    expect(phases).toEqual(['offline', 'loading', 'loaded']);
    expect(vm.reviews).toBe(1);
    expect(net.subscriberCount).toBe(0);
  });

  it('that failed as the connection went turns offline, and reloads when it is back', async () => {
    const { vm, ctx, net, transport } = setup({ fail: 'network' }, reply.json(REVIEWS));
    vm.attachContext(ctx);
    await flushMicrotasks();
    expect(vm.load.phase).toBe('failed');
    net.set('wifi'); // still online: a failure is not repeated by itself
    expect(transport.requests).toHaveLength(1);
    net.set('none');
    expect(vm.load.phase).toBe('offline');
    net.set('wifi');
    await flushMicrotasks();
    expect(vm.load.phase).toBe('loaded');
  });

  it('that failed while the device is already offline says offline', async () => {
    const { vm, ctx, net } = setup({ fail: 'network' });
    vm.attachContext(ctx);
    // The request was sent before the connection went; the check after it sees none.
    net.type = 'none';
    await flushMicrotasks();
    expect(vm.load.phase).toBe('offline');
  });

  it('overtaken by a newer try, or by the end of the visit, changes nothing', async () => {
    const { vm, ctx, net, transport, clock } = setup({ hang: true }, reply.json(REVIEWS), {
      fail: 'network',
    });
    vm.attachContext(ctx);
    void vm.fetch(); // a second try before the first has ended
    await flushMicrotasks();
    expect(vm.load.phase).toBe('loaded');
    // The hung attempt ends only now, after the newer one has loaded, and its failure must not
    // replace that result.
    await clock.advance(60_000); // the first one's time-out
    expect(vm.load.phase).toBe('loaded');

    void vm.fetch();
    // Detaching comes before the reply is handled, so the network failure lands after the visit
    // and the phase stays 'loading'.
    vm.detachContext(ctx);
    await flushMicrotasks();
    expect(vm.load.phase).toBe('loading');
    expect(net.subscriberCount).toBe(0);
    net.set('none');
    net.set('wifi');
    await flushMicrotasks();
    // Two requests from before plus the one cut off by the detach; the reconnect adds no fourth.
    expect(transport.requests).toHaveLength(3);
  });

  it('starts loading again at the next visit, with no watch left from the last', async () => {
    const { vm, ctx, net } = setup(reply.json(REVIEWS));
    net.set('none');
    vm.attachContext(ctx);
    await flushMicrotasks();
    expect(vm.load.phase).toBe('offline');
    net.type = 'wifi';
    // Attaching again starts a fresh load, which uses the single script because the offline visit
    // sent no request.
    vm.attachContext(ctx);
    expect(vm.load.phase).toBe('loading');
    await flushMicrotasks();
    expect(vm.load.phase).toBe('loaded');
    expect(net.subscriberCount).toBe(0);
  });
});
