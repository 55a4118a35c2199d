/*
 * Holds the pieces that the salon page places in its About and Reviews tabs, along with the styles
 * they share. The components keep no state of their own: what they show comes in through props,
 * and a tap is handed back through a callback. The About tab asks the vendorProfile helpers for
 * the safety and amenity values instead of reading those fields itself. The review row and the
 * spinner row are built to be single rows of a longer list, so neither scrolls nor loads anything.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type VendorProfileDetails, vendorProfile } from '../../../api/models/VendorProfileMaster';
import type { VendorReviewDetails } from '../../../api/models/VendorReviewMaster';
import {
  argb,
  BrandColors,
  CircularProgressIndicator,
  ColorRoles,
  CommonStyle,
  ImageView,
  Tappable,
} from '../../../ui';
import { StarBar } from './VendorRatingsStars';

/**
 * Goes unwrapped to getAppFont and to an image tint, but needs argb() before it can serve as a
 * plain style colour such as backgroundColor.
 */
const white = BrandColors.white;

/** The About tab: the salon's text, its safety measures and its amenities. */
export function AboutTab({ profile }: { profile: VendorProfileDetails }) {
  // Read once for the list below; each icon is then looked up with the profile as well as the
  // amenity. The rows are keyed by index, which is enough while they hold no state. An empty list
  // leaves its heading in place with nothing beneath it.
  const amenities = vendorProfile.amenity(profile);
  return (
    <View style={styles.pad} testID="profile-about">
      <Text style={styles.title}>About</Text>
      <Text style={styles.about}>{profile.about}</Text>
      <Text style={styles.safety}>{`${vendorProfile.safetyLevel(profile)}+`}</Text>
      {vendorProfile.safetyLevelDescription(profile).map((text, i) => (
        <View key={i} style={styles.measure}>
          <View style={styles.dot} />
          <Text style={styles.measureText}>{text}</Text>
        </View>
      ))}
      <Text style={styles.amenitiesTitle}>Amenities</Text>
      <View style={{ width: 200 }}>
        {amenities.map((amenity, i) => (
          <View key={i} style={styles.amenity} testID="profile-amenity">
            <ImageView
              image={vendorProfile.amenityIcon(profile, amenity)}
              width={25}
              height={25}
              boxFit="contain"
              tint={white}
            />
            <Text style={styles.amenityName}>{amenity.name ?? ''}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The top of the Reviews tab: the title and the field that opens the rating dialog. */
export function ReviewsTop({ onWrite }: { onWrite: () => void }) {
  // Looks like an input but takes no typing: it is a button around a hint text, and the press goes
  // to onWrite. Replacing it with a real text field would bring up the keyboard here instead of
  // the dialog.
  return (
    <View style={styles.pad}>
      <Text style={styles.title}>{'Ratings & Reviews'}</Text>
      <Tappable
        accessibilityRole="button"
        testID="profile-write-review"
        onPress={onWrite}
        style={styles.field}
      >
        <Text style={styles.hint}>Read and Write A Review</Text>
      </Tappable>
    </View>
  );
}

/** One review of the profile's Reviews tab. */
export function VendorReviewItem({ review }: { review: VendorReviewDetails }) {
  // The line is part of the row, so the last review has one beneath it too. The side padding sits
  // on the row as well, since the list around it adds none.
  return (
    <View style={styles.review} testID="profile-review">
      <Text style={styles.reviewer}>{review.user_name}</Text>
      <StarBar rating={review.rating} />
      <View style={{ height: 5 }} />
      <Text style={styles.comment}>{review.comment}</Text>
      <View style={{ height: 10 }} />
      <View style={styles.line} />
    </View>
  );
}

/** The spinner row under a list while its next page loads. */
export function SpinnerRow({ testID }: { testID?: string }) {
  // The row has a fixed height of 50 around a spinner of 30, so it takes the same space wherever a
  // list puts it.
  return (
    <View style={styles.spinner} testID={testID}>
      <CircularProgressIndicator size={30} strokeWidth={3} color={BrandColors.gold} />
    </View>
  );
}

/**
 * Where a font style also needs a margin, the getAppFont result is spread first and the margin
 * written after it, so the margin given here wins. The dot is a circle because its radius of 2 is
 * half its side of 4.
 */
const styles = StyleSheet.create({
  pad: { paddingHorizontal: 15, paddingTop: 15 },
  title: CommonStyle.getAppFont({ color: white, fontSize: 15, fontWeight: 600 }),
  about: { ...CommonStyle.getAppFont({ color: white, fontSize: 11 }), marginTop: 6 },
  safety: {
    ...CommonStyle.getAppFont({ color: ColorRoles.positive, fontSize: 14 }),
    marginTop: 12,
  },
  measure: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: argb(white), marginRight: 10 },
  measureText: CommonStyle.getAppFont({ color: white, fontSize: 12 }),
  amenitiesTitle: { ...CommonStyle.getAppFont({ color: white, fontSize: 15 }), marginTop: 15 },
  amenity: { height: 45, flexDirection: 'row', alignItems: 'center' },
  amenityName: { ...CommonStyle.getAppFont({ color: white, fontSize: 13 }), marginLeft: 15 },
  field: {
    marginTop: 10,
    marginBottom: 5,
    height: 45,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: argb(BrandColors.gold),
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  hint: CommonStyle.getAppFont({ color: BrandColors.grey, fontSize: 13 }),
  review: { paddingHorizontal: 15, paddingTop: 12 },
  reviewer: {
    ...CommonStyle.getAppFont({ color: white, fontSize: 16, fontWeight: 500 }),
    marginBottom: 4,
  },
  comment: CommonStyle.getAppFont({ color: white, fontSize: 12 }),
  line: { height: 1, backgroundColor: argb(BrandColors.grey) },
  spinner: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
