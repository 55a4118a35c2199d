/** One end of a drive. */
export interface DirectionsPoint {
  lat: number;
  lng: number;
  /** What the maps app may call the point ("Your Location", the salon's name). */
  title: string;
}

/**
 * The external maps app's driving directions from `origin` to `destination`, as a Google
 * Maps address: the maps app opens it on a device, a new tab in a browser. The Maps URL
 * scheme places the ends by their coordinates; it has no field for their titles.
 */
export function directionsUrl(origin: DirectionsPoint, destination: DirectionsPoint): string {
  const at = (p: DirectionsPoint) => `${finite(p.lat)},${finite(p.lng)}`;
  const query = new URLSearchParams({
    api: '1',
    origin: at(origin),
    destination: at(destination),
    travelmode: 'driving',
  });
  return `https://www.google.com/maps/dir/?${query.toString()}`;
}

function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}
