/*
 * Checks how booking replies are read, named and written back, for the list page and for the
 * details of one booking. The `salon` and `booking` builders return a valid raw record, and each
 * case overrides just the fields it is about. `read` turns a value into JSON text and parses it
 * before the model sees it, so an override of undefined removes the key while null stays as null.
 * Cases that depend on how a number is spelled edit the JSON text themselves.
 */
import { ModelReadError, parseJson } from '../model';
import { BookingDetailsMaster, termTexts } from './BookingDetailsMaster';
import {
  bookingName,
  bookingsOf,
  UserBookingDetails,
  UserBookingMaster,
} from './UserBookingMaster';

type Json = Record<string, unknown>;

/**
 * `Vendor` requires the two flags and the safety list, so the base record carries them. Overrides
 * are spread last and replace whole values; nothing is merged deeper.
 */
const salon = (overrides: Json = {}): Json => ({
  vendor_id: '12',
  business_name: 'Looks Studio',
  fav_check: false,
  user_review_status: false,
  safety_level_description: ['Masks worn'],
  lat: 28.6315,
  lng: 77.2167,
  ...overrides,
});

/**
 * `is_cancel` and `is_cancel_24` are required by the booking model. `vendor` is replaced whole, so
 * a case that changes one salon field passes `salon({ ... })` with that field.
 */
const booking = (overrides: Json = {}): Json => ({
  id: '1012',
  order_id: 'VEM240512',
  vendor: salon(),
  booking_status: 'Confirmed',
  is_cancel: true,
  is_cancel_24: true,
  amount: 1000,
  ...overrides,
});

/** Reads JSON text as the pipeline does (numbers keep their written form). */
const read = <T>(m: { read(json: unknown): T }, value: unknown) =>
  m.read(parseJson(typeof value === 'string' ? value : JSON.stringify(value)));

describe('UserBookingMaster', () => {
  it('reads an empty page and a page without data as no bookings', () => {
    const empty = read(UserBookingMaster, { status: true, data: [], total: 0 });
    expect([bookingsOf(empty), empty.total]).toEqual([[], 0]);
    const none = read(UserBookingMaster, { status: true });
    // The page keeps a missing `data` as undefined; it is `bookingsOf` that turns it into an empty
    // list.
    expect([none.data, bookingsOf(none)]).toEqual([undefined, []]);
    expect(read(UserBookingMaster, {}).status).toBeUndefined();
  });

  it.each([
    ['a salon missing fav_check', { vendor: salon({ fav_check: undefined }) }],
    ['a salon missing user_review_status', { vendor: salon({ user_review_status: null }) }],
    [
      'a salon without safety_level_description',
      { vendor: salon({ safety_level_description: null }) },
    ],
    ['a safety line that is a number', { vendor: salon({ safety_level_description: [3] }) }],
    ['a booking without is_cancel', { is_cancel: undefined }],
    ['a booking without is_cancel_24', { is_cancel_24: undefined }],
    ['status "1"', { status: '1' }],
    ['vendor a number', { vendor: 7 }],
  ])('makes the whole page unreadable for %s', (_case, overrides) => {
    // The first booking is valid and the second carries the fault, so the throw shows that one bad
    // row fails the whole page instead of being skipped.
    const page = { status: true, data: [booking(), booking(overrides)], total: 2 };
    expect(() => read(UserBookingMaster, page)).toThrow(ModelReadError);
  });
});

describe('UserBookingDetails', () => {
  it.each([
    ['a salon object: gender is never read', { gender: 42 }, { gender: undefined }],
    [
      'a vendor text without gender',
      { vendor: 'Gold Glow Facial' },
      { vendor: 'Gold Glow Facial', gender: 'null' },
    ],
    ['a vendor text with a gender', { vendor: 'Haircut', gender: 'Male' }, { gender: 'Male' }],
    ['no vendor at all', { vendor: null }, { vendor: undefined, gender: undefined }],
    ['no status', {}, { status: false, payment_status: false, type: '' }],
    ['amount 499', { amount: 499 }, { amount: '499' }],
    ['no amount', { amount: undefined }, { amount: 'null' }],
    ['a text-form 4.0', { net_amount: '__4.0__' }, { net_amount: '4.0' }],
  ])('reads %s', (_case, overrides, expected) => {
    // JSON.stringify would write the number 4.0 as 4, so the case carries a quoted marker that is
    // swapped here for a bare 4.0. The text form must then keep the written "4.0". Cases without
    // the marker pass through unchanged.
    const text = JSON.stringify(booking(overrides)).replace('"__4.0__"', '4.0');
    expect(read(UserBookingDetails, text)).toMatchObject(expected);
  });

  it.each([
    ['28', 28],
    ['28.0', 28],
    ['28.6315', 28.6315],
  ])('reads a salon lat written %s', (source, value) => {
    // The default latitude is replaced in the text, because 28.0 could not survive JSON.stringify.
    // Both 28 and 28.0 must come out as the number 28.
    const text = JSON.stringify(booking()).replace('28.6315', source);
    const vendor = read(UserBookingDetails, text).vendor;
    // `vendor` may be a text or absent, so typeof narrows it first. For either of those the
    // expression gives false, which fails the assertion.
    expect(typeof vendor === 'object' && vendor.lat).toBe(value);
  });

  it('names a booking by its salon or by its text', () => {
    expect(bookingName(read(UserBookingDetails, booking()))).toBe('Looks Studio');
    expect(bookingName(read(UserBookingDetails, booking({ vendor: 'Hydra Facial' })))).toBe(
      'Hydra Facial',
    );
  });

  it('writes its keys in the writer order, services only when set', () => {
    const withServices = read(
      UserBookingDetails,
      booking({ services: [{ service_name: 'Haircut' }] }),
    );
    const keys = Object.keys(UserBookingDetails.toJson(withServices));
    // Comparing the key array also fixes the order, which follows the model's `writes` list and
    // not its field declarations: `type` is written second though it is declared after
    // `total_services`.
    expect(keys).toEqual([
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
    ]);
    const without = UserBookingDetails.toJson(read(UserBookingDetails, booking()));
    expect(Object.keys(without)).not.toContain('services');
    // An unset `gender` is written as null beside a salon object, unlike unset `services`, whose
    // key is left out. With a text vendor, as below, the missing gender was already read as the
    // text "null" and is written as that. The amount 1000 goes out as the text "1000".
    expect(without).toMatchObject({ type: '', gender: null, amount: '1000' });
    expect(
      UserBookingDetails.toJson(read(UserBookingDetails, booking({ vendor: 'Spa' }))),
    ).toMatchObject({
      vendor: 'Spa',
      gender: 'null',
    });
  });
});

describe('BookingDetailsMaster', () => {
  const details = (overrides: Json = {}) => ({
    status: true,
    message: 'ok',
    terms: ['a'],
    data: booking(),
    ...overrides,
  });

  it('keeps terms of any type and shows them as texts', () => {
    const master = read(BookingDetailsMaster, details({ terms: ['Be on time', 3, null] }));
    expect(termTexts(master)).toEqual(['Be on time', '3', 'null']);
  });

  it.each([
    ['no data', { data: undefined }],
    ['no terms', { terms: undefined }],
    ['no message', { message: null }],
    ['status false as a text', { status: 'false' }],
  ])('is unreadable with %s', (_case, overrides) => {
    // The last case shows that the text "false" is not converted to a boolean.
    expect(() => read(BookingDetailsMaster, details(overrides))).toThrow(ModelReadError);
  });

  it('reads status false with its booking', () => {
    // A false `status` does not stop the read, so a caller has to look at `status` itself even
    // when a booking came back.
    expect(read(BookingDetailsMaster, details({ status: false })).data.id).toBe('1012');
  });
});
