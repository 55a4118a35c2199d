/*
 * Draws the date-and-slot dialog from a `DateScheduleViewModel` and hands taps back to it, so the
 * components keep no choice of their own. The panel has a header with the month and "Done", then a
 * body that gives way to a retry notice when the days fail to load. Under it, the day strip and
 * the slot grid each read their own slice, so slots that load or fail leave the strip usable. A
 * day tap makes the view model ask for that day's slots, a slot tap marks the choice, and "Done"
 * passes both to the opener's callback before closing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argb } from '../../../ui/colorUtils';
import { LoadFailedView } from '../../../ui/empty/LoadFailedView';
import { ImageView } from '../../../ui/images/ImageView';
import { CircularProgressIndicator } from '../../../ui/progress/CircularProgressIndicator';
import { BrandColors, CommonColors } from '../../../ui/theme/CommonColors';
import { CommonStyle } from '../../../ui/theme/CommonStyle';
import { useScreen, useSlice } from '../../screen/useScreen';
import { DateScheduleViewModel, type ScheduleCallback } from './DateScheduleViewModel';
import { dayLetter, dayOfMonth } from './scheduleRules';
import { Tappable } from '../../../ui/buttons/Tappable';

/** The days as a strip, the chosen day's slots as a grid, and "Done". */
export function DateScheduleDialogView({
  callback,
  close,
}: {
  /**
   * Runs just before `close`, and not at all when "Done" is tapped without a day and a slot.
   */
  callback: ScheduleCallback;
  /**
   * Handed to `vm.done`, which decides whether to call it: without a slot the dialog stays open.
   */
  close: () => void;
}) {
  // Nothing here asks for the days: the view model's `attachContext` resets the choice and sends
  // that request.
  const { vm } = useScreen(DateScheduleViewModel);
  // The 20 taken off the width matches the inset of 10 on either side that
  // `showDateScheduleDialog` sets. In a window of 400 by 800 the panel is 380 wide and at most 640
  // high; taller content scrolls inside it.
  const { width, height } = useWindowDimensions();
  // Empty until the days arrive; the text's `flex: 1` still holds "Done" at the right edge
  // meanwhile.
  const monthYear = useSlice(vm, (m) => m.monthYear);
  return (
    <View
      style={[styles.panel, { width: width - 20, maxHeight: height * 0.8 }]}
      testID="DateScheduleDialogView"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <ImageView
            image="assets/home_service/ic_calender.png"
            width={22}
            height={22}
            tint={BrandColors.white}
          />
          <Text style={styles.month} numberOfLines={2} testID="schedule-month">
            {monthYear}
          </Text>
          <Tappable
            accessibilityRole="button"
            onPress={() => vm.done(callback, close)}
            style={styles.done}
            testID="schedule-done"
          >
            <MaterialIcons name="check" size={16} color={argb(BrandColors.black)} />
            <Text style={styles.doneText}>Done</Text>
          </Tappable>
        </View>
        <View style={styles.divider} />
        <ScheduleBody vm={vm} />
      </ScrollView>
    </View>
  );
}

/** The days and their slots; days that did not come say so, with "Try again". */
function ScheduleBody({ vm }: { vm: DateScheduleViewModel }) {
  // Without days there is no date to ask slots for, so a failure here replaces the strip and the
  // grid together. A retry that succeeds also goes on to ask for the first day's slots.
  const phase = useSlice(vm, (m) => m.datesLoad.phase);
  if (phase === 'failed' || phase === 'offline')
    return (
      <LoadFailedView
        compact
        offline={phase === 'offline'}
        onRetry={() => vm.datesLoad.retry()}
        testID="schedule-dates-failed"
      />
    );
  // Days still loading come through here too: the strip shows its own spinner.
  return (
    <>
      <DateStrip vm={vm} />
      <Text style={styles.choose}>Choose time slot below</Text>
      <SlotGrid vm={vm} />
    </>
  );
}

/**
 * A day is known to the view model by its index in `dateList`, so the strip has to draw that list
 * unsorted and unfiltered, or a tap would choose another day.
 */
function DateStrip({ vm }: { vm: DateScheduleViewModel }) {
  const [dates, loading, selected] = useSlice(vm, (m) => [
    m.dateList,
    m.isDateLoading,
    m.selectedDateIndex,
  ]);
  // Keeps the strip's height of 70, so the slots below do not jump when the days replace the
  // spinner.
  if (loading)
    return (
      <View style={[styles.strip, styles.centred]}>
        <CircularProgressIndicator size={28} />
      </View>
    );
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {dates.map((date, index) => {
        const chosen = index === selected;
        // The date is the key, so the days must be distinct. "05-03-2025" shows as "05" under its
        // weekday letter. Tapping the day already chosen is not ignored: it clears the slot and
        // asks for the slots again.
        return (
          <Tappable
            key={date.date_value}
            accessibilityRole="button"
            aria-selected={chosen}
            onPress={() => vm.setSelectedDateIndex(index)}
            style={styles.date}
            testID={`schedule-date-${date.date_value}`}
          >
            <Text style={styles.dayLetter}>{dayLetter(date.day)}</Text>
            <View style={[styles.daySquare, chosen && styles.daySquareChosen]}>
              <Text style={[styles.dayText, chosen && styles.dayTextChosen]}>
                {dayOfMonth(date.date_value)}
              </Text>
            </View>
          </Tappable>
        );
      })}
    </ScrollView>
  );
}

function SlotGrid({ vm }: { vm: DateScheduleViewModel }) {
  const [slots, loading, message, selected, phase] = useSlice(vm, (m) => [
    m.timeList,
    m.isTimeLoading,
    m.timeSlotMessage,
    m.selectedTimeIndex,
    m.slotsLoad.phase,
  ]);
  // `timeSlotListApi` raises `isTimeLoading` and notifies before it starts the new attempt, so the
  // phase can still be that of an earlier failure. Testing `loading` first lets the spinner win
  // over the old notice.
  if (!loading && (phase === 'failed' || phase === 'offline'))
    return (
      <View style={[styles.slotArea, styles.centred]}>
        <LoadFailedView
          compact
          offline={phase === 'offline'}
          onRetry={() => vm.slotsLoad.retry()}
          testID="schedule-slots-failed"
        />
      </View>
    );
  // The failure, the spinner and the message share one height of 120, which keeps the panel steady
  // between them.
  if (loading)
    return (
      <View style={[styles.slotArea, styles.centred]}>
        <CircularProgressIndicator size={28} />
      </View>
    );
  // A day without slots is a successful load, so it shows the reply's message and offers no retry.
  if (slots.length === 0)
    return (
      <View style={[styles.slotArea, styles.centred]}>
        <Text style={styles.message} testID="schedule-message">
          {message}
        </Text>
      </View>
    );
  // Three cells of 33.333% come to just under the full width, so they stay on one row; seven slots
  // make rows of 3, 3 and 1. The grid's margin of -4 cancels the cells' outer padding and lines it
  // up with the text above.
  return (
    <View style={styles.grid}>
      {slots.map((slot, index) => {
        // The chosen colour is tested first, but it cannot hide a slot that is not bookable,
        // because `setSelectedTimeIndex` refuses those.
        const colour =
          index === selected
            ? CommonColors.timeSelectionColor
            : slot.status
              ? BrandColors.white
              : CommonColors.timeSlotDisabledColor;
        // The index is part of the key so that two slots with the same `time_24` stay apart. As
        // with the days, it is also the slot's identity, so the order of `timeList` must be kept.
        return (
          <View key={`${slot.time_24}-${index}`} style={styles.cell}>
            <Tappable
              accessibilityRole="button"
              accessibilityState={{ disabled: !slot.status, selected: index === selected }}
              disabled={!slot.status}
              onPress={() => vm.setSelectedTimeIndex(index)}
              style={[styles.slot, { backgroundColor: argb(colour) }]}
              testID={`schedule-slot-${slot.time_24}`}
            >
              <Text style={[styles.slotText, !slot.status && styles.slotTextOff]} numberOfLines={1}>
                {slot.time}
              </Text>
            </Tappable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Declared above `styles` because `StyleSheet.create` calls it while the module loads.
 */
const white = (fontSize: number, fontWeight: 400 | 500 | 600 = 500) =>
  CommonStyle.getAppFont({ color: BrandColors.white, fontSize, fontWeight });

/**
 * The chosen and off styles hold just what differs and are applied last in their arrays, so their
 * colour wins: `dayTextChosen` turns the white day number black on its white square.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: argb(CommonColors.dateDialogColor),
    borderRadius: 10,
    overflow: 'hidden',
  },
  content: { padding: 15 },
  header: { flexDirection: 'row', alignItems: 'center' },
  month: { ...white(16, 600), flex: 1, marginHorizontal: 10 },
  done: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(BrandColors.white),
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  doneText: {
    ...CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 13, fontWeight: 600 }),
    marginLeft: 4,
  },
  divider: {
    height: 1,
    backgroundColor: argb(CommonColors.dateDeviderColor),
    marginVertical: 12,
  },
  strip: { height: 70 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  date: { alignItems: 'center', marginRight: 15 },
  dayLetter: CommonStyle.getAppFont({
    color: CommonColors.dayNameColor,
    fontSize: 13,
    fontWeight: 500,
  }),
  daySquare: {
    width: 38,
    height: 38,
    marginTop: 6,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  daySquareChosen: { backgroundColor: argb(BrandColors.white) },
  dayText: white(15),
  dayTextChosen: { color: argb(BrandColors.black) },
  choose: { ...white(14), marginTop: 14, marginBottom: 10 },
  slotArea: { height: 120 },
  message: {
    ...CommonStyle.getAppFont({ color: BrandColors.grey, fontSize: 13, fontWeight: 400 }),
    textAlign: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { width: '33.333%', padding: 4 },
  slot: {
    height: 36,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slotText: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 12, fontWeight: 500 }),
  slotTextOff: { color: argb(CommonColors.homeSearchHintColor) },
});
