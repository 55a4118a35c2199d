/*
 * Checks how reply bytes become text: which charset a Content-Type names, how the hand-written
 * UTF-8 decoder behaves, and which decoding decodeBody finally picks. The strict decoder is run
 * beside the platform's TextDecoder on the same bytes, for accepted text and for refusals, so the
 * two stay interchangeable. The runtime of these tests therefore needs TextDecoder and
 * TextEncoder.
 */
import { charsetOf, decodeBody, decodeUtf8Strict } from './charset';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('charsetOf', () => {
  it.each([
    [undefined, undefined],
    ['application/json', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/html; boundary=x; Charset = windows-1252 ', 'windows-1252'],
    ['application/json; charset=', undefined],
  ])('%p names %p', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('the strict UTF-8 decoder (for platforms without a fatal TextDecoder)', () => {
  // The long case crosses the decoder's 4096-unit buffer: 10,000 units are flushed at 4096 and at
  // 8192, and the last 1808 come from the final join.
  it.each([
    ['ASCII', 'plain {"a":1}'],
    ['two-byte', 'Priyā café'],
    ['three-byte', '₹ 1,700'],
    ['four-byte', 'nails 💅'],
    ['long', '₹'.repeat(10_000)],
  ])('decodes %s text as TextDecoder does', (_name, text) => {
    const encoded = new TextEncoder().encode(text);
    expect(decodeUtf8Strict(encoded)).toBe(new TextDecoder().decode(encoded));
  });

  it('drops a leading byte-order mark', () => {
    expect(decodeUtf8Strict(bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d))).toBe('{}');
  });

  // Different checks refuse these: 0xc0 is no permitted lead byte, ED A0 80 yields U+D800 and hits
  // the surrogate test, F4 90 80 80 yields 0x110000 and exceeds the upper limit.
  it.each([
    ['a lone continuation byte', bytes(0x80)],
    ['a cut-off sequence', bytes(0xe2, 0x82)],
    ['an overlong form', bytes(0xc0, 0xaf)],
    ['a surrogate', bytes(0xed, 0xa0, 0x80)],
    ['beyond U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a Latin-1 byte', bytes(0x63, 0x61, 0x66, 0xe9)],
  ])('refuses %s, as the fatal TextDecoder does', (_name, input) => {
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(input)).toThrow();
    expect(() => decodeUtf8Strict(input)).toThrow();
  });
});

describe('decodeBody', () => {
  it.each([
    ['us-ascii with a high byte', bytes(0x41, 0xe9), 'text/plain; charset=us-ascii'],
    ['UTF-8 that is not', bytes(0x63, 0xe9), 'application/json'],
  ])('refuses %s', (_name, input, contentType) => {
    expect(() => decodeBody(input, contentType)).toThrow();
  });

  it.each([
    ['latin-1', bytes(0x63, 0x61, 0x66, 0xe9), 'text/plain; charset=latin1', 'café'],
    [
      'an unknown charset, as UTF-8',
      new TextEncoder().encode('₹'),
      'text/plain; charset=x-vemira',
      '₹',
    ],
  ])('reads %s', (_name, input, contentType, text) => {
    expect(decodeBody(input, contentType)).toBe(text);
  });
});
