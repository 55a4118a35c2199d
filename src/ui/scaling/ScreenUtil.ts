import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

/** The size the screens were designed at. */
export const DESIGN_SIZE = { width: 360, height: 640 } as const;

export interface ScreenScale {
  screenWidth: number;
  screenHeight: number;
  /** A design width scaled to this screen's width. */
  w(value: number): number;
  /** A design height scaled to this screen's height. */
  h(value: number): number;
  /** A radius or square side: the smaller of the two scales. */
  r(value: number): number;
  /** A font size: the smaller of the two scales, so text never outgrows its box. */
  sp(value: number): number;
}

/** Sizes of the 360 × 640 design, scaled to a screen of the given size. */
export function makeScreenScale(
  screen: { width: number; height: number },
  design: { width: number; height: number } = DESIGN_SIZE,
): ScreenScale {
  const sx = screen.width / design.width;
  const sy = screen.height / design.height;
  const smaller = Math.min(sx, sy);
  return {
    screenWidth: screen.width,
    screenHeight: screen.height,
    w: (value) => value * sx,
    h: (value) => value * sy,
    r: (value) => value * smaller,
    sp: (value) => value * smaller,
  };
}

/** The scale of the current window; re-renders the caller when the window changes. */
export function useScreenUtil(): ScreenScale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => makeScreenScale({ width, height }), [width, height]);
}

/** The scale of the window as it is now, for code outside a render. */
export function currentScreenScale(): ScreenScale {
  return makeScreenScale(Dimensions.get('window'));
}
