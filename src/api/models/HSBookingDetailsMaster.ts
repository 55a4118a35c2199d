import { type Infer, model, optional, required, t, textForm, unsetWhenAbsent } from '../model';

/** The artist of an at-home booking. */
export const Artist = model('Artist', {
  id: optional(t.text),
  name: optional(t.text),
  image: optional(t.text),
  vaccination_type: optional(t.text),
  phone: optional(t.text),
});
export type Artist = Infer<typeof Artist>;

/** One booked line of an at-home booking. */
export const HSBookingServices = model('HSBookingServices', {
  id: optional(t.text),
  user_id: optional(t.text),
  device_token: optional(t.text),
  name: optional(t.text),
  image: optional(t.text),
  amount: textForm(),
  location: optional(t.text),
  summery: optional(t.texts, []),
  total_amount: textForm(),
  quantity: optional(t.int),
});
export type HSBookingServices = Infer<typeof HSBookingServices>;

/** One add-on booked during the visit. */
export const HSUserAddOnBookingData = model('HSUserAddOnBookingData', {
  id: optional(t.text),
  name: optional(t.text),
  amount: textForm(),
  quantity: textForm(),
  total_amount: textForm(),
});
export type HSUserAddOnBookingData = Infer<typeof HSUserAddOnBookingData>;

/** The add-on services of a visit. */
export const HSUserAddOnBookingDetails = model('HSUserAddOnBookingDetails', {
  _id: optional(t.text),
  order_id: optional(t.text),
  new_order_id: optional(t.text),
  net_amount: textForm(),
  data: unsetWhenAbsent(t.list(HSUserAddOnBookingData)),
});
export type HSUserAddOnBookingDetails = Infer<typeof HSUserAddOnBookingDetails>;

/** The add-on record of a visit that has none. */
export const emptyAddOns = (): HSUserAddOnBookingDetails => ({ net_amount: 'null' });

const bookingFields = {
  id: optional(t.text),
  order_id: optional(t.text),
  user_id: optional(t.text),
  payment_status: optional(t.bool),
  booking_status: optional(t.text),
  service_status: optional(t.bool),
  qiv_action_status: optional(t.text),
  total_services: optional(t.int),
  services: unsetWhenAbsent(t.list(HSBookingServices)),
  booking_date: optional(t.text),
  booking_date_f: optional(t.text),
  booking_time: textForm(),
  pay_with: optional(t.text),
  amount: textForm(),
  gst: textForm(),
  coupon_discount: textForm(),
  wallet_discount: textForm(),
  booking_charge: textForm(),
  save_amount: textForm(),
  net_amount: textForm(),
  is_cancel: optional(t.bool),
  is_cancel_24: optional(t.bool),
  additional_amount: textForm(),
  placeholder_image: textForm(),
  artist: optional(t.object(Artist)),
  is_vemira_comment: optional(t.bool),
  is_artist_comment: optional(t.bool),
  is_reschedule: optional(t.bool),
  payment_note: optional(t.text),
  cancel_note: optional(t.texts),
};

type BookingKey = keyof typeof bookingFields;
const keys = Object.keys(bookingFields) as BookingKey[];
// The writer puts `cancel_note` before `payment_note`.
const bookingWrites: BookingKey[] = [
  ...keys.filter((k) => k !== 'payment_note' && k !== 'cancel_note'),
  'cancel_note',
  'payment_note',
];

/** One at-home booking. Its empty form (every field absent) stands for a missing booking. */
export const HSUserBookingDetails = model('HSUserBookingDetails', bookingFields, {
  writes: bookingWrites,
  writesWhenPresent: ['services'],
});
export type HSUserBookingDetails = Infer<typeof HSUserBookingDetails>;

/** The details reply's `data`: the booking, with the visit's add-ons read from inside it. */
const HSBookingData = model(
  'HSUserBookingDetails',
  {
    ...bookingFields,
    add_on_services: optional(t.object(HSUserAddOnBookingDetails)),
  },
  {
    writes: [...bookingWrites, 'add_on_services'],
    writesWhenPresent: ['services'],
    afterRead: (d) => ({ ...d, add_on_services: d.add_on_services ?? emptyAddOns() }),
  },
);

/** The at-home booking details; a reply without `terms` has none to show. */
export const HSBookingDetailsMaster = model('HSBookingDetailsMaster', {
  status: optional(t.bool),
  message: optional(t.text),
  terms: optional(t.texts, []),
  data: required(t.object(HSBookingData)),
});
export type HSBookingDetailsMaster = Infer<typeof HSBookingDetailsMaster>;

/** The visit's add-ons; an empty record when the reply had none. */
export const addOnsOf = (master: HSBookingDetailsMaster): HSUserAddOnBookingDetails =>
  master.data.add_on_services ?? emptyAddOns();

/** A booking's values with the defaults the screens read ("" texts, false flags, empty lists). */
export function hsBookingView(d: HSUserBookingDetails) {
  return {
    ...d,
    order_id: d.order_id ?? '',
    booking_status: d.booking_status ?? '',
    booking_date: d.booking_date ?? '',
    payment_note: d.payment_note ?? '',
    is_cancel: d.is_cancel ?? false,
    is_cancel_24: d.is_cancel_24 ?? false,
    is_reschedule: d.is_reschedule ?? false,
    is_vemira_comment: d.is_vemira_comment ?? false,
    is_artist_comment: d.is_artist_comment ?? false,
    services: d.services ?? [],
    cancel_note: d.cancel_note ?? [],
    artist_name: d.artist?.name ?? '',
    artist_image: d.artist?.image ?? '',
    artist_vaccination_type: d.artist?.vaccination_type ?? '',
  };
}
