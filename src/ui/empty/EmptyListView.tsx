import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argb } from '../colorUtils';
import { ImageView } from '../images/ImageView';
import { ColorRoles } from '../theme/ColorRoles';
import { BrandColors } from '../theme/CommonColors';
import { CommonStyle } from '../theme/CommonStyle';
import { Tappable } from '../buttons/Tappable';

export interface EmptyListViewProps {
  /** An "assets/…" picture, drawn in grey. */
  icon: string;
  message: string;
  buttonLabel?: string;
  /** Without an action there is no button. */
  onPress?: () => void;
  topSpace?: number;
  /** The picture's side; 150 unless a screen with little room asks for less. */
  iconSize?: number;
  /** The gap between the picture, the text and the button; smaller where a screen is short of room. */
  spacing?: number;
  testID?: string;
}

/** What a list shows when it has nothing: a grey picture, a message and maybe a way out. */
export function EmptyListView({
  icon,
  message,
  buttonLabel = 'Back to Home',
  onPress,
  topSpace = 50,
  iconSize = 150,
  spacing = 40,
  testID,
}: EmptyListViewProps) {
  const window = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.column, { width: window.width }]}>
      <View style={{ height: topSpace }} />
      <ImageView
        image={icon}
        width={iconSize}
        height={iconSize}
        boxFit="contain"
        tint={BrandColors.grey}
      />
      <View style={{ height: spacing }} />
      <Text
        style={[
          styles.center,
          CommonStyle.getAppFont({ color: BrandColors.grey, fontSize: 17, fontWeight: 400 }),
        ]}
      >
        {message}
      </Text>
      <View style={{ height: spacing }} />
      {onPress ? (
        <Tappable
          testID={testID ? `${testID}-button` : 'empty-list-button'}
          accessibilityRole="button"
          onPress={onPress}
          android_ripple={{ color: argb(BrandColors.faintBlack) }}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text
            style={CommonStyle.getAppFont({
              color: BrandColors.black,
              fontSize: 17,
              fontWeight: 500,
            })}
          >
            {buttonLabel}
          </Text>
        </Tappable>
      ) : (
        <View style={styles.none} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 30, alignItems: 'center' },
  center: { textAlign: 'center' },
  button: {
    width: 250,
    height: 50,
    borderRadius: 11,
    backgroundColor: argb(ColorRoles.accent),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  none: { width: 0, height: 0 },
});
