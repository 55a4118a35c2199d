import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import {
  argb,
  BrandColors,
  CircularProgressIndicator,
  CommonColors,
  CommonStyle,
  IconButton,
  ImageView,
  PictureRow,
  Tappable,
  withOpacity,
} from '../../../ui';

const white = BrandColors.white;
const gold = BrandColors.gold;

/** A price text as shown; a missing one shows 0. */
export function priceText(text: string | undefined): string {
  return text === undefined || text === 'null' || text === '' ? '0' : text;
}

/** The five stars of an average, with half stars; undefined when there is no rating to show. */
export function menuStars(average: string): ('full' | 'half' | 'blank')[] | undefined {
  if (average === 'null' || average === '0' || average === '') return undefined;
  const rating = Number(average);
  if (!Number.isFinite(rating) || rating <= 0) return undefined;
  return [0, 1, 2, 3, 4].map((i) => (i >= rating ? 'blank' : i + 0.5 >= rating ? 'half' : 'full'));
}

const STAR_PICTURE = {
  full: 'assets/img/ic_filled_star.png',
  half: 'assets/img/ic_half_star.png',
  blank: 'assets/img/ic_star_blank.png',
} as const;

/** Read-only stars and a gold figure after them; nothing for "null" or "0". */
export function RatingRow({
  average,
  figure,
  size,
  testID,
}: {
  average: string;
  figure: string;
  size: number;
  testID?: string;
}) {
  const stars = menuStars(average);
  if (!stars) return null;
  return (
    <View style={styles.stars} testID={testID} accessibilityLabel={`${average} stars`}>
      <PictureRow
        pictures={stars.map((star) => STAR_PICTURE[star])}
        cellWidth={size + 1}
        size={size}
      />
      <Text style={styles.figure}>{`(${figure})`}</Text>
    </View>
  );
}

/** The favourite heart, a spinner while its request runs; inactive for a closed salon. */
export function FavouriteHeart({
  favourite,
  loading,
  enabled,
  onPress,
  style,
  testID,
}: {
  favourite: boolean;
  loading: boolean;
  enabled: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Tappable
      style={style}
      accessibilityLabel="Favourite"
      accessibilityRole="button"
      aria-checked={favourite}
      aria-disabled={!enabled}
      hitSlop={8}
      onPress={() => {
        if (enabled && !loading) onPress();
      }}
      testID={testID}
    >
      {loading ? (
        <CircularProgressIndicator size={20} strokeWidth={2} testID={`${testID}-busy`} />
      ) : (
        <ImageView
          image={favourite ? 'assets/img/ic_fav.png' : 'assets/img/ic_fav_border.png'}
          width={25}
          height={22}
          boxFit="contain"
        />
      )}
    </Tappable>
  );
}

/**
 * A line's title and prices: the name, " | " and "M" or "F"; the struck list price when
 * it is dearer, the price to pay in gold, the duration.
 */
export function LineText({
  title,
  availableFor,
  actualPrice,
  payPrice,
  struck,
  duration,
}: {
  title: string;
  availableFor: string | undefined;
  actualPrice: string;
  payPrice: string;
  struck: boolean;
  duration: string;
}) {
  return (
    <View style={styles.lineText}>
      <Text style={styles.lineTitle}>
        {title}
        <Text style={styles.gold}>{' | '}</Text>
        {availableFor === 'Male' ? 'M' : 'F'}
      </Text>
      <View style={styles.prices}>
        {struck && (
          <Text style={[styles.price, styles.struck]} testID="line-actual-price">
            {`₹${priceText(actualPrice)}`}
          </Text>
        )}
        <Text style={[styles.price, styles.gold]}>{`₹${priceText(payPrice)}`}</Text>
        <Text style={styles.price}>{`${duration} min`}</Text>
      </View>
    </View>
  );
}

/**
 * Add at 0, else the stepper: minus, the quantity in bold gold, plus. Drawn disabled where
 * the controls do nothing (a closed salon of the service menu); the minus is busy while a
 * server removal of the line runs.
 */
export function QuantityControl({
  quantity,
  enabled,
  removing,
  onAdd,
  onMinus,
  onPlus,
  testID,
}: {
  quantity: number;
  enabled: boolean;
  removing: boolean;
  onAdd: () => void;
  onMinus: () => void;
  onPlus: () => void;
  testID: string;
}) {
  const colour = enabled ? gold : withOpacity(gold, 0.4);
  if (quantity < 1) {
    return (
      <Tappable
        accessibilityRole="button"
        accessibilityLabel="Add"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onAdd}
        hitSlop={6}
        testID={`${testID}-add`}
      >
        <MaterialIcons
          name="add-circle-outline"
          size={32}
          color={argb(enabled ? white : withOpacity(white, 0.4))}
        />
      </Tappable>
    );
  }
  return (
    <View style={[styles.stepper, { borderColor: argb(colour) }]} testID={`${testID}-stepper`}>
      <IconButton
        icon="remove"
        label="Less"
        size={18}
        colour={colour}
        disabled={!enabled || removing}
        onPress={onMinus}
        style={styles.step}
        testID={`${testID}-minus`}
      />
      <Text style={[styles.quantity, { color: argb(colour) }]} testID={`${testID}-quantity`}>
        {String(quantity)}
      </Text>
      <IconButton
        icon="add"
        label="More"
        size={18}
        colour={colour}
        disabled={!enabled}
        onPress={onPlus}
        style={styles.step}
        testID={`${testID}-plus`}
      />
    </View>
  );
}

/**
 * "View All (n)" or "View Less", in gold, for a salon with more than one line; dimmed and
 * deaf to taps on a salon that takes no bookings.
 */
export function ViewAllToggle({
  count,
  expanded,
  enabled,
  onPress,
  testID,
}: {
  count: number;
  expanded: boolean;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  if (count < 2) return null;
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, expanded }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.toggle}
      hitSlop={6}
      testID={testID}
    >
      <Text style={[styles.toggleText, !enabled && styles.dimmed]}>
        {expanded ? 'View Less' : `View All (${count})`}
      </Text>
    </Tappable>
  );
}

/** A salon card's box: black, or grey for a salon that takes no bookings. */
export const cardFrame = StyleSheet.create({
  card: {
    marginTop: 20,
    marginHorizontal: 10,
    borderRadius: 10,
    backgroundColor: argb(BrandColors.black),
  },
  closed: { backgroundColor: argb(CommonColors.menuClosedCardColor) },
});

/** The thin line between a card's parts and between its lines. */
export function CardDivider({ light = false }: { light?: boolean }) {
  return <View style={[styles.divider, light && styles.dividerLight]} />;
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', alignItems: 'center' },
  figure: {
    ...CommonStyle.getAppFont({ color: gold, fontSize: 12 }),
    marginLeft: 6,
  },
  gold: { color: argb(gold) },
  lineText: { flex: 1, paddingRight: 10 },
  lineTitle: CommonStyle.getAppFont({ color: white, fontSize: 13.5 }),
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 8 },
  price: CommonStyle.getAppFont({ color: white, fontSize: 13 }),
  struck: { textDecorationLine: 'line-through' },
  stepper: {
    width: 100,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 0.8,
  },
  step: { flex: 1, height: 30, alignItems: 'center', justifyContent: 'center' },
  quantity: {
    ...CommonStyle.getAppFont({ fontSize: 15, fontWeight: 700 }),
    minWidth: 28,
    textAlign: 'center',
  },
  toggle: { alignSelf: 'center', paddingVertical: 10 },
  toggleText: CommonStyle.getAppFont({ color: gold, fontSize: 13, fontWeight: 500 }),
  dimmed: { opacity: 0.4 },
  divider: { height: 1, backgroundColor: argb(CommonColors.menuCardDividerColor) },
  dividerLight: { backgroundColor: argb(withOpacity(white, 0.5)) },
});
