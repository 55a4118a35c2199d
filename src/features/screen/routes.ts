import type { AddressDetails } from '../../api/models/AddressMaster';
import type { CartVendorDetails } from '../../api/models/CartVendorMaster';
import type { CheckOutParams } from '../../api/models/CheckOutParams';
import type { HSAddonServiceList } from '../../api/models/HSAddOnServicesMaster';
import type { HSUserBookingDetails } from '../../api/models/HSBookingDetailsMaster';
import type { HomeServiceCategoryDetails } from '../../api/models/HomeServiceCategoryMaster';
import type { HSServiceDetails } from '../../api/models/HSServiceMaster';

/** A position on the map, as the salon screens pass it on. */
export interface LatLng {
  lat: number;
  lng: number;
}

/**
 * Every route of the root stack with its params.
 */
export type RootParamList = {
  MainScreens: undefined;
  /** The tab frame; `selectedTab` 2 (Home) when absent, `from` "order_success" after an at-home booking. */
  bottomNavigationBar: { selectedTab?: number; from?: string; atHome?: boolean } | undefined;
  /** The shell's landing screens of deep links, also pushed by the home tab's links on iOS. */
  AppsFlyrRoute: { routeKey: 'home_service_cat' | 'home_service_by_id'; value: string; id: string };
  AppsFlyrRouteVendor: {
    routeKey: 'pkg_list_by_cat' | 'service_list';
    first: string;
    second: string;
  };

  // Salon discovery
  HomeView: undefined;
  /** `from`: "home", "vendor_list", "package_list" or "bottom_bar"; address and location are the opener's. */
  SearchView: { from?: string; address?: string; location?: LatLng } | undefined;
  /** Select Location. */
  UpdateLocationView: undefined;
  /** The salons around a place; all optional. `offerParams` is a banner's offer map. */
  VendorListView:
    | {
        category?: string;
        address?: string;
        latLng?: LatLng;
        offerParams?: Readonly<Record<string, unknown>>;
      }
    | undefined;
  /** A salon by id, or a search hit's map (`vendor_id`, `service_name`, `service_type_name`). */
  VendorProfileView:
    { vendorId?: string; searchMap?: Readonly<Record<string, unknown>> } | undefined;
  VendorRatingsView: { vendorId: string };
  /** Favourites. */
  WishlistView: undefined;

  // Account
  ProfileView: undefined;
  EditUserInfoView: { from?: string } | undefined;
  ReferEarnView: undefined;
  WebViewPage: { url: string; title?: string };
  NotificationView: undefined;
  /** Pushed from the sign-in sheet, with the identifier it did not know. */
  SignUpView: { phone?: string; email?: string } | undefined;
  WalletHistoryView: undefined;
  /** The customer's details as the profile tab last read them ("null" passed as it is). */
  ContactUsView: { name: string; email: string; phone: string };

  // Menus, cart and checkout
  BottomBarCartListView: undefined;
  /** 0 the salon tab, 1 the at-home tab; absent opens the first. */
  CartListView: { tabIndex?: number } | undefined;
  /** The cart opened from the at-home add-on services. */
  AddOnCartListView: undefined;
  /** One salon of the cart; `checkOutParams` has its `vendor_id` set. Closes with true when its lines changed. */
  AppointmentCheckoutView: { cartVendorDetails: CartVendorDetails; checkOutParams: CheckOutParams };
  /** `amount`: the checkout's subtotal; `checkOutParams` as the checkout filled it. */
  OrderConfirmView: { amount: string; checkOutParams: CheckOutParams };
  /** A home banner gives "" for the category, type and gender, and its `qs` as `offerParams`. */
  PackageListView: {
    packageCategory: string;
    serviceTypeName: string;
    gender: string;
    address: string;
    location?: LatLng;
    offerParams?: Readonly<Record<string, unknown>>;
  };
  /**
   * `source`: who opened it ("home_popular_service", "home_feature", "home_popular_services",
   * "search"); `gender` "Unisex" when absent; `offerParams` a home banner's offer map.
   */
  ServiceListView: {
    serviceName: string;
    serviceTypeName: string;
    address: string;
    location?: LatLng;
    source: string;
    gender?: string;
    offerParams?: Readonly<Record<string, unknown>>;
  };
  /** `from` "home_service" for the at-home checkout; closes with [value, history id, "C", code]. */
  ApplyCouponView: { totalPrice: string; couponCode: string; from: string };

  // Bookings
  MyBookingsView: undefined;
  BookingDetailsView: { bookingId: string; from?: string };
  /** The booking to rate, or its id (a notification's `ref`) to load it by. */
  RatingReviewSessionView:
    { booking?: HSUserBookingDetails; bookingId?: string; from?: string } | undefined;

  // At home
  HomeServiceHomeView: undefined;
  /** `from` "bottom_bar" when the tab frame shows it as its search tab. */
  HSSearchView: { from?: string } | undefined;
  OrderSuccessView: undefined;
  HSBookingDetailsView: { bookingId: string; from?: string; gender?: string };
  /** `locationText`: the opener's address text, handed on to the service list. */
  SubCategoryView: {
    categories: readonly HomeServiceCategoryDetails[];
    selected: HomeServiceCategoryDetails;
    locationText?: string;
  };
  /** Without `locationText` the list locates the customer first. */
  HomeServiceListview: { service: HSServiceDetails; locationText?: string };
  /** A new address, or `address` to edit; closes with true after a save. */
  AddAddressView: { address?: AddressDetails } | undefined;
  MyAccountView: undefined;
  AddonServiceCheckoutView: { orderId: string };
  /** The at-home checkout; its back arrow closes it with whether a cart line was removed. */
  HomeServiceAppoinementView: undefined;
  /** "Add-On Services": the add-on categories of the booking the details show. */
  AddonServicesCatListView: { addonServiceList: readonly HSAddonServiceList[] };
  /** One add-on category's services for the visit of booking `orderId`; `location` "" locates. */
  AddonServicesListView: { id: string; name: string; orderId: string; location: string };
};

export type RouteName = keyof RootParamList;

/** A route with its params, for code that picks where to go before it goes there. */
export type RouteTarget = {
  [K in RouteName]: { route: K; params: RootParamList[K] };
}[RouteName];

/** What a screen is given: its route's params, pushed or shown in place. */
export interface ScreenProps<K extends RouteName> {
  params: RootParamList[K];
}
