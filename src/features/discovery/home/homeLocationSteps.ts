import type { LatLng } from '../../screen/routes';
import type { CurrentLocationSteps } from '../../shared/location/CurrentLocation';

/** What the home tab's location operations touch of `HomeViewModel`. */
export interface HomeLocationHost {
  userCurrentLocation: LatLng | null | undefined;
  address: string | null | undefined;
  addressController: { text: string };
  /** The next top-brands page. */
  page: number;
  notifyListeners(): void;
  getNoticeApi(city: string): unknown;
  getTopBrands(): unknown;
  getTopPicks(): unknown;
}

/**
 * The home tab's steps of the shared location routine: its own location and address
 * fields, the city notice after every address step, and the top brands and top picks
 * again after "Close".
 */
export function homeLocationSteps(home: HomeLocationHost): CurrentLocationSteps {
  return {
    notifyListeners: () => home.notifyListeners(),
    setLocation(location) {
      home.userCurrentLocation = location;
    },
    setAddress(location, address) {
      home.address = address;
      home.addressController.text = address;
      home.userCurrentLocation = location;
    },
    afterAddress({ placemark }) {
      if (placemark) void home.getNoticeApi(placemark.locality);
      home.notifyListeners();
    },
    onClose() {
      home.page = 1;
      void home.getTopBrands();
      void home.getTopPicks();
    },
  };
}
