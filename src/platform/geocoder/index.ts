/** One result of a reverse look-up; a part the service does not know is "". */
export interface Placemark {
  street: string;
  subLocality: string;
  locality: string;
  administrativeArea: string;
  postalCode: string;
}

/** The reverse geocoder: placemarks for a position, best first; rejects when it cannot answer. */
export interface Geocoder {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

export function placemark(parts: Partial<Placemark> = {}): Placemark {
  return {
    street: parts.street ?? '',
    subLocality: parts.subLocality ?? '',
    locality: parts.locality ?? '',
    administrativeArea: parts.administrativeArea ?? '',
    postalCode: parts.postalCode ?? '',
  };
}
