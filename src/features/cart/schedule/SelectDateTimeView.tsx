/*
 * Draws one salon's days, half-days and hours from a single SelectDateTimeViewModel, which the
 * root component obtains and hands to every part. Each part reads the fields it needs through
 * useSlice and sends taps back as view model calls, so no choice is stored in the components
 * themselves. Days come first: while there are none, the hours stay blank and Done is replaced by
 * a grey block. Groups and slots are addressed by their position in the view model's lists, which
 * is why hidden ones are skipped while drawing and not filtered out beforehand.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SubTimeDetails, TimeRow } from '../../../api/models/VendorTimeMaster';
import { slotCanBeChosen } from '../../../api/models/VendorTimeMaster';
import {
  argb,
  BrandColors,
  Choice,
  ColorRoles,
  CommonStyle,
  EmptyView,
  LoadFailedView,
  S,
  ShimmerChipsList,
  Tappable,
} from '../../../ui';
import { useScreen, useSlice } from '../../screen/useScreen';
import { type SlotCallback, SelectDateTimeViewModel } from './SelectDateTimeViewModel';

/**
 * Kept as the raw colour number: styles and icons pass it through argb, while the text helper
 * gives it to getAppFont as it is.
 */
const ACCENT = BrandColors.gold;

/**
 * The date-and-slot picker of one salon: the days as a strip, the chosen day's hours in
 * a morning and an afternoon half, and "Done", which hands the chosen slot to the opener.
 */
export function SelectDateTimeView({
  vendorId,
  onDisplay,
  onValue,
}: {
  vendorId: string;
  /**
   * Both callbacks share one type, and vm.done takes onValue first, the reverse of the order here,
   * so the compiler would not notice a swap.
   */
  onDisplay: SlotCallback;
  onValue: SlotCallback;
}) {
  const { vm } = useScreen(SelectDateTimeViewModel, vendorId);
  // The picker takes a fixed share of the window: a height of 800 gives 640. Because of that, the
  // slot area's flex fills what the other rows leave, long lists scroll inside it and Done keeps
  // its place at the bottom.
  const window = useWindowDimensions();
  const [noDates, timeLoading] = useSlice(vm, (m) => [m.dateList.length === 0, m.isTimeLoading]);
  // Looks at the list and not at the load phase, so the grey blocks also stay when the days failed
  // and the list is empty. Done can be pressed only with days present and no hours loading.
  const placeholders = noDates || timeLoading;
  return (
    <View style={[styles.root, { height: window.height * 0.8 }]} testID="SelectDateTimeView">
      <DateStrip vm={vm} />
      <View style={styles.line} />
      <HalfDayRow vm={vm} placeholders={placeholders} />
      <View style={styles.slotArea}>
        <SlotArea vm={vm} />
      </View>
      {placeholders ? (
        <View style={[styles.button, styles.placeholder, styles.done]} />
      ) : (
        <Tappable
          accessibilityRole="button"
          onPress={() => vm.done(onValue, onDisplay)}
          style={[styles.button, styles.on, styles.done]}
          testID="slot-done"
        >
          <Text style={styles.onText}>{S.of().done}</Text>
        </Tappable>
      )}
    </View>
  );
}

function DateStrip({ vm }: { vm: SelectDateTimeViewModel }) {
  const [dates, selected, phase] = useSlice(vm, (m) => [
    m.dateList,
    m.selectedDateIndex,
    m.dates.phase,
  ]);
  // Tested before the empty list, since a failed first load can leave no days, and the shimmer
  // would then hide the retry.
  if (phase === 'failed' || phase === 'offline')
    return (
      <LoadFailedView
        compact
        offline={phase === 'offline'}
        onRetry={() => vm.dates.retry()}
        testID="slot-dates-failed"
      />
    );
  if (dates.length === 0) return <ShimmerChipsList testID="slot-dates-shimmer" />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.dates}
      testID="slot-dates"
    >
      {dates.map((date, index) => {
        // The selection is a position in dateList, and the same index goes back to selectDate, so
        // the strip must draw the list unfiltered and in order.
        const on = index === selected;
        return (
          <Choice
            key={date.date_value}
            selected={on}
            onPress={() => vm.selectDate(index)}
            style={[styles.date, on ? styles.on : styles.off]}
            testID={`slot-date-${index}`}
          >
            <Text style={on ? styles.onText : styles.offText}>{date.date}</Text>
            <Text style={[on ? styles.onText : styles.offText, styles.day]}>{date.day}</Text>
          </Choice>
        );
      })}
    </ScrollView>
  );
}

function HalfDayRow({ vm, placeholders }: { vm: SelectDateTimeViewModel; placeholders: boolean }) {
  const [isAm, amOffered, pmOffered] = useSlice(vm, (m) => [
    m.isAm,
    m.isAmAvailable,
    m.isPmAvailable,
  ]);
  // The blank blocks reuse the button and half styles, so the row keeps its height when the real
  // halves replace them.
  if (placeholders)
    return (
      <View style={styles.halves}>
        <View style={[styles.button, styles.half, styles.placeholder]} />
        <View style={[styles.button, styles.half, styles.placeholder]} />
      </View>
    );
  // A half that is not offered is left out, and flex lets the other take the whole row: with
  // amOffered false and pmOffered true, only the afternoon button is drawn, at full width.
  const half = (am: boolean, offered: boolean) =>
    offered ? (
      <Choice
        selected={isAm === am}
        onPress={() => {
          // Tapping the half already shown does nothing, so setIsAmPm runs only on a real change.
          if (isAm !== am) vm.setIsAmPm(am);
        }}
        style={[styles.button, styles.half, isAm === am ? styles.on : styles.outline]}
        testID={am ? 'slot-am' : 'slot-pm'}
      >
        <Text style={isAm === am ? styles.onText : styles.offText}>
          {am ? S.of().am : S.of().pm}
        </Text>
      </Choice>
    ) : null;
  return (
    <View style={styles.halves}>
      {half(true, amOffered)}
      {half(false, pmOffered)}
    </View>
  );
}

function SlotArea({ vm }: { vm: SelectDateTimeViewModel }) {
  const [loading, isAm, am, pm, amOffered, pmOffered, noDates, phase] = useSlice(vm, (m) => [
    m.isTimeLoading,
    m.isAm,
    m.amTimeList,
    m.pmTimeList,
    m.isAmAvailable,
    m.isPmAvailable,
    m.dateList.length === 0,
    m.times.phase,
  ]);
  // The date strip already shows the shimmer or the retry in this case, so a failed load of days
  // is not reported twice.
  if (noDates) return null;
  // Loading outranks the phase: a failure left from an earlier request cannot cover the shimmer of
  // one still running.
  if (!loading && (phase === 'failed' || phase === 'offline'))
    return (
      <LoadFailedView
        compact
        offline={phase === 'offline'}
        onRetry={() => vm.times.retry()}
        testID="slot-times-failed"
      />
    );
  if (loading)
    return (
      <ScrollView testID="slot-shimmer">
        {Array.from({ length: 10 }, (_, i) => (
          <ShimmerChipsList key={i} />
        ))}
      </ScrollView>
    );
  // Judges the chosen half alone: with isAm true and no morning hours, the empty view appears even
  // if the afternoon has some.
  if ((isAm && !amOffered) || (!isAm && !pmOffered)) return <EmptyView testID="slot-none" />;
  // The index given to each group is its position within this half, so 0 means one group in the
  // morning and another in the afternoon.
  const groups = isAm ? am : pm;
  return (
    <ScrollView testID="slot-groups">
      {groups.map((group, index) => (
        <HourGroup key={`${group.time}-${index}`} vm={vm} group={group} index={index} />
      ))}
    </ScrollView>
  );
}

/**
 * With memo, a parent redraw skips a group whose props are unchanged. The group is compared by
 * reference, so a new value of expanded arrives through the props only with a new group object.
 */
const HourGroup = memo(function HourGroup({
  vm,
  group,
  index,
}: {
  vm: SelectDateTimeViewModel;
  group: TimeRow;
  index: number;
}) {
  // Each group reads its own choice: a tap redraws the groups it lights and darkens.
  const chosen = useSlice(vm, (m) => m.chosenSlotIn(index));
  // Hidden here and not filtered out by the parent, so later groups keep their index. The return
  // has to stay below useSlice, because hooks must run in the same order on each render.
  if (!vm.isGroupShown(group)) return null;
  // Slot positions count those that cannot be chosen: if the first of three is unavailable, the
  // first one drawn has slotIndex 1, and that number is both sent on a tap and compared with
  // chosen.
  const slots = group.total_schedules ?? [];
  return (
    <View style={styles.group}>
      <Tappable
        accessibilityRole="button"
        accessibilityState={{ expanded: group.expanded === true }}
        onPress={() => vm.toggleGroup(index)}
        style={styles.header}
        testID={`slot-hour-${index}`}
      >
        <Text style={styles.headerText}>{group.time}</Text>
        <MaterialIcons
          name={group.expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={24}
          color={argb(ACCENT)}
        />
      </Tappable>
      {group.expanded ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.slots}
        >
          {slots.map((slot: SubTimeDetails, slotIndex) =>
            slotCanBeChosen(slot) ? (
              <Choice
                key={`${slot.time_24}-${slotIndex}`}
                selected={chosen === slotIndex}
                onPress={() => vm.setSelecteTimeSlot(slotIndex, index, slot.time)}
                style={[styles.slot, chosen === slotIndex ? styles.on : styles.outline]}
                testID={`slot-time-${slot.time_24}`}
              >
                <Text style={chosen === slotIndex ? styles.onText : styles.offText}>
                  {slot.time}
                </Text>
              </Choice>
            ) : null,
          )}
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * Has to be defined above the styles, which call it while the module loads.
 */
const text = (color: number) => CommonStyle.getAppFont({ color, fontSize: 14, fontWeight: 500 });

/**
 * Looks are layered: a shape such as button, date or slot comes first, then on, off or outline for
 * the state, and later entries in a style array win. The slot's radius of 19 is half its height of
 * 38, which gives it round ends; change both together.
 */
const styles = StyleSheet.create({
  root: { paddingTop: 16, backgroundColor: argb(ColorRoles.surface) },
  strip: { flexGrow: 0 },
  dates: { paddingHorizontal: 12, paddingBottom: 12 },
  date: {
    width: 72,
    height: 60,
    borderRadius: 10,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { marginTop: 2, fontSize: 12 },
  line: { height: 1, backgroundColor: argb(ACCENT) },
  halves: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 12 },
  half: { flex: 1, marginHorizontal: 6 },
  button: { height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  placeholder: { backgroundColor: argb(ColorRoles.placeholder), opacity: 0.4 },
  on: { backgroundColor: argb(ACCENT) },
  off: { backgroundColor: argb(ColorRoles.background) },
  outline: { borderWidth: 1, borderColor: argb(ACCENT), backgroundColor: argb(ColorRoles.surface) },
  onText: text(ColorRoles.onAccent),
  offText: text(ACCENT),
  group: { marginHorizontal: 12, marginBottom: 8 },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: argb(ColorRoles.background),
  },
  headerText: text(ColorRoles.onSurface),
  slots: { paddingVertical: 8 },
  slot: {
    height: 38,
    paddingHorizontal: 14,
    borderRadius: 19,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: { marginHorizontal: 18, marginTop: 12, marginBottom: 18 },
  slotArea: { flex: 1 },
});
