import type { CurrentLocationSteps } from '../../shared/location/CurrentLocation';
import type { LatLng } from '../../screen/routes';

/** What the menus' location operations touch of their view model. */
export interface MenuLocationHost {
  userCurrentLocation: LatLng | undefined;
  page: number;
  notifyListeners(): void;
  /** The menu's own copy of the address text. */
  setAddressText(address: string): void;
  /** Once the place is settled, or refused: the rest of the first load. */
  afterLocated(): void;
}

/**
 * The menus' steps of the shared location routine: once the location has its address the
 * first load goes on from page 1; after "Close" it goes on without a location.
 */
export function menuLocationSteps(menu: MenuLocationHost): CurrentLocationSteps {
  return {
    notifyListeners: () => menu.notifyListeners(),
    setLocation(location) {
      menu.userCurrentLocation = location;
    },
    setAddress(_location, address) {
      menu.setAddressText(address);
    },
    afterAddress() {
      menu.page = 1;
      menu.notifyListeners();
      menu.afterLocated();
    },
    onClose() {
      menu.afterLocated();
    },
  };
}
