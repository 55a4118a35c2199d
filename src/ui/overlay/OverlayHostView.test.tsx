/*
 * Mounts the overlay view on a real overlay host, with a fake clock and a fake system back, and
 * checks what ends up on screen. A test opens something through the host inside `act`, so the
 * redraw is done before it looks, then taps, presses back or moves the clock and looks again.
 * Colours go in as ARGB numbers and are compared as the `rgba` strings they are drawn with. The
 * promises that sheets and dialogs return are awaited too, which ties the closing on screen to the
 * result the caller gets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet, Text } from 'react-native';

import { BARRIER_SETTLE_MS, OverlayHost, TAP_SETTLE_MS } from '../../core/overlay/OverlayHost';
import { FakeClock } from '../../platform/clock/fake';
import { FakeSystemBack } from '../../platform/systemBack/fake';
import { ASSET_IMAGES } from '../assets/assetImages';
import { showMyDialog } from '../dialog/MyCustomDialog';
import { OverlayHostView } from './OverlayHostView';

/**
 * The clock is handed to the host and the back to the view, so a test drives both by hand: toast
 * and settle times pass when it calls `clock.advance`, not by waiting.
 */
function setUp() {
  const clock = new FakeClock();
  const host = new OverlayHost(clock);
  const back = new FakeSystemBack();
  render(<OverlayHostView host={host} back={back} />);
  return { host, clock, back };
}

/**
 * Finds the barrier by its accessibility label and flattens its style array, since the colour sits
 * in the second entry. `getByLabelText` throws when several match, so it suits tests with one
 * barrier on screen.
 */
const barrierColour = () =>
  StyleSheet.flatten(screen.getByLabelText('Dismiss').props.style).backgroundColor as string;

describe('OverlayHostView', () => {
  // The expected strings follow from the ARGB bytes: 0xfff44336 is alpha 0xff, red 0xf4, green
  // 0x43 and blue 0x36, thus `rgba(244, 67, 54, 1)`. The plain toast passes no colour and so pins
  // the host's default.
  it.each([
    ['a plain toast', {}, 'rgba(0, 0, 0, 0.867)'],
    ['a red toast', { colour: 0xfff44336 }, 'rgba(244, 67, 54, 1)'],
    [
      'a green toast',
      { colour: 0xff4caf50, position: 'center' as const, long: true },
      'rgba(76, 175, 80, 1)',
    ],
  ])('draws %s in white at 16 on its colour', (_, options, background) => {
    const { host } = setUp();
    act(() => host.showToast('No Internet Available', options));
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('No Internet Available')).toHaveStyle({
      color: 'rgba(255, 255, 255, 1)',
      fontSize: 16,
    });
  });

  it('takes a toast away when its time is up', async () => {
    const { host, clock } = setUp();
    act(() => host.showToast('Saved'));
    await act(() => clock.advance(2000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('draws the snackbar on its colour, red by default', () => {
    const { host } = setUp();
    act(() => host.showSnackbar('Oops! Something Went Wrong'));
    expect(screen.getByTestId('snackbar')).toHaveStyle({ backgroundColor: 'rgba(244, 67, 54, 1)' });
    expect(screen.getByText('Oops! Something Went Wrong')).toBeTruthy();
  });

  it('draws the progress dialog as the loader on a clear barrier that a tap does not close', () => {
    const { host } = setUp();
    act(() => host.progress.show());
    expect(screen.getByTestId('overlay-progress')).toBeTruthy();
    expect(barrierColour()).toBe('rgba(0, 0, 0, 0)');
    const loader = screen.UNSAFE_getByType(Image);
    expect(loader.props.source).toBe(ASSET_IMAGES['assets/img/img_loader.gif']);
    expect(loader.props.style).toEqual(expect.arrayContaining([{ width: 80, height: 80 }]));
    // The tap does reach the barrier, which the loader has like a dialog; the loader stays up
    // until `hide` is called.
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(host.progress.isShown()).toBe(true);
    act(() => host.progress.hide());
    expect(screen.queryByTestId('overlay-progress')).toBeNull();
  });

  it('keeps a dialog of the dialog frame open when its barrier is tapped', async () => {
    const { host } = setUp();
    // Starts as a promise of `undefined`, so the later `'done'` can come only from the dialog's
    // own `close`.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showMyDialog<string>(host, (close) => (
        <Text onPress={() => close('done')}>Close me</Text>
      ));
    });
    expect(barrierColour()).toBe('rgba(0, 0, 0, 0.541)');
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(screen.getByText('Close me')).toBeTruthy();
    fireEvent.press(screen.getByText('Close me'));
    await expect(result).resolves.toBe('done');
    expect(screen.queryByText('Close me')).toBeNull();
  });

  it('closes a sheet on a barrier tap, with the barrier colour it was given', async () => {
    const { host, clock } = setUp();
    // Starts as `'open'`, so resolving to `undefined` proves that the sheet's own promise settled,
    // and without a result.
    let result: Promise<unknown> = Promise.resolve('open');
    act(() => {
      result = host.sheet(() => <Text>Sign in</Text>, {
        barrierColour: 0xe6494949,
        background: 0xff1c1c1c,
      });
    });
    // Alpha 0xe6 is 230, and 230 / 255 rounds to 0.902; 0x49 is 73 in the three colour bytes.
    expect(barrierColour()).toBe('rgba(73, 73, 73, 0.902)');
    // The second tap of the double tap that opened it lands on the barrier: the sheet stays.
    await act(() => clock.advance(BARRIER_SETTLE_MS - 100));
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(screen.getByText('Sign in')).toBeTruthy();
    // Brings the time since opening to exactly `BARRIER_SETTLE_MS`, from which point a barrier tap
    // closes the sheet.
    await act(() => clock.advance(100));
    fireEvent.press(screen.getByLabelText('Dismiss'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Sign in')).toBeNull();
  });

  it.each([
    ['closes the top sheet, and only it', 'sheet', ['Under']],
    ['keeps a dialog that may not be dismissed', 'dialog', ['Under', 'Top']],
    // The loader holds no one: the back goes on to what waits under it.
    ['lifts the progress dialog and closes the sheet it covered', 'progress', []],
  ] as const)('on the system back %s, taking the back', (_, kind, shown) => {
    // In the three cases a sheet reading "Under" is opened first and the row's kind goes on top,
    // so `shown` gives both the texts left after one back press and the number of modals left.
    const { host, back } = setUp();
    act(() => {
      void host.sheet(() => <Text>Under</Text>);
      if (kind === 'progress') host.progress.show();
      else void host[kind](() => <Text>Top</Text>);
    });
    act(() => {
      expect(back.press()).toBe(true);
    });
    expect(host.modals).toHaveLength(shown.length);
    expect(screen.queryAllByText(/Under|Top/).map((node) => node.props.children)).toEqual(shown);
    expect(back.left).toBe(0);
  });

  it('leaves the system back to others when nothing is open', () => {
    const { back } = setUp();
    expect(back.press()).toBe(false);
  });
});

describe('the tap shield', () => {
  it('lies over a sheet just opened, takes every touch, and goes once taps have settled', async () => {
    const { host, clock } = setUp();
    // `void` keeps the sheet's promise from `act`, which would otherwise be handed a promise that
    // stays pending while the sheet is open.
    act(() => void host.sheet(() => <Text>Submit</Text>));
    const shield = screen.getByTestId('tap-settle');
    // Asks the responder handler directly: answering true is what claims a touch for the shield.
    expect(shield.props.onStartShouldSetResponder()).toBe(true);
    await act(() => clock.advance(TAP_SETTLE_MS));
    expect(screen.queryByTestId('tap-settle')).toBeNull();
    expect(screen.getByText('Submit')).toBeTruthy();
  });
});
