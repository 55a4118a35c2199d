/*
 * Feeds JSON texts through the grouped cart and product cart models and checks what comes out: the
 * defaults for absent keys, the split into salon and at-home entries, and the replies that must
 * throw ModelReadError.
 */
import { encodeJson, ModelReadError, parseJson } from '../model';
import { atHomeEntries, CartVendorMaster, salonEntries } from './CartVendorMaster';
import { ProductCartMaster, selectedStylistOf } from './ProductCartMaster';

const read = (json: string) => CartVendorMaster.read(parseJson(json));
/**
 * Wraps one entry in a valid reply; the overrides are spread last, so `{ quantity: '2' }` replaces
 * the number 2 and nothing else in the reply can cause the failure.
 */
const entry = (e: Record<string, unknown>) =>
  `{"status":true,"message":"","data":[${encodeJson({ vendor_id: '12', quantity: 2, ...e })}]}`;

describe('CartVendorMaster', () => {
  it('tells salon entries from the at-home group; an entry without type is a salon', () => {
    const master = read(
      '{"status":true,"message":"","data":[{"vendor_id":"12","quantity":2},{"type":"qiv","quantity":1},{"vendor_id":"14","type":"vendor"}]}',
    );
    // The absent type takes its default "", which differs from "qiv", so the salon filter keeps
    // the entry.
    expect(master.data?.[0]?.type).toBe('');
    expect(salonEntries(master).map((e) => e.vendor_id)).toEqual(['12', '14']);
    expect(atHomeEntries(master)).toHaveLength(1);
  });

  it('reads a missing total as "null" and a reply without data as an empty list', () => {
    // The value is the four-letter text "null", so a check for undefined or "" does not catch a
    // missing total.
    expect(read(entry({})).data?.[0]?.total_amount).toBe('null');
    const empty = read('{"status":true,"message":""}');
    expect(empty.data).toBeUndefined();
    expect(salonEntries(empty)).toEqual([]);
  });

  it.each([
    ['a quantity as text', entry({ quantity: '2' })],
    ['no message', '{"status":true,"data":[]}'],
    ['a status as text', '{"status":"true","message":""}'],
    ['data that is no list', '{"status":true,"message":"","data":{}}'],
  ])('is unreadable with %s', (_case, json) => {
    expect(() => read(json)).toThrow(ModelReadError);
  });
});

describe('ProductCartMaster', () => {
  it('reads a reply without data, and a line without a stylist', () => {
    const master = ProductCartMaster.read(parseJson('{"data":[{"cart_id":"5"}],"is_flat":true}'));
    const line = master.data?.[0];
    expect(line?.stylist_name).toBe('null');
    // toEqual ignores keys whose value is undefined, so this pins only the experience text.
    expect(selectedStylistOf(line!)).toEqual({ experience: 'null' });
    expect(ProductCartMaster.read(parseJson('{}')).data).toBeUndefined();
  });

  it('is unreadable with is_flat "1"', () => {
    expect(() => ProductCartMaster.read(parseJson('{"is_flat":"1"}'))).toThrow(ModelReadError);
  });
});
