import {
  type Infer,
  isJsonObject,
  kind,
  model,
  optional,
  required,
  t,
  textForm,
  textFormOf,
  unsetWhenAbsent,
} from '../model';
import { Vendor } from './Vendor';

/** One booked line of a salon booking. */
export const BookingServiceDetails = model('BookingServiceDetails', {
  cart_id: optional(t.text),
  vendor_id: optional(t.text),
  banner: optional(t.text),
  business_name: optional(t.text),
  vendor_service_id: optional(t.text),
  user_id: optional(t.text),
  service_name: optional(t.text),
  sub_service_name: optional(t.text),
  stylist_name: optional(t.text),
  type: optional(t.text),
  discount: textForm(),
  amount: textForm(),
  gst: textForm(),
  settlement_amount: textForm(),
  commission_on: textForm(),
  commission_type: textForm(),
  commission_amount: textForm(),
  gst_on_vemira_commission: textForm(),
  additional_amount: textForm(),
  actual_price: textForm(),
});
export type BookingServiceDetails = Infer<typeof BookingServiceDetails>;

/** `vendor`: a salon object, or (at-home rows) a plain text standing for the name. */
const vendorOrText = kind(
  'salon object or text',
  (v): string | Vendor => {
    if (typeof v === 'string') return v;
    if (!isJsonObject(v)) throw new Error('expected a salon object or a text');
    return Vendor.read(v);
  },
  (v: string | Vendor) => (typeof v === 'string' ? v : Vendor.toJson(v)),
);

/** Any value, held as its text form (read only where a rule says so). */
const anyAsText = kind('any value', textFormOf, (v: string) => v);

/** One booking of either line: the list row, and the `data` of the salon details. */
export const UserBookingDetails = model(
  'UserBookingDetails',
  {
    id: optional(t.text),
    order_id: optional(t.text),
    user_id: optional(t.text),
    vendor: optional(vendorOrText),
    gender: optional(anyAsText),
    status: optional(t.bool, false),
    booking_status: optional(t.text),
    service_status: optional(t.bool, false),
    payment_status: optional(t.bool, false),
    total_services: optional(t.int),
    type: optional(t.text, ''),
    services: unsetWhenAbsent(t.list(BookingServiceDetails)),
    booking_date: optional(t.text),
    booking_time: textForm(),
    pay_with: optional(t.text),
    amount: textForm(),
    gst: textForm(),
    coupon_discount: textForm(),
    wallet_discount: textForm(),
    booking_charge: textForm(),
    save_amount: textForm(),
    net_amount: textForm(),
    is_cancel: required(t.bool),
    is_cancel_by_vendor_or_user: optional(t.bool, false),
    is_cancel_24: required(t.bool),
    is_rescheduled: textForm(),
    additional_amount: textForm(),
    actual_price: textForm(),
    image: textForm(),
  },
  {
    writes: [
      'id',
      'type',
      'order_id',
      'user_id',
      'vendor',
      'gender',
      'status',
      'booking_status',
      'service_status',
      'payment_status',
      'total_services',
      'services',
      'booking_date',
      'booking_time',
      'pay_with',
      'amount',
      'gst',
      'coupon_discount',
      'wallet_discount',
      'booking_charge',
      'save_amount',
      'net_amount',
      'is_cancel',
      'is_cancel_by_vendor_or_user',
      'is_cancel_24',
      'is_rescheduled',
      'additional_amount',
      'actual_price',
      'image',
    ],
    writesWhenPresent: ['services'],
    // `gender` belongs to rows whose `vendor` is a text; beside a salon object it is not read.
    afterRead: (b) => ({
      ...b,
      gender: typeof b.vendor === 'string' ? (b.gender ?? 'null') : undefined,
    }),
  },
);
export type UserBookingDetails = Infer<typeof UserBookingDetails>;

/** One page of bookings of one line. */
export const UserBookingMaster = model('UserBookingMaster', {
  status: optional(t.bool),
  message: optional(t.text),
  data: unsetWhenAbsent(t.list(UserBookingDetails)),
  total: optional(t.int),
});
export type UserBookingMaster = Infer<typeof UserBookingMaster>;

/** The page's bookings; none when the reply had no `data`. */
export const bookingsOf = (page: UserBookingMaster): UserBookingDetails[] => page.data ?? [];

/** The salon object of a booking, when it has one. */
export const bookedSalon = (b: UserBookingDetails): Vendor | undefined =>
  typeof b.vendor === 'object' ? b.vendor : undefined;

/** The name a booking shows: its salon's, or the text that stands in its place. */
export const bookingName = (b: UserBookingDetails): string =>
  typeof b.vendor === 'string' ? b.vendor : (b.vendor?.business_name ?? '');
