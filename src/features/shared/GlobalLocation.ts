import type { Placemark } from '../../platform/geocoder';
import type { LatLng } from '../screen/routes';

/**
 * A position from raw degrees: the latitude clamped to [-90, 90], the longitude wrapped
 * into [-180, 180) (180 becomes -180, 190 becomes -170, -190 becomes 170).
 */
export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Values already in range stay as given, so no rounding creeps in.
  const lng =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { lat, lng };
}

/** The address line of a placemark: the street, two blanks, then the other parts one blank apart. */
export function addressText(p: Placemark): string {
  return `${p.street}  ${p.subLocality} ${p.locality} ${p.administrativeArea}`;
}

/**
 * The app-wide current location and its address text, absent until the customer is
 * located or picks a place. The two are written together, so a reader that finds a
 * location always finds its address ("" when the geocoder could not name it).
 */
export class GlobalLocation {
  private location: LatLng | undefined;
  private address: string | undefined;

  get globalLatLng(): LatLng | undefined {
    return this.location;
  }

  get globalAddress(): string | undefined {
    return this.address;
  }

  set(location: LatLng, address: string): void {
    this.location = location;
    this.address = address;
  }
}
