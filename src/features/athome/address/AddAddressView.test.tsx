/*
 * Renders the whole address picker on a signed-in test environment and checks what its address
 * line says and where its map stands. Location, geocoder and map are fakes set before rendering,
 * since the screen starts using them as it opens. The camera tests cover both orders of arrival:
 * the map ready before the customer is located, and the map's code coming in afterwards.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderScreen, settle } from '@/test/renderWithRuntime';
import { signedInEnv } from '@/test/session';
import type { TestEnv } from '@/test/testEnv';
import { AddressDetails } from '../../../api/models/AddressMaster';
import { placemark } from '../../../platform/geocoder';
import { lazyComponent } from '../../../platform/lazyComponent';
import type { MapViewProps } from '../../../platform/map';

// Missing parts leave blanks in the joined text, and the view trims them from the ends. With no
// parts at all nothing is left after trimming, so the line falls back to "Not Available".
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

describe('the address picker’s camera, in the screen’s own order of effects', () => {
  // The coordinates are texts here, as the model reads them, while the camera is expected at the
  // numbers 28.5494 and 77.2001.
  const HAUZ_KHAS = AddressDetails.read({
    id: '11',
    host: 'Aarav Sharma',
    address_1: 'B-12, Hauz Khas Enclave',
    landmark: 'Near Deer Park',
    full_address: 'Hauz Khas, New Delhi, Delhi 110016',
    lat: '28.5494',
    lng: '77.2001',
    zipcode: '110016',
  });
  const onPoint = (lat: number, lng: number) => ({
    target: { lat, lng },
    zoom: 16,
    bearing: 0,
    tilt: 0,
  });

  /** The map's code arrives when the test says, as on a first opening. */
  function lateMap(env: TestEnv) {
    // The fake is taken before it is replaced below, so the test can still read its controller and
    // last props.
    const map = env.platform.map;
    let arrive: () => void = () => undefined;
    // A promise runs its function at once, so arrive already holds the real resolver when it is
    // returned.
    const code = new Promise<ComponentType<MapViewProps>>((done) => {
      arrive = () => done(map.MapView);
    });
    Object.assign(env.platform, { map: { MapView: lazyComponent(() => code, 'the map') } });
    return { arrive, map };
  }

  it('opens an edited address on its point at zoom 16 with its circle, and moves there', async () => {
    const { env } = await signedInEnv();
    // The map's code is in: it hands its controller over before the visit is attached.
    await renderScreen('AddAddressView', { address: HAUZ_KHAS }, { env });
    const map = env.platform.map;
    // Two separate things are checked: the camera the map was opened with, and the move the
    // controller was then given.
    expect(map.last?.initialCamera).toEqual(onPoint(28.5494, 77.2001));
    expect(map.controller.last).toEqual(onPoint(28.5494, 77.2001));
    expect(map.last?.circles.map((c) => [c.center, c.radiusMetres])).toEqual([
      [{ lat: 28.5494, lng: 77.2001 }, 200],
    ]);
    expect(screen.getByTestId('address-text').props.children).toBe(
      'Hauz Khas, New Delhi, Delhi 110016',
    );
  });

  it.each([
    ['its code already in', false],
    ['its code arriving after the customer was located', true],
  ])('moves a new address’s map, %s, to the located point at zoom 16', async (_, late) => {
    const { env } = await signedInEnv();
    env.platform.location.position = { latitude: 28.5355, longitude: 77.391 };
    env.platform.geocoder.placemarks = [placemark({ subLocality: 'Sector 18', locality: 'Noida' })];
    const pending = late ? lateMap(env) : undefined;
    await renderScreen('AddAddressView', undefined, { env });
    const map = pending?.map ?? env.platform.map;
    if (pending) {
      // The customer has been located by now, but without the map's code there is no controller to
      // move. The located point has to be remembered until the map arrives.
      expect(map.controller.last).toBeUndefined();
      pending.arrive();
      await settle();
    }
    expect(map.controller.last).toEqual(onPoint(28.5355, 77.391));
    expect(map.last?.circles.map((c) => c.center)).toEqual([{ lat: 28.5355, lng: 77.391 }]);
  });
});
