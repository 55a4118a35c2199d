/*
 * Draws the search screen and passes its taps to the view model, which holds the results,
 * categories and recent searches. Typed text takes its own path: the field writes to a
 * `SearchKeywordWait`, which hands the text to the view model once typing pauses, while the field
 * and the results overlay read it live. The results panel lies over the category grid and recent
 * list instead of replacing them, so these stay mounted during a search. Components subscribe to
 * the slices they draw, which keeps a keystroke from redrawing the whole screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '../../../ui';
import { useEffect, useMemo } from 'react';
import { Image, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import type { CategoryDetails } from '../../../api/models/CategoryMaster';
import type { SearchDetails } from '../../../api/models/SearchMaster';
import { log } from '../../../core/log';
import {
  argb,
  assetSource,
  BrandColors,
  CircularProgressIndicator,
  CommonColors,
  CommonStyle,
  CustomAppBar,
  fontFor,
  IconButton,
  LoadFailedView,
  NO_FOCUS_RING,
  RoundImageView,
  Tappable,
  withOpacity,
} from '../../../ui';
import { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import type { ScreenProps } from '../../screen/routes';
import type { AppScreenContext } from '../../screen/ViewModel';
import type { AppEnv } from '../../screen/AppEnv';
import { useAttached, useScreen, useSlice } from '../../screen/useScreen';
import { SearchKeywordWait } from '../../shared/search/SearchKeywordWait';
import { highlightSpans } from '../../shared/search/highlightSpans';
import { recentLine, resultTitle } from './SearchRows';
import { SearchTexts, SearchViewModel } from './SearchViewModel';

/** Logs the screen's attribution event, sets the dark bar and re-reads recent searches on resume. */
export function useSearchScreenStart(vm: SearchViewModel, env: AppEnv): void {
  // The effect runs again if `env` or `vm` changes. Its return value is the unsubscribe function
  // of the lifecycle subscription, so the old listener is removed first.
  useEffect(() => {
    // Not awaited, and a failure is just logged: the screen works the same whether or not the
    // event was accepted.
    env.utils
      .addEvent('af_search_tab', { af_search_tab: 'search tab' })
      .then((answer) => log.debug('af_search_tab', answer))
      .catch((error: unknown) => log.debug('Error: af_search_tab', error));
    env.utils.changeStatusBarColor(true);
    return env.platform.lifecycle.subscribe((state) => {
      // Reads on pausing as well as on resuming; other lifecycle states are ignored. The promise
      // is deliberately not awaited, since a listener has nobody to return it to.
      if (state === 'resumed' || state === 'paused') void vm.getRecentSearches();
    });
  }, [env, vm]);
}

/**
 * Search: the keyword field with its results, the category grid and the recent searches.
 * Pushed from the home, the salon list and the menus, and the Search tab's page
 * (`from` "bottom_bar", without the close button).
 */
export function SearchView({ params }: ScreenProps<'SearchView'>) {
  useAttached(GlobalCartViewModel);
  // `ctx` is passed along with each action that navigates, so the push is made from this screen
  // even when the view model is shared with another one.
  const { vm, ctx, env } = useScreen(SearchViewModel);
  useSearchScreenStart(vm, env);
  // The field's text lives here, not in the screen's state: a keystroke redraws only the
  // field and the results, which read it.
  const keyword = useMemo(
    () => new SearchKeywordWait(env.platform.clock, (text) => vm.keywordSettled(text, ctx)),
    [env, vm, ctx],
  );
  // The effect does nothing on mount and only returns its cleanup. That cancels a running wait
  // when the screen goes away or the memo builds a new one; otherwise the old timer could still
  // call `keywordSettled` with a context that is no longer current.
  useEffect(() => () => keyword.cancel(), [keyword]);

  // The order inside the body matters: `ResultsOverlay` comes after `SearchBody` and is positioned
  // absolutely, so it paints on top and takes the touches. A screen opened without params counts
  // as closable, because undefined is not "bottom_bar".
  return (
    <View style={styles.root} testID="screen-SearchView">
      <TopBar
        vm={vm}
        closable={params?.from !== 'bottom_bar'}
        onLocation={() => void vm.openSelectLocation(ctx)}
        onClose={() => ctx.pop()}
      />
      <KeywordField vm={vm} keyword={keyword} />
      <View style={styles.body}>
        <SearchBody vm={vm} ctx={ctx} />
        <ResultsOverlay vm={vm} ctx={ctx} keyword={keyword} />
      </View>
    </View>
  );
}

/**
 * The input is controlled: `changed` stores the new text and restarts the wait, and the slice
 * feeds it back as the value. A cursor move restarts the wait without changing the text, and
 * focusing the field tells the view model to hide its list. None of these handlers starts a search
 * directly.
 */
function KeywordField({ vm, keyword }: { vm: SearchViewModel; keyword: SearchKeywordWait }) {
  const text = useSlice(keyword, (k) => k.text);
  return (
    <View style={styles.keywordBox}>
      <TextInput
        testID="search-keyword"
        value={text}
        placeholder="What you are looking for?"
        placeholderTextColor={argb(CommonColors.homeSearchHintColor)}
        returnKeyType="done"
        multiline={false}
        autoCorrect={false}
        onChangeText={(value) => keyword.changed(value)}
        onSelectionChange={() => keyword.moved()}
        onFocus={() => vm.hideList()}
        style={styles.keyword}
      />
      <View style={styles.keywordLine} />
    </View>
  );
}

function TopBar({
  vm,
  closable,
  onLocation,
  onClose,
}: {
  vm: SearchViewModel;
  closable: boolean;
  onLocation: () => void;
  onClose: () => void;
}) {
  // The address gets a third of the window width, 130 points on a 390-point window, and is cut to
  // one line there, so a long address cannot push the arrow or the close button out of the bar.
  const { width } = useWindowDimensions();
  // A place named only in part keeps the blanks between its parts; the bar shows none.
  const address = useSlice(vm, (m) => m.addressController.text.trim());
  return (
    <CustomAppBar>
      <View style={styles.topBar}>
        <Tappable style={styles.locationBar} onPress={onLocation} testID="search-location">
          <Image
            source={assetSource('assets/img/ic_location_new.png')}
            style={[styles.pin, { tintColor: argb(BrandColors.gold) }]}
          />
          <Text
            numberOfLines={1}
            style={[styles.address, { width: width / 3 }, !address && styles.addressHint]}
          >
            {address || 'Enter Your Location'}
          </Text>
          <Image source={assetSource('assets/img/down_arrow.png')} style={styles.downArrow} />
          <View style={styles.grow} />
        </Tappable>
        {closable && (
          <IconButton
            icon="close"
            label="Close"
            size={18}
            colour={BrandColors.white}
            onPress={onClose}
            style={styles.close}
            testID="search-close"
          />
        )}
      </View>
    </CustomAppBar>
  );
}

/**
 * `index` is the position in the recent list. It serves as list key and test id, because a hit has
 * no id of its own.
 */
type BodyRow = { kind: 'recent'; hit: SearchDetails; index: number };

/** The category grid and, for a signed-in customer, the recent searches, in one list. */
function SearchBody({ vm, ctx }: { vm: SearchViewModel; ctx: AppScreenContext }) {
  // The login is reduced to a yes or no, as nothing else about the customer is drawn here.
  const [recent, signedIn] = useSlice(vm, (m) => [m.recentSearchList, !!m.loginMaster] as const);
  // The view model loads the stored searches for guests as well, so this condition is what keeps
  // them off a guest's screen. The memo keeps the same array while neither input changes, sparing
  // the list a new data set.
  const rows = useMemo<BodyRow[]>(
    () => (signedIn ? recent.map((hit, index) => ({ kind: 'recent', hit, index })) : []),
    [recent, signedIn],
  );
  // The grid is the list's header, so it scrolls away together with the recent rows and is still
  // drawn when there are none.
  return (
    <FlashList
      data={rows}
      keyExtractor={(row) => `recent-${row.index}`}
      ListHeaderComponent={<BodyHeader vm={vm} ctx={ctx} signedIn={signedIn} />}
      renderItem={({ item }) => (
        <Tappable
          style={styles.recentRow}
          onPress={() => void vm.openRecent(item.hit, ctx)}
          testID={`search-recent-${item.index}`}
        >
          <Image source={assetSource('assets/img/search_history.png')} style={styles.history} />
          <Text numberOfLines={1} style={styles.recentText}>
            {recentLine(item.hit)}
          </Text>
        </Tappable>
      )}
      testID="search-body"
    />
  );
}

function BodyHeader({
  vm,
  ctx,
  signedIn,
}: {
  vm: SearchViewModel;
  ctx: AppScreenContext;
  signedIn: boolean;
}) {
  // The title depends on the sign-in alone: a signed-in customer with no stored searches still
  // sees it above an empty list.
  return (
    <View>
      <CategoryGrid vm={vm} ctx={ctx} />
      {signedIn && (
        <Text style={styles.recentTitle} testID="search-recent-title">
          Recent Searches
        </Text>
      )}
    </View>
  );
}

/**
 * Lays the categories out in rows of three, measured from the window width. It subscribes to
 * `categoryList` itself, so a change there redraws the grid without involving its parents.
 */
function CategoryGrid({ vm, ctx }: { vm: SearchViewModel; ctx: AppScreenContext }) {
  const { width } = useWindowDimensions();
  const categories = useSlice(vm, (m) => m.categoryList);
  // Takes off the padding on both sides and the two 2-point gaps between three cells. For a width
  // of 390: 390 - 30 - 4 = 356, so a cell is about 118.7 wide and 47.5 high. The gap is written
  // here as a number and must match `gap` in `gridRow`, or the third cell no longer fits exactly.
  const cellWidth = (width - 2 * GRID_PADDING - 2 * 2) / 3;
  const rows: CategoryDetails[][] = [];
  // `slice` stops at the end of the array, so the last row may be short: seven categories give
  // rows of 3, 3 and 1. The test id counts through the rows again, the last one being 2 * 3 + 0 =
  // 6.
  for (let i = 0; i < categories.length; i += 3) rows.push(categories.slice(i, i + 3));
  return (
    <View style={styles.grid} testID="search-categories">
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((category, c) => (
            <View key={category.id} style={{ width: cellWidth, height: cellWidth / 2.5 }}>
              <Tappable
                onPress={() => vm.openCategory(category, ctx)}
                style={[styles.pill, { width: width * 0.28 }]}
                testID={`search-category-${r * 3 + c}`}
              >
                {/* A long name takes a second line rather than being cut ("Beauty Parlo…"). */}
                <Text numberOfLines={2} style={styles.pillText}>
                  {category.category_name}
                </Text>
              </Tappable>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Above the grid: the spinner while searching, else the results of a non-empty field. */
function ResultsOverlay({
  vm,
  ctx,
  keyword: field,
}: {
  vm: SearchViewModel;
  ctx: AppScreenContext;
  keyword: SearchKeywordWait;
}) {
  // The checks below run from the strongest state to the weakest, and the first match decides what
  // is drawn. Several can hold at once, for example a failed load with `noResult` left over from
  // an earlier search, so changing their order changes what the customer sees.
  const { height } = useWindowDimensions();
  // This is the live text, not the text that was searched. During the wait the old rows therefore
  // stay visible with the new keyword highlighted in them.
  const keyword = useSlice(field, (k) => k.text);
  const [isSearching, noResult, results, phase] = useSlice(
    vm,
    (m) => [m.isSearching, m.noResult, m.searchList, m.searchLoad.phase] as const,
  );
  // Tested before the text, so the spinner stays while a search runs even if the field has been
  // emptied meanwhile.
  if (isSearching) {
    return (
      <View style={[styles.panel, styles.busy, { height: height / 1.2 }]} testID="search-busy">
        <CircularProgressIndicator color={BrandColors.gold} />
      </View>
    );
  }
  // Clearing the field hides the panel at once. The view model hears of the new text only after
  // the wait, so until then it may still hold the old rows.
  if (keyword === '') return null;
  // Must come before `noResult`: a failed search keeps the flag of the previous one, and a lost
  // connection would otherwise read as "No result found!!".
  if (phase === 'failed' || phase === 'offline') {
    return (
      <View style={styles.panel} testID="search-failed-panel">
        <LoadFailedView
          compact
          offline={phase === 'offline'}
          onRetry={() => vm.searchLoad.retry()}
          testID="search-failed"
        />
      </View>
    );
  }
  if (noResult) {
    return (
      <View style={[styles.panel, styles.noResult]} testID="search-no-result">
        <Text style={styles.noResultText}>{SearchTexts.noResult}</Text>
      </View>
    );
  }
  // An empty list without `noResult` is a normal state, for instance before the first search or
  // after a tapped result has cleared the rows.
  if (results.length === 0) return null;
  // Up to ten rows the panel grows by 100 points each, so three rows take 300. From eleven on it
  // has a fixed share of the window, about 444 points of 800, and the list scrolls inside it.
  const panelHeight = results.length <= 10 ? results.length * 100 : height / 1.8;
  return (
    <View style={[styles.panel, { height: panelHeight }]} testID="search-results">
      <FlashList
        data={results}
        keyExtractor={(_hit, index) => `result-${index}`}
        renderItem={({ item, index }) => (
          <ResultRow
            hit={item}
            keyword={keyword}
            onPress={() => void vm.openResult(item, ctx)}
            testID={`search-result-${index}`}
          />
        )}
      />
    </View>
  );
}

function ResultRow({
  hit,
  keyword,
  onPress,
  testID,
}: {
  hit: SearchDetails;
  keyword: string;
  onPress: () => void;
  testID: string;
}) {
  // Only a salon row gets a picture and a locality line; for the other kinds the title already
  // carries the place.
  const profile = hit.search_area === 'profile';
  // Three cases: a magnifier for anything that is not a salon, the salon's banner when it has one,
  // and a placeholder icon of the same 50 points when it does not, so salon titles line up either
  // way.
  let leading;
  if (!profile) {
    leading = <MaterialIcons name="search" size={24} color={argb(BrandColors.grey)} />;
  } else if (hit.banner) {
    leading = <RoundImageView image={hit.banner} height={50} width={50} fit="cover" radius={5} />;
  } else {
    leading = <MaterialIcons name="image" size={50} color={argb(BrandColors.grey)} />;
  }
  return (
    <Tappable style={styles.resultRow} onPress={onPress} testID={testID}>
      <View style={[styles.leading, profile && styles.leadingPicture]}>{leading}</View>
      <View style={styles.grow}>
        <HighlightedTitle title={resultTitle(hit)} keyword={keyword} />
        {profile && (
          <View style={styles.localityRow}>
            <MaterialIcons name="location-on" size={12} color={argb(BrandColors.grey)} />
            <Text numberOfLines={1} style={styles.locality}>
              {hit.locality ?? ''}
            </Text>
          </View>
        )}
      </View>
    </Tappable>
  );
}

/** A result's title with the keyword's occurrences in bold white. */
export function HighlightedTitle({ title, keyword }: { title: string; keyword: string }) {
  // The pieces are nested in one outer `Text`, so they wrap as a single paragraph within the
  // two-line limit and inherit its grey; a bold piece overrides colour and font. The index is
  // enough as a key because the pieces hold no state.
  return (
    <Text numberOfLines={2} style={styles.title}>
      {highlightSpans(title, keyword).map((span, i) => (
        <Text key={i} style={span.bold ? styles.titleBold : undefined}>
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * Shared by the styles and the cell width calculation in `CategoryGrid`; two separate numbers
 * could drift apart and break the three-column fit.
 */
const GRID_PADDING = 15;
const white = BrandColors.white;
/**
 * `panel` fills the width from the top of `body`, the nearest parent view, which is why the
 * results start right below the keyword field. It sets no height: each user adds its own or lets
 * the content decide.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(BrandColors.charcoal) },
  grow: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  locationBar: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 40 },
  pin: { width: 13, height: 13, resizeMode: 'contain', marginRight: 8 },
  address: CommonStyle.getAppFont({ color: white, fontSize: 14 }),
  addressHint: { color: argb(CommonColors.homeSearchHintColor) },
  downArrow: { width: 11, height: 11, resizeMode: 'contain', marginLeft: 6 },
  close: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(BrandColors.dark),
  },
  keywordBox: { paddingHorizontal: GRID_PADDING, paddingTop: 6 },
  keyword: {
    ...CommonStyle.getAppFont({ color: white, fontSize: 15 }),
    paddingVertical: 10,
    ...NO_FOCUS_RING,
  },
  keywordLine: { height: 1, backgroundColor: argb(withOpacity(white, 0.5)) },
  body: { flex: 1 },
  grid: { paddingHorizontal: GRID_PADDING, paddingTop: 20, gap: 10 },
  gridRow: { flexDirection: 'row', gap: 2 },
  pill: {
    flex: 1,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: argb(white),
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  pillText: {
    ...CommonStyle.getAppFont({ color: white, fontSize: 12 }),
    lineHeight: 15,
    textAlign: 'center',
  },
  recentTitle: {
    ...CommonStyle.getAppFont({ color: white, fontSize: 17, fontWeight: 500 }),
    paddingHorizontal: GRID_PADDING,
    paddingTop: 24,
    paddingBottom: 6,
  },
  recentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: GRID_PADDING,
    paddingVertical: 10,
    gap: 10,
  },
  history: { width: 10, height: 10, resizeMode: 'contain' },
  recentText: { ...CommonStyle.getAppFont({ color: white, fontSize: 13 }), flex: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: argb(BrandColors.dark),
  },
  busy: { alignItems: 'center', justifyContent: 'center' },
  noResult: { height: 100, alignItems: 'center', justifyContent: 'center' },
  noResultText: CommonStyle.getAppFont({ color: white, fontSize: 15 }),
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: GRID_PADDING,
    paddingVertical: 12,
    gap: 12,
  },
  leading: { width: 24, alignItems: 'center' },
  leadingPicture: { width: 50 },
  title: CommonStyle.getAppFont({ color: BrandColors.grey, fontSize: 14 }),
  titleBold: {
    color: argb(white),
    fontFamily: fontFor('Poppins', 700),
    letterSpacing: 0.3,
  },
  localityRow: { flexDirection: 'row', alignItems: 'center', gap: 2, marginTop: 2 },
  locality: { ...CommonStyle.getAppFont({ color: BrandColors.grey, fontSize: 12 }), flex: 1 },
});
