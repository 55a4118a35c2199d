/*
 * Draws a centred column of a picture, a flat rounded bar, a fixed message and a button whose
 * press goes to onHome. It keeps no state of its own.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PrimaryButton } from '../buttons/PrimaryButton';
import { argb } from '../colorUtils';
import { ImageView } from '../images/ImageView';
import { BrandColors, CommonColors } from '../theme/CommonColors';
import { CommonStyle } from '../theme/CommonStyle';

/** The notifications screen with nothing to show, and a way home. */
export function EmptyNotificationView({ onHome, testID }: { onHome: () => void; testID?: string }) {
  // The hook redraws the view when the window's size changes, and 200 of the height is left free:
  // a window 800 high gives a box of 600.
  const window = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={[styles.box, { width: window.width, height: window.height - 200 }]}
    >
      <ImageView image="assets/img/ic_noti_off.png" width={139} height={139} />
      <View style={{ height: 20 }} />
      <View style={styles.shadow} />
      <View style={{ height: 50 }} />
      <Text
        style={CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 17, fontWeight: 400 })}
      >
        You have No New Notification.
      </Text>
      <View style={{ height: 50 }} />
      <PrimaryButton
        label="Home"
        width={248}
        onPress={onHome}
        testID={testID ? `${testID}-home` : undefined}
      />
    </View>
  );
}

/**
 * The shadow's radius of 150 far exceeds half its height of 10, so its ends come out fully round.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  shadow: {
    width: 140,
    height: 10,
    borderRadius: 150,
    backgroundColor: argb(CommonColors.emptyShadowColor),
  },
});
