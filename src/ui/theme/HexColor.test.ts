import { HexColor } from './HexColor';

describe('HexColor', () => {
  it.each([
    ['#1C1C1C', 0xff1c1c1c],
    ['1C1C1C', 0xff1c1c1c],
    ['#1c1c1c', 0xff1c1c1c],
    ['fee3a6', 0xfffee3a6],
    // Eight digits carry their own alpha.
    ['#80FF0000', 0x80ff0000],
    ['00FFFFFF', 0x00ffffff],
    // Three digits are not widened: a small number, alpha 0.
    ['#FFF', 0x00000fff],
    ['#ABC', 0x00000abc],
    // Every "#" goes, wherever it stands.
    ['##FF#0000', 0xffff0000],
    // Longer texts keep their low 32 bits.
    ['12FF00FF00', 0xff00ff00],
  ])('%j is %s', (text, value) => {
    expect(HexColor.fromHex(text)).toBe(value);
  });

  it.each(['', '#', 'red', '#GG0000', ' #FF0000', '0x1C1C1C', '12345678901234567'])(
    '%j gives no colour',
    (text) => {
      expect(HexColor.fromHex(text)).toBeUndefined();
    },
  );
});
