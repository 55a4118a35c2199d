/*
 * Simulates screen code that cannot be downloaded and checks that the failure stays on the screen
 * that needed it and clears once the connection returns. Both tests wrap a loader in
 * `fetchedOnline`, so it rejects until the test sets `state.online`. They then expect the failure
 * page, move reachability from none to wifi and expect the real content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { allowCaughtErrors } from '../../test/caughtErrors';
import { renderScreen, settle, stackOf } from '../../test/renderWithRuntime';
import { createTestEnv } from '../../test/testEnv';
import { setScreenCode } from '../features/screen/screens';
import { lazyComponent } from '../platform/lazyComponent';
import type { VectorAnimationProps } from '../platform/vectorAnimation';
import { loadScreenCode } from './shellScreens';

/** Code that arrives only while the test says the connection is up. */
function fetchedOnline<T>(code: () => Promise<T>) {
  // An object, not a plain boolean, so that a test can change the flag after `load` has closed
  // over it.
  const state = { online: false };
  const load = jest.fn(() =>
    state.online ? code() : Promise.reject(new Error('Loading module …/chunk.js failed')),
  );
  return { state, load };
}

// `setScreenCode` replaces a loader shared by the module, so the real one is put back or the next
// test would start with the rejecting one.
afterEach(() => setScreenCode(loadScreenCode));

describe('code that did not arrive', () => {
  it('fails the screen it belongs to with "No Internet Available", which draws once the connection is back', async () => {
    allowCaughtErrors('did not load');
    const { state, load } = fetchedOnline(loadScreenCode);
    setScreenCode(load);
    const env = createTestEnv();
    await renderScreen('ReferEarnView', undefined, { env, cold: true });
    expect(screen.getByTestId('screen-failed-message')).toHaveTextContent('No Internet Available');
    expect(screen.queryByTestId('screen-ReferEarnView')).toBeNull();

    act(() => env.platform.reachability.set('none'));
    // Set before wifi is reported, because a load started by that change would otherwise be
    // rejected again.
    state.online = true;
    act(() => env.platform.reachability.set('wifi'));
    await settle();
    expect(screen.getByTestId('screen-ReferEarnView')).toBeTruthy();
  });

  it('of a part fails only its screen: back returns to the screen under it, and the part draws once back online', async () => {
    allowCaughtErrors('did not load');
    const env = createTestEnv();
    const { Player: fake } = env.platform.vectorAnimation;
    const { state, load } = fetchedOnline(async () => fake);
    const Player = lazyComponent<VectorAnimationProps>(load, 'the animation player');
    // The player is swapped before rendering, so that the order-success screen meets the version
    // whose code has not arrived.
    Object.assign(env.platform, { vectorAnimation: { Player } });
    const { navigator } = await renderScreen('ReferEarnView', undefined, { env });

    act(() => void navigator.push('OrderSuccessView', undefined));
    await settle();
    expect(screen.getByTestId('screen-failed-message')).toHaveTextContent('No Internet Available');
    fireEvent.press(screen.getByTestId('screen-failed-back'));
    await settle();
    expect(stackOf(navigator)).toEqual(['ReferEarnView']);
    expect(screen.getByTestId('screen-ReferEarnView')).toBeTruthy();

    // Pushed again while still offline, so the recovery below happens on a screen that is already
    // open.
    act(() => void navigator.push('OrderSuccessView', undefined));
    await settle();
    act(() => env.platform.reachability.set('none'));
    state.online = true;
    act(() => env.platform.reachability.set('wifi'));
    await settle();
    expect(screen.getByTestId('order-success-animation')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
  });
});
