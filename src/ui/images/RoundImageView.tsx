import type { DimensionValue } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { type Colour, toColor } from '../colorUtils';
import { ColorRoles } from '../theme/ColorRoles';
import { type EdgeInsets, paddingStyle } from '../edgeInsets';
import type { BoxFit } from './chooseImage';
import { ImageView } from './ImageView';

export interface RoundImageViewProps {
  image?: string | null;
  height: DimensionValue;
  width: DimensionValue;
  fit: BoxFit;
  radius?: number;
  padding?: EdgeInsets;
  backgroundColor?: Colour;
  /** A photo that covers the box: see `ImageView`'s prop. */
  opaque?: boolean;
  testID?: string;
}

/** The smallest of the padding's four sides. */
function leastSide(padding: EdgeInsets): number {
  if (typeof padding === 'number') return padding;
  const side = (own: number | undefined, axis: number | undefined) => own ?? axis ?? 0;
  return Math.min(
    side(padding.top, padding.vertical),
    side(padding.bottom, padding.vertical),
    side(padding.left, padding.horizontal),
    side(padding.right, padding.horizontal),
  );
}

/** How far in a corner's arc of radius r reaches along the diagonal: r (1 − 1/√2). */
const CORNER_DEPTH = 1 - Math.SQRT1_2;

/**
 * A picture by the image rule, inside a rounded box with a background, clipped to it.
 * Without padding the picture is the box and rounds itself; with padding enough to keep
 * its corners off the box's arcs it needs no clip either. A clipping box is drawn only
 * when an arc would cut the picture, since a clip costs the browser a layer of its own.
 */
export function RoundImageView({
  image,
  height,
  width,
  fit,
  radius = 10,
  padding,
  backgroundColor = ColorRoles.transparent,
  opaque,
  testID,
}: RoundImageViewProps) {
  const round = { borderRadius: radius, backgroundColor: toColor(backgroundColor) };
  if (padding === undefined) {
    return (
      <ImageView
        testID={testID}
        image={image}
        height={height}
        width={width}
        boxFit={fit}
        opaque={opaque}
        style={[styles.box, round]}
      />
    );
  }
  const clips = leastSide(padding) < radius * CORNER_DEPTH;
  return (
    <View testID={testID} style={[styles.box, clips && styles.clip, round, paddingStyle(padding)]}>
      <ImageView image={image} height={height} width={width} boxFit={fit} opaque={opaque} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start' },
  clip: { overflow: 'hidden' },
});
