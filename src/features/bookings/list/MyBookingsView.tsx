/*
 * Draws the bookings screen: a title bar, two tab buttons and the list of the chosen tab.
 * `useScreen` supplies the view model and the screen's context, while the chosen tab is plain
 * local state. Just one of the two lists is mounted at a time, so switching tabs unmounts the
 * other. The salon list is driven from here with `vm` and `openBooking`; the at-home list gets
 * `ctx` and starts its own visit when it mounts.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserBookingDetails } from '../../../api/models/UserBookingMaster';
import {
  AppBarTitle,
  argb,
  BrandColors,
  ColorRoles,
  CommonColors,
  CommonStyle,
  CustomAppBar,
  Choice,
} from '../../../ui';
import type { ScreenProps } from '../../screen/routes';
import { useScreen } from '../../screen/useScreen';
import { BookingItem } from './BookingItem';
import { BookingListBody } from './BookingListBody';
import { BOOKING_TAB_EVENT, MyBookingsTexts, MyBookingViewModel } from './MyBookingViewModel';
import { QivBookingListView } from './QivBookingListView';

/**
 * The order matters: the body below treats index 0 as the salon list and any other index as the
 * at-home one. The titles also serve as React keys, so they must differ.
 */
const TAB_TITLES = [MyBookingsTexts.salonTab, MyBookingsTexts.atHomeTab] as const;

/** The bookings tab: "My Bookings", the salon and at-home lists on two inner tabs. */
export function MyBookingsView(_props: ScreenProps<'MyBookingsView'>) {
  const { vm, ctx, env } = useScreen(MyBookingViewModel);
  const [tab, setTab] = useState(0);
  useEffect(() => {
    // Runs once per mount while `env` stays the same. `QivBookingListView` logs the same event
    // each time it mounts, so going back to the salon tab logs nothing more.
    void env.utils.logEvent(BOOKING_TAB_EVENT.name, BOOKING_TAB_EVENT.values);
  }, [env]);
  // Keeps its identity while `vm` does, so a tab change does not hand the list a new `onOpen`.
  const openBooking = useCallback(
    (booking: UserBookingDetails) => void vm.openBooking(booking),
    [vm],
  );
  return (
    <View style={styles.root} testID="screen-MyBookingsView">
      <CustomAppBar backgroundColor={BrandColors.dark}>
        <View style={styles.bar}>
          <AppBarTitle title={MyBookingsTexts.title} />
        </View>
      </CustomAppBar>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TAB_TITLES.map((title, index) => (
          <Choice
            key={title}
            kind="tab"
            selected={index === tab}
            onPress={() => setTab(index)}
            style={[styles.tab, index === tab && styles.tabSelected]}
            testID={`bookings-tab-${index}`}
          >
            <Text style={[styles.tabText, index === tab && styles.tabTextSelected]}>{title}</Text>
          </Choice>
        ))}
      </View>
      <View style={styles.body}>
        {tab === 0 ? (
          <BookingListBody vm={vm} line="vendor" card={BookingItem} onOpen={openBooking} />
        ) : (
          <QivBookingListView screen={ctx} />
        )}
      </View>
    </View>
  );
}

/**
 * Each tab has the 2-wide bottom border, transparent until selected, so choosing a tab changes
 * colours and moves no text.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(CommonColors.bookingDetailsBackground) },
  bar: { height: 50, alignItems: 'center', justifyContent: 'center' },
  tabs: { flexDirection: 'row', backgroundColor: argb(BrandColors.dark) },
  tab: {
    flex: 1,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: argb(ColorRoles.transparent),
  },
  tabSelected: { borderBottomColor: argb(BrandColors.gold) },
  tabText: CommonStyle.getAppFont({
    color: CommonColors.homeSearchHintColor,
    fontSize: 14,
    fontWeight: 500,
  }),
  tabTextSelected: { color: argb(BrandColors.gold) },
  body: { flex: 1 },
});
