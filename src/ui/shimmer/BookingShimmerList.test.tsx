/*
 * Renders three of the loading placeholders and checks their shape: the card and bar counts for
 * the platform, the banner's opening page and picture size, and the nearby row's lack of a
 * scroller. Sizes are read back from the rendered props and styles.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform, ScrollView, StyleSheet } from 'react-native';

import { ImageView } from '../images/ImageView';

import { BookingShimmerList } from './BookingShimmerList';
import { ShimmerBannerList } from './ShimmerBannerList';
import { ShimmerNearBy } from './ShimmerNearBy';

// Puts `Platform.OS` back after a test has replaced it, so the value does not leak into the next
// one.
afterEach(() => jest.restoreAllMocks());

/**
 * `ShimmerBlock` passes its style as nested arrays, so the style has to be flattened before its
 * height can be read.
 */
function lowerBarHeights(card: ReturnType<typeof screen.getByTestId>): number[] {
  // The four heading bars and the square come first; the rest are the lower bars.
  return within(card)
    .getAllByTestId('booking-loading-bar')
    .slice(5)
    .map((bar) => StyleSheet.flatten(bar.props.style).height as number);
}

describe('BookingShimmerList', () => {
  it.each([
    ['android', [40, 40, 40]],
    ['ios', [50, 50, 50, 50]],
    ['web', [40, 40, 40]],
  ] as const)('on %s shows three cards with lower bars %j', (os, bars) => {
    // This has to come before the render, because `BookingShimmerList` picks its row from
    // `Platform.OS` while rendering. The shimmer reads the platform once at import, so the web
    // case changes the choice of row and not the way the band is drawn.
    jest.replaceProperty(Platform, 'OS', os);
    render(<BookingShimmerList />);
    const cards = screen.getAllByTestId('booking-loading-item');
    expect(cards).toHaveLength(3);
    for (const card of cards) expect(lowerBarHeights(card)).toEqual(bars);
  });
});

describe('ShimmerBannerList', () => {
  it('opens on its third page', () => {
    render(<ShimmerBannerList />);
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // The scroller is half the window high, so twice its height is the window's width, and 85 % of
    // that is one page.
    const pageWidth = StyleSheet.flatten(scroller.props.style).height * 2 * 0.85;
    const page = Math.round(scroller.props.contentOffset.x / pageWidth);
    // The list opens on page 5 + 2 = 7 of the repeated run, and 7 % 5 = 2 is the third page.
    expect(page % ShimmerBannerList.pageCount).toBe(2);
  });

  it('draws each page as the placeholder picture, 160 high and 85 % of the screen wide', () => {
    render(<ShimmerBannerList />);
    const pictures = screen.UNSAFE_getAllByType(ImageView);
    // The pages are repeated in whole runs, 15 pictures for three runs of five, so the check holds
    // for another number of runs.
    expect(pictures.length % ShimmerBannerList.pageCount).toBe(0);
    for (const picture of pictures) {
      expect(picture.props).toMatchObject({
        image: 'assets/img/ic_place_holder.png',
        height: 160,
        boxFit: 'fill',
      });
      // 85 % of the screen is the page itself; its margin of 10 either side is kept.
      expect(picture.props.width).toBe(Dimensions.get('window').width * 0.85 - 20);
    }
  });
});

describe('ShimmerNearBy', () => {
  it('does not scroll by itself and shows one row of three', () => {
    render(<ShimmerNearBy />);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(screen.getByTestId('shimmer-near-by').children).toHaveLength(3);
  });
});
