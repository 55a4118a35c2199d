/*
 * Checks how the at-home booking details are read, shown and written. Plain objects are turned
 * into JSON and read by a model; the results then go through addOnsOf, hsBookingView or toJson,
 * which supply the empty forms, the screen defaults and the key order. The last block checks which
 * suggestion replies are readable at all.
 */
import { ModelReadError, parseJson } from '../model';
import {
  addOnsOf,
  HSBookingDetailsMaster,
  HSUserBookingDetails,
  hsBookingView,
} from './HSBookingDetailsMaster';
import { URSuggesionMaster } from './URSuggesionMaster';

type Json = Record<string, unknown>;
/**
 * JSON.stringify drops keys whose value is undefined, so `{ terms: undefined }` tests an absent
 * key, while null arrives as null.
 */
const read = <T>(m: { read(json: unknown): T }, value: unknown) =>
  m.read(parseJson(JSON.stringify(value)));

const booking = (overrides: Json = {}): Json => ({
  id: '2011',
  order_id: 'QIV310011',
  booking_status: 'Confirmed',
  qiv_action_status: 'start',
  services: [{ name: 'Gold Glow Facial', amount: 1199, quantity: 1 }],
  booking_time: '10:00 AM',
  net_amount: 1248,
  artist: { id: '31', name: 'Neha Verma' },
  ...overrides,
});
/**
 * The overrides come after data, so a `data` key among them wins over the second argument, even
 * when it is undefined and thereby removes the booking.
 */
const details = (overrides: Json = {}, data: Json = booking()) => ({
  status: true,
  message: 'Booking details',
  terms: ['Single-use kits'],
  data,
  ...overrides,
});

describe('HSBookingDetailsMaster', () => {
  it('gives an empty add-on record, with no lines, when data holds none', () => {
    const master = read(HSBookingDetailsMaster, details());
    // The empty record is put in while reading, by afterRead; its net_amount is the text "null",
    // the same as textForm gives for an absent amount.
    expect(addOnsOf(master)).toEqual({ net_amount: 'null' });
    expect(addOnsOf(master).data ?? []).toEqual([]);
  });

  it('reads the add-ons from inside data', () => {
    const addOns = {
      _id: 'a1',
      new_order_id: 'N1',
      net_amount: 58,
      data: [
        { id: '103001', name: 'Eyebrow Threading', amount: 29, quantity: 2, total_amount: 58 },
      ],
    };
    const master = read(HSBookingDetailsMaster, details({}, booking({ add_on_services: addOns })));
    // The numbers 58 and 2 come back as "58" and "2" because add-on lines hold both as text,
    // unlike the booked services, whose quantity stays an integer.
    expect(addOnsOf(master)).toMatchObject({
      net_amount: '58',
      data: [{ name: 'Eyebrow Threading', quantity: '2' }],
    });
  });

  it.each([
    ['no terms', { terms: undefined }],
    ['terms null', { terms: null }],
  ])('reads %s as no terms, so the details still show', (_case, overrides) => {
    expect(read(HSBookingDetailsMaster, details(overrides)).terms).toEqual([]);
  });

  it.each([
    ['a term that is a number', { terms: [1] }],
    ['no data', { data: undefined }],
    ['a line whose quantity is 1.5', { data: booking({ services: [{ quantity: 1.5 }] }) }],
    ['an artist that is a text', { data: booking({ artist: 'Neha' }) }],
  ])('is unreadable with %s', (_case, overrides) => {
    // One bad value deep inside, such as a quantity of 1.5 in a single line, makes the whole reply
    // unreadable.
    expect(() => read(HSBookingDetailsMaster, details(overrides))).toThrow(ModelReadError);
  });

  // At the top level only data is required.
  it('reads a reply with neither status nor message', () => {
    expect(
      read(HSBookingDetailsMaster, details({ status: undefined, message: undefined })).status,
    ).toBeUndefined();
  });
});

describe('HSUserBookingDetails', () => {
  it('gives the defaults the screens read for absent keys', () => {
    const view = hsBookingView(read(HSUserBookingDetails, {}));
    // booking_time and net_amount stay "null" because hsBookingView passes them through unchanged;
    // its defaults replace only undefined or null, never that text.
    expect(view).toMatchObject({
      order_id: '',
      booking_status: '',
      booking_date: '',
      payment_note: '',
      is_cancel: false,
      is_cancel_24: false,
      is_reschedule: false,
      is_vemira_comment: false,
      is_artist_comment: false,
      services: [],
      cancel_note: [],
      artist_name: '',
      booking_time: 'null',
      net_amount: 'null',
    });
  });

  it('reads a line without summery as an empty list', () => {
    expect(read(HSUserBookingDetails, booking()).services?.[0]).toMatchObject({
      summery: [],
      amount: '1199',
    });
  });

  it('writes cancel_note before payment_note, services only when set, artist or null', () => {
    const full = HSUserBookingDetails.toJson(
      read(HSUserBookingDetails, booking({ payment_note: 'p', cancel_note: ['c'] })),
    );
    const keys = Object.keys(full);
    // The fields are declared with payment_note first, so this order comes from the model's
    // explicit write list and not from the declaration.
    expect(keys.indexOf('cancel_note')).toBe(keys.indexOf('payment_note') - 1);
    expect(keys.slice(-2)).toEqual(['cancel_note', 'payment_note']);
    expect(full.artist).toMatchObject({ id: '31', name: 'Neha Verma' });
    const bare = HSUserBookingDetails.toJson(read(HSUserBookingDetails, { id: '1' }));
    // Only services is listed in writesWhenPresent, so it disappears when unset, while other
    // absent optional fields such as artist are written as null.
    expect(bare).not.toHaveProperty('services');
    expect(bare).toMatchObject({ artist: null, cancel_note: null, booking_time: 'null' });
  });
});

describe('URSuggesionMaster', () => {
  it.each([
    [{ status: true, message: 'ok', data: ['On time'] }, true],
    [{ status: true, message: 'ok' }, false],
    [{ status: true, message: 'ok', data: ['On time', 5] }, false],
    [{ status: true, data: [] }, false],
  ])('reads %j: %s', (value, readable) => {
    const attempt = () => read(URSuggesionMaster, value);
    // The function is passed uncalled, so that expect can run it and catch the error.
    if (readable) expect(attempt().data).toEqual(['On time']);
    else expect(attempt).toThrow(ModelReadError);
  });
});
