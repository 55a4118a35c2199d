/*
 * Opens three at-home screens against a backend set to fail and checks what is left on screen: the
 * failure view and a single back arrow. One helper prepares the fault and renders; the table
 * supplies route, parameters and the expected test id.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderWithRuntime';
import { createTestEnv } from '../../../test/testEnv';
import type { RouteName, RootParamList } from '../screen/routes';

const waxing = {
  id: '101',
  name: 'Waxing',
  image: '',
  summery: 'Rica and honey waxing',
  starting_from: '199',
  gender: 'Female',
};
const women = { id: '1', name: 'Salon for Women', icon: '', gender: 'Female' };

/**
 * K ties the parameters to the route, so a row with the wrong ones does not compile.
 */
async function failedScreen<K extends RouteName>(route: K, params: RootParamList[K]) {
  const env = createTestEnv();
  // Must be set before rendering, as the screen's first load has to meet the fault.
  env.standin.state.faults.push({ path: '*', mode: 'status500' });
  await renderScreen(route, params, { env });
}

describe('an at-home screen whose first load failed under its own bar', () => {
  it.each<[string, () => Promise<void>, string]>([
    [
      'the category view',
      () => failedScreen('SubCategoryView', { categories: [women], selected: women }),
      'category-failed',
    ],
    [
      'the service list',
      () => failedScreen('HomeServiceListview', { service: waxing }),
      'service-list-failed',
    ],
    [
      'the add-on list',
      () =>
        failedScreen('AddonServicesListView', {
          id: '103',
          name: 'Threading',
          orderId: 'QIV310011',
          location: 'New Delhi',
        }),
      'addon-list-failed',
    ],
  ])('%s offers "Try again" and the bar\u2019s one back arrow', async (_, open, failed) => {
    await open();
    expect(screen.getByTestId(failed)).toBeTruthy();
    // A second arrow, say one drawn by the failure view beside the bar's own, would make this
    // fail.
    expect(screen.getAllByLabelText('Back')).toHaveLength(1);
  });
});
