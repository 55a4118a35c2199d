import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { argb, BrandColors, withOpacity } from '../../../ui';

const SIZE = 44;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A determinate ring in the app's gold: `progress` from 0 to 1 of the way round. */
export function ProgressRing({ progress, testID }: { progress: number; testID?: string }) {
  const shown = Math.min(Math.max(progress, 0), 1);
  return (
    <View style={styles.box} testID={testID} accessibilityRole="progressbar">
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={argb(withOpacity(BrandColors.gold, 0.25))}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={argb(BrandColors.gold)}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - shown)}
          strokeLinecap="round"
          rotation={-90}
          origin={`${SIZE / 2}, ${SIZE / 2}`}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: SIZE, height: SIZE } });
