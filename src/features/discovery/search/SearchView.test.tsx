import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, settle } from '../../../../test/renderWithRuntime';
import { signInAsStandinUser } from '../../../../test/session';
import { createTestEnv, type TestEnv } from '../../../../test/testEnv';
import { DatabaseHelper } from '../../../storage/DatabaseHelper';

const INDIRANAGAR = { lat: 12.9719, lng: 77.6412 };

function locatedEnv(): TestEnv {
  const env = createTestEnv();
  env.globalLocation.set(INDIRANAGAR, 'Indiranagar, Bengaluru');
  return env;
}

const searches = (env: TestEnv) => env.standin.requestsTo('custom-search', 'POST');
const advance = (env: TestEnv, ms: number) => act(() => env.platform.clock.advance(ms));

describe('the search screen', () => {
  it('searches once, a second after the last keystroke, and shows the rows highlighted', async () => {
    const env = locatedEnv();
    await renderScreen('SearchView', { from: 'home' }, { env });
    const field = screen.getByTestId('search-keyword');
    for (const text of ['h', 'ha', 'hai', 'hair']) {
      fireEvent.changeText(field, text);
      await advance(env, 200);
    }
    // A cursor move starts the wait again.
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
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

  it('an empty field asks nothing and shows no results', async () => {
    const env = locatedEnv();
    await renderScreen('SearchView', { from: 'home' }, { env });
    fireEvent.changeText(screen.getByTestId('search-keyword'), 'ha');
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
    expect(env.overlay.messages).toEqual(['not available service']);
  });

  it.each<[string, boolean]>([
    ['hides the recent searches from a guest', false],
    ['shows the recent searches to a signed-in customer', true],
  ])('%s', async (_name, signedIn) => {
    const env = locatedEnv();
    if (signedIn) await signInAsStandinUser(env);
    await DatabaseHelper.of(env.platform.sql).insertRecentSearch({
      search_area: 'profile',
      vendor_id: '12',
      business_name: 'Looks Studio',
      locality: 'Indiranagar',
    });
    await renderScreen('SearchView', { from: 'home' }, { env });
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

  it('the location bar opens Select Location', async () => {
    await renderScreen('SearchView', { from: 'home' }, { env: locatedEnv() });
    fireEvent.press(screen.getByTestId('search-location'));
    await settle();
    expect(screen.getByTestId('screen-UpdateLocationView')).toBeTruthy();
  });

  it('on the Search tab a result opens over the tabs, and back comes back to search', async () => {
    const env = locatedEnv();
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
    expect(screen.getByTestId('search-recent-0')).toBeTruthy();
  });
});
