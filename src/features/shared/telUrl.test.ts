/*
 * Puts each number through both the dialable check and the address builder. The two are
 * independent: `telUrl` strips characters without judging the text, so a rejected number still
 * yields an address.
 */
import { isDialable, telUrl } from './telUrl';

describe('dialling a number', () => {
  it.each<[string, boolean, string]>([
    ['+91 80 4567 8900', true, 'tel:+918045678900'],
    ['080 4100-(3131)', true, 'tel:08041003131'],
    ['  08041003131 ', true, 'tel:08041003131'],
    ['javascript:alert(1)', false, 'tel:1'],
    ['tel:123;ext=9', false, 'tel:1239'],
    ['', false, 'tel:'],
    ['+', false, 'tel:+'],
  ])('%j: dialable %j, addressed as %j', (number, dialable, url) => {
    // The check trims first, so the padded number passes; a lone "+" fails because a digit must
    // follow it.
    expect(isDialable(number)).toBe(dialable);
    expect(telUrl(number)).toBe(url);
  });
});
