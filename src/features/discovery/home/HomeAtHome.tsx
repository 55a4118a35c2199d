/*
 * Draws a tall photo banner, then a horizontal row of round service pictures pulled up over its
 * lower edge. The two parts share no state: the banner is static, while the row reads its services
 * from `HomeServiceHomeViewModel` and sends each tap to the view model it is given. Only the
 * layout ties them together, since the row's negative top margin counts on the banner's bottom
 * padding to keep that strip free of words.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import {
  argb,
  assetSource,
  BrandColors,
  CommonStyle,
  RoundImageView,
  Tappable,
  useSvgId,
} from '../../../ui';
import { HomeServiceHomeViewModel } from '../../athome';
import { useSlice } from '../../screen/useScreen';
import type { HomeViewModel } from './HomeViewModel';

/** The "Vemira at Home" banner with the at-home line's popular services over its foot. */
export function HomeAtHome({ vm }: { vm: HomeViewModel }) {
  return (
    <>
      <AtHomeBanner />
      <AtHomePopularServices vm={vm} />
    </>
  );
}

function AtHomeBanner() {
  // The id names the gradient and is repeated in the `url(#…)` fill; if the two differ, the
  // rectangle loses its shade.
  const shade = useSvgId('shade');
  // `preserveAspectRatio="none"` stretches the one-by-one view box over the whole banner, so the
  // stops are fractions of its height: clear down to 0.35 × 320 = 112, then darkening to solid
  // charcoal at the foot, behind the white words.
  return (
    <View style={styles.banner}>
      <Image
        source={assetSource('assets/img/vemiraAtHomeBanner.jpg')}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 1 1">
        <Defs>
          <LinearGradient id={shade} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0.35" stopColor={argb(BrandColors.black)} stopOpacity={0} />
            <Stop offset="1" stopColor={argb(BrandColors.charcoal)} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="1" height="1" fill={`url(#${shade})`} />
      </Svg>
      <View style={styles.bannerText}>
        <Text style={styles.bannerTitle}>Vemira at Home</Text>
        <Text style={styles.bannerLine}>
          Safe, affordable, and hygienic salon at home for men and women.
        </Text>
      </View>
    </View>
  );
}

function AtHomePopularServices({ vm }: { vm: HomeViewModel }) {
  const services = useSlice(HomeServiceHomeViewModel, (m) => m.popularServiceList);
  // With no services there is no row to overlap the banner, so a gap of 10 takes its place.
  if (services.length === 0) return <View style={{ height: 10 }} />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.popular}
      testID="home-at-home-popular"
    >
      {services.map((service) => (
        <Tappable
          key={service.id}
          onPress={() => vm.openAtHomeService(service)}
          style={styles.popularItem}
        >
          <RoundImageView
            image={service.image}
            height={90}
            width={90}
            fit="cover"
            radius={45}
            backgroundColor={BrandColors.tileGrey}
          />
          <Text numberOfLines={1} style={styles.popularName}>
            {service.name}
          </Text>
        </Tappable>
      ))}
    </ScrollView>
  );
}

const white = BrandColors.white;
/**
 * `popular` starts 60 above the banner's foot and `bannerText` ends 76 above it, which leaves 16
 * between the words and the row; change the two together.
 */
const styles = StyleSheet.create({
  banner: { height: 320, marginTop: 16, justifyContent: 'flex-end' },
  bannerText: { paddingHorizontal: 16, paddingBottom: 76 },
  bannerTitle: CommonStyle.getAppFont({ color: white, fontSize: 30, fontWeight: 600 }),
  bannerLine: CommonStyle.getAppFont({ color: white, fontSize: 15 }),
  popular: { height: 150, marginTop: -60, flexGrow: 0 },
  popularItem: { width: 110, alignItems: 'center', marginLeft: 10 },
  popularName: {
    ...CommonStyle.getAppFont({ color: white, fontSize: 15 }),
    marginTop: 8,
  },
});
