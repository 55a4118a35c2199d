/*
 * Checks which replies the catalogue models accept, which they refuse, and what some of them hold
 * after reading. The table pairs a model with one valid reply and a list of changes, and the first
 * suite turns each row into one read that must pass and one failing read per change. The second
 * suite looks at the values themselves: price text, a default count, the written keys and an empty
 * reply.
 */
import { type Model, ModelReadError, parseJson } from '../model';
import { HomeServiceCategoryMaster } from './HomeServiceCategoryMaster';
import { HomeVideoMaster } from './HomeVideoMaster';
import { HSAddOnServicesMaster } from './HSAddOnServicesMaster';
import { HomeServicePopularServiceMaster, HSServiceMaster } from './HSServiceMaster';
import { HSSubServiceDetails, HSSubServiceMaster } from './HSSubServiceMaster';
import { IsServedMaster } from './IsServedMaster';

type Json = Record<string, unknown>;
/**
 * The trip through text matters: JSON.stringify drops keys whose value is undefined, so a change
 * such as `{ message: undefined }` reaches the model as a missing key, while null stays null.
 */
const read = <T>(m: Model<T>, value: unknown) => m.read(parseJson(JSON.stringify(value)));

/**
 * Used for both the service list and the popular list. The digits 199 occur only in the price,
 * which the price test relies on.
 */
const service = {
  id: '101',
  name: 'Waxing',
  image: 'w.svg',
  summery: 'Rica wax',
  starting_from: 199,
  gender: 'Female',
};
/**
 * Holds no `cart_count`, which the test of the default 0 needs.
 */
const sub = {
  id: '101001',
  name: 'Rica Wax',
  image: 'r.svg',
  durartion: 15,
  amount: 199,
  location: 'Delhi',
  summery: ['a'],
  gender: 'Female',
};

/** A valid reply of each catalogue model, and changes that must make it unreadable. */
const CASES: [string, Model<unknown>, Json, [string, Json][]][] = [
  [
    'HomeServiceCategoryMaster',
    HomeServiceCategoryMaster,
    {
      status: true,
      message: 'ok',
      data: [{ id: '1', name: 'Salon for Women', icon: 'i.svg', gender: 'Female' }],
    },
    [
      ['a category without icon', { data: [{ id: '1', name: 'n', gender: 'Female' }] }],
      ['a category id as a number', { data: [{ id: 1, name: 'n', icon: 'i', gender: 'Female' }] }],
      ['no message', { message: undefined }],
    ],
  ],
  [
    'HSServiceMaster',
    HSServiceMaster,
    { status: true, data: [service] },
    [
      ['a service whose summery is a list', { data: [{ ...service, summery: ['Rica wax'] }] }],
      ['no status', { status: undefined }],
    ],
  ],
  [
    'HomeServicePopularServiceMaster',
    HomeServicePopularServiceMaster,
    { status: true, data: [service] },
    [['a service without image', { data: [{ ...service, image: null }] }]],
  ],
  [
    'HomeVideoMaster',
    HomeVideoMaster,
    { status: true, message: 'ok', total: 1, data: [{ link: 'l', summery: 's' }] },
    [
      ['total 1.5', { total: 1.5 }],
      ['no total', { total: undefined }],
      ['a video without link', { data: [{ summery: 's' }] }],
    ],
  ],
  [
    'HSSubServiceMaster',
    HSSubServiceMaster,
    { status: true, total: 14, service: { name: 'Waxing', image: 'w' }, data: [sub] },
    [
      ['no service', { service: undefined }],
      ['a service without image', { service: { name: 'Waxing' } }],
      ['durartion "15"', { data: [{ ...sub, durartion: '15' }] }],
      ['a summery line that is a number', { data: [{ ...sub, summery: [1] }] }],
      ['cart_count "1"', { data: [{ ...sub, cart_count: '1' }] }],
      ['total "14"', { total: '14' }],
    ],
  ],
  [
    'HSAddOnServicesMaster',
    HSAddOnServicesMaster,
    {
      status: true,
      message: 'ok',
      data: [{ id: '103', name: 'Threading', gender: 'Female', image: 'i', summery: 's' }],
    },
    [['an add-on without gender', { data: [{ id: '103', name: 'n', image: 'i', summery: 's' }] }]],
  ],
  [
    'IsServedMaster',
    IsServedMaster,
    { status: false, message: 'Not yet', served_city: ['Mumbai'] },
    [
      ['a city that is a number', { served_city: [400001] }],
      ['status "false"', { status: 'false' }],
    ],
  ],
];

describe.each(CASES)('%s', (_name, m, valid, breaking) => {
  it('reads a valid reply', () => {
    // Only readability is checked here; the values read are not compared.
    expect(() => read(m, valid)).not.toThrow();
  });

  it.each(breaking)('is unreadable with %s', (_case, change) => {
    // The spread is shallow, so a changed `data` or `service` replaces the valid one whole. The
    // check sees only the error class, not the field, so a change must keep everything else valid
    // or it would pass for the wrong reason.
    expect(() => read(m, { ...valid, ...change })).toThrow(ModelReadError);
  });
});

describe('catalogue readings', () => {
  it('holds prices in text form, as written', () => {
    // JSON.stringify writes the number 199.0 as 199, so the fraction has to be put into the text
    // afterwards.
    const text = JSON.stringify({ status: true, data: [service] }).replace('199', '199.0');
    expect(HSServiceMaster.read(parseJson(text)).data?.[0]?.starting_from).toBe('199.0');
  });

  it('reads a sub-service without cart_count as 0 and writes its nine keys', () => {
    const one = read(HSSubServiceDetails, sub);
    expect(one.cart_count).toBe(0);
    // Array equality includes order, so this also fixes the order in which the keys are written.
    expect(Object.keys(HSSubServiceDetails.toJson(one))).toEqual([
      'id',
      'name',
      'image',
      'durartion',
      'amount',
      'location',
      'summery',
      'cart_count',
      'gender',
    ]);
  });

  it('reads an empty served check as every member absent', () => {
    // `toEqual` treats a member holding undefined like a missing one, so either form passes.
    expect(read(IsServedMaster, {})).toEqual({});
  });
});
