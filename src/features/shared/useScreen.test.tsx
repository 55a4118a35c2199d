/*
 * Checks that screens redraw and attach no more often than they need to. The first part drives
 * `useSlice` with a bare notifier and counts renders; the second mounts the home screen and spies
 * on its view model's attach and detach calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen, settle } from '../../../test/renderWithRuntime';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { useSlice } from '../../core/runtime';
import { HomeViewModel } from '../discovery';

class Counter extends ChangeNotifier {
  items: readonly string[] = [];
  other = 0;
}

describe('slices of a view model', () => {
  it('re-renders a reader only when its slice changes', () => {
    const counter = new Counter();
    let renders = 0;
    function Reader() {
      renders += 1;
      // The selector builds a new tuple on every call, so the single render expected after `other`
      // changes holds only if the tuple's elements are compared, not the tuple itself.
      const [items] = useSlice(counter, (c) => [c.items] as const);
      return <Text>{items.join(',')}</Text>;
    }
    render(<Reader />);
    act(() => {
      counter.other += 1;
      counter.notifyListeners();
    });
    expect(renders).toBe(1);
    act(() => {
      // A new array is assigned instead of pushing into the old one, so the slice's element has a
      // new identity to be noticed.
      counter.items = ['a'];
      counter.notifyListeners();
    });
    expect(renders).toBe(2);
    expect(screen.getByText('a')).toBeTruthy();
  });
});

describe('the screen hook', () => {
  afterEach(() => jest.restoreAllMocks());

  it('attaches once after the first render and detaches the same context when the screen goes', async () => {
    // The spies sit on the prototype before the render, so they catch the calls whichever instance
    // the registry hands out.
    const attach = jest.spyOn(HomeViewModel.prototype, 'attachContext');
    const detach = jest.spyOn(HomeViewModel.prototype, 'detachContext');
    const { unmount, registry } = await renderScreen('HomeView', undefined);
    // Replies re-render the screen many times; the visit is attached once.
    registry.get(HomeViewModel).notifyListeners();
    await settle();
    expect(attach).toHaveBeenCalledTimes(1);
    expect(detach).not.toHaveBeenCalled();
    unmount();
    expect(detach).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: detach has to receive the very context object that attach was
    // given, not an equal one.
    expect(detach.mock.calls[0]?.[0]).toBe(attach.mock.calls[0]?.[0]);
  });
});
