import { act, render, screen } from '@testing-library/react-native';

import { createTestEnv, type TestEnv } from '../../test/testEnv';
import { createTestRegistry } from '../../test/testRegistry';
import { Navigator } from '../core/navigation/Navigator';
import { type Runtime, RuntimeProvider } from '../core/runtime';
import { flushMicrotasks } from '../platform/clock/fake';
import { MainScreens } from './MainScreens';

async function settle() {
  await act(async () => {
    await flushMicrotasks(300);
  });
}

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
    expect(JSON.parse(env.standin.requestsTo('vendor/profile')[0]?.body ?? '{}')).toMatchObject({
      vendor_id: '12',
    });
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
    env.standin.state.faults.push({ path: 'home/package', mode: 'status500' });
    await renderFirstScreen(env);
    await link(env, { deep_link_value: 'package_listing', package_category: 'Bridal' });
    expect(screen.getByTestId('route-placeholder-grid')).toBeTruthy();
  });
});
