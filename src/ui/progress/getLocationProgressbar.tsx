/*
 * Centres one `CircularProgressIndicator` in a fixed 30 × 30 box, with gold and black from the
 * brand colours.
 */
import { StyleSheet, View } from 'react-native';

import { BrandColors } from '../theme/CommonColors';
import { CircularProgressIndicator } from './CircularProgressIndicator';

/** The small gold spinner shown while the customer is being located. */
export function getLocationProgressbar(testID = 'location-progress') {
  return (
    <View style={styles.center}>
      <View style={styles.box}>
        <CircularProgressIndicator
          testID={testID}
          size={20}
          strokeWidth={2}
          color={BrandColors.gold}
          trackColor={BrandColors.black}
        />
      </View>
    </View>
  );
}

/**
 * The padding of 5 on both sides leaves 30 - 2 × 5 = 20 inside the box, which is the spinner's
 * `size`, so change these numbers together.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  box: { width: 30, height: 30, padding: 5 },
});
