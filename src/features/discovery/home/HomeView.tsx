import { useDeferredValue, useEffect, useReducer, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useBuiltAhead } from '../../../core/navigation/builtAhead';
import { argb, BrandColors, chooseImage, CommonColors, CommonStyle, Tappable } from '../../../ui';
import { HomeServiceHomeView, HomeServiceHomeViewModel } from '../../athome';
import { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import type { ScreenProps } from '../../screen/routes';
import { useAttached, useScreen } from '../../screen/useScreen';
import { reattachesCart } from './homeRules';
import { HomeViewModel } from './HomeViewModel';
import { HomeAtHome } from './HomeAtHome';
import { HomeCategoryStrip } from './HomeCategoryStrip';
import { HomeClosing } from './HomeClosing';
import { HomeExclusiveDeals } from './HomeExclusiveDeals';
import { HomeNearBy } from './HomeNearBy';
import { HomePackages } from './HomePackages';
import { HomeSearchField } from './HomeSearchField';
import { HomeSectionTitle } from './HomeSectionTitle';
import { HomeTopBar } from './HomeTopBar';
import { HomeTopBrands } from './HomeTopBrands';

const STRIP_HEIGHT = 60;

/**
 * The home tab: a "Salon" / "Salon at Home" strip over the salon home page or the at-home
 * home. Scrolling the salon page down hides the strip; scrolling up brings it back.
 */
export function HomeView(_props: ScreenProps<'HomeView'>) {
  // The cart state attaches first, then the salon home, then the at-home home.
  const cart = useAttached(GlobalCartViewModel);
  const builtAhead = useBuiltAhead();
  const { vm, ctx, env } = useScreen(HomeViewModel, builtAhead);
  const atHome = useAttached(HomeServiceHomeViewModel);
  // Built hidden under the splash, the tab's visit begins now and its lists are drawn as they
  // come (a hidden screen's effects wait), so that the splash's end only shows them.
  const [, drawAhead] = useReducer((n: number) => n + 1, 0);
  if (builtAhead) {
    vm.visitAhead(ctx, drawAhead);
    fetchPicturesAhead(vm);
  }
  useEffect(() => {
    // On iOS the tab routes the links that arrive while the app runs.
    void vm.appsFlyerAdRoute();
    env.utils.changeStatusBarColor(true);
    vm.loadSupportNumber();
  }, [env, vm]);
  useEffect(
    () =>
      env.platform.lifecycle.subscribe((state) => {
        // The flag stays set: only the badge, footer and totals reload here.
        if (reattachesCart(state, env.utils.mapReload.get('home_view'))) {
          void cart.beginVisit(ctx);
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

  // What lies under the first screenful is drawn just after it, so the tab's first frame
  // (the strip, the top bar, the categories, the services nearby) comes without waiting for it.
  const below = useDeferredValue(true, false);
  const salon = tab === 'salon';
  const taps = useRef(0);
  const showTab = (next: 'salon' | 'atHome') => {
    const tap = ++taps.current;
    if (next === 'salon' || !salon) return setTab(next);
    // The at-home tab's lists leave with the tap, before its page is built; a later tap wins.
    void atHome.sendListsAhead().then(() => {
      if (tap === taps.current) setTab('atHome');
    });
  };
  const frame = salon ? BrandColors.charcoal : BrandColors.white;
  return (
    <View style={[styles.root, { backgroundColor: argb(frame) }]} testID="screen-HomeView">
      <Animated.View style={[styles.strip, { height: strip, backgroundColor: argb(frame) }]}>
        <StripChip
          label="Salon"
          selected={salon}
          onPress={() => showTab('salon')}
          testID="home-tab-salon"
        />
        <StripChip
          label="Salon at Home"
          selected={!salon}
          onPress={() => showTab('atHome')}
          testID="home-tab-at-home"
        />
      </Animated.View>
      {salon ? (
        <View style={styles.page}>
          <HomeTopBar vm={vm} />
          <ScrollView
            style={styles.page}
            onScroll={onScroll}
            scrollEventThrottle={32}
            testID="home-salon-page"
          >
            <HomeSearchField onPress={() => void vm.redirectToSearchView()} />
            <HomeCategoryStrip vm={vm} />
            <HomeSectionTitle text="Hair and Beauty Services Nearby" />
            <HomeNearBy vm={vm} />
            {below && (
              <>
                <HomeSectionTitle text="Popular Packages" />
                <HomePackages vm={vm} />
                <HomeExclusiveDeals vm={vm} />
                <HomeAtHome vm={vm} />
                <HomeTopBrands vm={vm} />
                <HomeClosing />
              </>
            )}
          </ScrollView>
        </View>
      ) : (
        <HomeServiceHomeView params={undefined} />
      )}
    </View>
  );
}

/** The pictures already asked for ahead, each once. */
const picturesAsked = new Set<string>();

/**
 * The pictures of the lists drawn hidden, fetched while the splash waits: a hidden page's
 * pictures are asked only once it is shown, and their loads would hold back its first paint.
 */
function fetchPicturesAhead(vm: HomeViewModel): void {
  const pictures = [
    ...vm.featureList.map((banner) => banner.image),
    ...vm.popularFemalePackageList.map((pack) => pack.image),
    ...vm.popularMalePackageList.map((pack) => pack.image),
  ];
  for (const picture of pictures) {
    const choice = chooseImage(picture);
    if (choice.kind !== 'network' || picturesAsked.has(choice.uri)) continue;
    picturesAsked.add(choice.uri);
    // Only a head start: the page asks for any picture this misses.
    Promise.resolve()
      .then(() => Image.prefetch(choice.uri))
      .catch(() => undefined);
  }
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
    <Tappable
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
    </Tappable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: argb(BrandColors.charcoal) },
  strip: { flexDirection: 'row', overflow: 'hidden', paddingHorizontal: 10, gap: 10 },
  chip: {
    flex: 1,
    marginVertical: 10,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 17, fontWeight: 600 }),
});
