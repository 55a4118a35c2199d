/*
 * Draws the two-part rating form and passes its taps on to the view model. Stars, chosen phrases,
 * the booking and the submit state live in the model and are read through `useSlice`; only the two
 * typed comments are component state, and they reach the model as arguments of `submit`. Until the
 * model holds a booking, a spinner or a retry view stands in place of the form.
 */
import { useCallback, useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  argb,
  BackButton,
  BrandColors,
  CircularProgressIndicator,
  ColorRoles,
  CommonColors,
  CommonStyle,
  LoadFailedView,
  Tappable,
} from '../../../ui';
import type { ScreenProps } from '../../screen/routes';
import { useBackAction, useScreen, useSlice } from '../../screen/useScreen';
import { CommentField } from './CommentField';
import { HalfStarBar } from './HalfStarBar';
import { PhraseChips } from './PhraseChips';
import {
  ratingText,
  type ReviewKind,
  RatingReviewSessionViewModel,
  RatingSessionTexts as T,
} from './RatingReviewSessionViewModel';

/**
 * One row serves both reviews: `kind` picks the field read here and the one `vm.rate` writes, so
 * the two must stay matched. A fresh form has 0, shown as "0.0", which `submitProblem` takes as no
 * stars given; three and a half stars show as "3.5".
 */
function RatingRow({ vm, kind }: { vm: RatingReviewSessionViewModel; kind: ReviewKind }) {
  const value = useSlice(vm, (m) => (kind === 'service' ? m.serviceRating : m.artistRating));
  return (
    <View style={styles.ratingRow}>
      <HalfStarBar
        value={value}
        onRate={(stars) => vm.rate(kind, stars)}
        testID={`${kind}-stars`}
      />
      <Text style={styles.ratingText} testID={`${kind}-rating`}>
        {ratingText(value)}
      </Text>
    </View>
  );
}

function Phrases({ vm, kind }: { vm: RatingReviewSessionViewModel; kind: ReviewKind }) {
  // The index points into the list beside it, so both must come from the same review; -1 means no
  // phrase is chosen. `as const` types the pair as a tuple, so the destructured names get the list
  // and the number, not a union of both.
  const [phrases, chosen] = useSlice(vm, (m) =>
    kind === 'service'
      ? ([m.serviceSuggestions, m.chosenServiceIndex] as const)
      : ([m.artistSuggestions, m.chosenArtistIndex] as const),
  );
  const choose = useCallback((index: number) => vm.choosePhrase(kind, index), [vm, kind]);
  return (
    <PhraseChips phrases={phrases} chosen={chosen} onChoose={choose} testID={`${kind}-phrase`} />
  );
}

/** The rating of a finished at-home visit: the service, then the artist, then "Submit". */
export function RatingReviewSessionView({ params }: ScreenProps<'RatingReviewSessionView'>) {
  // The order matches the model's `attachContext(ctx, booking, bookingId)`. When both are given
  // the booking is shown and the id is not used to load it.
  const { vm, ctx, env } = useScreen(
    RatingReviewSessionViewModel,
    params?.booking,
    params?.bookingId,
  );
  const [booking, phase, busy] = useSlice(
    vm,
    (m) => [m.bookingDetails, m.load.phase, m.submit.running] as const,
  );
  // These stay outside the model, so a submit that fails leaves the typed text in place for the
  // next try.
  const [serviceComment, setServiceComment] = useState('');
  const [artistComment, setArtistComment] = useState('');
  const insets = useSafeAreaInsets();
  const from = params?.from;
  // Tests the route's params, not the model's booking: it stays false for a screen opened by id,
  // even after the booking has loaded.
  const openedWithBooking = params?.booking !== undefined;

  useEffect(() => {
    env.utils.changeStatusBarColor(false);
    // The at-home details under it keep the light bar; any other opener has the dark one.
    return () => {
      if (!openedWithBooking) env.utils.changeStatusBarColor(true);
    };
  }, [env, openedWithBooking]);

  // From a tapped message, back lands on the tabs; from a screen, it returns there.
  const back = useCallback(() => {
    // Any other `from`, undefined included, takes the plain pop.
    if (from === 'notification') ctx.resetTo('bottomNavigationBar', undefined);
    else ctx.pop();
  }, [ctx, from]);
  // A boolean keeps the back callback the same when the booking object is replaced; it changes
  // only between waiting and form.
  const shown = booking !== undefined;
  useBackAction(
    useCallback(() => {
      // While waiting, this pops even after a notification, just as the buttons of the waiting and
      // failed views do.
      if (shown) back();
      else ctx.pop();
    }, [ctx, back, shown]),
  );

  // This return has to stay below the last hook, or the hook order would change once the booking
  // arrives. The phase counts only while there is no booking; whatever is neither 'failed' nor
  // 'offline' shows the spinner, which still offers a way back.
  if (!booking) {
    return (
      <View style={styles.root} testID="screen-RatingReviewSessionView">
        {phase === 'failed' || phase === 'offline' ? (
          <LoadFailedView
            offline={phase === 'offline'}
            tone="light"
            onRetry={() => vm.load.retry()}
            onBack={() => ctx.pop()}
            testID="rating-session-failed"
          />
        ) : (
          <View style={[styles.waiting, { paddingTop: insets.top }]}>
            <BackButton
              size={20}
              colour={CommonColors.reviewIconColor}
              onPress={() => ctx.pop()}
              style={[styles.waitingBack, { top: insets.top + 8 }]}
              testID="rating-session-back"
            />
            <CircularProgressIndicator testID="rating-session-spinner" />
          </View>
        )}
      </View>
    );
  }

  // Clearing takes both halves: the comments here, the stars and phrases in the model. The model's
  // `accepted` flags are left alone, so a review already taken is not posted again.
  const clear = () => {
    setServiceComment('');
    setArtistComment('');
    vm.clearFilter();
  };
  // "handled" lets a chip or button receive the first tap while the keyboard is open, which would
  // otherwise only close it. The header's height includes its padding, so the top inset is added
  // to both: on iOS with an inset of 47, 130 + 47 = 177 leaves 130 for the content.
  return (
    <View style={styles.root} testID="screen-RatingReviewSessionView">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View
          style={[
            styles.header,
            { paddingTop: insets.top, height: (Platform.OS === 'ios' ? 130 : 110) + insets.top },
          ]}
        >
          <View style={styles.titleRow}>
            <BackButton
              size={20}
              colour={CommonColors.reviewIconColor}
              onPress={back}
              style={styles.back}
              testID="rating-session-back"
            />
            <Text style={styles.title}>{T.title}</Text>
          </View>
          <Text style={styles.bookingId}>{`${T.bookingId}${booking.id ?? ''}`}</Text>
        </View>
        <Text style={styles.heading}>{T.rateService}</Text>
        <View style={[styles.card, { paddingBottom: insets.bottom + 30 }]}>
          <RatingRow vm={vm} kind="service" />
          <Text style={styles.question}>{T.serviceQuestion}</Text>
          <Phrases vm={vm} kind="service" />
          <CommentField
            value={serviceComment}
            onChange={setServiceComment}
            testID="service-comment"
          />
        </View>
        <Text style={styles.heading}>{`${T.rateArtist} ${booking.artist?.name ?? ''}`}</Text>
        <View style={[styles.card, styles.artistCard, { paddingBottom: insets.bottom + 20 }]}>
          <RatingRow vm={vm} kind="artist" />
          <Text style={styles.question}>{T.artistQuestion}</Text>
          <Phrases vm={vm} kind="artist" />
          <CommentField value={artistComment} onChange={setArtistComment} testID="artist-comment" />
          <View style={styles.foot}>
            <Tappable
              accessibilityRole="button"
              disabled={busy}
              onPress={() => void vm.submit(serviceComment, artistComment)}
              style={({ pressed }) => [styles.submit, (pressed || busy) && styles.pressed]}
              testID="rating-session-submit"
            >
              <Text style={styles.submitText}>{T.submit}</Text>
            </Tappable>
            <Tappable
              accessibilityRole="button"
              onPress={clear}
              hitSlop={10}
              testID="rating-session-clear"
            >
              <Text style={styles.clear}>{T.clear}</Text>
            </Tappable>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Called bare below, so `getAppFont` runs without `CommonStyle` as its `this`.
 */
const font = CommonStyle.getAppFont;

/**
 * Text styles that need margins spread the result of `font`; the others use it whole. `pressed`
 * dims the submit button both under a finger and while a submit runs.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(CommonColors.reviewbgColor) },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingBack: { position: 'absolute', left: 12, padding: 8 },
  header: {
    backgroundColor: argb(CommonColors.reviewCardColor),
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  back: { padding: 8, marginLeft: -8, marginRight: 8 },
  title: font({ color: BrandColors.black, fontSize: 18, fontWeight: 600 }),
  bookingId: { ...font({ color: CommonColors.bookingTextColor, fontSize: 13 }), marginTop: 6 },
  heading: {
    ...font({ color: BrandColors.black, fontSize: 15, fontWeight: 500 }),
    marginHorizontal: 16,
    marginTop: 18,
    marginBottom: 10,
  },
  card: {
    backgroundColor: argb(CommonColors.reviewCardColor),
    paddingHorizontal: 16,
    paddingTop: 16,
    gap: 14,
  },
  artistCard: { minHeight: 420 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  ratingText: font({ color: BrandColors.black, fontSize: 14, fontWeight: 500 }),
  question: font({ color: BrandColors.black, fontSize: 15, fontWeight: 500 }),
  foot: { flexDirection: 'row', alignItems: 'center', gap: 24, marginTop: 16 },
  submit: {
    width: 240,
    height: 47,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(BrandColors.gold),
  },
  pressed: { opacity: 0.7 },
  submitText: font({ color: BrandColors.black, fontSize: 15, fontWeight: 500 }),
  clear: font({ color: ColorRoles.error, fontSize: 15, fontWeight: 500 }),
});
