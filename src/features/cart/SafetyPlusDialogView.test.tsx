/*
 * Tests the safety dialog in two ways: drawn directly, for its title and rows, and opened through
 * an overlay host, for how it closes. The second path renders the host's modal entry by hand and
 * then reads the host's log, where each open must be paired with a close.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { OverlayHost } from '../../core/overlay/OverlayHost';
import { FakeClock } from '../../platform/clock/fake';
import { SafetyPlusDialogView } from './SafetyPlusDialogView';
import { showSafetyPlusDialog } from './showSafetyPlusDialog';

describe('the safety dialog', () => {
  it.each<[string, string, string[], string]>([
    [
      'a level and three measures, in order',
      'Gold',
      ['Masks', 'Sanitised tools', 'Fresh towels'],
      'Gold+',
    ],
    ['no measures: the title alone', 'Silver', [], 'Silver+'],
    ['no level: "+" alone', '', ['Masks'], '+'],
  ])('%s', (_name, level, descriptions, title) => {
    render(
      <SafetyPlusDialogView
        safetyLevel={level}
        safetyLevelDescription={descriptions}
        onClose={() => undefined}
      />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    const rows = screen.queryAllByTestId('safety-description');
    // Compares the text of the rows in drawn order, so a missing, extra or swapped measure fails;
    // with no measures both sides are [].
    expect(rows.map((row) => within(row).getByText(/.+/).props.children)).toEqual(descriptions);
    // A long measure stays on one line.
    descriptions.forEach((d) => expect(screen.getByText(d)).toHaveProp('numberOfLines', 1));
  });

  it('closes from its icon or the barrier, and answers nothing', async () => {
    const overlay = new OverlayHost(new FakeClock());
    showSafetyPlusDialog(overlay, ['Masks'], 'Gold');
    const [entry] = overlay.modals;
    // The entry's own close is passed to its render, so pressing the icon goes through the host
    // and is logged.
    render(<>{entry?.render(entry.close)}</>);
    fireEvent.press(await screen.findByTestId('safety-dialog-close'));
    showSafetyPlusDialog(overlay, [], 'Gold');
    // The second dialog is never rendered; dismissing the top modal stands for the barrier, and
    // true means there was one to dismiss.
    expect(overlay.dismissTop()).toBe(true);
    expect(overlay.log.filter((e) => e.kind === 'dialog')).toEqual([
      { kind: 'dialog', name: 'SafetyPlusDialogView', event: 'open' },
      { kind: 'dialog', name: 'SafetyPlusDialogView', event: 'close', result: undefined },
      { kind: 'dialog', name: 'SafetyPlusDialogView', event: 'open' },
      { kind: 'dialog', name: 'SafetyPlusDialogView', event: 'close', result: undefined },
    ]);
  });
});
