/*
 * Draws the rating dialog and hands its input to `GiveRatingViewModel`. The review text is state
 * because the field shows it; the stars are kept twice, in `StarBar` for drawing and in a ref here
 * for sending. Submit passes both to `giveRatingApi`, which checks them, sends them and closes the
 * dialog itself; `onSuccess` then runs. While `isLoading` is set a spinner stands in the button's
 * place, so no second tap can start another send.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import {
  argb,
  BrandColors,
  CircularProgressIndicator,
  CommonColors,
  CommonStyle,
  ImageView,
  NO_FOCUS_RING,
  PrimaryButton,
  Tappable,
} from '../../../ui';
import { useScreen, useSlice } from '../../screen/useScreen';
import { GiveRatingTexts, GiveRatingViewModel } from './GiveRatingViewModel';
import type { GiveRatingDialogProps } from './showGiveRatingDialog';

const STARS = [1, 2, 3, 4, 5] as const;

/** Whole stars, none chosen at first; each tap chooses that many. */
function StarBar({ onRate }: { onRate: (stars: number) => void }) {
  // 0 means no star yet. It draws five blank stars and is the lowest value reported to
  // accessibility.
  const [chosen, setChosen] = useState(0);
  return (
    <View
      style={styles.stars}
      accessibilityRole="adjustable"
      accessibilityValue={{ now: chosen, min: 0, max: 5 }}
    >
      {STARS.map((star) => (
        <Tappable
          key={star}
          accessibilityLabel={`${star} star${star > 1 ? 's' : ''}`}
          onPress={() => {
            // Fills each star up to the tapped one: with 3 chosen, stars 1 to 3 pass `star <=
            // chosen` and 4 and 5 stay blank.
            setChosen(star);
            onRate(star);
          }}
          testID={`rating-star-${star}`}
        >
          <ImageView
            image={
              star <= chosen ? 'assets/img/ic_filled_star.png' : 'assets/img/ic_star_blank.png'
            }
            width={40}
            height={40}
            boxFit="contain"
          />
        </Tappable>
      ))}
    </View>
  );
}

/** Rates a salon: its picture, a review, one to five stars and "Submit". */
export function GiveRatingDialog({ vendorId, banner, onSuccess }: GiveRatingDialogProps) {
  // Attaches the view model with the dialog's own context, which is what `giveRatingApi` pops once
  // the rating is taken.
  const { vm } = useScreen(GiveRatingViewModel);
  const isLoading = useSlice(vm, (m) => m.isLoading);
  const { width } = useWindowDimensions();
  const [review, setReview] = useState('');
  // Stars change no drawing here: the bar shows its own choice.
  const rating = useRef(0);
  // A rating of 0 is passed on as it is, because the view model does the star check and its toast.
  // A refusal or an undefined reply skips `onSuccess` and leaves the review and stars in place.
  const submit = async () => {
    const reply = await vm.giveRatingApi(review, rating.current, vendorId);
    if (reply?.status === true) onSuccess();
  };
  // The picture is a square a quarter of the window wide: 100 on a window of 400.
  const side = width / 4;
  return (
    <View style={styles.box} testID="GiveRatingDialog">
      <ImageView image={banner} width={side} height={side} boxFit="cover" style={styles.picture} />
      <TextInput
        value={review}
        onChangeText={setReview}
        placeholder={GiveRatingTexts.hint}
        placeholderTextColor={argb(CommonColors.homeSearchHintColor)}
        maxLength={1000}
        style={styles.review}
        testID="rating-review"
      />
      <StarBar onRate={(stars) => (rating.current = stars)} />
      <View style={styles.submit}>
        {isLoading ? (
          <CircularProgressIndicator size={32} />
        ) : (
          <PrimaryButton
            label={GiveRatingTexts.submit}
            onPress={() => void submit()}
            testID="rating-submit"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', padding: 20 },
  picture: { borderRadius: 13 },
  review: {
    ...NO_FOCUS_RING,
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 14 }),
    alignSelf: 'stretch',
    height: 46,
    marginTop: 18,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: argb(CommonColors.bookingTextColor),
  },
  stars: { flexDirection: 'row', gap: 6, marginTop: 20 },
  submit: {
    height: 50,
    marginTop: 24,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
