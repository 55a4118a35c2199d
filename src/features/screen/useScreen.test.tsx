/*
 * Follows the screen hooks through a screen's life: redrawing on a changed slice, attaching and
 * detaching a visit, recovering from a failed attach, and answering the system back. The slice
 * case needs only a bare notifier, while the others run real screens through `renderScreen`. Spies
 * go on view model prototypes before the screen that uses them is opened, since the registry
 * supplies the instances, and they are restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen, settle } from '../../../test/renderWithRuntime';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { log } from '../../core/log';
import { useSlice } from '../../core/runtime';
import { HomeViewModel } from '../discovery';
import { VendorProfileViewModel } from '../discovery/salonProfile/VendorProfileViewModel';
import { useBackAction } from './useScreen';

/**
 * `items` is what the reader selects and `other` is what it ignores; changing either plain field
 * tells nobody until `notifyListeners` runs.
 */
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
      // The selector returns a new tuple each time, so the slice has to be compared by its
      // elements; comparing the tuples themselves would redraw on every notification.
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
    // Compares identity, not content: the cleanup must hand back the very context object that was
    // attached.
    expect(detach.mock.calls[0]?.[0]).toBe(attach.mock.calls[0]?.[0]);
  });
});

describe('an attach that fails', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is logged once without its secret, and the screen offers "Try again" that works', async () => {
    // A fault in the salon page's attach, after it has named the salon.
    jest
      .spyOn(VendorProfileViewModel.prototype, 'getCartItems')
      .mockRejectedValueOnce(new Error('cart unreadable: token=ab12cd34ef'));
    // Emptied first, so the count below covers only what is logged from here on.
    log.clear();
    const shown = await renderScreen('UpdateLocationView', undefined);
    await act(async () => {
      void shown.navigator.push('VendorProfileView', { vendorId: '31' });
    });
    await settle();
    const logged = log.lines.filter((line) => line.includes('Error: attach'));
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('VendorProfileViewModel');
    // The rejected error's message carries the token, so the logged line must name the view model
    // without repeating that value.
    expect(logged[0]).not.toContain('ab12cd34ef');
    expect(screen.getByTestId('profile-failed-message')).toHaveTextContent(
      'Oops! Something Went Wrong',
    );
    // Only the first `getCartItems` call was made to reject, so the retry runs the real method and
    // the salon's name appears.
    fireEvent.press(screen.getByTestId('profile-failed-retry'));
    await settle();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Urban Mane');
  });
});

describe('the system back of a screen drawn in the overlay', () => {
  function Probe({ onBack }: { onBack: () => void }) {
    useBackAction(onBack);
    return <Text>probe</Text>;
  }

  // Each row gives what is opened above the probe, how often `onBack` should run, and the overlays
  // left after one press. With a sheet above, the probe's handler declines, the sheet closes and
  // "probe" remains. With nothing above, `onBack` runs once, and "probe" also remains because the
  // mock closes nothing.
  it.each([
    ['the page in front takes it', [] as ('sheet' | 'page')[], 1, ['probe']],
    ['a sheet above it closes first', ['sheet'] as const, 0, ['probe']],
    ['a page above it closes first', ['page'] as const, 0, ['probe']],
  ])('%s', async (_, above, backs, left) => {
    const { env } = await renderScreen('HomeView', undefined);
    const onBack = jest.fn();
    act(() => {
      void env.overlay.page(() => <Probe onBack={onBack} />, { name: 'probe' });
      // Opened after the probe, which is what puts these above it.
      for (const kind of above) void env.overlay[kind](() => <Text>{kind}</Text>, { name: kind });
    });
    await settle();
    await act(() => env.platform.systemBack.press());
    await settle();
    expect(onBack).toHaveBeenCalledTimes(backs);
    expect(env.overlay.modals.map((m) => m.name)).toEqual(left);
  });
});
