/*
 * Opens the date-and-slot picker in its sheet over a host screen and checks that a tap moves the
 * choice, even between two hour groups. The opener helper also picks a day, so each test starts
 * with hours loaded; two small readers then take slot ids and the selected state from the rendered
 * tree.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen, settle } from '@/test/renderWithRuntime';
import type { AppScreenContext } from '../../screen/ViewModel';
import { type ChosenSlot, openSelectDateTimeSheet } from './openSelectDateTimeSheet';

/** The picker of Urban Mane in its sheet, over a screen, as the checkout and reschedule open it. */
async function openPicker() {
  const { env } = await renderScreen('ReferEarnView', undefined);
  let chosen: Promise<ChosenSlot | undefined> = Promise.resolve(undefined);
  act(() => {
    // Kept without awaiting: the result is expected only after Done is pressed, so waiting here
    // would stall before any slot could be tapped.
    chosen = openSelectDateTimeSheet({ overlay: env.overlay } as AppScreenContext, '31');
  });
  await settle();
  const picker = screen.getByTestId('SelectDateTimeView');
  fireEvent.press(within(picker).getByTestId('slot-date-1'));
  await settle();
  return { picker, chosen: () => chosen };
}

type Element = ReturnType<typeof screen.getByTestId>;
const slotsOf = (picker: Element): string[] =>
  within(picker)
    .queryAllByTestId(/^slot-time-/)
    .map((slot) => String(slot.props.testID));
/**
 * Reads the choice from the accessibility state, not from colours, so restyling the chips leaves
 * the check intact.
 */
const selected = (picker: Element): string[] =>
  within(picker)
    .queryAllByTestId(/^slot-time-/)
    .filter((slot) => slot.props.accessibilityState?.selected === true)
    .map((slot) => String(slot.props.testID));

describe('the date-and-slot picker', () => {
  it('draws the slot tapped as chosen at once, and only that one, across hour groups', async () => {
    const { picker, chosen } = await openPicker();
    // A group mounts its slots only while expanded, so both headers are pressed before the ids are
    // collected.
    fireEvent.press(within(picker).getByTestId('slot-hour-0'));
    fireEvent.press(within(picker).getByTestId('slot-hour-1'));
    const slots = slotsOf(picker);
    const [first] = slots;
    const last = slots.at(-1);
    expect(slots.length).toBeGreaterThan(2);
    expect(selected(picker)).toEqual([]);
    fireEvent.press(within(picker).getByTestId(first!));
    // No settle comes between tap and check: the choice has to be drawn within the press itself.
    expect(selected(picker)).toEqual([first]);
    // A slot of the other hour takes the choice from the first.
    fireEvent.press(within(picker).getByTestId(last!));
    expect(selected(picker)).toEqual([last]);
    fireEvent.press(within(picker).getByTestId('slot-done'));
    await settle();
    expect(await chosen()).toMatchObject({ time: expect.any(String) });
  });
});
