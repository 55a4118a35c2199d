/*
 * Draws one at-home booking, either as a pushed screen or as the content of the bookings list's
 * dialog; whether `close` is given tells the two apart. The root component obtains the view model,
 * chooses between the loaded page, the failed state and the spinner, and passes one leaving
 * callback to the first two. The sections read the view model through `useSlice` and send taps
 * back to its methods, so no booking state is kept here. The add-on sections appear only while the
 * record's action status is `start`.
 */
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hsBookingView } from '../../../api/models/HSBookingDetailsMaster';
import {
  argb,
  BrandColors,
  CommonColors,
  CommonStyle,
  IconButton,
  LoadFailedView,
  Tappable,
} from '../../../ui';
import type { ScreenProps } from '../../screen/routes';
import { useBackAction, useScreen, useSlice } from '../../screen/useScreen';
import { AddonStrip } from '../addons/AddonStrip';
import { HSDetailsTexts, statusViewOf } from './hsBookingStatus';
import {
  AddOnLines,
  paidText,
  ServiceLines,
  StatusActions,
  StatusBadgeView,
  VisitCard,
} from './HSBookingParts';
import { HSBookingDetailsViewModel } from './HSBookingDetailsViewModel';

export interface HSBookingDetailsProps extends ScreenProps<'HSBookingDetailsView'> {
  /**
   * Given when the details are the content of the bookings list's dialog: closing hands the
   * dialog whether its list must reload (a pop there would close the screen under it).
   */
  close?: (reload: boolean) => void;
}

/**
 * One at-home booking: its number and status, the visit or the artist, the services and the
 * amount paid, the add-ons of a visit under way, the actions its state allows and the terms.
 */
export function HSBookingDetailsView({ params, close }: HSBookingDetailsProps) {
  // The id and gender line up with the trailing parameters of `attachContext`, in that order. The
  // gender may be undefined, and then no add-on catalogue is requested.
  const { vm, ctx } = useScreen(HSBookingDetailsViewModel, params.bookingId, params.gender);
  const insets = useSafeAreaInsets();
  // A record wins over the load phase: when the reload after an action fails, the details already
  // shown stay up. The phase counts only while there is no record, and any phase but `failed` or
  // `offline` then gives the spinner.
  const [loaded, phase] = useSlice(vm, (m) => [m.bookingDetails !== undefined, m.load.phase]);
  // Three ways out, tried in order: a dialog host is handed the reload flag, a screen opened
  // without `from` pops with the same flag, and one opened with `from` (such as `notification`)
  // resets the stack to the tab bar with tab 2 selected.
  const leave = useCallback(() => {
    // The flag is read when the callback runs, not when it is built, so a load that finished in
    // between counts without `leave` being rebuilt.
    if (close) close(vm.reloadOnClose);
    else if (params.from === undefined) ctx.pop(vm.reloadOnClose);
    else ctx.resetTo('bottomNavigationBar', { selectedTab: 2 });
  }, [close, ctx, params.from, vm]);
  // The top inset and the back rule belong to the pushed form alone. The close icon is part of the
  // loaded page, so the failed state needs `leave` as its own back action.
  return (
    <View
      style={[styles.root, !close && { paddingTop: insets.top }]}
      testID="screen-HSBookingDetailsView"
    >
      {!close && <BackRule onBack={leave} />}
      {loaded ? (
        <Details vm={vm} onClose={leave} />
      ) : phase === 'failed' || phase === 'offline' ? (
        <LoadFailedView
          offline={phase === 'offline'}
          onRetry={() => vm.load.retry()}
          onBack={leave}
          tone="light"
          testID="details-failed"
        />
      ) : (
        <View style={styles.loading} testID="details-loading">
          <ActivityIndicator color={argb(BrandColors.black)} />
        </View>
      )}
    </View>
  );
}

/** The system back leaves as the close icon does, once no dialog is over the screen. */
function BackRule({ onBack }: { onBack: () => void }) {
  // Hooks cannot be called conditionally, so this one sits in a component of its own: mounting it
  // switches the rule on, and the dialog form simply does not mount it.
  useBackAction(onBack);
  return null;
}

function Details({ vm, onClose }: { vm: HSBookingDetailsViewModel; onClose: () => void }) {
  const [record, addOns] = useSlice(vm, (m) => [m.bookingDetails, m.addOnBookingDetails]);
  // A new opening sets the record back to undefined, so the check is repeated here; it also
  // narrows the type for the code below. The hook must stay above this return to run on every
  // render.
  if (!record) return null;
  const b = hsBookingView(record);
  // The last two fields come after the spread, so they win over fields of the same name in `b`. An
  // absent action status goes in as an empty string.
  const status = statusViewOf({
    ...b,
    hasArtist: record.artist !== undefined,
    qiv_action_status: record.qiv_action_status ?? '',
  });
  // Tested on the raw field, so an absent action status counts as not started. The add-on lines
  // also need `addOns`, which can be undefined for a visit under way.
  const started = record.qiv_action_status === 'start';
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="details-page">
      <View style={styles.card}>
        <IconButton
          icon="close"
          label="Close"
          size={25}
          colour={BrandColors.black}
          onPress={onClose}
          style={styles.close}
          testID="details-close"
        />
        <View style={styles.numberRow}>
          <Text style={styles.number} numberOfLines={2} testID="details-order-id">
            {`${HSDetailsTexts.bookingId} ${b.order_id}`}
          </Text>
          {status.badge && (
            <StatusBadgeView badge={status.badge} vaccination={b.artist_vaccination_type} />
          )}
        </View>
        <VisitCard card={status.card} booking={record} onCall={() => void vm.artistCallApi()} />
        <ServiceLines services={b.services} />
        <View style={styles.paid}>
          <Text style={styles.paidLabel}>{HSDetailsTexts.paidAmount}</Text>
          <Text style={styles.paidAmount} testID="details-paid">
            {paidText(record.net_amount)}
          </Text>
        </View>
        {started && addOns && <AddOnLines addOns={addOns} />}
        <StatusActions vm={vm} status={status} booking={record} />
        <View style={styles.divider} />
        {started && <AddMore vm={vm} />}
        <Terms vm={vm} />
      </View>
    </ScrollView>
  );
}

function AddMore({ vm }: { vm: HSBookingDetailsViewModel }) {
  // The catalogue has a request of its own, so it may still be empty when the booking is already
  // drawn, and it stays empty when no gender was given. The heading and "View All" do not wait for
  // it.
  const catalogue = useSlice(vm, (m) => m.homeBasedAddonServices);
  return (
    <View testID="details-add-more">
      <View style={styles.addMoreRow}>
        <Text style={styles.addMore}>{HSDetailsTexts.addMore}</Text>
        <Tappable
          accessibilityRole="button"
          onPress={() => void vm.openAddonCatalogue()}
          hitSlop={8}
          testID="details-view-all"
        >
          <Text style={styles.viewAll}>{HSDetailsTexts.viewAll}</Text>
        </Tappable>
      </View>
      <AddonStrip
        categories={catalogue}
        onOpen={(category) => void vm.openAddonServices(category)}
      />
      <View style={styles.divider} />
    </View>
  );
}

function Terms({ vm }: { vm: HSBookingDetailsViewModel }) {
  const [terms, showMore] = useSlice(vm, (m) => [m.bookingDetailsMaster?.terms ?? [], m.showMore]);
  // The flag names what the button offers, not what is shown. With four terms, true gives
  // `slice(0, 1)`, one term and the "more" label; a tap turns it false, giving all four and
  // "less".
  const shown = showMore ? terms.slice(0, 1) : terms;
  return (
    <View style={styles.terms} testID="details-terms">
      {terms.length > 0 && <Text style={styles.termsTitle}>{HSDetailsTexts.terms}</Text>}
      {shown.map((term, index) => (
        <View key={index} style={styles.term}>
          <View style={styles.dot} />
          <Text style={styles.termText}>{term}</Text>
        </View>
      ))}
      <Tappable
        accessibilityRole="button"
        onPress={() => vm.setMoreLess()}
        hitSlop={8}
        testID="details-more-less"
      >
        <Text style={styles.moreLess}>{showMore ? HSDetailsTexts.more : HSDetailsTexts.less}</Text>
      </Tappable>
    </View>
  );
}

/**
 * Taken off its object here, so `getAppFont` has to work without `this`.
 */
const font = CommonStyle.getAppFont;

/**
 * `close` is positioned absolutely and takes no room in the card, so the card's top padding of 36
 * holds the space: an offset of 8 plus an icon of 25 ends at 33. `flex: 1` on `number` and
 * `termText` makes long text wrap beside its neighbour.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(BrandColors.white) },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingTop: 20, paddingHorizontal: 10, paddingBottom: 20 },
  card: {
    backgroundColor: argb(CommonColors.color_F5F5F5),
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingTop: 36,
    paddingBottom: 16,
  },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { ...font({ color: CommonColors.bookingTextColor, fontSize: 11 }), flex: 1 },
  paid: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: argb(CommonColors.reviewbgColor),
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 10,
    marginTop: 8,
  },
  paidLabel: font({ color: BrandColors.black, fontSize: 13, fontWeight: 600 }),
  paidAmount: font({ color: BrandColors.black, fontSize: 14, fontWeight: 700 }),
  divider: {
    height: 1,
    backgroundColor: argb(CommonColors.popularServiceItemdevider),
    marginVertical: 12,
  },
  addMoreRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  addMore: font({ color: BrandColors.black, fontSize: 15, fontWeight: 700 }),
  viewAll: font({ color: BrandColors.black, fontSize: 12, fontWeight: 500 }),
  terms: { marginTop: 2 },
  termsTitle: {
    ...font({ color: BrandColors.black, fontSize: 15, fontWeight: 600 }),
    marginBottom: 6,
  },
  term: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    marginTop: 7,
    marginRight: 8,
    backgroundColor: argb(BrandColors.black),
  },
  termText: { ...font({ color: BrandColors.black, fontSize: 12, fontWeight: 300 }), flex: 1 },
  moreLess: {
    ...font({ color: CommonColors.color_3AB835, fontSize: 12, fontWeight: 500 }),
    marginTop: 6,
  },
});
