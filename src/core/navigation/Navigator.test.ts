/*
 * Checks which React Navigation actions the navigator hands to its container and how it reads the
 * stack, with no container mounted. Spies on the container ref answer for readiness and the root
 * state and catch what is dispatched, so the assertions are about actions, not about a stack that
 * moved. The mocked state stays as it was after a dispatch; a test that needs another stack builds
 * another navigator or passes states in by hand.
 */
import { type CommonActions } from '@react-navigation/native';

import { isPrepared, Navigator, shownParams, transitionOf } from './Navigator';

/**
 * `Tabs` admits `undefined` but does not extend it, so `RouteArgs` still asks for its argument;
 * hence the explicit `undefined` in the calls below.
 */
type Params = { Tabs: { tab?: number } | undefined; Detail: { id: string } };

function readyNavigator() {
  const navigator = new Navigator<Params>();
  // Unless the container reads as ready, `whenReady` queues the action and `dispatch` is never
  // reached.
  jest.spyOn(navigator.container, 'isReady').mockReturnValue(true);
  jest.spyOn(navigator.container, 'getRootState').mockReturnValue(undefined as never);
  const dispatch = jest.spyOn(navigator.container, 'dispatch').mockImplementation(() => undefined);
  return { navigator, dispatch };
}

describe('a reset of the stack', () => {
  it('shows its route with no transition when told so, keeping the params it was given', () => {
    const { navigator, dispatch } = readyNavigator();
    navigator.resetTo('Tabs', { tab: 4 }, { transition: 'none' });
    navigator.resetTo('Tabs', undefined, { transition: 'none' });
    navigator.resetTo('Detail', { id: '7' });
    const params = dispatch.mock.calls.map(
      ([action]) => (action as ReturnType<typeof CommonActions.reset>).payload?.routes?.[0]?.params,
    );
    expect(params.map(transitionOf)).toEqual(['none', 'none', 'slide']);
    // Matched loosely because the reset adds `__transition` beside `tab`; a reset without that
    // option passes its params on untouched, so the next check is exact.
    expect(params[0]).toMatchObject({ tab: 4 });
    expect(params[2]).toEqual({ id: '7' });
  });
});

describe('a change of the stack', () => {
  const state = (...keys: string[]) =>
    ({
      key: 'stack',
      index: keys.length - 1,
      routes: keys.map((key) => ({ key, name: 'Detail' })),
    }) as never;
  it('tells whether another screen is on top: pushed, popped, replaced, but not a change of params', () => {
    const { navigator } = readyNavigator();
    jest.spyOn(navigator.container, 'getRootState').mockReturnValue(state('a'));
    // Records `a` as the top key first; otherwise the first state below would be compared with
    // `undefined` and count as a change.
    navigator.handleReady();
    expect(
      [state('a'), state('a', 'b'), state('a', 'b'), state('a'), state('c')].map((s) =>
        navigator.handleStateChange(s),
      ),
    ).toEqual([false, true, false, true, true]);
  });
});

describe('a pop', () => {
  const stack = {
    key: 'stack',
    index: 2,
    routes: [
      { key: 'tabs', name: 'Tabs' },
      { key: 'confirm', name: 'Detail', params: { __resultId: 'r1' } },
      { key: 'coupon', name: 'Detail' },
    ],
  } as never;

  // The count is the routes above plus the route itself: for `confirm` at index 1 of 3 that is 1 +
  // 1 = 2. For `tabs` at index 0 nothing lies beneath, so the pop stops before dispatching.
  it.each([
    [
      'of the top route pops it alone',
      'coupon',
      { type: 'POP', payload: { count: 1 }, source: 'coupon' },
    ],
    [
      'of a route with one opened above it pops both',
      'confirm',
      { type: 'POP', payload: { count: 2 } },
    ],
    ['of the last route under all is ignored', 'tabs', undefined],
  ])('%s', (_, key, action) => {
    const { navigator, dispatch } = readyNavigator();
    jest.spyOn(navigator.container, 'getRootState').mockReturnValue(stack);
    navigator.pop(undefined, key);
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual(
      action ? [expect.objectContaining({ ...action, target: 'stack' })] : [],
    );
  });
});

describe('a route built ahead', () => {
  type Route = { key: string; name: string; params?: object };
  type Reset = ReturnType<typeof CommonActions.reset>;

  function withStack(routes: Route[], prepares = true) {
    const navigator = new Navigator<Params>({ prepares });
    jest.spyOn(navigator.container, 'isReady').mockReturnValue(true);
    jest
      .spyOn(navigator.container, 'getRootState')
      .mockImplementation(() => ({ key: 'stack', index: routes.length - 1, routes }) as never);
    const dispatch = jest
      .spyOn(navigator.container, 'dispatch')
      .mockImplementation(() => undefined);
    const resets = () => dispatch.mock.calls.map(([action]) => (action as Reset).payload);
    return { navigator, dispatch, resets };
  }

  const splash = { key: 'splash-1', name: 'Main' };
  const built = {
    key: 'tabs-1',
    name: 'Tabs',
    params: { __transition: 'none', __prepared: true },
  };

  it('is built under the top route, hidden, once; and only where routes may be built ahead', () => {
    const { navigator, resets } = withStack([splash]);
    navigator.prepare('Tabs', undefined, { transition: 'none' });
    // The new route goes in at the bottom, so the index becomes the old length, 1, and the splash
    // stays on top under its own key.
    expect(resets()).toEqual([
      {
        index: 1,
        routes: [
          { name: 'Tabs', params: { __transition: 'none', __prepared: true } },
          { key: 'splash-1', name: 'Main', params: undefined },
        ],
      },
    ]);
    const nowhere = withStack([splash], false);
    nowhere.navigator.prepare('Tabs', undefined);
    const twice = withStack([built, splash]);
    twice.navigator.prepare('Tabs', undefined, { transition: 'none' });
    expect([nowhere.dispatch, twice.dispatch].map((d) => d.mock.calls.length)).toEqual([0, 0]);
  });

  // The mark is stripped before the params are compared as JSON text. With no params given, both
  // sides are `{"__transition":"none"}` and the key is reused; `tab: 2` makes them differ, so the
  // route goes out without a key and gets a new screen.
  it.each([
    [
      'the same route and params show it as it stands: its key, without the mark',
      undefined,
      [{ key: 'tabs-1', name: 'Tabs', params: { __transition: 'none' } }],
    ],
    [
      'other params build the route anew',
      { tab: 2 },
      [{ name: 'Tabs', params: { tab: 2, __transition: 'none' } }],
    ],
  ])('a reset to it: %s', (_name, params, routes) => {
    const { navigator, resets } = withStack([built, splash]);
    navigator.resetTo('Tabs', params, { transition: 'none' });
    expect(resets()).toEqual([{ index: 0, routes }]);
  });

  it('is never gone back to, and goes when discarded', () => {
    const { navigator, dispatch, resets } = withStack([built, splash]);
    // Two routes are in the stack but one of them is hidden, so the splash counts as the last one
    // shown, for `goBack` and `pop` alike.
    expect(navigator.goBack()).toBe(false);
    navigator.pop();
    expect(dispatch).not.toHaveBeenCalled();
    navigator.discardPrepared();
    expect(resets()).toEqual([
      { index: 0, routes: [{ key: 'splash-1', name: 'Main', params: undefined }] },
    ]);
  });

  it("gives way to the tab frame placed under a link's screen shown in the splash's place", () => {
    const { navigator, resets } = withStack([built, splash]);
    // The hidden route is left out before the check that the first screen stands alone; counted
    // in, it would make two and nothing would be placed.
    navigator.placeUnder('Tabs', undefined);
    expect(resets()).toEqual([
      {
        index: 1,
        routes: [
          { name: 'Tabs', params: undefined },
          { key: 'splash-1', name: 'Main', params: undefined },
        ],
      },
    ]);
  });

  it('reaches its screen without the mark', () => {
    expect(shownParams(built.params)).toEqual({ __transition: 'none' });
    // With the mark as its sole param nothing remains, and the screen gets `undefined` rather than
    // an empty object.
    expect(shownParams({ __prepared: true })).toBeUndefined();
    expect([isPrepared(built.params), isPrepared({ __transition: 'none' })]).toEqual([true, false]);
  });
});
