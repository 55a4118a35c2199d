import type { PlacePrediction } from '../../../api/models/PlacesReply';
import type { ReloadFlags } from '../../shared/CommonUtils';
import type { LatLng } from '../../screen/routes';
import type { CurrentLocationSteps } from '../../shared/location/CurrentLocation';

/** What search and Select Location touch of `SearchViewModel`. */
export interface SearchLocationHost {
  userCurrentLocation: LatLng | null | undefined;
  address: string;
  addressController: { text: string };
  placePredictions: PlacePrediction[];
  showPredictions: boolean;
  notifyListeners(): void;
  /** Opens the salon list ("Salon") at the picked place. */
  openVendorList(address: string, location: LatLng): unknown;
}

/**
 * Search's steps of the shared location routine: a newly named location or a picked place
 * sets "home_view" so the home tab reloads around it; a pick opens the salon list there.
 */
export function searchLocationSteps(
  search: SearchLocationHost,
  mapReload: ReloadFlags,
): CurrentLocationSteps {
  return {
    notifyListeners: () => search.notifyListeners(),
    setLocation(location) {
      search.userCurrentLocation = location;
    },
    setAddress(location, address) {
      search.addressController.text = address;
      search.address = address;
      search.userCurrentLocation = location;
    },
    afterAddress({ named }) {
      // A place the geocoder could not name changes no address, so the home has nothing new.
      if (named) mapReload.set('home_view', true);
      search.notifyListeners();
    },
    onClose() {
      // "Close" only closes the dialog here.
    },
    onPlacePicked(location, address) {
      search.placePredictions = [];
      search.showPredictions = false;
      mapReload.set('home_view', true);
      search.notifyListeners();
      void search.openVendorList(address, location);
    },
  };
}
