import { type Infer, model, optional, required, t, textForm } from '../model';

/** One package of a salon; `quantity` is its quantity in the server cart. */
export const VendorPackageDetails = model('VendorPackageDetails', {
  service_id: required(t.text),
  vendor_id: required(t.text),
  package_category: required(t.text),
  /** Shown, and stored as the guest cart line's `service_name`. */
  package_title: required(t.text),
  package_description: required(t.text),
  duration: textForm(),
  actual_price: textForm(),
  /** The price paid; the guest cart's unit price. */
  discount_price: textForm(),
  available_for: required(t.text),
  quantity: required(t.int),
});
export type VendorPackageDetails = Infer<typeof VendorPackageDetails>;

/** A package with its guest-cart quantity once the menu merged it in (not JSON). */
export type VendorPackageLine = VendorPackageDetails & { localCartQty?: number };

/** One salon with its packages; most keys are required here. */
export const PackageVendorDetails = model(
  'PackageVendorDetails',
  {
    vendor_id: required(t.text),
    banner: required(t.text),
    business_name: required(t.text),
    locality: required(t.text),
    city: required(t.text),
    max_discount: textForm(),
    fav_check: required(t.bool),
    user_review_avg_count: textForm(),
    user_review_total_count: textForm(),
    distance: textForm(),
    /** Read but not used. */
    quantity: required(t.int),
    safety_level: required(t.text),
    opening_time: optional(t.text, '00:00'),
    closing_time: optional(t.text, '00:00'),
    working_day: optional(t.text, 'Mon-Sat'),
    category_type: optional(t.text, 'NA'),
    vendor_type: optional(t.text, 'NA'),
    discount_label: optional(t.text, 'NA'),
    is_booking_accepted: required(t.bool),
    closed_stamp: required(t.text),
    safety_level_description: required(t.textItems),
    package: optional(t.list(VendorPackageDetails), []),
  },
  {
    writes: [
      'vendor_id',
      'banner',
      'business_name',
      'locality',
      'city',
      'max_discount',
      'fav_check',
      'user_review_avg_count',
      'user_review_total_count',
      'distance',
      'quantity',
      'safety_level',
      'opening_time',
      'closing_time',
      'working_day',
      'category_type',
      'vendor_type',
      'discount_label',
      'is_booking_accepted',
      'safety_level_description',
      'closed_stamp',
      'package',
    ],
  },
);
export type PackageVendorDetails = Infer<typeof PackageVendorDetails>;

/** The empty salon a package row holds until it is given its own. */
export function emptyPackageVendorDetails(): PackageVendorDetails {
  return {
    vendor_id: '',
    banner: '',
    business_name: '',
    locality: '',
    city: '',
    max_discount: '',
    fav_check: false,
    user_review_avg_count: '',
    user_review_total_count: '',
    distance: '',
    quantity: 0,
    safety_level: '',
    opening_time: '',
    closing_time: '',
    working_day: '',
    category_type: '',
    vendor_type: '',
    discount_label: '',
    is_booking_accepted: false,
    closed_stamp: '',
    safety_level_description: [],
    package: [],
  };
}

/** The package menu across nearby salons ("package-list"). */
export const PackageListMaster = model(
  'PackageListMaster',
  {
    status: optional(t.bool),
    message: optional(t.text),
    total: optional(t.int),
    data: optional(t.list(PackageVendorDetails)),
  },
  { writesWhenPresent: ['data'] },
);
export type PackageListMaster = Infer<typeof PackageListMaster>;

export const packageListSalons = (m: PackageListMaster) => m.data ?? [];

/** A menu card with the favourite toggle under way for it (not JSON). */
export type PackageListSalon = PackageVendorDetails & { favouriteBusy?: boolean };
