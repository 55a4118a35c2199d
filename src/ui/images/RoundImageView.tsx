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
  testID?: string;
}

/** A picture by the image rule, inside a rounded, clipped box with a background. */
export function RoundImageView({
  image,
  height,
  width,
  fit,
  radius = 10,
  padding,
  backgroundColor = ColorRoles.transparent,
  testID,
}: RoundImageViewProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.clip,
        { borderRadius: radius, backgroundColor: toColor(backgroundColor) },
        paddingStyle(padding),
      ]}
    >
      <ImageView image={image} height={height} width={width} boxFit={fit} />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden', alignSelf: 'flex-start' } });
