import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Messages } from '../../core/messages';
import { toColor } from '../colorUtils';
import { BackButton } from '../buttons/IconButton';
import { BrandColors } from '../theme/CommonColors';
import { CommonStyle } from '../theme/CommonStyle';
import { Tappable } from '../buttons/Tappable';
import { LoadFailedTexts } from './loadFailedTexts';

export { LoadFailedTexts };

export interface LoadFailedViewProps {
  /** The load could not be made offline: it says so, and reloads by itself when back online. */
  offline: boolean;
  /** The screen's own text; "No Internet Available" offline, else "Oops! Something Went Wrong". */
  message?: string;
  /** "Try again": repeats the load. */
  onRetry: () => void;
  /** Draws a back arrow at the top left, for a screen whose own bar is not drawn. */
  onBack?: () => void;
  /** A block inside a list or a section, in place of a whole page. */
  compact?: boolean;
  /** The ground it stands on: white texts on the dark screens, dark ones on the light. */
  tone?: 'dark' | 'light';
  testID?: string;
}

/**
 * What a first load that failed shows in place of its content: the message, "Try again",
 * and, on a page without its bar, a back arrow, so the customer is never left without a
 * way on.
 */
export function LoadFailedView({
  offline,
  message,
  onRetry,
  onBack,
  compact = false,
  tone = 'dark',
  testID = 'load-failed',
}: LoadFailedViewProps) {
  const text = message ?? (offline ? Messages.noInternet : Messages.somethingWentWrong);
  const ink = tone === 'dark' ? BrandColors.white : BrandColors.dark;
  return (
    <View style={compact ? styles.compact : styles.page} testID={testID}>
      {onBack && (
        <BackButton
          size={24}
          colour={ink}
          onPress={onBack}
          style={styles.back}
          testID={`${testID}-back`}
        />
      )}
      {!compact && (
        <MaterialIcons
          name={offline ? 'wifi-off' : 'error-outline'}
          size={56}
          color={toColor(BrandColors.grey)}
        />
      )}
      <Text
        accessibilityLiveRegion="polite"
        style={[
          styles.message,
          compact && styles.messageCompact,
          CommonStyle.getAppFont({ color: ink, fontSize: compact ? 14 : 16, fontWeight: 500 }),
        ]}
        testID={`${testID}-message`}
      >
        {text}
      </Text>
      <Tappable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [
          styles.retry,
          compact && styles.retryCompact,
          pressed && styles.pressed,
        ]}
        testID={`${testID}-retry`}
      >
        <MaterialIcons name="refresh" size={18} color={toColor(BrandColors.black)} />
        <Text
          style={CommonStyle.getAppFont({
            color: BrandColors.black,
            fontSize: 15,
            fontWeight: 600,
          })}
        >
          {LoadFailedTexts.retry}
        </Text>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, minHeight: 320 },
  compact: { alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  back: { position: 'absolute', top: 8, left: 8, padding: 8 },
  message: { textAlign: 'center', marginTop: 16, marginBottom: 20 },
  messageCompact: { marginTop: 0, marginBottom: 12 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    width: 180,
    height: 46,
    borderRadius: 10,
    backgroundColor: toColor(BrandColors.gold),
  },
  retryCompact: { width: 150, height: 38 },
  pressed: { opacity: 0.7 },
});
