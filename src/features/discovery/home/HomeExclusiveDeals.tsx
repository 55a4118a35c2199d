/*
 * Lists the view model's banners as wide pictures in a horizontal row under a title, and hands a
 * tapped one back to the view model to open.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { RoundImageView, Tappable } from '../../../ui';
import { useSlice } from '../../screen/useScreen';
import { HomeSectionTitle } from './HomeSectionTitle';
import type { HomeViewModel } from './HomeViewModel';

/** "Exclusive Deals": shown only while there is a banner. */
export function HomeExclusiveDeals({ vm }: { vm: HomeViewModel }) {
  const { width } = useWindowDimensions();
  const banners = useSlice(vm, (m) => m.featureList);
  // An empty list leaves out the title as well: this section has no placeholder and no retry view.
  if (banners.length === 0) return null;
  // The index keeps keys apart if a banner id repeats. On a width of 400 a picture takes 340, so
  // 32 of the next one shows at the edge after the padding of 16 and the gap of 12.
  return (
    <View testID="home-exclusive-deals">
      <HomeSectionTitle text="Exclusive Deals" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.deals}>
        {banners.map((banner, index) => (
          <Tappable
            key={`${banner.id}-${index}`}
            onPress={() => vm.openBanner(banner)}
            style={styles.deal}
            testID={`home-deal-${index}`}
          >
            <RoundImageView image={banner.image} height={150} width={width - 60} fit="cover" />
          </Tappable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  deals: { flexGrow: 0, paddingLeft: 16 },
  deal: { marginRight: 12 },
});
