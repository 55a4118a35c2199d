import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { FlashList } from '@shopify/flash-list';
import Svg, { Defs, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

import type { CategoryDetails } from '../../../api/models/CategoryMaster';
import {
  argb,
  assetSource,
  BrandColors,
  CircularProgressIndicator,
  CommonColors,
  CommonStyle,
  EmptyView,
  IconButton,
  RoundImageView,
  ShimmerCategoryList,
  ShimmerHList,
  useSvgId,
  WhiteNotiCount,
  withOpacity,
} from '../../../ui';
import { HomeServiceHomeView, HomeServiceHomeViewModel } from '../../athome';
import { GlobalCartViewModel } from '../../cart';
import type { ScreenProps } from '../../shared/routes';
import { useAttached, useEnv, useInstance, useScreen, useSlice } from '../../shared/useScreen';
import { reattachesCart } from './homeRules';
import { HomeViewModel } from './HomeViewModel';
import { NearBySalonServices } from './NearBySalonServices';
import { PopularPackagesView } from './PopularPackagesView';
import { TopBrandItem } from './TopBrandItem';

const STRIP_HEIGHT = 60;

/**
 * The home tab: a "Salon" / "Salon at Home" strip over the salon home page or the at-home
 * home. Scrolling the salon page down hides the strip; scrolling up brings it back.
 */
export function HomeView(_props: ScreenProps<'HomeView'>) {
  const env = useEnv();
  const home = useInstance(HomeViewModel);
  useEffect(() => {
    // On iOS the tab routes the links that arrive while the app runs.
    void home.appsFlyerAdRoute();
    env.utils.changeStatusBarColor(true);
    home.loadSupportNumber();
  }, [env, home]);
  // The cart state attaches first, then the salon home, then the at-home home.
  const cart = useAttached(GlobalCartViewModel);
  const { vm, ctx } = useScreen(HomeViewModel);
  useAttached(HomeServiceHomeViewModel);
  useEffect(
    () =>
      env.platform.lifecycle.subscribe((state) => {
        // The flag stays set: only the badge, footer and totals reload here.
        if (reattachesCart(state, env.utils.mapReload.get('home_view'))) {
          void cart.attachContext(ctx);
        }
      }),
    [env, cart, ctx],
  );
  const [tab, setTab] = useState<'salon' | 'atHome'>('salon');
  const [strip] = useState(() => new Animated.Value(STRIP_HEIGHT));
  const stripShown = useRef(true);
  const lastOffset = useRef(0);

  const showStrip = (shown: boolean) => {
    if (stripShown.current === shown) return;
    stripShown.current = shown;
    Animated.timing(strip, {
      toValue: shown ? STRIP_HEIGHT : 0,
      duration: 1100,
      useNativeDriver: false,
    }).start();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (offset > lastOffset.current) showStrip(false);
    else if (offset < lastOffset.current) showStrip(true);
    lastOffset.current = offset;
  };

  const salon = tab === 'salon';
  const frame = salon ? BrandColors.charcoal : BrandColors.white;
  return (
    <View style={[styles.root, { backgroundColor: argb(frame) }]} testID="screen-HomeView">
      <Animated.View style={[styles.strip, { height: strip, backgroundColor: argb(frame) }]}>
        <StripChip
          label="Salon"
          selected={salon}
          onPress={() => setTab('salon')}
          testID="home-tab-salon"
        />
        <StripChip
          label="Salon at Home"
          selected={!salon}
          onPress={() => setTab('atHome')}
          testID="home-tab-at-home"
        />
      </Animated.View>
      {salon ? (
        <View style={styles.page}>
          <TopBar vm={vm} />
          <ScrollView
            style={styles.page}
            onScroll={onScroll}
            scrollEventThrottle={32}
            testID="home-salon-page"
          >
            <SearchField onPress={() => void vm.redirectToSearchView()} />
            <CategoryStrip vm={vm} />
            <SectionTitle text="Hair and Beauty Services Nearby" />
            <NearBy vm={vm} />
            <SectionTitle text="Popular Packages" />
            <Packages vm={vm} />
            <ExclusiveDeals vm={vm} />
            <AtHomeBanner />
            <AtHomePopularServices vm={vm} />
            <TopBrands vm={vm} />
            <ClosingBlock />
          </ScrollView>
        </View>
      ) : (
        <HomeServiceHomeView params={undefined} />
      )}
    </View>
  );
}

function StripChip({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      testID={testID}
      style={[
        styles.chip,
        {
          backgroundColor: argb(selected ? CommonColors.timeSelectionColor : BrandColors.chipGrey),
        },
      ]}
    >
      <Text numberOfLines={1} style={styles.chipText}>
        {label}
      </Text>
    </Pressable>
  );
}

function TopBar({ vm }: { vm: HomeViewModel }) {
  const { width } = useWindowDimensions();
  const address = useSlice(vm, (m) => m.addressController.text);
  const count = useSlice(useInstance(GlobalCartViewModel), (m) => m.notificationCount);
  return (
    <View style={styles.topBar}>
      <Pressable
        accessibilityLabel="Locate me"
        onPress={() => void vm.getUserCurrentLocation(true)}
        style={styles.locate}
        testID="home-locate"
      >
        <Image
          source={assetSource('assets/img/ic_location_new.png')}
          style={[styles.locationIcon, { tintColor: argb(BrandColors.gold) }]}
        />
      </Pressable>
      <Pressable
        onPress={() => vm.openSelectLocation()}
        style={{ width: width / 2.5 }}
        testID="home-address"
      >
        <Text
          numberOfLines={1}
          style={[styles.address, !address && { color: argb(CommonColors.homeSearchHintColor) }]}
          testID="home-address-text"
        >
          {address || 'Location not available'}
        </Text>
      </Pressable>
      <View style={styles.grow} />
      <Pressable
        accessibilityLabel="Notifications"
        onPress={() => void vm.openNotifications()}
        style={styles.bell}
        testID="home-notifications"
      >
        <WhiteNotiCount count={count} />
      </Pressable>
      <IconButton
        icon="phone"
        label="Call us"
        size={22}
        colour={BrandColors.white}
        onPress={() => vm.callSupport()}
        style={styles.call}
        testID="home-call"
      />
    </View>
  );
}

function SearchField({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.search} testID="home-search">
      <MaterialIcons name="search" size={22} color={argb(CommonColors.searchIconColor)} />
      <Text numberOfLines={1} style={styles.searchHint}>
        What you are looking for?
      </Text>
    </Pressable>
  );
}

function CategoryStrip({ vm }: { vm: HomeViewModel }) {
  const { width } = useWindowDimensions();
  const categories = useSlice(vm, (m) => m.categoryList);
  if (categories.length === 0) return <ShimmerCategoryList />;
  const shown = categories.slice(0, 3);
  // Three labels and their gaps always fit one line: long labels draw a little smaller.
  const letters = shown.reduce((sum, c) => sum + c.category_label.length, 0);
  const room = width - (shown.length - 1) * (width / 10) - 16;
  const fontSize = Math.min(24.5, room / (0.64 * Math.max(letters, 1)));
  return (
    <View style={[styles.categories, { height: Platform.OS === 'ios' ? 80 : 50 }]}>
      {shown.map((category: CategoryDetails, index) => (
        <View key={category.id} style={styles.categoryCell}>
          {index > 0 && <View style={{ width: width / 10 }} />}
          <Pressable onPress={() => vm.openCategory(category)} testID={`home-category-${index}`}>
            <Text numberOfLines={1} style={[styles.categoryLabel, { fontSize }]}>
              {category.category_label}
            </Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

function NearBy({ vm }: { vm: HomeViewModel }) {
  const [male, female, latLng, address] = useSlice(vm, (m) => [
    m.nearByMaleList,
    m.nearByFemaleList,
    m.userCurrentLocation,
    m.address,
  ]);
  return (
    <NearBySalonServices
      maleServices={male}
      femaleServices={female}
      latLng={latLng}
      address={address}
      onOpen={(target) => vm.openNearByService(target)}
    />
  );
}

function Packages({ vm }: { vm: HomeViewModel }) {
  const [male, female, latLng, address] = useSlice(vm, (m) => [
    m.popularMalePackageList,
    m.popularFemalePackageList,
    m.userCurrentLocation,
    m.address,
  ]);
  return (
    <PopularPackagesView
      malePackages={male}
      femalePackages={female}
      latLng={latLng}
      address={address}
      onOpen={(target) => vm.openPopularPackage(target)}
    />
  );
}

/** "Exclusive Deals": shown only while there is a banner. */
function ExclusiveDeals({ vm }: { vm: HomeViewModel }) {
  const { width } = useWindowDimensions();
  const banners = useSlice(vm, (m) => m.featureList);
  if (banners.length === 0) return null;
  return (
    <View testID="home-exclusive-deals">
      <SectionTitle text="Exclusive Deals" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.deals}>
        {banners.map((banner, index) => (
          <Pressable
            key={`${banner.id}-${index}`}
            onPress={() => vm.openBanner(banner)}
            style={styles.deal}
            testID={`home-deal-${index}`}
          >
            <RoundImageView image={banner.image} height={150} width={width - 60} fit="cover" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function AtHomeBanner() {
  const shade = useSvgId('shade');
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
  const services = useSlice(useInstance(HomeServiceHomeViewModel), (m) => m.popularServiceList);
  if (services.length === 0) return <View style={{ height: 10 }} />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.popular}
      testID="home-at-home-popular"
    >
      {services.map((service) => (
        <Pressable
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
        </Pressable>
      ))}
    </ScrollView>
  );
}

function TopBrands({ vm }: { vm: HomeViewModel }) {
  const [brands, isLoading] = useSlice(vm, (m) => [m.topBrandList, m.isLoading]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The next page is asked for only when the row is scrolled exactly to its end.
    if (Math.round(contentOffset.x + layoutMeasurement.width) >= Math.round(contentSize.width)) {
      vm.loadMoreTopBrands();
    }
  };
  let row;
  if (brands.length === 0) {
    row = isLoading ? <ShimmerHList /> : <EmptyView testID="home-top-brands-empty" />;
  } else {
    row = (
      <FlashList
        horizontal
        data={brands}
        keyExtractor={(brand, index) => `${brand.vendor_id}-${index}`}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.brands}
        contentContainerStyle={styles.brandsContent}
        testID="home-top-brands"
        renderItem={({ item: brand }) => (
          <Pressable
            onPress={() => vm.openTopBrand(brand)}
            testID={`home-brand-${brand.vendor_id}`}
          >
            <TopBrandItem
              image={brand.image}
              businessName={brand.business_name}
              location={brand.location ?? ''}
            />
          </Pressable>
        )}
        ListFooterComponent={
          isLoading ? (
            <View style={styles.brandLoader} testID="home-top-brands-loading">
              <CircularProgressIndicator size={28} />
            </View>
          ) : null
        }
      />
    );
  }
  return (
    <View>
      <Pressable
        onPress={() => vm.viewAllTopBrands()}
        style={styles.sectionHeader}
        testID="home-top-brands-view-all"
      >
        <Text style={styles.sectionTitle}>Top Brands Around You</Text>
        <View style={styles.grow} />
        <Text style={styles.viewAll}>View all</Text>
        <MaterialIcons name="fast-forward" size={20} color={argb(BrandColors.gold)} />
      </Pressable>
      <View style={styles.brandRow}>{row}</View>
    </View>
  );
}

function ClosingBlock() {
  const { width } = useWindowDimensions();
  const closing = useSvgId('closing');
  return (
    <View style={styles.closing}>
      <Svg width={width - 40} height={130}>
        <Defs>
          <LinearGradient id={closing} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={argb(BrandColors.closingLight)} />
            <Stop offset="1" stopColor={argb(BrandColors.closingDark)} />
          </LinearGradient>
        </Defs>
        {['Grooming', 'Got Easy!'].map((line, i) => (
          <SvgText
            key={line}
            x="0"
            y={52 + i * 60}
            fill={`url(#${closing})`}
            fillOpacity={0.8}
            fontSize={52}
            fontFamily={styles.closingFont.fontFamily}
          >
            {line}
          </SvgText>
        ))}
      </Svg>
      <View style={styles.madeIn}>
        <Text style={styles.madeInText}>Made in India with </Text>
        <MaterialIcons name="favorite" size={16} color={argb(BrandColors.heartRed)} />
      </View>
    </View>
  );
}

const white = BrandColors.white;
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: argb(BrandColors.charcoal) },
  grow: { flex: 1 },
  strip: { flexDirection: 'row', overflow: 'hidden', paddingHorizontal: 10, gap: 10 },
  chip: {
    flex: 1,
    marginVertical: 10,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 17, fontWeight: 600 }),
  topBar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(BrandColors.charcoal),
  },
  locate: { paddingHorizontal: 12, height: 45, justifyContent: 'center' },
  locationIcon: { width: 20, height: 20, resizeMode: 'contain' },
  address: CommonStyle.getAppFont({ color: white, fontSize: 12 }),
  bell: { paddingHorizontal: 12, height: 45, justifyContent: 'center' },
  call: {
    width: 55,
    height: 45,
    backgroundColor: argb(BrandColors.tileGrey),
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: {
    marginHorizontal: 16,
    marginTop: 12,
    height: 46,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
    backgroundColor: argb(CommonColors.addressSearchBarbackgroundColor),
  },
  searchHint: CommonStyle.getAppFont({ color: CommonColors.homeSearchHintColor, fontSize: 14 }),
  categories: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 10,
  },
  categoryCell: { flexDirection: 'row', alignItems: 'center' },
  categoryLabel: CommonStyle.getAppFont({ color: white, fontSize: 24.5, fontWeight: 700 }),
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
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginTop: 16,
    gap: 6,
  },
  sectionTitle: CommonStyle.getAppFont({ color: white, fontSize: 17, fontWeight: 600 }),
  label: {
    ...CommonStyle.getAppFont({ color: white, fontSize: 17, fontWeight: 600 }),
    paddingHorizontal: 16,
    marginTop: 16,
    marginBottom: 6,
  },
  deals: { flexGrow: 0, paddingLeft: 16 },
  deal: { marginRight: 12 },
  viewAll: CommonStyle.getAppFont({ color: BrandColors.gold, fontSize: 14 }),
  brandRow: { height: 170, marginTop: 10 },
  brands: { height: 170 },
  brandsContent: { paddingHorizontal: 12, paddingTop: 5 },
  brandLoader: {
    width: 110,
    height: 110,
    marginTop: 25,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(withOpacity(BrandColors.white, 0.08)),
  },
  closing: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 40 },
  closingFont: CommonStyle.getAppFont({ fontSize: 52, fontWeight: 700 }),
  madeIn: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  madeInText: CommonStyle.getAppFont({ color: white, fontSize: 14 }),
});
