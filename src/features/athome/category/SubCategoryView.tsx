/*
 * Draws a category screen: a bar with the category names and a gender switch, above a two-column
 * grid of services. `SubCategoryView` obtains one view model and passes it to the strip, the
 * switch and the grid, each of which subscribes to just the fields it draws. Taps go back to that
 * view model, which reorders its lists, reloads the services and notifies the three parts. While
 * it loads, the names and the switch are disabled and the grid gives way to a shimmer.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { HSServiceDetails } from '../../../api/models/HSServiceMaster';
import {
  argb,
  BackButton,
  BrandColors,
  CommonColors,
  CommonStyle,
  EmptyView,
  ImageView,
  LoadFailedView,
  ShimmerGridView,
  Tappable,
  useSvgId,
  WhiteAppBar,
} from '../../../ui';
import type { ScreenProps } from '../../screen/routes';
import { useScreen, useSlice } from '../../screen/useScreen';
import { AtHomeBackground } from '../common/AtHomeBackground';
import { SubCategoryViewModel } from './SubCategoryViewModel';

/** The services of one at-home category, with the gender's other categories in the app bar. */
export function SubCategoryView({ params }: ScreenProps<'SubCategoryView'>) {
  // The two parameters become the list and the selected category of `attachContext`.
  // `locationText` bypasses the view model's state and goes straight to the grid, which needs it
  // only when a service is opened.
  const { vm, ctx } = useScreen(SubCategoryViewModel, params.categories, params.selected);
  return (
    <View style={styles.root} testID="screen-SubCategoryView">
      <WhiteAppBar height={60} backgroundColor={CommonColors.subcategoryAppbarColor}>
        <View style={styles.bar}>
          <BackButton
            size={24}
            colour={BrandColors.black}
            onPress={() => ctx.pop()}
            testID="back"
          />
          <CategoryStrip vm={vm} />
          <GenderSwitch vm={vm} />
        </View>
      </WhiteAppBar>
      <View style={styles.body}>
        <AtHomeBackground />
        <Services vm={vm} locationText={params.locationText} />
      </View>
    </View>
  );
}

/**
 * Relies on the view model keeping the category on show at index 0, which is why that name alone
 * is drawn larger and bolder. A tap on index 2 swaps it with index 0; a tap on index 0 leaves the
 * order alone and loads the same services again. Keys are category ids, since positions change.
 */
function CategoryStrip({ vm }: { vm: SubCategoryViewModel }) {
  const { width } = useWindowDimensions();
  // The view model ignores these taps during a load anyway; disabling them makes that visible to
  // the touch handling too.
  const [shown, busy] = useSlice(vm, (m) => [m.shownList, m.isLoading]);
  // A width of exactly 375 still counts as narrow: 16 and 14 point text there, 18 and 16 from 376
  // up.
  const narrow = width <= 375;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {shown.map((category, index) => (
        <Tappable
          key={category.id}
          disabled={busy}
          onPress={() => vm.selectShown(index)}
          testID={`category-name-${index}`}
        >
          <Text
            style={
              index === 0
                ? CommonStyle.getAppFont({
                    color: BrandColors.black,
                    fontSize: narrow ? 16 : 18,
                    fontWeight: 800,
                  })
                : CommonStyle.getAppFont({
                    color: BrandColors.black,
                    fontSize: narrow ? 14 : 16,
                    fontWeight: 400,
                  })
            }
          >
            {category.name}
          </Text>
        </Tappable>
      ))}
    </ScrollView>
  );
}

/**
 * Picture and label name the gender a tap leads to, not the current one: with men's services on
 * show it draws the women's picture. When the other gender has no category, the view model leaves
 * everything as it was.
 */
function GenderSwitch({ vm }: { vm: SubCategoryViewModel }) {
  const [male, busy] = useSlice(vm, (m) => [m.isMaleSelected, m.isLoading]);
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={male ? 'Show women\u2019s services' : 'Show men\u2019s services'}
      disabled={busy}
      onPress={() => vm.changeMenTherapy()}
      style={styles.switch}
      testID="gender-switch"
    >
      <ImageView
        image={male ? 'assets/home_service/img_women.png' : 'assets/home_service/img_men.png'}
        width={34}
        height={34}
        boxFit="cover"
      />
    </Tappable>
  );
}

/**
 * Chooses one of four views, and the order of the checks matters because `serviceList` is empty in
 * the first three.
 */
function Services({ vm, locationText }: { vm: SubCategoryViewModel; locationText?: string }) {
  const { width } = useWindowDimensions();
  const [services, loading, phase] = useSlice(vm, (m) => [
    m.serviceList,
    m.isLoading,
    m.load.phase,
  ]);
  // Comes first: a load empties the list before it asks, so without this check every change of
  // category would flash the empty view.
  if (loading) return <ShimmerGridView testID="category-shimmer" />;
  // Tested before the length, as a failed load also leaves the list empty and would lose its retry
  // button.
  if (phase === 'failed' || phase === 'offline')
    return (
      <LoadFailedView
        offline={phase === 'offline'}
        onRetry={() => vm.load.retry()}
        tone="light"
        testID="category-failed"
      />
    );
  if (services.length === 0)
    return <EmptyView colour={BrandColors.black} testID="category-empty" />;
  // Takes off the grid's padding of 15 on both sides and 12 between the columns. A window 390 wide
  // gives (390 - 42) / 2 = 174, and two cards with their gap fill the remaining 360 exactly.
  const cardWidth = (width - 30 - 12) / 2;
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="category-services">
      {services.map((service) => (
        <ServiceCard
          key={service.id}
          service={service}
          width={cardWidth}
          onPress={() => vm.openService(service, locationText)}
        />
      ))}
    </ScrollView>
  );
}

function ServiceCard({
  service,
  width,
  onPress,
}: {
  service: HSServiceDetails;
  /**
   * Sets the card, its picture and the fade over it alike, so the three stay aligned.
   */
  width: number;
  onPress: () => void;
}) {
  // The gradient is defined under this id and the rectangle's fill refers to it, so both must use
  // the same value. The fade keeps the white name legible on a bright picture.
  const fade = useSvgId('fade');
  return (
    <Tappable
      onPress={onPress}
      style={[styles.card, { width }]}
      testID={`category-service-${service.id}`}
    >
      <View>
        <ImageView
          image={service.image}
          width={width}
          height={125}
          boxFit="cover"
          style={styles.cardPicture}
        />
        <Svg width={width} height={125} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id={fade} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0.4" stopColor={argb(BrandColors.black)} stopOpacity={0} />
              <Stop offset="1" stopColor={argb(BrandColors.black)} stopOpacity={0.75} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width={width} height={125} fill={`url(#${fade})`} />
        </Svg>
        <Text numberOfLines={2} style={styles.cardName}>
          {service.name}
        </Text>
      </View>
      <Text numberOfLines={1} style={styles.price}>
        {`Starting from: ₹${service.starting_from}`}
      </Text>
    </Tappable>
  );
}

/**
 * The grid sets no column gap: `space-between` leaves whatever the card width did not use.
 * Changing its padding therefore means changing the 30 in `Services` as well.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(CommonColors.homeServiceGradient1) },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  strip: { alignItems: 'center', columnGap: 10, paddingHorizontal: 6 },
  switch: {
    width: 40,
    height: 40,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(BrandColors.white),
    marginLeft: 6,
  },
  body: { flex: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    padding: 15,
    rowGap: 14,
  },
  // The picture rounds its own top corners, so the card clips nothing.
  card: { borderRadius: 10, backgroundColor: argb(BrandColors.white) },
  cardPicture: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  cardName: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 14, fontWeight: 600 }),
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 6,
  },
  price: {
    ...CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 12, fontWeight: 500 }),
    padding: 8,
  },
});
