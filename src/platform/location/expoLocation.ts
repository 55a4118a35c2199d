import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { log } from '../../core/log';
import type { Clock } from '../clock';
import type { LocationPermission, LocationService, Position } from './index';

/** A fix that has not come by then will not come: the browser's own wait has no end. */
export const POSITION_TIMEOUT_MS = 30_000;

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) {
    return response.ios?.scope === 'always' ? 'always' : 'whileInUse';
  }
  // Not asked yet reads as denied, so the caller asks.
  if (response.status === Location.PermissionStatus.DENIED && !response.canAskAgain) {
    return 'deniedForever';
  }
  return 'denied';
}

/**
 * The location service over expo-location: the device's location manager on a phone, the
 * browser's geolocation on the web.
 */
export function createExpoLocation(clock: Clock): LocationService {
  return {
    isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),

    async requestLocationService() {
      // Android can show its "turn on location" prompt; elsewhere there is none to show.
      if (Platform.OS === 'android') {
        try {
          await Location.enableNetworkProviderAsync();
        } catch (error) {
          log.debug('location not switched on', error);
        }
      }
      return Location.hasServicesEnabledAsync();
    },

    async checkPermission() {
      try {
        return permissionOf(await Location.getForegroundPermissionsAsync());
      } catch (error) {
        // Browsers without the permissions query cannot say; the fix itself will ask.
        log.debug('location permission unknown', error);
        return 'unableToDetermine';
      }
    },

    async requestPermission() {
      return permissionOf(await Location.requestForegroundPermissionsAsync());
    },

    getCurrentPosition() {
      return new Promise<Position>((resolve, reject) => {
        const timer = clock.setTimeout(
          () => reject(new Error('no position in time')),
          POSITION_TIMEOUT_MS,
        );
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }).then(
          (fix) => {
            clock.clearTimeout(timer);
            resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude });
          },
          (error: unknown) => {
            clock.clearTimeout(timer);
            reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
      });
    },
  };
}
