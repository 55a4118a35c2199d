/*
 * Draws a bell glyph in a fixed box and lays a ringed dot over it when hasNotificationDot accepts
 * the count. The caller picks the bell and ring colours, so light and dark headers share one
 * drawing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { argb } from '../colorUtils';
import { CommonColors } from '../theme/CommonColors';
import { hasNotificationDot } from './countMarker';

/** The outlined bell with a red dot on top while the count is not 0. */
export function NotificationBell({
  count,
  bell,
  ring,
  testID,
}: {
  count: string;
  bell: number;
  ring: number;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.box}>
      <MaterialIcons name="notifications-none" size={20} color={argb(bell)} />
      {hasNotificationDot(count) && (
        <View
          testID={testID ? `${testID}-dot` : 'notification-dot'}
          style={[styles.dot, { borderColor: argb(ring) }]}
        />
      )}
    </View>
  );
}

/**
 * The dot is positioned absolutely, so its coming and going never moves the bell. Its border lies
 * within the 10 by 10 size, leaving a red core 6 wide.
 */
const styles = StyleSheet.create({
  box: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    backgroundColor: argb(CommonColors.pointColor),
  },
});
