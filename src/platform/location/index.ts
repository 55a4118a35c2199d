/**
 * What the location permission is: the two refusals, the two grants, or a platform
 * that cannot tell (the web without the permissions query).
 */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** Only these count as a grant once the customer has been asked. */
export function isGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

/** One fix. A platform may leave a coordinate out; callers check both. */
export interface Position {
  latitude: number | undefined;
  longitude: number | undefined;
}

/** The device location service. */
export interface LocationService {
  /** Whether location is switched on for the device (for the page, on the web). */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the system to switch location on; resolves with whether it is on afterwards. */
  requestLocationService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's permission prompt where it may still be shown. */
  requestPermission(): Promise<LocationPermission>;
  /** One current position; rejects when none can be had. */
  getCurrentPosition(): Promise<Position>;
}
