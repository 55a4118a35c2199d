/*
 * Checks that the one-element row's CSS passes react-native-web's own style validation unchanged.
 */
import { pictureRowCss } from './PictureRow.web';

// The check the web style sheet runs on every style in a development build.
const { validate } = jest.requireActual<{ validate(style: object): void }>(
  'react-native-web/dist/cjs/exports/StyleSheet/validate',
);

describe('a picture row in the browser', () => {
  it('keeps every layer in its own cell through the development build’s style check', () => {
    const css = pictureRowCss(['/star.png', '/star.png', '/half.png'], 16, 12);
    // The check runs on a copy because it can delete properties from the object it is given;
    // comparing with the untouched css then reveals any loss.
    const checked: Record<string, unknown> = { ...css };
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    validate(checked);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    expect(checked).toEqual(css);
    // Each 12px picture is inset (16 − 12) / 2 = 2px in its 16px cell, so the third starts at 2 ×
    // 16 + 2 = 34.
    expect(css.backgroundPositionX).toBe('2px, 18px, 34px');
    expect(css.width).toBe(48);
  });
});
