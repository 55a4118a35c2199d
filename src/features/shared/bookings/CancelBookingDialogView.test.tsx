/*
 * Drives the cancel-reason dialog by taps and typing, and compares what reaches `onSubmit`. Most
 * cases draw the component directly; the last one goes through `askCancelReason` and the test
 * overlay, where submitting also closes the dialog and settles the promise.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createTestEnv } from '@/test/testEnv';
import { askCancelReason } from './askCancelReason';
import { CancelBookingDialogView } from './CancelBookingDialogView';
import { preloadScreens } from '../../../app/preloadScreens';

type Step = { tap: number } | { type: string } | 'submit';

/**
 * Draws a new dialog, plays the steps in order and returns each reason submitted, so an empty list
 * means Submit found none.
 */
function run(steps: Step[], onClose?: () => void) {
  const onSubmit = jest.fn<void, [string]>();
  render(<CancelBookingDialogView onSubmit={onSubmit} onClose={onClose} />);
  for (const step of steps) {
    // The string has to be ruled out first, since `in` throws on a string.
    if (step === 'submit') fireEvent.press(screen.getByTestId('cancel-dialog-submit'));
    else if ('tap' in step) fireEvent.press(screen.getByTestId(`cancel-reason-${step.tap}`));
    else fireEvent.changeText(screen.getByTestId('cancel-reason-other'), step.type);
  }
  return onSubmit.mock.calls.map(([reason]) => reason);
}

// The dialogs are drawn here outside the app's navigator: their code is loaded first, as the
// app has it once its splash is up.
beforeAll(() => preloadScreens(undefined, () => Promise.resolve()));

describe('the cancel-reason dialog', () => {
  // Taps are indexes into `CANCEL_REASONS`: 2 is the third reason and 5 is "Others", the only one
  // with a text field. Typing therefore has to follow a tap on 5, or the field is not there to be
  // found.
  it.each<[string, Step[], string[]]>([
    ['nothing selected', ['submit'], []],
    ['a listed reason', [{ tap: 2 }, 'submit'], ['The pricing is too high.']],
    [
      'the selected row tapped again',
      [{ tap: 0 }, { tap: 0 }, 'submit'],
      ['I want to book the services from another brand.'],
    ],
    ['"Others" with no text', [{ tap: 5 }, 'submit'], []],
    ['"Others" with blanks, sent untrimmed', [{ tap: 5 }, { type: '   ' }, 'submit'], ['   ']],
    [
      'a typed text, then a listed reason',
      [{ tap: 5 }, { type: 'Moving city' }, { tap: 2 }, 'submit'],
      ['The pricing is too high.'],
    ],
    [
      'the typed text kept while another reason was selected',
      [{ tap: 5 }, { type: 'Moving city' }, { tap: 1 }, { tap: 5 }, 'submit'],
      ['Moving city'],
    ],
  ])('%s', (_case, steps, submitted) => {
    expect(run(steps)).toEqual(submitted);
  });

  it('shows the free text only under "Others", and the notes only when there are some', () => {
    const { rerender } = render(<CancelBookingDialogView onSubmit={() => undefined} notes={[]} />);
    expect(screen.queryByTestId('cancel-reason-other')).toBeNull();
    expect(screen.queryByTestId('cancel-dialog-notes')).toBeNull();
    fireEvent.press(screen.getByTestId('cancel-reason-5'));
    expect(screen.getByPlaceholderText('Any other reason')).toBeTruthy();
    // A rerender keeps the component's state, so "Others" stays selected while the notes arrive.
    rerender(
      <CancelBookingDialogView
        onSubmit={() => undefined}
        notes={['Free till 24 h', 'Refunds in 5 days']}
      />,
    );
    expect(screen.getByText('Note : ')).toBeTruthy();
    expect(screen.getByText('Refunds in 5 days')).toBeTruthy();
  });

  it('"Close" calls its callback only, and does nothing without one', () => {
    const onClose = jest.fn();
    // No 'submit' step is played, so the empty list shows that selecting a reason hands nothing
    // over by itself.
    expect(run([{ tap: 1 }], onClose)).toEqual([]);
    fireEvent.press(screen.getByTestId('cancel-dialog-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(() => run([{ tap: 1 }])).not.toThrow();
    // `screen` follows the latest render, so this presses the dialog drawn without `onClose`; a
    // throw here would fail the test.
    fireEvent.press(screen.getByTestId('cancel-dialog-close'));
  });

  it('as opened by the booking actions: closed before the reason is handed over', async () => {
    const env = createTestEnv();
    const asked = askCancelReason(env.overlay);
    // The overlay only records the dialog, so the test draws it and passes the dialog's own
    // `close`, through which Submit settles `asked`.
    const dialog = env.overlay.modals[0]!;
    render(<>{dialog.render(dialog.close)}</>);
    fireEvent.press(screen.getByTestId('cancel-reason-3'));
    fireEvent.press(screen.getByTestId('cancel-dialog-submit'));
    await expect(asked).resolves.toBe('Payment Issue.');
    expect(env.overlay.modals).toHaveLength(0);
    const dismissed = askCancelReason(env.overlay);
    // Dismissing from outside gives no reason, so the promise resolves to undefined instead of
    // rejecting, and a caller can treat it like "Close".
    env.overlay.dismissTop();
    await expect(dismissed).resolves.toBeUndefined();
  });
});
