/*
 * Draws a brand card of fixed size from three strings, with the logo overlapping the card's upper
 * edge. `locationLines` cuts the location into the two texts of the gold strip. The card has no
 * state and no tap handling of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb, BrandColors, CommonStyle, ImageView } from '../../../ui';

/** The two location lines of a brand card: the parts before and after the first ",". */
export function locationLines(location: string): [string, string] {
  // "Indiranagar, Bengaluru, Karnataka" gives "Indiranagar" and " Bengaluru": the space after the
  // comma is kept and anything past a second comma is dropped. Without a comma the second line is
  // "".
  const parts = location.split(',');
  return [parts[0] ?? '', parts[1] ?? ''];
}

/** One salon of the home's "Top Brands Around You": its logo over a white card with a gold foot. */
export function TopBrandItem({
  image,
  businessName,
  location,
}: {
  image: string;
  businessName: string;
  location: string;
}) {
  const [first, second] = locationLines(location);
  // The logo comes after the box because later siblings paint on top; in the other order the white
  // card would cover its lower part.
  return (
    <View style={styles.card}>
      <View style={styles.box}>
        <Text numberOfLines={2} style={styles.name}>
          {businessName}
        </Text>
        <View style={styles.strip}>
          <Text numberOfLines={1} style={styles.first}>
            {first}
          </Text>
          <Text numberOfLines={1} style={styles.second}>
            {second}
          </Text>
        </View>
      </View>
      <View style={styles.logo}>
        <ImageView image={image} height={75} width={85} boxFit="cover" style={styles.logoImage} />
      </View>
    </View>
  );
}

/**
 * The box is 145 tall at the bottom of a 160 card, so it starts 15 down and the 75-tall logo
 * covers its top 60. Below the logo, 85 remain: 41 for the strip, 5 for the margin and 39 for a
 * name of up to two lines.
 */
const styles = StyleSheet.create({
  card: { width: 100, height: 160, marginRight: 10 },
  box: {
    position: 'absolute',
    bottom: 0,
    width: 100,
    height: 145,
    borderRadius: 11,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: argb(BrandColors.white),
    boxShadow: `0px 0px 2px 2px ${argb(BrandColors.black)}`,
  },
  name: {
    ...CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 12, fontWeight: 500 }),
    textAlign: 'center',
    marginHorizontal: 2,
    marginBottom: 5,
  },
  strip: {
    width: 100,
    height: 41,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(BrandColors.gold),
  },
  first: {
    ...CommonStyle.getAppFont({ color: BrandColors.dark, fontSize: 12, fontWeight: 700 }),
    paddingHorizontal: 4,
  },
  second: {
    ...CommonStyle.getAppFont({ color: BrandColors.dark, fontSize: 13 }),
    paddingHorizontal: 4,
  },
  logo: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  logoImage: { borderRadius: 10 },
});
