import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { InterceptTransport, once } from '@/test/InterceptTransport';
import { BENGALURU } from '@/test/menuKit';
import { renderScreen, settle } from '@/test/renderWithRuntime';
import { createTestEnv } from '@/test/testEnv';
import type { RootParamList } from '../../screen/routes';

const EMPTY =
  "Don't See Your Preferred Service or Your City? \n \n We are Expanding Vemira Network and will be there soon.";

/** An env in Bengaluru whose replies a test may script path by path. */
function envInBengaluru() {
  const intercept = new InterceptTransport();
  const env = createTestEnv({ transport: intercept });
  intercept.passTo(env.standin, env.platform.clock);
  env.globalLocation.set(BENGALURU, 'Indiranagar');
  return { env, intercept };
}

const haircut: RootParamList['ServiceListView'] = {
  serviceName: 'Haircut',
  serviceTypeName: 'Hair',
  address: '100 Feet Road, Indiranagar',
  source: 'home_popular_services',
  gender: 'Male',
};

const bridal: RootParamList['PackageListView'] = {
  packageCategory: 'Bridal',
  serviceTypeName: 'Makeup',
  gender: 'Female',
  address: 'Indiranagar',
};

describe('the service menu screen', () => {
  it('titles the menu with its type, marks the chip, heads the list and shows the cards', async () => {
    const { env } = envInBengaluru();
    await renderScreen('ServiceListView', haircut, { env });
    await settle();
    expect(screen.getByTestId('service-menu-title')).toHaveTextContent('Hair');
    expect(screen.getByText('100 Feet Road, Indiranagar')).toBeTruthy();
    expect(within(screen.getByTestId('service-menu-type')).getByText('Hair')).toBeTruthy();
    expect(screen.getByTestId('service-menu-heading')).toHaveTextContent('Haircut Around You');
    expect(screen.getByTestId('service-menu-chip-0')).toBeSelected();
    const [first] = screen.getAllByTestId(/^service-item-/);
    if (!first) throw new Error('no card');
    const card = within(first);
    expect(card.getByText(/^\w+\+$/)).toBeTruthy();
    expect(card.getByText(/ \| \d\d:\d\d - \d\d:\d\d$/)).toBeTruthy();
    expect(card.getByText(/Haircut \| M$/)).toBeTruthy();
    // No footer for an empty cart; the gender dot follows the filter, not the opener.
    expect(screen.queryByTestId('service-menu-cart-footer')).toBeNull();
    expect(screen.queryByTestId('service-menu-gender-dot')).toBeNull();
  });

  it('an empty first page shows its text and "Back to Home", which closes the menu', async () => {
    const { env, intercept } = envInBengaluru();
    intercept.answers.set('service-list', {
      status: 200,
      body: { status: true, message: 'No services found near you', total: 0 },
    });
    const { navigator } = await renderScreen('ServiceListView', haircut, { env });
    await settle();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    const pop = jest.spyOn(navigator, 'pop');
    fireEvent.press(screen.getByText('Back to Home'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a server error on page 1 says so with "Try again", never the empty text, and "Try again" loads', async () => {
    const { env, intercept } = envInBengaluru();
    intercept.answers.set(
      'service-list',
      once({ status: 500, body: { status: false, message: 'Server Error' } }),
    );
    await renderScreen('ServiceListView', haircut, { env });
    await settle();
    expect(screen.getByText('Oops! Something Went Wrong')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getAllByTestId(/^service-item-/).length).toBeGreaterThan(0);
  });

  it('the heart of a guest opens the sign-in sheet once, for a double tap too, and sends nothing', async () => {
    const { env } = envInBengaluru();
    await renderScreen('ServiceListView', haircut, { env });
    await settle();
    const [heart] = screen.getAllByTestId(/^service-fav-\d+$/);
    if (!heart) throw new Error('no heart');
    // A double tap: one sheet.
    fireEvent.press(heart);
    fireEvent.press(heart);
    await settle();
    expect(env.overlay.modals.map((m) => m.name)).toEqual(['LoginViewCart']);
    expect(env.standin.requests.filter((r) => r.path.startsWith('user/add-remove/fav'))).toEqual(
      [],
    );
    act(() => {
      env.overlay.dismissTop();
    });
  });
});

describe('the package menu screen', () => {
  it("hides the other gender's wedding chip in its place, and the dropdown swaps the category", async () => {
    const { env } = envInBengaluru();
    await renderScreen('PackageListView', bridal, { env });
    await settle();
    expect(screen.getByTestId('package-menu-title')).toHaveTextContent('Packages');
    expect(screen.getByTestId('package-menu-chip-Bridal')).toBeSelected();
    expect(screen.queryByTestId('package-menu-chip-Groom')).toBeNull();
    fireEvent.press(screen.getByTestId('package-menu-gender-dropdown'));
    await settle();
    fireEvent.press(screen.getByTestId('filter-row-Male'));
    await settle();
    expect(
      within(screen.getByTestId('package-menu-gender-dropdown')).getByText('Male'),
    ).toBeTruthy();
    expect(screen.getByTestId('package-menu-chip-Groom')).toBeSelected();
    expect(screen.queryByTestId('package-menu-chip-Bridal')).toBeNull();
    expect(screen.getAllByText(/Groom .* \| M/).length).toBeGreaterThan(0);
  });

  it('a package shows its description on "Package Info " and folds it on "Hide"', async () => {
    const { env } = envInBengaluru();
    await renderScreen('PackageListView', bridal, { env });
    await settle();
    const [info] = screen.getAllByText('Package Info ');
    if (!info) throw new Error('no package');
    fireEvent.press(info);
    expect(
      screen.getByText('HD bridal make-up, saree draping, gold facial and nail art.'),
    ).toBeTruthy();
    fireEvent.press(screen.getAllByText('Hide')[0] ?? info);
    expect(
      screen.queryByText('HD bridal make-up, saree draping, gold facial and nail art.'),
    ).toBeNull();
  });
});
