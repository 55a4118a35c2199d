/*
 * Renders the VendorListView route with the location already set, prints up to 3000 characters of
 * the tree and expects an element with test id vendor-item-31.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderWithRuntime';
import { createTestEnv } from '../../../test/testEnv';

describe('probe', () => {
  it('renders', async () => {
    const env = createTestEnv();
    env.globalLocation.set({ lat: 12.9719, lng: 77.6412 }, 'Indiranagar');
    await renderScreen('VendorListView', { category: 'Salon' }, { env });
    screen.debug({ maxLength: 3000 } as never);
    expect(screen.getByTestId('vendor-item-31')).toBeTruthy();
  });
});
