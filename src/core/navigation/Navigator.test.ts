import { type CommonActions } from '@react-navigation/native';

import { Navigator, transitionOf } from './Navigator';

type Params = { Tabs: { tab?: number } | undefined; Detail: { id: string } };

function readyNavigator() {
  const navigator = new Navigator<Params>();
  jest.spyOn(navigator.container, 'isReady').mockReturnValue(true);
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
