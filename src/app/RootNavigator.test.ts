import { stackScreenOptions } from './RootNavigator';

describe('the stack', () => {
  it.each([
    ['a pushed screen', { id: '7' }, 'slide_from_right'],
    ['a screen without params', undefined, 'slide_from_right'],
    ['a route opened with no transition', { __transition: 'none' }, 'none'],
  ])('%s', (_case, params, animation) => {
    expect(stackScreenOptions({ route: { params } })).toEqual({ headerShown: false, animation });
  });
});
