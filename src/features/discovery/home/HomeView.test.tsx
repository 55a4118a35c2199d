/*
 * Exercises the home screen as a customer would: a test prepares an environment, renders
 * 'HomeView' in it, taps by test id, then checks the screen, the recorded requests or the overlay
 * log. Faults, the connection and the app lifecycle are all steered through that environment, and
 * whatever the first load must meet is set before the screen opens. `settle` follows the actions
 * that start work, so that the checks see their outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openDialogs } from '@/test/overlayDialogs';
import { renderScreen, settle } from '@/test/renderWithRuntime';
import { createTestEnv } from '@/test/testEnv';
import { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import { HomeViewModel } from './HomeViewModel';

/**
 * The starting place; the reload test later moves to other coordinates, so a request still made
 * around this one would be told apart.
 */
const INDIRANAGAR = { lat: 12.9719, lng: 77.6412 };

/** A customer already located in Indiranagar (the notice of Bengaluru closed). */
function locatedEnv() {
  // The place is set before anything is rendered, so the first requests already have coordinates
  // to go by.
  const env = createTestEnv();
  env.globalLocation.set(INDIRANAGAR, 'Indiranagar, Bengaluru, Karnataka, India');
  return env;
}

async function closeNotice(env: ReturnType<typeof createTestEnv>) {
  // Closes however many notices are open, none included. `act` is needed because closing one
  // changes what React has drawn.
  for (const dialog of openDialogs(env.overlay, 'NoticeDialog')) act(() => dialog.close());
  await settle();
}

/** The home tab opened as the app opens it, its replies and first frames done. */
function openHome(env = locatedEnv()) {
  // The default is evaluated on each call, so tests do not share an environment. A test that sets
  // faults or counts requests passes its own, to keep hold of it.
  return renderScreen('HomeView', undefined, { env });
}

describe('the home screen', () => {
  it('shows the address, categories, near-by services, packages, banners and brands', async () => {
    const env = locatedEnv();
    await openHome(env);
    await closeNotice(env);
    // The at-home tab, attached beside the salon home, names the known place again.
    expect(screen.getByTestId('home-address-text')).toHaveTextContent(
      '12th Main Indiranagar Bengaluru Karnataka',
    );
    expect(screen.getByText('What you are looking for?')).toBeTruthy();
    expect(screen.getByTestId('home-category-0')).toHaveTextContent('Salons');
    expect(screen.getByText('Hair and Beauty Services Nearby')).toBeTruthy();
    // The near-by and package sections both open on the 'her' tab, so its first card is the one
    // looked for.
    expect(screen.getByTestId('home-near-by-her-0')).toBeTruthy();
    expect(screen.getByText('Popular Packages')).toBeTruthy();
    expect(screen.getByTestId('home-package-her-0')).toBeTruthy();
    expect(screen.getByText('Exclusive Deals')).toBeTruthy();
    expect(screen.getByTestId('home-top-brands')).toBeTruthy();
    expect(screen.getByText('Vemira at Home')).toBeTruthy();
    // Exactly one request in the whole opening: a second read of the support number would fail
    // here.
    expect(env.standin.requestsTo('support/number')).toHaveLength(1);
    // The last style applied is the one in force, so earlier ones are left out of account.
    expect(env.platform.systemUi.styles.at(-1)).toMatchObject({ statusBarIcons: 'light' });
  });

  it('offline, says so in each section that shows a placeholder, and fills them once back online', async () => {
    const env = locatedEnv();
    // The connection goes before the screen opens, so no section has a list to fall back on.
    env.platform.reachability.set('none');
    await openHome(env);
    for (const id of [
      'home-categories-failed',
      'home-near-by-failed-her',
      'home-top-brands-failed',
    ]) {
      expect(screen.getByTestId(`${id}-message`)).toHaveTextContent('No Internet Available');
    }
    // Being offline must not pass for an empty answer. The deals section has no placeholder, so it
    // is simply absent.
    expect(screen.queryByText('No Data Found!!')).toBeNull();
    expect(screen.queryByText('Exclusive Deals')).toBeNull();
    // No retry is pressed: the return of the connection alone has to fill the sections.
    act(() => env.platform.reachability.set('wifi'));
    await settle();
    expect(screen.getByTestId('home-category-0')).toHaveTextContent('Salons');
    expect(screen.getByTestId('home-near-by-her-0')).toBeTruthy();
    expect(screen.getByTestId('home-top-brands')).toBeTruthy();
  });

  it('a section answered with a 500 says "Oops! Something Went Wrong", and "Try again" fills it', async () => {
    const env = locatedEnv();
    // `times: 1` spends each fault on the first matching request, so the retry gets a normal
    // reply. The pair covers an error status and a malformed reply.
    env.standin.state.faults.push({ path: 'top-brand-around-you', mode: 'status500', times: 1 });
    env.standin.state.faults.push({ path: 'category', mode: 'malformed', times: 1 });
    await openHome(env);
    expect(screen.getByTestId('home-top-brands-failed-message')).toHaveTextContent(
      'Oops! Something Went Wrong',
    );
    expect(screen.queryByTestId('home-top-brands-empty')).toBeNull();
    // The sections load separately, so each needs its own retry.
    fireEvent.press(screen.getByTestId('home-top-brands-failed-retry'));
    fireEvent.press(screen.getByTestId('home-categories-failed-retry'));
    await settle();
    expect(screen.getByTestId('home-top-brands')).toBeTruthy();
    expect(screen.getByTestId('home-category-0')).toHaveTextContent('Salons');
  });

  it('a category opens the salon list; back with "home_view" set, the tab reloads around the new place', async () => {
    const env = locatedEnv();
    const { navigator } = await openHome(env);
    await closeNotice(env);
    fireEvent.press(screen.getByTestId('home-category-0'));
    await settle();
    expect(screen.getByTestId('screen-VendorListView')).toBeTruthy();
    // Counted with the salon list already on top, so the one request added later belongs to the
    // way back.
    const brandsAsked = env.standin.requestsTo('top-brand-around-you').length;
    // The place and the flag change while the home tab is covered; the pop below is what makes it
    // act on them.
    env.globalLocation.set({ lat: 18.5362, lng: 73.8939 }, 'Koregaon Park, Pune');
    env.utils.mapReload.set('home_view', true);
    act(() => navigator.pop());
    await settle();
    // The reload clears the flag, so the next return does not load everything again.
    expect(env.utils.mapReload.get('home_view')).toBe(false);
    expect(screen.getByTestId('home-address-text')).toHaveTextContent('Koregaon Park, Pune');
    const asked = env.standin.requestsTo('top-brand-around-you');
    expect(asked).toHaveLength(brandsAsked + 1);
    // The body is compared as text, so the new coordinates, the restart at page 1 and the order of
    // the fields all count.
    expect(asked.at(-1)?.body).toBe('{"lat":18.5362,"lng":73.8939,"page":1}');
  });

  it('on resume or pause with "home_view" set, re-attaches only the cart state', async () => {
    const env = locatedEnv();
    const { registry } = await openHome(env);
    // The spies are set after the opening, so the attaches it made are not counted; they still
    // call the real methods.
    const attach = jest.spyOn(registry.get(GlobalCartViewModel), 'attachContext');
    const homeAttach = jest.spyOn(registry.get(HomeViewModel), 'attachContext');
    // This first 'resumed' comes before the flag is set and must attach nothing. Of the three
    // events after it, 'paused' and the second 'resumed' account for the two attaches expected,
    // and 'inactive' adds none.
    env.platform.lifecycle.emit('resumed');
    env.utils.mapReload.set('home_view', true);
    env.platform.lifecycle.emit('inactive');
    env.platform.lifecycle.emit('paused');
    env.platform.lifecycle.emit('resumed');
    await settle();
    expect(attach).toHaveBeenCalledTimes(2);
    expect(homeAttach).not.toHaveBeenCalled();
    // The flag has to survive, since the home itself has not reloaded yet.
    expect(env.utils.mapReload.get('home_view')).toBe(true);
  });

  it('stops listening to the app lifecycle when it goes', async () => {
    const env = locatedEnv();
    const { unmount } = await openHome(env);
    // Without this check, the zero below would also pass for a screen that had never subscribed.
    expect(env.platform.lifecycle.subscriberCount).toBeGreaterThan(0);
    unmount();
    expect(env.platform.lifecycle.subscriberCount).toBe(0);
  });

  it('switches to the at-home home and back', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home-tab-at-home'));
    await settle();
    expect(screen.getByTestId('screen-HomeServiceHomeView')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-tab-salon'));
    await settle();
    expect(screen.getByTestId('home-salon-page')).toBeTruthy();
  });

  // Both rows run the same steps and expect one request; they differ in whether the salon tab is
  // tapped again before anything settles, and so in the page left on show.
  it.each([
    [
      'opens the at-home tab with its lists asked once, with the tap',
      false,
      'screen-HomeServiceHomeView',
    ],
    ['stays on the salon page tapped while the at-home lists leave', true, 'home-salon-page'],
  ])('%s', async (_name, backAtOnce, shown) => {
    const env = locatedEnv();
    await openHome(env);
    // Requests made by the opening itself are subtracted, so only those after the tap count.
    const before = env.standin.requestsTo('qiv-artist/category').length;
    fireEvent.press(screen.getByTestId('home-tab-at-home'));
    if (backAtOnce) fireEvent.press(screen.getByTestId('home-tab-salon'));
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The tap's read is the one the at-home tab's visit takes.
    expect(env.standin.requestsTo('qiv-artist/category').length - before).toBe(1);
  });

  it('opens the sign-in sheet when a guest taps the bell', async () => {
    const env = locatedEnv();
    await openHome(env);
    fireEvent.press(screen.getByTestId('home-notifications'));
    await settle();
    // The sheet is looked up in the overlay's log by kind, name and event; `objectContaining` lets
    // an entry carry further fields.
    expect(env.overlay.log).toContainEqual(
      expect.objectContaining({ kind: 'sheet', name: 'LoginViewCart', event: 'open' }),
    );
  });

  it('redraws the bell for a new notification count, and nothing for a new cart count', async () => {
    const { registry } = await openHome();
    const cart = registry.get(GlobalCartViewModel);
    const home = registry.get(HomeViewModel);
    let homeNotified = 0;
    // Subscribed after the opening, so the count starts at zero for the change below.
    home.subscribe(() => (homeNotified += 1));
    // Both counts change under a single notification of the cart model; the home view model must
    // stay silent, as it holds neither of them.
    act(() => {
      cart.cartCount = '7';
      cart.notificationCount = '3';
      cart.notifyListeners();
    });
    expect(homeNotified).toBe(0);
    expect(screen.getByTestId('home-notifications')).toBeTruthy();
  });
});
