/*
 * Checks the guest cart's stored form and the rules for a tap together. Most cases start from
 * stored text or from no cart, pass the model through `editGuestCart`, and compare the text
 * `LocalCartModel.encode` gives back, so key order and number types count as much as values. An
 * edit hands its cart back instead of changing the one it got, so a chain of taps must pass each
 * result into the next call.
 */
import { ModelReadError, UnsetFieldError } from '../../api/model';
import { LocalCartModel, readGuestCart } from '../../api/models/LocalCartModel';
import { editGuestCart } from './guestCartRules';

/**
 * The refusal cases below cut pieces out of this text by exact match, so a change here must be
 * carried over to their search strings.
 */
const EXAMPLE =
  '{"cart_data":[{"vendor_id":"12","vendor_image":"","business_name":"Salon","service_items":[{"service_name":"Haircut","service_qty":1,"service_price":"250","service_id":"77"}]}]}';

/**
 * Holds the same values as the one line in `EXAMPLE`: a single "+" on no cart must encode to
 * exactly that text.
 */
const haircut = {
  vendor_id: '12',
  vendor_image: '',
  business_name: 'Salon',
  service_id: '77',
  service_name: 'Haircut',
  service_price: '250',
};

describe('the stored guest cart', () => {
  it('reads and writes the stored text byte for byte', () => {
    const cart = readGuestCart(EXAMPLE);
    expect(cart?.cart_data?.[0]?.service_items?.[0]?.service_qty).toBe(1);
    expect(LocalCartModel.encode(cart!)).toBe(EXAMPLE);
  });

  it('writes non-ASCII names as they are and escapes quotes', () => {
    const cart = editGuestCart(undefined, { ...haircut, business_name: 'Gentleman’s "Cut" ₹' }, 1);
    expect(LocalCartModel.encode(cart!)).toContain('"business_name":"Gentleman’s \\"Cut\\" ₹"');
  });

  it.each([undefined, ''])('%j is no guest cart', (text) => {
    expect(readGuestCart(text)).toBeUndefined();
  });

  // Each cut takes one comma with it, so the text stays valid JSON and the refusal comes from the
  // missing or mistyped field. A search string that no longer matched would leave `EXAMPLE` whole,
  // and the case would fail because nothing throws.
  it.each([
    ['a line without service_id', EXAMPLE.replace(',"service_id":"77"', '')],
    ['a quantity as text', EXAMPLE.replace('"service_qty":1', '"service_qty":"1"')],
    ['a salon without vendor_id', EXAMPLE.replace('"vendor_id":"12",', '')],
  ])('refuses %s', (_case, text) => {
    expect(() => readGuestCart(text)).toThrow(ModelReadError);
  });

  // Reading is laxer than writing: a salon without `service_items` reads fine but cannot be
  // encoded. An edit that changes something fills the gap with an empty list first.
  it('refuses to write a salon whose lines are unset', () => {
    const cart = readGuestCart(
      '{"cart_data":[{"vendor_id":"1","vendor_image":"","business_name":"S"}]}',
    );
    expect(() => LocalCartModel.encode(cart!)).toThrow(UnsetFieldError);
  });
});

describe('editGuestCart', () => {
  // Flattens a cart to salon ids with "line:quantity" texts, such as ['12', ['77:2', '78:1']].
  const qty = (cart: LocalCartModel | undefined) =>
    (cart?.cart_data ?? []).map((s) => [
      s.vendor_id,
      (s.service_items ?? []).map((l) => `${l.service_id}:${l.service_qty}`),
    ]);

  it('creates the cart, adds a line, adds a salon and counts down to 0 without removing', () => {
    let cart = editGuestCart(undefined, haircut, 1);
    expect(LocalCartModel.encode(cart!)).toBe(EXAMPLE);
    cart = editGuestCart(cart, haircut, 1);
    cart = editGuestCart(cart, { ...haircut, service_id: '78', service_name: 'Spa' }, 1);
    cart = editGuestCart(cart, { ...haircut, vendor_id: '14' }, 1);
    expect(qty(cart)).toEqual([
      ['12', ['77:2', '78:1']],
      ['14', ['77:1']],
    ]);
    cart = editGuestCart(cart, haircut, -1);
    cart = editGuestCart(cart, haircut, -1);
    cart = editGuestCart(cart, haircut, -1);
    expect(qty(cart)).toEqual([
      ['12', ['77:0', '78:1']],
      ['14', ['77:1']],
    ]);
  });

  it('a "-" on an item the cart does not hold changes nothing', () => {
    expect(editGuestCart(undefined, haircut, -1)).toBeUndefined();
    const cart = editGuestCart(undefined, haircut, 1);
    // `toBe` asks for the same object, not an equal one: that identity tells a caller there is
    // nothing to store.
    expect(editGuestCart(cart, { ...haircut, service_id: '99' }, -1)).toBe(cart);
    expect(editGuestCart(cart, { ...haircut, vendor_id: '99' }, -1)).toBe(cart);
  });
});

describe('a stored text with duplicates', () => {
  // Salon 12 twice, line 77 twice in the first entry; the app never writes this.
  const DUPLICATES =
    '{"cart_data":[' +
    '{"vendor_id":"12","vendor_image":"a.png","business_name":"Old","service_items":[' +
    '{"service_name":"Haircut","service_qty":5,"service_price":"250","service_id":"77"},' +
    '{"service_name":"Haircut","service_qty":2,"service_price":"250","service_id":"77"}]},' +
    '{"vendor_id":"14","vendor_image":"","business_name":"Glow"}' +
    ',{"vendor_id":"12","vendor_image":"b.png","business_name":"Salon","service_items":[' +
    '{"service_name":"Spa","service_qty":1,"service_price":"900","service_id":"78"}]}]}';

  it('edits the last of each, keeps each salon and line once and stays writable', () => {
    // Salon 12's lines pool as 77:5, 77:2, 78:1; the later 77 wins with 2, and the "+" makes it 3.
    // The banner and name come from the later entry, while the salon keeps its first place ahead
    // of 14.
    const cart = editGuestCart(readGuestCart(DUPLICATES), haircut, 1);
    expect(LocalCartModel.encode(cart!)).toBe(
      '{"cart_data":[' +
        '{"vendor_id":"12","vendor_image":"b.png","business_name":"Salon","service_items":[' +
        '{"service_name":"Haircut","service_qty":3,"service_price":"250","service_id":"77"},' +
        '{"service_name":"Spa","service_qty":1,"service_price":"900","service_id":"78"}]},' +
        '{"vendor_id":"14","vendor_image":"","business_name":"Glow","service_items":[]}]}',
    );
  });

  it('a "-" with nothing to lower returns the cart itself', () => {
    const cart = readGuestCart(DUPLICATES);
    const zero = editGuestCart(
      editGuestCart(cart, { ...haircut, vendor_id: '14' }, 1),
      {
        ...haircut,
        vendor_id: '14',
      },
      -1,
    );
    expect(editGuestCart(zero, { ...haircut, vendor_id: '14' }, -1)).toBe(zero);
    // The untouched cart still holds its duplicates: a "-" without effect returns the cart as
    // read, not its merged form.
    expect(editGuestCart(cart, { ...haircut, service_id: '79' }, -1)).toBe(cart);
  });
});
