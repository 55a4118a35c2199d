/*
 * Draws the pieces of the notification list: two memoised row layouts and a section heading. They
 * hold no state. A row gets its notification and a press callback from the list, paints icon,
 * texts and time, and hands the same notification back when tapped. The dark row takes its edge
 * colour from the data, the white one from the style sheet below, which all three pieces share.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NotificationDetails } from '../../../api/models/NotificationMaster';
import {
  argb,
  BrandColors,
  CommonStyle,
  HexColor,
  ImageView,
  Tappable,
  withOpacity,
} from '../../../ui';

/**
 * Both rows take the same props, so the list can choose a layout without changing what it passes.
 * memo compares these two by reference, so a row skips a render while its notification object and
 * the callback stay the same.
 */
interface RowProps {
  item: NotificationDetails;
  /**
   * Receives the whole notification, not just its id, because the target depends on its action,
   * type and ref together.
   */
  onPress: (item: NotificationDetails) => void;
}

/** A salon-side row: a dark card edged in the notification's own colour. */
export const NotificationItem = memo(function NotificationItem({ item, onPress }: RowProps) {
  // A colour that is not hexadecimal edges the card in the accent instead.
  const edge = HexColor.fromHex(item.color) ?? BrandColors.gold;
  return (
    <Tappable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={[styles.card, styles.dark, { borderLeftColor: argb(edge) }]}
      testID={`notification-${item.id}`}
    >
      <ImageView image={item.icon} height={40} width={40} boxFit="cover" style={styles.icon} />
      <View style={styles.texts}>
        <Text style={[styles.title, styles.light]} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={[styles.description, styles.lightGrey]} numberOfLines={3}>
          {item.description}
        </Text>
      </View>
      <Text style={[styles.time, styles.lightGrey]} numberOfLines={3}>
        {item.created_at}
      </Text>
    </Tappable>
  );
});

/** An at-home row: a white card edged in black. */
export const NotificationHomeItem = memo(function NotificationHomeItem({
  item,
  onPress,
}: RowProps) {
  // The notification's own colour is not read here; the black edge comes from the white style. The
  // description may run to five lines, against three on the dark row.
  return (
    <Tappable
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={[styles.card, styles.white]}
      testID={`notification-${item.id}`}
    >
      <ImageView image={item.icon} height={40} width={40} boxFit="cover" style={styles.icon} />
      <View style={styles.texts}>
        <Text style={[styles.title, styles.black]} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={[styles.description, styles.grey]} numberOfLines={5}>
          {item.description}
        </Text>
      </View>
      <Text style={[styles.time, styles.grey]} numberOfLines={3}>
        {item.created_at}
      </Text>
    </Tappable>
  );
});

/** A section's heading: a thin line, the title, a second thin line. */
export function NotificationHeading({ title }: { title: string }) {
  // Both lines have flex 1, so they share equally the width the title leaves, which keeps the
  // title centred.
  return (
    <View style={styles.heading}>
      <View style={styles.line} />
      <Text style={styles.headingText}>{title}</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The title, description and time styles name no colour, so each row has to pair them with light
 * or dark text styles. The card sets only the edge's width of 5; its colour must come from the
 * row. The texts column takes the width left between the icon and the time, which is capped at 72.
 */
const styles = StyleSheet.create({
  // The edge strip is the card's own left border, so a row clips nothing.
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    borderRadius: 8,
    borderLeftWidth: 5,
    paddingVertical: 10,
    paddingRight: 10,
  },
  dark: { backgroundColor: argb(BrandColors.charcoal) },
  white: { backgroundColor: argb(BrandColors.white), borderLeftColor: argb(BrandColors.black) },
  icon: { marginLeft: 10, borderRadius: 6 },
  texts: { flex: 1, marginLeft: 12 },
  title: CommonStyle.getAppFont({ fontSize: 14, fontWeight: 700 }),
  description: { ...CommonStyle.getAppFont({ fontSize: 12 }), marginTop: 2 },
  time: { ...CommonStyle.getAppFont({ fontSize: 10 }), maxWidth: 72, marginLeft: 8 },
  light: { color: argb(BrandColors.white) },
  lightGrey: { color: argb(BrandColors.chipGrey) },
  black: { color: argb(BrandColors.black) },
  grey: { color: argb(BrandColors.grey) },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 14,
    marginBottom: 4,
  },
  line: { flex: 1, height: 1, backgroundColor: argb(withOpacity(BrandColors.white, 0.3)) },
  headingText: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 14, fontWeight: 600 }),
    marginHorizontal: 10,
  },
});
