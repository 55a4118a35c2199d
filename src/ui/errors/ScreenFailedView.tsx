import { StyleSheet, Text, View } from 'react-native';

import { Messages } from '../../core/messages';
import { Tappable } from '../buttons/Tappable';
import { argb } from '../colorUtils';
import { LoadFailedTexts } from '../empty/loadFailedTexts';
import { BrandColors } from '../theme/CommonColors';
import { CommonStyle } from '../theme/CommonStyle';

/**
 * What a screen's error boundary draws in its place: the message, "Try again" and, for a
 * screen that can close, a back arrow. It is part of the app's start (the root's boundary
 * uses it), so it draws without the icon font: the arrow is two strokes of its own.
 */
export function ScreenFailedView({
  offline,
  onRetry,
  onBack,
  compact,
  testID,
}: {
  offline: boolean;
  onRetry: () => void;
  onBack?: () => void;
  compact: boolean;
  testID: string;
}) {
  return (
    <View style={compact ? styles.compact : styles.page} testID={testID}>
      {onBack && (
        <Tappable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          hitSlop={8}
          style={styles.back}
          testID={`${testID}-back`}
        >
          <View style={styles.chevron} />
        </Tappable>
      )}
      <Text
        accessibilityLiveRegion="polite"
        style={[styles.message, compact && styles.messageCompact]}
        testID={`${testID}-message`}
      >
        {offline ? Messages.noInternet : Messages.somethingWentWrong}
      </Text>
      <Tappable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        testID={`${testID}-retry`}
      >
        <Text style={styles.retryText}>{LoadFailedTexts.retry}</Text>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: argb(BrandColors.dark),
  },
  compact: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 28,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: argb(BrandColors.dark),
  },
  back: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A left-pointing chevron: two sides of a square turned by 45°.
  chevron: {
    width: 12,
    height: 12,
    marginLeft: 4,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: argb(BrandColors.white),
    transform: [{ rotate: '45deg' }],
  },
  message: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 16, fontWeight: 500 }),
    textAlign: 'center',
    marginBottom: 20,
  },
  messageCompact: { marginTop: 12 },
  retry: {
    alignItems: 'center',
    justifyContent: 'center',
    width: 180,
    height: 46,
    borderRadius: 10,
    backgroundColor: argb(BrandColors.gold),
  },
  retryText: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 15, fontWeight: 600 }),
  pressed: { opacity: 0.7 },
});
