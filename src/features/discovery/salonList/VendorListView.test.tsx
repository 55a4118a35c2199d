/*
 * Runs the salon list as a whole screen against a faked backend, covering its contents, category
 * chips, empty, loading and failed states, and the taps that leave it. A test first prepares its
 * environment with `listAt`, then adds any fault or connection change, and only then renders,
 * because page 1 is requested as the screen starts. Outcomes are read from the screen, the
 * overlay's modals and messages, the recorded requests and the navigation stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FaultMode } from '@/standin/state';
import { CATEGORIES } from '@/standin/seed/feed';
import { renderScreen, settle, stackOf } from '@/test/renderWithRuntime';
import { signedInEnv } from '@/test/session';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import { DatabaseHelper } from '../../../storage/DatabaseHelper';
import type { LatLng } from '../../screen/routes';

const INDIRANAGAR = { lat: 12.9719, lng: 77.6412 };
/** Yelahanka: the nearest salon there takes no bookings. */
const YELAHANKA = { lat: 13.1007, lng: 77.5963 };

/**
 * Stores the categories and sets the app-wide location, which the list needs before it is
 * rendered. A signed-in environment may be passed in; it is changed and returned, not copied.
 */
async function listAt(at: LatLng, env?: TestEnv) {
  const e = env ?? createTestEnv();
  const db = DatabaseHelper.of(e.platform.sql);
  // Inserted one after another in seed order; the tests address the chips by position.
  for (const category of CATEGORIES) await db.insertCategory(category);
  e.globalLocation.set(at, 'Bengaluru');
  return e;
}

describe('the salon list screen', () => {
  it('titles the list, lights its chip and shows the cards of page 1', async () => {
    const env = await listAt(INDIRANAGAR);
    await renderScreen(
      'VendorListView',
      { category: 'Salon', address: '100 Feet Road, Indiranagar' },
      { env },
    );
    expect(screen.getByTestId('vendor-list-title')).toHaveTextContent('Salon');
    expect(screen.getByText('100 Feet Road, Indiranagar')).toBeTruthy();
    expect(screen.getByTestId('vendor-chip-0')).toBeSelected();
    expect(screen.getByTestId('vendor-chip-1')).not.toBeSelected();
    // Chips 0 to 2 exist and there is no fourth.
    expect(screen.queryByTestId('vendor-chip-3')).toBeNull();
    const card = within(screen.getByTestId('vendor-item-31'));
    expect(card.getByText('Gold+')).toBeTruthy();
    expect(card.getByText('Mon-Sun | 10:00 - 21:00')).toBeTruthy();
    expect(screen.getByText('GENDER')).toBeTruthy();
    // On a fresh list the sort entry already carries its dot, while the gender entry has none.
    expect(screen.queryByTestId('vendor-list-gender-dot')).toBeNull();
    expect(screen.getByTestId('vendor-list-sort-dot')).toBeTruthy();
  });

  it('greys a salon that takes no bookings: its heart and safety text do nothing, the card opens it', async () => {
    const { env: signedIn } = await signedInEnv();
    const env = await listAt(YELAHANKA, signedIn);
    await renderScreen('VendorListView', { category: 'Salon' }, { env });
    // Two salons of the same list, one closed and one open, show that the stamp depends on the
    // salon and not on the place.
    expect(screen.getByTestId('vendor-closed-315')).toBeTruthy();
    expect(screen.queryByTestId('vendor-closed-314')).toBeNull();
    fireEvent.press(screen.getByTestId('vendor-fav-315'));
    fireEvent.press(screen.getByTestId('vendor-safety-315'));
    await settle();
    // One check for each press: the heart sent no request, and the safety text opened no dialog.
    expect(env.standin.requestsTo('user/add-remove/fav/315')).toHaveLength(0);
    expect(env.overlay.modals).toHaveLength(0);

    // An open salon's safety text opens its dialog.
    fireEvent.press(screen.getByTestId('vendor-safety-314'));
    await settle();
    expect(env.overlay.modals.map((m) => m.name)).toEqual(['SafetyPlusDialogView']);
    // The dialog is closed from outside an event handler, so `act` is needed for React to apply
    // the update before the next press.
    act(() => {
      env.overlay.dismissTop();
    });

    // A double tap on a card opens its salon once.
    const card = screen.getByTestId('vendor-open-315');
    fireEvent.press(card);
    fireEvent.press(card);
    await settle();
    // Hidden elements are included because a second copy of the screen would cover the first, and
    // a plain query could then miss one of the two.
    expect(
      screen.getAllByTestId('screen-VendorProfileView', { includeHiddenElements: true }),
    ).toHaveLength(1);
  });

  it('a chip retitles the list and loads its category', async () => {
    const env = await listAt(INDIRANAGAR);
    await renderScreen('VendorListView', { category: 'Salon' }, { env });
    fireEvent.press(screen.getByTestId('vendor-chip-2'));
    await settle();
    expect(screen.getByTestId('vendor-list-title')).toHaveTextContent('Barbershop');
    expect(screen.getByTestId('vendor-chip-2')).toBeSelected();
    // Salon 33 appears and 31 is gone, so the chip replaces the list instead of adding to it.
    expect(screen.getByTestId('vendor-item-33')).toBeTruthy();
    expect(screen.queryByTestId('vendor-item-31')).toBeNull();
  });

  it('shows the empty view where there is no salon', async () => {
    // No salon of the seed data lies near this point, so page 1 succeeds with an empty list, which
    // is a different case from a failure.
    const env = await listAt({ lat: 13.0827, lng: 80.2707 });
    await renderScreen('VendorListView', { category: 'Salon' }, { env });
    expect(
      screen.getByText(
        "Don't See Your Preferred Service or Your City? \n \n We are Expanding Vemira Network and will be there soon.",
      ),
    ).toBeTruthy();
    expect(screen.getByText('Back to Home')).toBeTruthy();
  });

  it('keeps the placeholders while page 1 has not come', async () => {
    const env = await listAt(INDIRANAGAR);
    // The reply is held back for five seconds, so page 1 is still pending when the placeholders
    // are checked. The failed view must not appear just because the answer is slow.
    env.standin.state.faults.push({ path: 'see-all-partner', mode: 'slow', delayMs: 5000 });
    await renderScreen('VendorListView', undefined, { env });
    expect(screen.getByTestId('vendor-list-shimmer')).toBeTruthy();
    expect(screen.queryByTestId('vendor-list-failed')).toBeNull();
  });

  it.each<[string, FaultMode | 'offline', string]>([
    ['a 500', 'status500', 'Oops! Something Went Wrong'],
    ['an unreadable reply', 'malformed', 'Oops! Something Went Wrong'],
    ['no connection', 'offline', 'No Internet Available'],
  ])('page 1 on %s says so under the bar, and the salons come after', async (_n, mode, said) => {
    const env = await listAt(INDIRANAGAR);
    // Offline is a state of the device, so it is set on the platform; the other modes are faults
    // of the list request. `times: 1` spoils only the first request, which lets the retry succeed.
    if (mode === 'offline') env.platform.reachability.set('none');
    else env.standin.state.faults.push({ path: 'see-all-partner', mode, times: 1 });
    await renderScreen('VendorListView', { category: 'Salon' }, { env });
    expect(screen.getByTestId('vendor-list-failed-message')).toHaveTextContent(said);
    expect(screen.queryByTestId('vendor-list-empty')).toBeNull();
    expect(screen.getByTestId('vendor-list-back')).toBeTruthy();
    // One message is shown in each case, and it is the general one even when offline; only the
    // view under the bar names the missing connection.
    expect(env.overlay.messages).toEqual(['Oops! Something Went Wrong']);
    // When the connection returns, the list loads again without a press; after a server fault or
    // an unreadable reply the customer has to tap retry.
    if (mode === 'offline') act(() => env.platform.reachability.set('wifi'));
    else fireEvent.press(screen.getByTestId('vendor-list-failed-retry'));
    await settle();
    expect(screen.getAllByTestId(/^vendor-item-/).length).toBeGreaterThan(0);
  });

  it('sends a guest who taps the bell to the sign-in sheet', async () => {
    const env = await listAt(INDIRANAGAR);
    await renderScreen('VendorListView', { category: 'Salon' }, { env });
    fireEvent.press(screen.getByTestId('vendor-list-notifications'));
    await settle();
    // The environment has no session here, so the bell raises the sign-in sheet as a modal.
    expect(env.overlay.modals.map((m) => m.name)).toEqual(['LoginViewCart']);
  });

  describe('a double tap pushes one screen', () => {
    it.each<[string, string, string]>([
      ['the search field', 'vendor-list-search', 'SearchView'],
      ['the cart badge', 'vendor-list-cart', 'CartListView'],
      ['the notifications bell', 'vendor-list-notifications', 'NotificationView'],
    ])('%s', async (_tap, testID, route) => {
      // Signed in, because for a guest the bell would open the sign-in sheet and push no screen.
      const { env: signedIn } = await signedInEnv();
      const env = await listAt(INDIRANAGAR, signedIn);
      const { navigator } = await renderScreen('VendorListView', { category: 'Salon' }, { env });
      // The second tap lands before the pushed screen has covered this one.
      const tap = screen.getByTestId(testID);
      fireEvent.press(tap);
      fireEvent.press(tap);
      await settle();
      // The whole stack is compared, so a second copy of the pushed route would fail the test even
      // while it is covered.
      expect(stackOf(navigator)).toEqual(['VendorListView', route]);
    });
  });
});
