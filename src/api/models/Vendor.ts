/*
 * Models the salon object nested in a booking, along with its amenities. The two flags and the
 * safety list are required, and a booking reads its `vendor` object through this model, so a salon
 * lacking one of them makes the booking and the page around it unreadable. A missing `amenity`
 * just stays undefined.
 */
import { type Infer, model, optional, required, t, textForm, unsetWhenAbsent } from '../model';

/** One amenity of a salon. */
export const Amenity = model('Amenity', {
  name: optional(t.text),
  icon: optional(t.text),
});
export type Amenity = Infer<typeof Amenity>;

/** The booked salon, as a booking carries it. */
export const Vendor = model(
  'Vendor',
  {
    vendor_id: optional(t.text),
    about: textForm(),
    banner: optional(t.text),
    business_name: optional(t.text),
    vendor_type: optional(t.text),
    landline_number: optional(t.text),
    opening_time: optional(t.text),
    closing_time: optional(t.text),
    working_day: optional(t.text),
    locality: optional(t.text),
    city: optional(t.text),
    state: textForm(),
    full_address: optional(t.text),
    amenity: unsetWhenAbsent(t.list(Amenity)),
    amenity_icon_root_url: optional(t.text),
    fav_check: required(t.bool),
    user_review_status: required(t.bool),
    safety_level: optional(t.text),
    lat: optional(t.real),
    lng: optional(t.real),
    safety_level_description: required(t.texts),
  },
  { writesWhenPresent: ['amenity'] },
);
export type Vendor = Infer<typeof Vendor>;
