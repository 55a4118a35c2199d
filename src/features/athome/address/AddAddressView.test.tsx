import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../../../test/renderWithRuntime';
import { signedInEnv } from '../../../../test/session';
import { placemark } from '../../../platform/geocoder';

describe('the address picker’s address line', () => {
  it.each([
    [
      'a place without a street',
      { subLocality: 'Sector 18', locality: 'Noida', administrativeArea: 'Uttar Pradesh' },
      'Sector 18 Noida Uttar Pradesh',
    ],
    ['a place the geocoder cannot name', {}, 'Not Available'],
  ])('shows %s without the blanks of its missing parts', async (_, parts, shown) => {
    const { env } = await signedInEnv();
    env.platform.location.position = { latitude: 28.5355, longitude: 77.391 };
    env.platform.geocoder.placemarks = [placemark(parts)];
    await renderScreen('AddAddressView', undefined, { env });
    expect(screen.getByTestId('address-text').props.children).toBe(shown);
  });
});
