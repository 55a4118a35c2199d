import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argb, BrandColors } from '../../ui';

/** The tag's height for its width. */
export const OFFER_TAG_RATIO = 27 / 61;

/**
 * The offer tag's outline in a box of `w` by `h`: a band with a small ear rising to the
 * top-left corner and a round right end whose widest point reaches the right edge.
 */
export function offerTagPath(w: number, h: number): string {
  const x = (f: number) => +(f * w).toFixed(4);
  const y = (f: number) => +(f * h).toFixed(4);
  return [
    `M${x(0.9314279)} ${y(0.1666667)}`,
    `L${x(0.06209525)} ${y(0.1666667)}`,
    'L0 0',
    `L0 ${y(0.8333333)}`,
    `L${x(0.06209525)} ${h}`,
    `L${x(0.9314279)} ${h}`,
    `C${x(1.055618)} ${y(0.6666667)} ${x(0.9831738)} ${y(0.3055556)} ${x(0.9314279)} ${y(0.1666667)}`,
    'Z',
  ].join(' ');
}

/**
 * The gold offer tag drawn behind a discount text, at the top-left of a card's picture:
 * screen width / 5.6 wide unless a width is given, 27/61 of that high. Cards draw it only
 * where `showsOfferTag` says so.
 */
export function RPSCustomPainter({ width, testID }: { width?: number; testID?: string }) {
  const screen = useWindowDimensions();
  const w = width ?? screen.width / 5.6;
  const h = w * OFFER_TAG_RATIO;
  if (Platform.OS === 'web') return <View style={webTag(w, h)} testID={testID} />;
  return (
    <Svg width={w} height={h} testID={testID}>
      <Path d={offerTagPath(w, h)} fill={argb(BrandColors.gold)} />
    </Svg>
  );
}

const webTags = new Map<string, ViewStyle>();

/**
 * In a browser the tag is its box's background, an SVG picture of the same outline: one
 * element that the browser draws once per size, instead of a drawing of elements per card.
 */
function webTag(w: number, h: number): ViewStyle {
  const key = `${w} ${h}`;
  let style = webTags.get(key);
  if (!style) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><path d="${offerTagPath(w, h)}" fill="${argb(BrandColors.gold)}"/></svg>`;
    const css = {
      width: w,
      height: h,
      backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(svg)}")`,
      backgroundSize: '100% 100%',
    };
    style = StyleSheet.create({ tag: css as ViewStyle }).tag;
    webTags.set(key, style);
  }
  return style;
}
