import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, settle, stackOf } from '@/test/renderWithRuntime';
import { signInAsStandinUser } from '@/test/session';
import { createTestEnv, type TestEnv } from '@/test/testEnv';
import { DatabaseHelper } from '../../../storage/DatabaseHelper';

const INDIRANAGAR = { lat: 12.9719, lng: 77.6412 };

/**
 * With the location already set, a search goes straight to its request instead of locating the
 * customer first.
 */
function locatedEnv(): TestEnv {
  const env = createTestEnv();
  env.globalLocation.set(INDIRANAGAR, 'Indiranagar, Bengaluru');
  return env;
}

const searches = (env: TestEnv) => env.standin.requestsTo('custom-search', 'POST');
/**
 * The clock moves inside `act`, so state changes made by expiring timers are drawn before the next
 * expectation.
 */
const advance = (env: TestEnv, ms: number) => act(() => env.platform.clock.advance(ms));

describe('the search screen', () => {
  it('searches once, a second after the last keystroke, and shows the rows highlighted', async () => {
    const env = locatedEnv();
    await renderScreen('SearchView', { from: 'home' }, { env });
    const field = screen.getByTestId('search-keyword');
    // The keystrokes come 200 ms apart, well under the one-second wait, so each one restarts it
    // and no partial word is searched.
    for (const text of ['h', 'ha', 'hai', 'hair']) {
      fireEvent.changeText(field, text);
      await advance(env, 200);
    }
    // A cursor move starts the wait again.
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    // By now 200 + 999 = 1199 ms have passed since the last keystroke but 999 ms since the cursor
    // move. That no request exists proves the move restarted the wait; one more millisecond
    // completes it.
    await advance(env, 999);
    expect(searches(env)).toEqual([]);
    await advance(env, 1);
    await settle();
    expect(searches(env).map((r) => r.body)).toEqual([
      '{"lat":"12.9719","lng":"77.6412","search":"hair"}',
    ]);
    const first = screen.getByTestId('search-result-0');
    expect(first).toBeTruthy();
    // Every listed title shows the keyword as its own bold piece.
    expect(screen.getAllByText(/^hair$/i).length).toBeGreaterThan(0);
  });

  it('a keystroke redraws the field and the results, not the rest of the screen', async () => {
    const env = locatedEnv();
    await signInAsStandinUser(env);
    await renderScreen('SearchView', { from: 'home' }, { env });
    // A part that has not been drawn again keeps the very props it was drawn with.
    const parts = ['search-location', 'search-categories', 'search-body'];
    // The props objects themselves are kept, because a redraw creates new ones even when their
    // contents are equal.
    const before = parts.map((id) => screen.getByTestId(id).props);
    fireEvent.changeText(screen.getByTestId('search-keyword'), 'h');
    expect(screen.getByDisplayValue('h')).toBeTruthy();
    // `toBe` compares identity. With `toEqual` this would pass even if the whole screen had been
    // redrawn.
    parts.forEach((id, i) => expect(screen.getByTestId(id).props).toBe(before[i]));
  });

  it('an empty field asks nothing and shows no results', async () => {
    const env = locatedEnv();
    await renderScreen('SearchView', { from: 'home' }, { env });
    fireEvent.changeText(screen.getByTestId('search-keyword'), 'ha');
    // Emptying the field replaces the pending wait for "ha". The second that follows therefore
    // ends on an empty text, which starts no search.
    fireEvent.changeText(screen.getByTestId('search-keyword'), '');
    await advance(env, 1000);
    await settle();
    expect(searches(env)).toEqual([]);
    expect(screen.queryByTestId('search-results')).toBeNull();
  });

  it('a search that finds nothing says "No result found!!"', async () => {
    const env = locatedEnv();
    await renderScreen('SearchView', { from: 'home' }, { env });
    fireEvent.changeText(screen.getByTestId('search-keyword'), 'zzzz');
    await advance(env, 1000);
    await settle();
    expect(screen.getByText('No result found!!')).toBeTruthy();
    // The toast comes in addition to the panel, and the two use different words.
    expect(env.overlay.messages).toEqual(['not available service']);
  });

  it.each<[string, boolean]>([
    ['hides the recent searches from a guest', false],
    ['shows the recent searches to a signed-in customer', true],
  ])('%s', async (_name, signedIn) => {
    const env = locatedEnv();
    if (signedIn) await signInAsStandinUser(env);
    // Stored before rendering because the recent searches are read when the screen attaches. The
    // row exists for the guest too, so its absence there comes from the sign-in check and not from
    // an empty table.
    await DatabaseHelper.of(env.platform.sql).insertRecentSearch({
      search_area: 'profile',
      vendor_id: '12',
      business_name: 'Looks Studio',
      locality: 'Indiranagar',
    });
    await renderScreen('SearchView', { from: 'home' }, { env });
    // Title and row are checked separately, as they are drawn by different components, each with
    // its own sign-in condition.
    expect(screen.queryByText('Recent Searches') !== null).toBe(signedIn);
    expect(screen.queryByText('Looks Studio, Indiranagar') !== null).toBe(signedIn);
  });

  it.each<[string, boolean]>([
    ['bottom_bar', false],
    ['home', true],
  ])('opened from %s: the close button shows: %s', async (from, closable) => {
    await renderScreen('SearchView', { from }, { env: locatedEnv() });
    expect(screen.queryByTestId('search-close') !== null).toBe(closable);
    expect(screen.getByText('Indiranagar, Bengaluru')).toBeTruthy();
  });

  describe('a search still running when Select Location opens over it', () => {
    it.each<[string, number, number]>([
      // [when the customer comes back, ms on Select Location, ms after coming back]
      ['before its reply: the spinner, then its rows', 1000, 3000],
      ['after its reply: its rows', 4000, 0],
    ])('shows its rows on return %s', async (_when, away, after) => {
      const env = locatedEnv();
      // The delay is counted on the fake clock, so the reply stays pending until the test advances
      // that far.
      env.standin.state.faults.push({ path: 'custom-search', mode: 'slow', delayMs: 4000 });
      await renderScreen('SearchView', { from: 'home' }, { env });
      fireEvent.changeText(screen.getByTestId('search-keyword'), 'hair');
      // This second ends the keyword wait and sends the request; the 4000 ms of the reply start
      // counting from here.
      await advance(env, 1000);
      await settle();
      expect(screen.getByTestId('search-busy')).toBeTruthy();
      fireEvent.press(screen.getByTestId('search-location'));
      await settle();
      expect(screen.getByTestId('screen-UpdateLocationView')).toBeTruthy();
      await advance(env, away);
      await settle();
      fireEvent.press(screen.getByTestId('update-location-back'));
      await settle();
      if (after > 0) {
        expect(screen.getByTestId('search-busy')).toBeTruthy();
        await advance(env, after);
        await settle();
      }
      expect(screen.queryByTestId('search-busy')).toBeNull();
      expect(screen.getByDisplayValue('hair')).toBeTruthy();
      expect(screen.getByTestId('search-result-0')).toBeTruthy();
      // Returning shows the outcome of the search already under way. A second request would mean
      // that coming back had started it again.
      expect(searches(env)).toHaveLength(1);
    });
  });

  it('the location bar opens Select Location, once for a double tap', async () => {
    const { navigator } = await renderScreen('SearchView', { from: 'home' }, { env: locatedEnv() });
    // The second tap lands before the pushed screen has covered this one.
    const tap = screen.getByTestId('search-location');
    fireEvent.press(tap);
    fireEvent.press(tap);
    await settle();
    expect(screen.getByTestId('screen-UpdateLocationView')).toBeTruthy();
    // The stack is compared whole, since a doubled push would leave a second UpdateLocationView
    // that the visible screen does not reveal.
    expect(stackOf(navigator)).toEqual(['SearchView', 'UpdateLocationView']);
  });

  it('on the Search tab a result opens over the tabs, and back comes back to search', async () => {
    const env = locatedEnv();
    // Signed in, because the recent row expected at the end is hidden from a guest.
    await signInAsStandinUser(env);
    await renderScreen('bottomNavigationBar', { selectedTab: 3 }, { env });
    fireEvent.changeText(screen.getByTestId('search-keyword'), 'hair');
    await advance(env, 1000);
    await settle();
    fireEvent.press(screen.getByTestId('search-result-0'));
    await settle();
    expect(screen.getByTestId('screen-VendorProfileView')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-back'));
    await settle();
    expect(screen.getByTestId('bottomNavigationBar')).toBeTruthy();
    expect(screen.getByTestId('screen-SearchView')).toBeTruthy();
    // Opening the result stored it, and returning re-read the stored searches, so it is now the
    // first recent row.
    expect(screen.getByTestId('search-recent-0')).toBeTruthy();
  });
});
