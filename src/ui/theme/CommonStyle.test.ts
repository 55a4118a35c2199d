/*
 * Pins the values that screens get from the text styles, the font lookup and the colour table. The
 * style cases go through `textStyle`, which picks the family with `fontFor` and adds optional
 * keys; `fontFor` is then checked directly, and the colours by equality and alpha.
 */
import { fontFor } from './AppFonts';
import { CommonColors } from './CommonColors';
import { CommonStyle, LETTER_SPACING } from './CommonStyle';

describe('CommonStyle letter spacing', () => {
  // The 0 row matters because `textStyle` falls back with `??`: 0 stays 0, where `||` would turn
  // it into 0.3.
  it.each([
    ['getAppFont', CommonStyle.getAppFont({ fontSize: 14 }), LETTER_SPACING],
    ['getTrebucFont', CommonStyle.getTrebucFont(0xffffffff, 14, 400), LETTER_SPACING],
    ['getMyriadFont without letterSpacing', CommonStyle.getMyriadFont(0xffffffff, 14, 400), 0.3],
    [
      'getMyriadFont with 0',
      CommonStyle.getMyriadFont(0xffffffff, 14, 400, { letterSpacing: 0 }),
      0,
    ],
    [
      'getMyriadFont with 1.2',
      CommonStyle.getMyriadFont(0xffffffff, 14, 400, { letterSpacing: 1.2 }),
      1.2,
    ],
    ['getSansSarifFont', CommonStyle.getSansSarifFont(), LETTER_SPACING],
  ])('%s spaces letters by %s', (_, style, spacing) => {
    expect(style.letterSpacing).toBe(spacing);
  });

  it('gives the Sans Serif style its fixed gold at 16', () => {
    expect(CommonStyle.getSansSarifFont()).toMatchObject({
      color: 'rgba(254, 227, 166, 1)',
      fontSize: 16,
      fontFamily: 'Arimo_400Regular',
    });
  });

  it('reads height as a multiple of the font size, and a decoration as a line', () => {
    expect(
      CommonStyle.getAppFont({ fontSize: 20, height: 1.5, decoration: 'lineThrough' }),
    ).toMatchObject({ lineHeight: 30, textDecorationLine: 'line-through' });
    // With no font size given, the multiple applies to the default of 14: 2 × 14 = 28.
    expect(CommonStyle.getAppFont({ height: 2 }).lineHeight).toBe(28);
  });

  it('leaves out what the caller did not give', () => {
    const style = CommonStyle.getAppFont();
    // The key itself must be absent, since an undefined value spread over another style would
    // still replace that style's own.
    expect(style).not.toHaveProperty('color');
    expect(style).not.toHaveProperty('fontSize');
    // `fontWeight` only helps choose the font family and is not copied into the style, even when
    // given.
    expect(style).not.toHaveProperty('fontWeight');
  });
});

describe('fontFor', () => {
  // Weights without a face of their own move to another one: Poppins 900 gives 800 and 100 gives
  // 300. Italic Poppins and names such as `Poppins-Medium` keep one face whatever the weight.
  it.each([
    ['Poppins', 400, 'normal', 'Poppins_400Regular'],
    ['Poppins', 500, 'normal', 'Poppins_500Medium'],
    ['Poppins', 900, 'normal', 'Poppins_800ExtraBold'],
    ['Poppins', 100, 'normal', 'Poppins_300Light'],
    ['Poppins', 700, 'italic', 'Poppins_400Regular_Italic'],
    ['Poppins-Medium', 700, 'normal', 'Poppins_500Medium'],
    ['Poppins-Regular', 700, 'normal', 'Poppins_400Regular'],
    ['trebuc', 500, 'normal', 'PTSans_400Regular'],
    ['trebuc', 600, 'normal', 'PTSans_700Bold'],
    ['myriad', 500, 'normal', 'SourceSans3_600SemiBold'],
    ['myriad', 300, 'normal', 'SourceSans3_400Regular'],
    ['myriad', 400, 'italic', 'SourceSans3_400Regular'],
    ['Microsoft Sans Serif', 700, 'normal', 'Arimo_400Regular'],
    ['NotoSansCJKkr', 400, 'normal', 'SourceSans3_400Regular'],
  ] as const)('%s at %s %s is drawn with %s', (family, weight, style, font) => {
    expect(fontFor(family, weight, style)).toBe(font);
  });
});

describe('CommonColors', () => {
  it.each([
    ['reviewCardColor', 'color_F5F5F5'],
    ['dateScheduleColor', 'dateDialogColor'],
    ['dateDialogColor', 'addressSearchBarbackgroundColor'],
    ['subcategoryAppbarColor', 'berrierColor'],
    ['color_656565', 'chargesPerColor'],
  ] as const)('%s equals %s', (a, b) => {
    expect(CommonColors[a]).toBe(CommonColors[b]);
  });

  it.each([
    ['color_00000029', 0],
    ['serviceAppBarShadowColor', 0],
    ['lightGrey', 0x75],
    ['pointColor', 0xff],
  ] as const)('%s has alpha %s', (name, alpha) => {
    // The unsigned shift leaves the top byte, so 0xFF reads as 255; `>>` would give -1.
    expect(CommonColors[name] >>> 24).toBe(alpha);
  });
});
