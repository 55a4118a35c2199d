import type { CurrentLocationSteps } from '../../shared/location/CurrentLocation';
import type { LatLng } from '../../screen/routes';

/** What the at-home tab's location steps touch of `HomeServiceHomeViewModel`. */
export interface HomeServiceLocationHost {
  latLng: LatLng | undefined;
  addressText: string | undefined;
  readonly locationController: { text: string };
  notifyListeners(): void;
  checkIsServed(city: string | undefined): Promise<void>;
  placeAddressed(location: LatLng, given: string | undefined, named: boolean): void;
}

/**
 * The at-home tab's steps of the shared location routine: its own location and address
 * fields, then the served check for the place's locality after every address step (none
 * when the geocoder named no place: then the connection's return tries both again).
 */
export function homeServiceLocationSteps(home: HomeServiceLocationHost): CurrentLocationSteps {
  return {
    notifyListeners: () => home.notifyListeners(),
    setLocation(location) {
      home.latLng = location;
    },
    setAddress(location, address) {
      home.addressText = address;
      home.locationController.text = address;
      home.latLng = location;
    },
    afterAddress({ location, address, given, placemark }) {
      home.notifyListeners();
      home.placeAddressed(location, given ? address : undefined, placemark !== undefined);
      if (!placemark) return;
      void home.checkIsServed(placemark.locality).then(() => home.notifyListeners());
    },
    // "Close" only closes: the sections load without a location.
    onClose() {},
  };
}
