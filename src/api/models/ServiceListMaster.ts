import { type Infer, model, optional, required, t, textForm, unsetWhenAbsent } from '../model';

/** One service of a salon's menu; `quantity` is its quantity in the server cart. */
export const VendorServiceDetails = model('VendorServiceDetails', {
  service_id: optional(t.text),
  vendor_id: optional(t.text),
  type: optional(t.text),
  package_description: textForm(),
  /** The service type's name. */
  service_type: optional(t.text),
  service_name: optional(t.text),
  sub_service_name: optional(t.text),
  duration: textForm(),
  /** The price before discount. */
  actual_price: textForm(),
  /** The price the customer pays; the guest cart's unit price. */
  discount_price: textForm(),
  /** The gender the service is offered for. */
  available_for: optional(t.text),
  discount: textForm(),
  quantity: textForm(),
});
export type VendorServiceDetails = Infer<typeof VendorServiceDetails>;

/** A menu line with its guest-cart quantity, which the menus merge in (not JSON). */
export type VendorServiceLine = VendorServiceDetails & { localCartQty?: string };

/** One group of a salon's own menu (the salon profile's menu reply). */
export const MainServiceDetails = model('MainServiceDetails', {
  service_name: required(t.text),
  service_type: required(t.text),
  sub_services: unsetWhenAbsent(t.list(VendorServiceDetails)),
});
export type MainServiceDetails = Infer<typeof MainServiceDetails>;

/** One salon with the services that match the menu's choice. */
export const ServiceListVendorDetails = model(
  'ServiceListVendorDetails',
  {
    vendor_id: optional(t.text),
    banner: optional(t.text),
    business_name: optional(t.text),
    locality: optional(t.text),
    city: optional(t.text),
    /** The highest discount in percent; "0" hides the tag. */
    max_discount: textForm(),
    user_review_total_count: textForm(),
    fav_check: optional(t.bool),
    user_review_avg_count: textForm(),
    distance: textForm(),
    safety_level: optional(t.text),
    opening_time: optional(t.text, '00:00'),
    closing_time: optional(t.text, '00:00'),
    working_day: optional(t.text, 'NA'),
    category_type: optional(t.text, 'NA'),
    vendor_type: optional(t.text, 'NA'),
    discount_label: optional(t.text, 'NA'),
    is_booking_accepted: optional(t.bool),
    /** The "closed" stamp shown over the picture while no bookings are taken. */
    closed_stamp: optional(t.text),
    safety_level_description: required(t.textItems),
    services: optional(t.list(VendorServiceDetails)),
  },
  {
    writes: [
      'vendor_id',
      'banner',
      'business_name',
      'locality',
      'city',
      'max_discount',
      'opening_time',
      'closing_time',
      'category_type',
      'working_day',
      'fav_check',
      'user_review_avg_count',
      'distance',
      'safety_level',
      'vendor_type',
      'discount_label',
      'safety_level_description',
      'is_booking_accepted',
      'closed_stamp',
      'services',
    ],
    writesWhenPresent: ['services'],
  },
);
export type ServiceListVendorDetails = Infer<typeof ServiceListVendorDetails>;

/** The service menu across nearby salons ("service-list"); `total` counts salons over all pages. */
export const ServiceListMaster = model(
  'ServiceListMaster',
  {
    status: optional(t.bool),
    message: optional(t.text),
    data: optional(t.list(ServiceListVendorDetails)),
    total: optional(t.int),
  },
  { writesWhenPresent: ['data'] },
);
export type ServiceListMaster = Infer<typeof ServiceListMaster>;

export const serviceListSalons = (m: ServiceListMaster) => m.data ?? [];
export const salonServices = (s: ServiceListVendorDetails) => s.services ?? [];

/** A menu card with the favourite toggle under way for it (not JSON). */
export type ServiceListSalon = ServiceListVendorDetails & { favouriteBusy?: boolean };
