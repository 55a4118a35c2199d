/*
 * Models the salon profile reply and gives screens a common way to read it. The reply must carry
 * `data`, and within that the safety list is the one required field, so many others can be
 * undefined. The `vendorProfile` readers take such a record and mostly replace absent values with
 * an empty text, an empty list or false. `defaultVendorProfileDetails` builds a record that works
 * with the same readers before a reply is there.
 */
import { type Infer, model, optional, required, t, textForm } from '../model';
import { Amenity } from './Vendor';

/** One picture of the profile's slider. */
export const Sliders = model('Sliders', { title: optional(t.text), image: optional(t.text) });
export type Sliders = Infer<typeof Sliders>;

/** The salon of the profile. The writer holds the same 29 keys in another order. */
export const VendorProfileDetails = model(
  'VendorProfileDetails',
  {
    vendor_id: optional(t.text),
    about: textForm(),
    logo: optional(t.text),
    banner: optional(t.text),
    business_name: optional(t.text),
    vendor_type: optional(t.text),
    landline_number: optional(t.text),
    opening_time: optional(t.text),
    closing_time: optional(t.text),
    working_day: optional(t.text),
    locality: optional(t.text),
    city: textForm(),
    state: textForm(),
    country: textForm(),
    full_address: optional(t.text),
    distance: optional(t.text),
    user_review_avg_count: textForm(),
    user_review_total_count: textForm(),
    is_booking_accepted: optional(t.bool),
    amenity: optional(t.list(Amenity)),
    sliders: optional(t.list(Sliders)),
    fav_check: optional(t.bool),
    user_review_status: optional(t.bool),
    safety_level: optional(t.text),
    lat: optional(t.real),
    lng: optional(t.real),
    amenity_icon_root_url: optional(t.text),
    safety_level_description: required(t.texts),
    closed_stamp: optional(t.text),
  },
  {
    writes: [
      'vendor_id',
      'about',
      'logo',
      'banner',
      'business_name',
      'vendor_type',
      'landline_number',
      'opening_time',
      'closing_time',
      'working_day',
      'locality',
      'city',
      'state',
      'country',
      'full_address',
      'amenity',
      'sliders',
      'fav_check',
      'user_review_status',
      'safety_level',
      'lat',
      'lng',
      'safety_level_description',
      'amenity_icon_root_url',
      'user_review_total_count',
      'user_review_avg_count',
      'distance',
      'is_booking_accepted',
      'closed_stamp',
    ],
    writesWhenPresent: ['amenity', 'sliders'],
  },
);
export type VendorProfileDetails = Infer<typeof VendorProfileDetails>;

/** The record a profile holds before its reply has come. */
export function defaultVendorProfileDetails(): VendorProfileDetails {
  // `distance`, `sliders`, `is_booking_accepted` and `amenity_icon_root_url` are not set, so they
  // are undefined here; the readers below give "" for the distance and [] for the sliders.
  // Text-form fields such as `about` start as "", whereas a reply without them reads as the text
  // "null". Each call builds new arrays, so records do not share them.
  return {
    vendor_id: '',
    about: '',
    logo: '',
    banner: '',
    business_name: '',
    vendor_type: '',
    landline_number: '',
    opening_time: '',
    closing_time: '',
    working_day: '',
    locality: '',
    city: '',
    state: '',
    country: '',
    full_address: '',
    user_review_avg_count: '',
    user_review_total_count: '',
    amenity: [],
    fav_check: false,
    user_review_status: false,
    safety_level: '',
    lat: 0,
    lng: 0,
    safety_level_description: [],
    closed_stamp: '',
  };
}

/** What the screens read of a profile, with the value each gives while its key is absent. */
export const vendorProfile = {
  openingTime: (d: VendorProfileDetails) => d.opening_time ?? '',
  closingTime: (d: VendorProfileDetails) => d.closing_time ?? '',
  fullAddress: (d: VendorProfileDetails) => d.full_address ?? '',
  distance: (d: VendorProfileDetails) => d.distance ?? '',
  // No fallback here or in `totalRatings`: a text-form field is a string after reading, and an
  // absent rating reaches the caller as the text "null".
  userAverageRatings: (d: VendorProfileDetails) => d.user_review_avg_count,
  totalRatings: (d: VendorProfileDetails) => d.user_review_total_count,
  // While the key is absent, each call returns a new empty array, so its identity differs between
  // calls. Otherwise the record's own array is returned, and changing it changes the record.
  amenity: (d: VendorProfileDetails) => d.amenity ?? [],
  sliderList: (d: VendorProfileDetails) => d.sliders ?? [],
  // An absent key counts as not a favourite here, whereas the salon card model `VendorDetails`
  // defaults the same key to true.
  favCheck: (d: VendorProfileDetails) => d.fav_check ?? false,
  safetyLevel: (d: VendorProfileDetails) => d.safety_level ?? '',
  // Needs no fallback, because the model requires the list and the default record sets it to [].
  safetyLevelDescription: (d: VendorProfileDetails) => d.safety_level_description,
  closedStamp: (d: VendorProfileDetails) => d.closed_stamp ?? '',
  /** The icon's address: the root and the icon joined as they are. */
  amenityIcon: (d: VendorProfileDetails, a: Amenity) =>
    (d.amenity_icon_root_url ?? '') + (a.icon ?? ''),
};

/** The salon profile ("vendor/profile"); a reply without `data` is unreadable. */
export const VendorProfileMaster = model('VendorProfileMaster', {
  status: optional(t.bool),
  message: optional(t.text),
  data: required(t.object(VendorProfileDetails)),
  total_quantity: optional(t.int),
});
export type VendorProfileMaster = Infer<typeof VendorProfileMaster>;
