import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/renderWithRuntime';
import { createTestEnv } from '../../../../test/testEnv';
import { placemark } from '../../../platform/geocoder';

describe('the at-home tab’s location bar', () => {
  it('shows a place without a street without the blanks of its missing parts', async () => {
    const env = createTestEnv();
    env.platform.location.position = { latitude: 28.5355, longitude: 77.391 };
    env.platform.geocoder.placemarks = [
      placemark({
        subLocality: 'Sector 18',
        locality: 'Noida',
        administrativeArea: 'Uttar Pradesh',
      }),
    ];
    await renderScreen('HomeServiceHomeView', undefined, { env });
    expect(screen.getByTestId('athome-address-text').props.children).toBe(
      'Sector 18 Noida Uttar Pradesh',
    );
  });
});
