import type { LatLng } from '../../screen/routes';
import type { CurrentLocationSteps } from '../../shared/location/CurrentLocation';

/** What the salon list's location operations touch of `VendorListViewModel`. */
export interface VendorListLocationHost {
  userCurrentLocation: LatLng | null | undefined;
  address: string | undefined;
  addressController: { text: string };
  /** The category of the list's last request. */
  category: string;
  page: number;
  notifyListeners(): void;
  getAllPatner(category: string): unknown;
}

/**
 * The salon list's steps of the shared location routine: page 1 of its category once the
 * location has an address, and the list without a location after "Close".
 */
export function vendorListLocationSteps(list: VendorListLocationHost): CurrentLocationSteps {
  return {
    notifyListeners: () => list.notifyListeners(),
    setLocation(location) {
      list.userCurrentLocation = location;
    },
    setAddress(_location, address) {
      list.address = address;
      list.addressController.text = address;
    },
    afterAddress() {
      list.page = 1;
      void list.getAllPatner(list.category);
      list.notifyListeners();
    },
    onClose() {
      void list.getAllPatner(list.category);
    },
  };
}
