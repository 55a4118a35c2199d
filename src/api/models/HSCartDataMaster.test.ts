/*
 * Checks the replies behind the at-home cart, its addresses and its day and time slots. A table
 * pairs each model with one valid reply and the changes that must make it unreadable, and a shared
 * block runs through that table. The tests after it pin the values read for absent or numeric
 * fields and the key order a cart line is written in.
 */
import { type Model, ModelReadError, parseJson } from '../model';
import { AddAddressMaster } from './AddAddressMaster';
import { AddressMaster } from './AddressMaster';
import { AddToCartMaster, RemoveCartMaster } from './AddToCartMaster';
import { DateMaster } from './DateMaster';
import { HSCartDataDetails, HSCartDataMaster } from './HSCartDataMaster';
import { TimeMaster } from './TimeMaster';

type Json = Record<string, unknown>;
/**
 * The trip through JSON text drops undefined values, so setting a key to undefined in a case means
 * that the reply lacks it.
 */
const read = <T>(m: Model<T>, value: unknown) => m.read(parseJson(JSON.stringify(value)));

/**
 * Holds just the six required keys of a cart line; the other eight are text forms and may be
 * absent.
 */
const line: Json = {
  id: '5001',
  name: 'Rica Wax - Full Arms',
  image: 'w.svg',
  location: 'New Delhi',
  summery: ['Gentle on skin'],
  quantity: 2,
};
/**
 * The charges are left out on purpose of the base reply, as later tests rely on their absence
 * reading as "null".
 */
const cart: Json = { status: true, message: 'Cart details', total_amount: 398, data: [line] };

/** A valid reply of each model, and changes that must make it unreadable. */
const CASES: [string, Model<unknown>, Json, [string, Json][]][] = [
  [
    'AddToCartMaster',
    AddToCartMaster,
    { status: true, message: 'Added', total_quantity: 1 },
    [
      ['no total_quantity', { total_quantity: undefined }],
      ['total_quantity 1.5', { total_quantity: 1.5 }],
      ['message null', { message: null }],
    ],
  ],
  [
    'RemoveCartMaster',
    RemoveCartMaster,
    { status: false, message: 'Not in cart', total_quantity: 0 },
    [['status "false"', { status: 'false' }]],
  ],
  [
    'HSCartDataMaster',
    HSCartDataMaster,
    cart,
    [
      ['no message', { message: undefined }],
      ['a line without summery', { data: [{ ...line, summery: undefined }] }],
      ['a line whose quantity is "2"', { data: [{ ...line, quantity: '2' }] }],
      ['a line without id', { data: [{ ...line, id: null }] }],
      ['a line that is a text', { data: ['5001'] }],
      ['data an object', { data: line }],
    ],
  ],
  [
    'AddressMaster',
    AddressMaster,
    { status: true, message: 'ok', data: [{ id: '11', lat: 28.57, lng: '77.32' }] },
    [
      ['no status', { status: undefined }],
      ['an address id as a number', { data: [{ id: 11 }] }],
    ],
  ],
  [
    'AddAddressMaster',
    AddAddressMaster,
    { status: true, message: 'Saved' },
    [['no message', { message: undefined }]],
  ],
  [
    'DateMaster',
    DateMaster,
    {
      status: true,
      data: [{ date_status: true, date: '2026-05-14', date_value: '14-05-2026', day: 'Thursday' }],
    },
    [
      ['a day without day', { data: [{ date_status: true, date: 'd', date_value: 'v' }] }],
      [
        'date_status "true"',
        { data: [{ date_status: 'true', date: 'd', date_value: 'v', day: 'x' }] },
      ],
    ],
  ],
  [
    'TimeMaster',
    TimeMaster,
    { status: true, message: 'ok', date: [{ time_24: '09:00', time: '09:00 AM', status: true }] },
    [
      ['no message', { message: null }],
      ['a slot without status', { date: [{ time_24: '09:00', time: '09:00 AM' }] }],
    ],
  ],
];

// Each row supplies the model's name for the title, the model, its valid reply and the breaking
// changes.
describe.each(CASES)('%s', (_name, m, valid, breaking) => {
  it('reads a valid reply', () => {
    // This guards the cases below: if the base reply were itself unreadable, they would pass
    // whatever their change did.
    expect(() => read(m, valid)).not.toThrow();
  });

  it.each(breaking)('is unreadable with %s', (_case, change) => {
    // The spread is shallow, so a change to `data` replaces the whole list; that is why the cart
    // cases rebuild the complete line around the one key they break.
    expect(() => read(m, { ...valid, ...change })).toThrow(ModelReadError);
  });
});

describe('the at-home cart models', () => {
  it('reads amounts in text form and a missing charge as "null"', () => {
    const read1 = read(HSCartDataMaster, cart);
    expect(read1).toMatchObject({
      total_amount: '398',
      booking_charge: 'null',
      payment_mode: 'null',
    });
    // user_id and gender are absent from the line and so become the text "null", while quantity
    // stays the number 2.
    expect(read1.data?.[0]).toMatchObject({ user_id: 'null', quantity: 2, gender: 'null' });
  });

  it('reads a cart without data as no line list, and an address list without data as none', () => {
    // The two models differ here: code using the cart must handle an undefined list, whereas the
    // address list can be looped over directly.
    expect(read(HSCartDataMaster, { status: true, message: 'ok' }).data).toBeUndefined();
    expect(read(AddressMaster, { status: true, message: 'ok' }).data).toEqual([]);
  });

  it('writes a cart line with its fourteen keys in order', () => {
    const written = HSCartDataDetails.toJson(read(HSCartDataDetails, { ...line, quantity: 2.0 }));
    // Comparing the key arrays checks order as well as presence; the line was given only six keys,
    // so the other eight must be written even though they were absent.
    expect(Object.keys(written)).toEqual([
      'id',
      'user_id',
      'device_token',
      'name',
      'image',
      'amount',
      'location',
      'summery',
      'total_amount',
      'quantity',
      'artist_price',
      'qiv_sub_service_id',
      'gender',
      'duration',
    ]);
    // Unlike the amounts, quantity is written back as a number.
    expect(written.quantity).toBe(2);
  });

  it('reads address coordinates as their text, written either way', () => {
    const [first] = read(AddressMaster, {
      status: true,
      message: 'ok',
      data: [{ lat: 28.57, lng: '77.32' }],
    }).data;
    // The number 28.57 and the text "77.32" both end up as text, but an absent id stays undefined
    // and does not become "null".
    expect([first?.lat, first?.lng, first?.id]).toEqual(['28.57', '77.32', undefined]);
  });
});
