/*
 * Lays a count over a cart picture in a fixed box. The text is drawn as given, without parsing, so
 * "0" still shows a 0 here, while the bells show no dot for it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ImageView } from '../images/ImageView';
import { BrandColors } from '../theme/CommonColors';
import { CommonStyle } from '../theme/CommonStyle';

/** The cart of the dark headers with its item count above it in gold; "" shows the cart alone. */
export function WhiteCartCount({ count, testID }: { count: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.box}>
      <ImageView image="assets/img/ic_cart_two.png" width={20} height={20} boxFit="contain" />
      {count !== '' && (
        <Text
          testID={testID ? `${testID}-count` : 'cart-count'}
          style={[
            styles.count,
            CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 11.5, fontWeight: 700 }),
          ]}
        >
          {count}
        </Text>
      )}
    </View>
  );
}

/**
 * Absolute placement keeps the cart still when the number appears, and the top of -2 lifts the
 * number slightly past the box's upper edge.
 */
const styles = StyleSheet.create({
  box: { width: 25, height: 30, alignItems: 'center', justifyContent: 'center' },
  count: { position: 'absolute', top: -2, alignSelf: 'center', paddingLeft: 3 },
});
