import * as Location from 'expo-location';

import { type Geocoder, placemark } from './index';

const joined = (...parts: (string | null)[]) => parts.filter((p) => p).join(' ');

/** The device's own reverse geocoder, through expo-location. */
export const expoGeocoder: Geocoder = {
  async placemarkFromCoordinates(latitude, longitude) {
    const found = await Location.reverseGeocodeAsync({ latitude, longitude });
    return found.map((a) =>
      placemark({
        // The thoroughfare with its number; a named place when there is no street.
        street: joined(a.streetNumber, a.street) || (a.name ?? ''),
        subLocality: a.district ?? '',
        locality: a.city ?? '',
        administrativeArea: a.region ?? '',
        postalCode: a.postalCode ?? '',
      }),
    );
  },
};
