/*
 * Checks the exact JSON text that `CartPostParams` encodes from a stored guest cart, for a
 * signed-in customer, a guest and an empty cart. Comparing text also pins the order of the keys.
 */
import { cartPostParams, CartPostParams, newCartPostParams } from './CartPostParams';
import { readGuestCart } from './LocalCartModel';

const STORED =
  '{"cart_data":[{"vendor_id":"12","vendor_image":"","business_name":"Salon","service_items":[{"service_name":"Haircut","service_qty":1,"service_price":"250","service_id":"77"}]}]}';
/**
 * Cuts off the leading key and the last brace, leaving the bare array, so the expected bodies
 * repeat the stored lines unchanged.
 */
const LINES = STORED.slice('{"cart_data":'.length, -1);

describe('CartPostParams', () => {
  it.each([
    ['a signed-in customer', '5', `{"user_id":"5","device_token":"","cart_data":${LINES}}`],
    ['a guest', undefined, `{"user_id":"","device_token":"push-token-1","cart_data":${LINES}}`],
  ])('is the exact body for %s', (_who, userId, body) => {
    // Both cases pass the same push token; with a user id the body must leave it empty.
    const params = cartPostParams(readGuestCart(STORED)!, userId, 'push-token-1');
    expect(CartPostParams.encode(params)).toBe(body);
  });

  it('pushes a line that came down to 0 with quantity 0', () => {
    const params = cartPostParams(
      readGuestCart(STORED.replace('"service_qty":1', '"service_qty":0'))!,
      '5',
      '',
    );
    expect(CartPostParams.encode(params)).toContain('"service_qty":0');
  });

  it('starts empty', () => {
    expect(CartPostParams.encode(newCartPostParams())).toBe(
      '{"user_id":"","device_token":"","cart_data":[]}',
    );
  });
});
