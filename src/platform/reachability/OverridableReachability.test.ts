/*
 * Drives the override over a fake base and follows one subscriber through it, down to the release
 * of the base subscription.
 */
import { FakeReachability } from './fake';
import { OverridableReachability } from './OverridableReachability';

describe('the overridable reachability', () => {
  it('pretends a connection until told to follow the real one again', async () => {
    const real = new FakeReachability('wifi');
    const reachability = new OverridableReachability(real);
    const seen: string[] = [];
    const stop = reachability.subscribe((type) => seen.push(type));
    await reachability.override('none');
    expect(await reachability.current()).toBe('none');
    real.set('mobile'); // hidden while overridden
    await reachability.override(undefined);
    // Lifting the override reads the base afresh, so the hidden change to 'mobile' is emitted at
    // this point.
    expect(await reachability.current()).toBe('mobile');
    real.set('wifi');
    expect(seen).toEqual(['none', 'mobile', 'wifi']);
    stop();
    // When the last listener leaves, the subscription on the base goes too.
    expect(real.subscriberCount).toBe(0);
  });
});
