import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  argb,
  BrandColors,
  Choice,
  CommonStyle,
  fontFor,
  IconButton,
  ImageView,
  LoadFailedView,
  NO_FOCUS_RING,
  Tappable,
  withOpacity,
} from '../../../ui';
import { countOf } from '../../shared/GlobalCartViewModel';
import { numberOf } from '../../shared/replyNumbers';
import { useSlice } from '../../screen/useScreen';
import type { MenuRow } from './VendorProfileCart';
import type { VendorProfileViewModel } from './VendorProfileViewModel';

/**
 * This and the gold below are used by the stylesheet while the module loads, so both must stay
 * above it.
 */
const white = BrandColors.white;
const gold = BrandColors.gold;

/**
 * 'none' leaves both chips unlit. The chips themselves report just 'M' or 'F', so 'none' has to
 * come from the caller.
 */
export type GenderChip = 'none' | 'M' | 'F';

/** The "Search in menu" field and the "M" / "F" chips. */
export function MenuSearchRow({
  text,
  onText,
  chip,
  onChip,
}: {
  /**
   * The field is controlled: it shows this text, so the caller must store what onText reports or
   * the typing will not stick.
   */
  text: string;
  onText: (text: string) => void;
  chip: GenderChip;
  /**
   * Called on every press, also on the chip that is already lit. Whether that second press clears
   * the choice is up to the caller.
   */
  onChip: (chip: 'M' | 'F') => void;
}) {
  // The 120 taken off the width makes room for the rest of the row: two chips of 36 with a margin
  // of 12 make 96, and the row's padding adds 20. On a 360 wide screen the field gets 240, and 240
  // + 96 + 20 = 356 fits. Wider chips or margins need a larger number here.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.searchRow}>
      <View style={[styles.field, { width: width - 120 }]}>
        <TextInput
          testID="profile-menu-search"
          value={text}
          onChangeText={onText}
          placeholder="Search in menu"
          placeholderTextColor={argb(BrandColors.grey)}
          returnKeyType="done"
          multiline={false}
          style={styles.input}
        />
        <MaterialIcons name="search" size={20} color={argb(BrandColors.grey)} />
      </View>
      <Chip label="M" on={chip === 'M'} onPress={() => onChip('M')} />
      <Chip label="F" on={chip === 'F'} onPress={() => onChip('F')} />
    </View>
  );
}

/**
 * The label doubles as the ending of the test id, as in "profile-chip-M".
 */
function Chip({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Choice
      selected={on}
      testID={`profile-chip-${label}`}
      onPress={onPress}
      style={[styles.chip, on && styles.chipOn]}
    >
      <Text style={on ? styles.chipTextOn : styles.chipText}>{label}</Text>
    </Choice>
  );
}

/** What the Menu tab shows while it has no groups: a loader, or "Service Not Available". */
export function MenuEmpty({ vm }: { vm: VendorProfileViewModel }) {
  // Both values are read together because they decide between three views: the failed view, the
  // "no service" text and the loader.
  const [none, phase] = useSlice(vm, (m) => [m.isNoService, m.menuLoad.phase]);
  const { height } = useWindowDimensions();
  // Asked before the "no service" flag, so a failed or offline load keeps its retry even if that
  // flag is set. Offline passes no message and leaves the wording to LoadFailedView; a plain
  // failure shows the same text as an empty menu, but with a way to try again.
  if (phase === 'failed' || phase === 'offline') {
    // The menu's own text for a menu that could not come, with a way on.
    return (
      <LoadFailedView
        compact
        offline={phase === 'offline'}
        message={phase === 'offline' ? undefined : NO_SERVICE}
        onRetry={() => vm.menuLoad.retry()}
        testID="profile-menu-failed"
      />
    );
  }
  // Reached when the load has neither failed nor gone offline, so the flag here stands for a menu
  // with nothing to offer, and no retry is shown.
  if (none) {
    return (
      <View style={styles.noService} testID="profile-no-service">
        <Text style={styles.noServiceText}>{NO_SERVICE}</Text>
      </View>
    );
  }
  // The remaining case is treated as still loading. The box takes 0.4 of the window height, 320 of
  // 800, which keeps the loader well inside the tab's space.
  return (
    <View style={[styles.loaderBox, { height: height * 0.4 }]} testID="profile-menu-loading">
      <ImageView image="assets/img/img_loader.gif" width={50} height={50} />
    </View>
  );
}

/**
 * Declared below its use, which works because MenuEmpty reads it when it renders, after the module
 * has loaded.
 */
const NO_SERVICE = 'Service Not Available';

/** The loader row under the groups while a further page loads. */
export function MenuPageLoader() {
  return (
    <View style={styles.pageLoader} testID="profile-menu-more">
      <ImageView image="assets/img/img_loader.gif" width={50} height={50} />
    </View>
  );
}

/** One menu group: its header, and its rows while it is the open one. */
export const MenuGroupItem = memo(function MenuGroupItem({
  vm,
  index,
  bookable,
}: {
  vm: VendorProfileViewModel;
  /**
   * The group's place in the view model's serviceList. It identifies the group for opening too, so
   * it must be the index in that list and not in some filtered copy.
   */
  index: number;
  bookable: boolean;
}) {
  // Replacing a row with withMenuRow makes a new object for the group that holds it and keeps the
  // others as they are, so these two values stay the same for untouched groups. The view model has
  // a single expandedIndex, hence at most one group is open.
  const [group, open] = useSlice(vm, (m) => [m.serviceList[index], m.expandedIndex === index]);
  // The list may have become shorter than this index, for example when the menu is replaced; the
  // item then draws nothing instead of reading a missing group. It stands after the hook, since
  // hooks must run on every render.
  if (!group) return null;
  // Rows are mounted only while the group is open, which keeps closed groups cheap. Their keys
  // join the service id with the position, so missing or repeated ids still give distinct keys.
  return (
    <View testID={`profile-group-${index}`}>
      <Tappable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`profile-group-header-${index}`}
        onPress={() => vm.toggleGroup(index)}
        style={styles.groupHeader}
      >
        <Text style={styles.groupName} numberOfLines={1}>
          {group.service_name}
        </Text>
        <ImageView
          image="assets/img/ic_dropdown.png"
          width={19.11}
          height={11}
          boxFit="contain"
          style={open ? styles.flipped : undefined}
        />
      </Tappable>
      {open && (
        <View style={styles.panel}>
          {group.sub_services.map((row, i) => (
            <View key={`${row.service_id ?? ''}-${i}`}>
              {i > 0 && <View style={styles.rowLine} />}
              <MenuRowItem vm={vm} row={row} bookable={bookable} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

/** One service: title, prices, duration, the quantity control and its description. */
export function MenuRowItem({
  vm,
  row,
  bookable,
}: {
  vm: VendorProfileViewModel;
  /**
   * Holds the quantity and the description's open state, so the view model replaces the row to
   * change either. A tap passes this very object back, and it may be older than the one in the
   * menu; findMenuRow covers that by falling back to the service id.
   */
  row: MenuRow;
  bookable: boolean;
}) {
  // Chooses the control: below 1 a single add button, from 1 on the stepper with the number
  // between minus and plus. Going from 1 down to 0 therefore brings the add button back.
  const quantity = countOf(row.quantity);
  const description = row.package_description;
  // The text 'null' is ruled out along with the empty one, otherwise the row would offer "Explore"
  // and unfold the word "null".
  const hasDescription = description !== '' && description !== 'null';
  // Used for test ids alone; the taps pass the row itself, so a missing service id does not stop
  // them.
  const id = row.service_id ?? '';
  // A salon that takes no bookings: its controls do nothing, and look it.
  const stepColour = bookable ? gold : withOpacity(gold, DISABLED);
  // The struck price appears only with a discount above 0. With actual_price "500", discount "20"
  // and discount_price "400" the row shows ₹500 struck through and then ₹400 in gold; with
  // discount "0" it shows discount_price alone. For the gender mark, any value other than 'Male'
  // gives "F".
  return (
    <View style={styles.row} testID={`profile-row-${id}`}>
      <View style={{ height: 10 }} />
      <View style={styles.rowMain}>
        <View style={styles.rowText}>
          <Text style={styles.rowTitle}>
            {row.sub_service_name ?? ''}
            <Text style={{ color: argb(gold) }}>{' | '}</Text>
            {row.available_for === 'Male' ? 'M' : 'F'}
          </Text>
          <View style={styles.prices}>
            {numberOf(row.discount) > 0 && (
              <>
                <PriceText prefix="₹" value={numberText(row.actual_price)} struck />
                <View style={{ width: 5 }} />
              </>
            )}
            <PriceText prefix="₹" value={numberText(row.discount_price)} accent />
            <View style={{ width: 10 }} />
            <PriceText prefix="" value={`${row.duration} min`} />
          </View>
        </View>
        {quantity < 1 ? (
          <Tappable
            accessibilityRole="button"
            accessibilityLabel="Add"
            accessibilityState={{ disabled: !bookable }}
            disabled={!bookable}
            testID={`profile-add-${id}`}
            onPress={() => void vm.onAdd(row)}
            hitSlop={6}
          >
            <MaterialIcons
              name="add-circle-outline"
              size={32}
              color={argb(bookable ? white : withOpacity(white, DISABLED))}
            />
          </Tappable>
        ) : (
          <View style={styles.stepper} testID={`profile-stepper-${id}`}>
            <IconButton
              icon="remove"
              label="Less"
              size={18}
              colour={stepColour}
              disabled={!bookable}
              onPress={() => vm.onMinus(row)}
              style={styles.step}
              testID={`profile-minus-${id}`}
            />
            <View style={styles.stepBar} />
            <Text style={styles.quantity} testID={`profile-quantity-${id}`}>
              {String(quantity)}
            </Text>
            <View style={styles.stepBar} />
            <IconButton
              icon="add"
              label="More"
              size={18}
              colour={stepColour}
              disabled={!bookable}
              onPress={() => void vm.onPlus(row)}
              style={styles.step}
              testID={`profile-plus-${id}`}
            />
          </View>
        )}
      </View>
      {hasDescription && (
        <>
          <View style={{ height: 10 }} />
          <Tappable onPress={() => vm.toggleDescription(row)} testID={`profile-explore-${id}`}>
            <Text style={styles.explore}>{row.isDescriptionOpen ? 'Hide' : 'Explore'}</Text>
          </Tappable>
          {row.isDescriptionOpen && (
            <>
              <View style={{ height: 5 }} />
              <Text style={styles.description}>{description}</Text>
            </>
          )}
        </>
      )}
      <View style={{ height: 10 }} />
    </View>
  );
}

/** The opacity of a control that does nothing. */
const DISABLED = 0.3;

/**
 * Turns an absent price, sent as 'null' or as empty text, into "0", so the row reads "₹0" and not
 * "₹null". Other text passes unchanged: "499.00" stays "499.00", with no parsing or rounding.
 */
function numberText(text: string): string {
  return text === 'null' || text === '' ? '0' : text;
}

/** A price ("₹" and the value) or a plain value; gold unless struck through or plain. */
function PriceText({
  prefix,
  value,
  struck = false,
  accent = false,
}: {
  /**
   * The currency sign, or empty for the duration, which shares this component for its style.
   */
  prefix: string;
  value: string;
  struck?: boolean;
  accent?: boolean;
}) {
  // Later entries override earlier ones, so the colour and the strike are laid over the base price
  // style. Being struck wins over the accent: a text with both would still be white.
  const style: TextStyle[] = [
    styles.price,
    { color: argb(accent && !struck ? gold : white) },
    struck ? styles.struck : {},
  ];
  return <Text style={style}>{`${prefix}${value}`}</Text>;
}

/**
 * The field and the input inside it are both 40 high, so the input fills the rounded frame, and
 * minWidth 0 lets it shrink beside the search icon. The quantity's minWidth of 30 holds the
 * stepper steady as the number goes from one digit to two.
 */
const styles = StyleSheet.create({
  searchRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  field: {
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: argb(BrandColors.black),
    borderWidth: 0.5,
    borderColor: argb(withOpacity(white, 0.4)),
  },
  input: {
    ...NO_FOCUS_RING,
    flex: 1,
    minWidth: 0,
    height: 40,
    color: argb(white),
    fontFamily: fontFor('Poppins'),
    fontSize: 13,
    paddingVertical: 0,
  },
  chip: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: argb(withOpacity(white, 0.7)),
  },
  chipOn: { backgroundColor: argb(gold), borderColor: argb(gold) },
  chipText: CommonStyle.getAppFont({ color: withOpacity(white, 0.7), fontSize: 14 }),
  chipTextOn: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 14, fontWeight: 700 }),
  noService: { height: 200, alignItems: 'center', justifyContent: 'center' },
  noServiceText: CommonStyle.getAppFont({ color: gold, fontSize: 14 }),
  loaderBox: { alignItems: 'center', justifyContent: 'center' },
  pageLoader: { height: 60, alignItems: 'center', justifyContent: 'center' },
  groupHeader: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  groupName: CommonStyle.getAppFont({ color: white, fontSize: 15, fontWeight: 500 }),
  flipped: { transform: [{ rotate: '180deg' }] },
  panel: { backgroundColor: argb(BrandColors.black) },
  rowLine: { height: 1.5, backgroundColor: argb(BrandColors.dark) },
  row: { paddingHorizontal: 10 },
  rowMain: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, paddingRight: 10 },
  rowTitle: CommonStyle.getAppFont({ color: white, fontSize: 14 }),
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  price: CommonStyle.getAppFont({ fontSize: 14 }),
  struck: { textDecorationLine: 'line-through' },
  stepper: {
    width: 100,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: argb(gold),
  },
  step: { flex: 1, height: 30, alignItems: 'center', justifyContent: 'center' },
  stepBar: { width: 0.5, height: 30, backgroundColor: argb(gold) },
  quantity: {
    ...CommonStyle.getAppFont({ color: gold, fontSize: 16, fontWeight: 700 }),
    minWidth: 30,
    textAlign: 'center',
  },
  explore: CommonStyle.getAppFont({ color: gold, fontSize: 11 }),
  description: CommonStyle.getAppFont({ color: white, fontSize: 11 }),
});
