import { Pressable, StyleSheet, Text, View } from 'react-native';

// By file, not the kit's index: the salon profile's view model opens it, and view models load
// before the first screen.
import { argb, withOpacity } from '../../ui/colorUtils';
import { ImageView } from '../../ui/images/ImageView';
import { BrandColors } from '../../ui/theme/CommonColors';
import { CommonStyle } from '../../ui/theme/CommonStyle';

export interface GiveRatingDialogProps {
  /** The salon's id. */
  vendorId: string;
  /** The salon's picture. */
  banner: string;
  /** Runs after the backend has taken the rating; the opener confirms it. */
  onSuccess: () => void;
  close: () => void;
}

/**
 * Stands for the salon rating dialog, still to be built with the bookings: shows the salon
 * it was opened for and closes without sending anything.
 */
export function GiveRatingDialog({ vendorId, banner, close }: GiveRatingDialogProps) {
  return (
    <View style={styles.box} testID="GiveRatingDialog">
      <ImageView image={banner} width={90} height={90} boxFit="cover" style={styles.picture} />
      <Text style={styles.title}>GiveRatingDialog</Text>
      <Text style={styles.params}>{`vendorId: ${vendorId}`}</Text>
      <Pressable
        accessibilityRole="button"
        testID="GiveRatingDialog-close"
        onPress={close}
        style={styles.close}
      >
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20, alignItems: 'center' },
  picture: { borderRadius: 13 },
  title: {
    ...CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 18, fontWeight: 700 }),
    marginTop: 12,
  },
  params: CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 12 }),
  close: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: argb(withOpacity(BrandColors.white, 0.5)),
  },
  closeText: CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 14 }),
});
