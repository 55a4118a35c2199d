/*
 * Renders the app's first screen and feeds it deep links, checking which screen takes the splash's
 * place and what is sent to the server. The first suite draws MainScreens alone, so it sees the
 * linked screen and its requests but no stack. The second goes through renderScreen, which hands
 * back the navigator, and so checks the tab frame under a linked screen and where going back
 * leads. In both, pending promises are flushed after a link before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renderScreen, settle as settleScreen, stackOf } from '../../test/renderWithRuntime';
import { signInAsStandinUser } from '../../test/session';
import { createTestEnv, type TestEnv } from '../../test/testEnv';
import { createTestRegistry } from '../../test/testRegistry';
import { Navigator } from '../core/navigation/Navigator';
import { type Runtime, RuntimeProvider } from '../core/runtime';
import { flushMicrotasks } from '../platform/clock/fake';
import { MainScreens } from './MainScreens';

/**
 * Runs 300 rounds of microtasks inside act, so that chains of promises finish and the state they
 * set is drawn before the next check. The splash's timed wait needs clock.advance instead.
 */
async function settle() {
  await act(async () => {
    await flushMicrotasks(300);
  });
}

/**
 * Draws MainScreens straight into a hand-made runtime, with no RootNavigator around it. A test
 * that needs a fault or no connection passes its own env, already prepared, because the splash's
 * flow starts with this render. The env comes back so that the test can deliver links and read the
 * requests.
 */
async function renderFirstScreen(env: TestEnv = createTestEnv()) {
  const runtime: Runtime = {
    registry: createTestRegistry(env) as Runtime['registry'],
    navigator: new Navigator(),
    overlay: env.overlay,
  };
  render(
    <RuntimeProvider runtime={runtime}>
      <MainScreens />
    </RuntimeProvider>,
  );
  await settle();
  return env;
}

/**
 * The values are the link's own parameters, with deep_link_value naming the destination.
 */
async function link(env: TestEnv, values: Record<string, string>) {
  await act(async () => {
    env.platform.attribution.deliverDeepLink({ status: 'FOUND', values });
    await flushMicrotasks(300);
  });
  await settle();
}

const bodiesTo = (env: TestEnv, path: string) =>
  env.standin.requestsTo(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('the first screen', () => {
  it('shows the splash until a link arrives, and a link that is not found keeps it', async () => {
    const env = await renderFirstScreen();
    expect(screen.getByTestId('SplashView')).toBeTruthy();
    await act(async () => {
      env.platform.attribution.deliverDeepLink({ status: 'NOT_FOUND', values: {} });
    });
    expect(screen.getByTestId('SplashView')).toBeTruthy();
  });

  it('shows a linked screen in the place of the splash, whose flow then stops', async () => {
    const env = await renderFirstScreen();
    await link(env, { deep_link_value: 'vendor_profile', vendor_id: '12' });
    expect(screen.getByTestId('screen-VendorProfileView')).toBeTruthy();
    // The fallback '{}' turns a request that was not sent into a failed match on vendor_id instead
    // of a parse error.
    expect(JSON.parse(env.standin.requestsTo('vendor/profile')[0]?.body ?? '{}')).toMatchObject({
      vendor_id: '12',
    });
    // Five seconds is past the splash's 3-second wait, so a flow that was still running would have
    // asked for app-version by now.
    await act(async () => {
      await env.platform.clock.advance(5000);
    });
    expect(env.standin.requestsTo('app-version')).toEqual([]);
    expect(screen.queryByTestId('SplashView')).toBeNull();
  });

  it('opens the fourth at-home category for "kez_men_therapy" once the categories arrive', async () => {
    const env = await renderFirstScreen();
    await link(env, { deep_link_value: 'kez_men_therapy' });
    // The men's categories, the linked one (the fourth, "Massage for Men") first.
    expect(screen.getByTestId('category-name-0')).toHaveTextContent('Massage for Men');
    expect(screen.getByTestId('category-name-1')).toHaveTextContent('Salon for Men');
  });

  // The second column only completes the test's name; the check is on the title. Part of an id can
  // be enough: by this table "10" leads to 102 and "01" to 401, and an id like none of them still
  // opens 101.
  it.each([
    ['201', '201', 'Haircut & Beard for Male'],
    ['10', '102', 'Facial & Cleanup for Female'],
    ['01', '401', 'Stress Relief Massage for Male'],
    ['nothing-like-it', '101', 'Waxing for Female'],
  ])('opens the at-home service for the id "%s": %s', async (id, _expected, title) => {
    const env = await renderFirstScreen();
    await link(env, { deep_link_value: 'kez_service', qiv_service_id: id });
    expect(screen.getByTestId('service-list-title')).toHaveTextContent(title);
  });

  it('opens the package menu of the linked category for its gender', async () => {
    const env = await renderFirstScreen();
    await link(env, { deep_link_value: 'package_listing', package_category: 'Bridal' });
    await settle();
    expect(screen.getByTestId('screen-PackageListView')).toBeTruthy();
    // The link names only the category, so the gender in the request has to be worked out on the
    // way from the link to the menu.
    expect(bodiesTo(env, 'package-list')[0]).toMatchObject({
      package_category: 'Bridal',
      gender: 'Female',
    });
  });

  it('opens the service menu of a service link once the popular services arrive', async () => {
    const env = await renderFirstScreen();
    await link(env, {
      deep_link_value: 'service_listing',
      service_name: 'Haircut',
      service_type_name: 'Hair',
    });
    await settle();
    expect(screen.getByTestId('service-menu-title').props.children).toBe('Hair');
    expect(bodiesTo(env, 'service-list')[0]).toMatchObject({
      service: 'Haircut',
      service_type: 'Hair',
    });
  });

  it('offline, a service link says so on the app’s overlay, before any home tab has attached', async () => {
    const env = createTestEnv();
    // Set before the render, so the splash's flow is already offline at its first step and its
    // message comes first in the log.
    env.platform.reachability.type = 'none';
    await renderFirstScreen(env);
    await link(env, {
      deep_link_value: 'service_listing',
      service_name: 'Haircut',
      service_type_name: 'Hair',
    });
    // The splash's own 10-second message, then the home view model's, queued behind it.
    expect(env.overlay.log.filter((e) => e.kind === 'snackbar')).toEqual([
      expect.objectContaining({ text: 'No Internet Available', duration: 10 }),
      expect.objectContaining({ text: 'No Internet Available', duration: 2 }),
    ]);
    expect(screen.getByTestId('route-placeholder-list')).toBeTruthy();
  });

  it('keeps the route placeholder while its list stays empty', async () => {
    const env = createTestEnv();
    // A 500 on home/package leaves the list that the package link waits for empty, so the grid
    // placeholder has nothing to give way to.
    env.standin.state.faults.push({ path: 'home/package', mode: 'status500' });
    await renderFirstScreen(env);
    await link(env, { deep_link_value: 'package_listing', package_category: 'Bridal' });
    expect(screen.getByTestId('route-placeholder-grid')).toBeTruthy();
  });
});

describe("a screen a link shows in the splash's place", () => {
  // Signs in before the render, when asked to, so the session is already there when the link picks
  // its screen.
  async function linkedAtStart(values: Record<string, string>, signedIn = false) {
    const env = createTestEnv();
    if (signedIn) await signInAsStandinUser(env);
    const shown = await renderScreen('MainScreens', undefined, { env });
    await link(env, values);
    await settleScreen();
    return shown;
  }

  it.each([
    ['the cart', { deep_link_value: 'cart' }, false, 'cart-back'],
    ['refer and earn', { deep_link_value: 'refer_and_earn' }, true, 'refer-back'],
    ['a salon', { deep_link_value: 'vendor_profile', vendor_id: '12' }, false, 'profile-back'],
  ])(
    '%s has the tab frame under it: its back arrow goes to Home',
    async (_, values, signedIn, back) => {
      const { navigator } = await linkedAtStart(values, signedIn);
      // The list runs from the bottom of the stack to the top: the frame was slipped in below
      // MainScreens, which stays the screen in front.
      expect(stackOf(navigator)).toEqual(['bottomNavigationBar', 'MainScreens']);
      // The frame under draws no page until it comes on top.
      expect(screen.queryByTestId('screen-HomeView')).toBeNull();
      fireEvent.press(screen.getByTestId(back));
      await settleScreen();
      expect(stackOf(navigator)).toEqual(['bottomNavigationBar']);
      expect(screen.getByTestId('screen-HomeView')).toBeTruthy();
      expect(screen.getByTestId('tab-Home')).toBeSelected();
    },
  );

  it('the system back on it goes to Home too', async () => {
    const { env, navigator } = await linkedAtStart({ deep_link_value: 'cart' });
    act(() => {
      expect(env.platform.systemBack.press()).toBe(true);
    });
    await settleScreen();
    expect(stackOf(navigator)).toEqual(['bottomNavigationBar']);
    // The count is of presses nothing took, which would leave the app. Zero means that this one
    // was spent on closing the linked screen.
    expect(env.platform.systemBack.left).toBe(0);
  });

  it.each([
    [
      '"booking" opens the Bookings tab',
      { deep_link_value: 'booking' },
      'tab-Bookings',
      'screen-MyBookingsView',
    ],
    [
      '"user_profile" opens the Profile tab',
      { deep_link_value: 'user_profile' },
      'tab-Profile',
      'screen-ProfileView',
    ],
    [
      '"kez_home_page" opens the at-home home on the Home tab',
      { deep_link_value: 'kez_home_page' },
      'tab-Home',
      'screen-HomeServiceHomeView',
    ],
  ])('signed in, %s of the tab frame', async (_, values, tab, page) => {
    const { navigator } = await linkedAtStart(values, true);
    // A tab link resets the stack to the frame, so MainScreens is gone here, where the links above
    // keep it on top.
    expect(stackOf(navigator)).toEqual(['bottomNavigationBar']);
    expect(screen.getByTestId(tab)).toBeSelected();
    expect(screen.getByTestId(page)).toBeTruthy();
  });

  it('for a guest, "booking" offers the sign-in sheet over Home', async () => {
    const { env } = await linkedAtStart({ deep_link_value: 'booking' });
    expect(env.overlay.modals.map((m) => m.name)).toEqual(['LoginViewCart']);
    expect(screen.getByTestId('tab-Home')).toBeSelected();
    expect(screen.queryByText("You don't have any appointments.")).toBeNull();
  });

  it('back from the at-home home a link opened goes to the salon home', async () => {
    const { env } = await linkedAtStart({ deep_link_value: 'kez_home_page' });
    act(() => {
      expect(env.platform.systemBack.press()).toBe(true);
    });
    await settleScreen();
    expect(screen.getByTestId('screen-HomeView')).toBeTruthy();
    expect(screen.queryByTestId('screen-HomeServiceHomeView')).toBeNull();
  });
});
