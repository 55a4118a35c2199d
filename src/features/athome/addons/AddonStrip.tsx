/*
 * Draws an add-on category as a tappable picture tile, and a horizontal strip of such tiles. The
 * tile takes its size from whoever places it, so the strip's fixed 110 by 120 tiles and the
 * category grid's square ones share the same code. A tap hands the whole category back through
 * onOpen; nothing is opened or kept here.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { HSAddonServiceList } from '../../../api/models/HSAddOnServicesMaster';
import { argb, BrandColors, CommonStyle, ImageView, Tappable, withOpacity } from '../../../ui';

/** One add-on category as a tile: its picture with its name over the lower edge. */
export const AddonTile = memo(function AddonTile({
  category,
  width,
  height,
  onOpen,
}: {
  category: HSAddonServiceList;
  width: number;
  height: number;
  /**
   * Receives the category itself, so one function can serve a whole list of tiles. The caller
   * should keep that function stable, or memo finds a changed prop and draws every tile again.
   */
  onOpen: (category: HSAddonServiceList) => void;
}) {
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={() => onOpen(category)}
      style={[styles.tile, { width, height }]}
      testID={`addon-tile-${category.id}`}
    >
      <ImageView image={category.image} width={width} height={height} boxFit="cover" />
      <View style={styles.caption}>
        <Text numberOfLines={2} style={styles.name}>
          {category.name}
        </Text>
      </View>
    </Tappable>
  );
});

/** The booking's add-on categories side by side; nothing when there are none. */
export function AddonStrip({
  categories,
  onOpen,
}: {
  categories: readonly HSAddonServiceList[];
  onOpen: (category: HSAddonServiceList) => void;
}) {
  // Returning nothing, not an empty scroll view, also spares the strip's 10 of padding above and
  // below.
  if (categories.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="addon-strip"
    >
      {categories.map((category) => (
        <AddonTile key={category.id} category={category} width={110} height={120} onOpen={onOpen} />
      ))}
    </ScrollView>
  );
}

/**
 * The tile's hidden overflow is what cuts the picture and the caption to the rounded corners.
 */
const styles = StyleSheet.create({
  strip: { gap: 10, paddingVertical: 10 },
  tile: { borderRadius: 10, overflow: 'hidden', backgroundColor: argb(BrandColors.white) },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: argb(withOpacity(BrandColors.black, 0.45)),
  },
  name: CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 12, fontWeight: 600 }),
});
