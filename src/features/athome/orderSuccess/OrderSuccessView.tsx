import { StyleSheet, Text, View } from 'react-native';

import CART_NOTIFICATION from '@/assets/json/cart_notification.json';
import { argb, BrandColors, CommonColors, CommonStyle, S } from '../../../ui';
import type { ScreenProps } from '../../screen/routes';
import { useScreen } from '../../screen/useScreen';

/**
 * The booking-confirmed page the home tab shows after an at-home booking: the animation,
 * looping for as long as the page is up, over the two lines that say what happens next.
 */
export function OrderSuccessView(_props: ScreenProps<'OrderSuccessView'>) {
  const { Player } = useScreen().env.platform.vectorAnimation;
  return (
    <View style={styles.page} testID="screen-OrderSuccessView">
      <Player source={CART_NOTIFICATION} loop autoPlay testID="order-success-animation" />
      <Text style={styles.title}>{S.of().holdOnToYourChair}</Text>
      <Text style={styles.text}>{S.of().bookingConfirmedArtistDetails}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(BrandColors.white),
  },
  title: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 15, fontWeight: 800 }),
  text: {
    ...CommonStyle.getAppFont({
      color: CommonColors.bookingTextColor,
      fontSize: 12,
      fontWeight: 400,
    }),
    marginHorizontal: 32,
    marginVertical: 15,
    textAlign: 'center',
  },
});
