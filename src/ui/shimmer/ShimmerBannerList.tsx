/*
 * Lays out the banner pages three times in a horizontal scroller and opens in the middle run. When
 * a swipe comes to rest in an outer run, the scroller jumps to the same page of the middle one, so
 * there are pages on both sides again. The window's width sets the page size, the snapping and the
 * scroll offsets, which must agree.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PLACEHOLDER_PATH } from '../assets/assetSource';
import { ImageView } from '../images/ImageView';
import { CommonColors } from '../theme/CommonColors';
import { ShimmerBlock, ShimmerFromColors } from './shimmerFromColors';

const PAGES = 5;
/**
 * Counted from zero, so 2 is the third page.
 */
const INITIAL_PAGE = 2;
// Three runs of the pages, starting in the middle one, so it scrolls on either way.
const RUNS = 3;
const PICTURE_HEIGHT = 160;
/**
 * Used twice, as the page's padding and in the picture's width; the two must stay equal for the
 * picture to fill the space left.
 */
const PICTURE_MARGIN = 10;

/**
 * The banner carousel's placeholder: five pages of the placeholder picture under the
 * shimmer, opening on the third.
 */
export function ShimmerBannerList({ testID = 'shimmer-banner-list' }: { testID?: string }) {
  const { width } = useWindowDimensions();
  const pageWidth = width * 0.85;
  const height = width / 2;
  // Padding at both ends of the content, so that an offset of n × `pageWidth` centres page n. In a
  // window 400 wide a page is 340, the side 30 and the picture 320.
  const side = (width - pageWidth) / 2;
  // Skips the first run: (5 + 2) × 340 = 2380 in a window 400 wide.
  const start = (PAGES + INITIAL_PAGE) * pageWidth;
  // 85 % of the screen width, within the page's margin on either side.
  const pictureWidth = Math.min(width * 0.85, pageWidth - 2 * PICTURE_MARGIN);
  const scroller = useRef<ScrollView>(null);
  return (
    <ShimmerFromColors baseColor={CommonColors.lightGrey}>
      <ScrollView
        ref={scroller}
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        contentOffset={{ x: start, y: 0 }}
        onLayout={() => scroller.current?.scrollTo({ x: start, animated: false })}
        onMomentumScrollEnd={(e) => {
          const page = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
          // The middle run is pages 5 to 9, where the scroller may rest as it is.
          if (page < PAGES || page >= PAGES * 2) {
            // Page 4 becomes 9 and page 10 becomes 5. Adding `PAGES` before the second remainder
            // keeps the result from going negative, as -1 % 5 is -1 in JavaScript.
            const same = PAGES + (((page % PAGES) + PAGES) % PAGES);
            // Without animation, as the target page looks the same and the jump should not be
            // seen.
            scroller.current?.scrollTo({ x: same * pageWidth, animated: false });
          }
        }}
        contentContainerStyle={{ paddingHorizontal: side }}
        style={{ height }}
      >
        {Array.from({ length: PAGES * RUNS }, (_, i) => (
          <View key={i} style={[styles.page, { width: pageWidth, height }]}>
            <ShimmerBlock
              width={pictureWidth}
              height={PICTURE_HEIGHT}
              radius={15}
              color={CommonColors.lightGrey}
              picture={
                <ImageView
                  testID="shimmer-banner-picture"
                  image={PLACEHOLDER_PATH}
                  width={pictureWidth}
                  height={PICTURE_HEIGHT}
                  boxFit="fill"
                  tint={CommonColors.lightGrey}
                />
              }
            />
          </View>
        ))}
      </ScrollView>
    </ShimmerFromColors>
  );
}

// Set on the function itself, so code outside can read the page numbers without rendering the
// list.
ShimmerBannerList.initialPage = INITIAL_PAGE;
ShimmerBannerList.pageCount = PAGES;

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: PICTURE_MARGIN },
});
