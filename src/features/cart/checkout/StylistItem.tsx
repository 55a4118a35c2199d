/*
 * Draws one stylist as a row with a picture beside two lines of text. It handles no taps; the
 * dialog wraps it in a tappable. Through `memo`, a row renders again only when it gets a different
 * `stylistDetails` object.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StylistDetails } from '../../../api/models/StylistMaster';
import { argb, ColorRoles, CommonStyle, ImageView } from '../../../ui';
import { StylistTexts } from './StylistDialogViewModel';

/** One stylist: picture, name with title, experience. */
export const StylistItem = memo(function StylistItem({
  stylistDetails,
}: {
  stylistDetails: StylistDetails;
}) {
  const s = stylistDetails;
  return (
    <View style={styles.card} testID={`stylist-${s.stylist_id ?? ''}`}>
      <View style={styles.picture}>
        <ImageView image={s.image ?? ''} width={50} height={50} boxFit="cover" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {`${s.name ?? ''}(${s.title ?? ''})`}
        </Text>
        <Text style={styles.experience} numberOfLines={2}>
          {`${StylistTexts.experience}: ${s.experience}`}
        </Text>
      </View>
    </View>
  );
});

/**
 * The picture's radius of 25 is half its side of 50, and `overflow: 'hidden'` clips the square
 * image to that circle. A new size must change here and in the `ImageView` props together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: argb(ColorRoles.background),
  },
  picture: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 12 },
  name: CommonStyle.getAppFont({ color: ColorRoles.onSurface, fontSize: 14, fontWeight: 600 }),
  experience: {
    ...CommonStyle.getAppFont({ color: ColorRoles.placeholder, fontSize: 12 }),
    marginTop: 2,
  },
});
