import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../ui/buttons/IconButton';
import { argb } from '../../ui/colorUtils';
import { BrandColors } from '../../ui/theme/CommonColors';
import { CommonStyle } from '../../ui/theme/CommonStyle';

export interface SafetyPlusDialogViewProps {
  /** The salon's safety measures, in order; may be empty. */
  safetyLevelDescription: readonly string[];
  /** The salon's safety level; may be "". */
  safetyLevel: string;
  onClose: () => void;
}

/** What a salon does for its customers' safety: its level ("Gold+") and one dotted row per measure. */
export function SafetyPlusDialogView({
  safetyLevelDescription,
  safetyLevel,
  onClose,
}: SafetyPlusDialogViewProps) {
  return (
    <View style={styles.block} testID="SafetyPlusDialogView">
      <Text style={styles.title} numberOfLines={1}>
        {`${safetyLevel}+`}
      </Text>
      {safetyLevelDescription.map((description, index) => (
        <View key={index} style={styles.row} testID="safety-description">
          <View style={styles.dot} />
          {/* One line; what does not fit is cut at the dialog's edge. */}
          <Text style={styles.description} numberOfLines={1} ellipsizeMode="clip">
            {description}
          </Text>
        </View>
      ))}
      <IconButton
        icon="close"
        label="Close"
        size={22}
        colour={BrandColors.white}
        onPress={onClose}
        style={styles.close}
        hitSlop={8}
        testID="safety-dialog-close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', paddingTop: 20, paddingBottom: 22, paddingHorizontal: 20 },
  title: {
    ...CommonStyle.getMyriadFont(BrandColors.gold, 24, 700),
    marginRight: 30,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, overflow: 'hidden' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginRight: 10,
    backgroundColor: argb(BrandColors.white),
  },
  description: { ...CommonStyle.getMyriadFont(BrandColors.white, 15, 400), flexShrink: 0 },
  close: { position: 'absolute', top: 10, right: 10 },
});
