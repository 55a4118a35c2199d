import { type Infer, model, optional, required, t, textForm } from '../model';

/** One salon card of the partner list and the favourites; also cached in the local database. */
export const VendorDetails = model('VendorDetails', {
  status: optional(t.bool),
  vendor_id: optional(t.text),
  banner: optional(t.text),
  logo: optional(t.text),
  business_name: optional(t.text),
  vendor_type: optional(t.text),
  category_type: optional(t.text),
  landline_number: optional(t.text),
  opening_time: optional(t.text, '00:00'),
  closing_time: optional(t.text, '00:00'),
  working_day: optional(t.text, 'Mon-Sat'),
  locality: optional(t.text),
  city: optional(t.text),
  state: optional(t.text, ''),
  country: optional(t.text, ''),
  full_address: optional(t.text),
  /** One text, not a list. */
  amenity: optional(t.text),
  max_discount: textForm(),
  min_price: textForm(),
  /** A card without the key counts as a favourite. */
  fav_check: optional(t.bool, true),
  user_review_avg_count: textForm(),
  user_review_total_count: textForm(),
  distance: optional(t.text),
  safety_level: optional(t.text),
  is_booking_accepted: optional(t.bool),
  safety_level_description: required(t.texts),
  closed_stamp: optional(t.text),
});
export type VendorDetails = Infer<typeof VendorDetails>;

/** The partner list and the favourites: only `data` is read. */
export const VendorMaster = model(
  'VendorMaster',
  { data: optional(t.list(VendorDetails)) },
  { writesWhenPresent: ['data'] },
);
export type VendorMaster = Infer<typeof VendorMaster>;

export const vendors = (master: VendorMaster): VendorDetails[] => master.data ?? [];
