/*
 * Draws the at-home search page and routes what is typed, tapped or retried to
 * `HSSearchViewModel`. The field's text lives in the page, while a `SearchKeywordWait` stands
 * between typing and searching: it receives each change and later hands over the keyword to
 * search, or "" to hide the list. Results, category chips and recent searches are separate
 * components with their own slices, so a failed load in one leaves the others in place. The page
 * also refreshes the recents when the app pauses or resumes, and cancels the wait when it goes
 * away.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  argb,
  BrandColors,
  CircularProgressIndicator,
  CommonColors,
  CommonStyle,
  IconButton,
  ImageView,
  LoadFailedView,
  NO_FOCUS_RING,
  Tappable,
} from '../../../ui';
import { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import type { ScreenProps } from '../../screen/routes';
import { highlightSpans } from '../../shared/search/highlightSpans';
import { SearchKeywordWait } from '../../shared/search/SearchKeywordWait';
import { useTabFrame } from '../../screen/TabFrameContext';
import { useAttached, useScreen, useSlice } from '../../screen/useScreen';
import { AtHomeBackground } from '../common/AtHomeBackground';
import { HSSearchTexts, HSSearchViewModel } from './HSSearchViewModel';

/** The at-home search: the typed text's matches, the categories as chips, the recents. */
export function HSSearchView({ params }: ScreenProps<'HSSearchView'>) {
  // Called for its effect alone: nothing drawn on this page reads the cart.
  useAttached(GlobalCartViewModel);
  const { vm, ctx, env } = useScreen(HSSearchViewModel);
  // May be absent, so `close` tests it before use.
  const tabFrame = useTabFrame();
  // Changes with each keystroke, ahead of the keyword the view model searches for; the results use
  // it for highlighting.
  const [text, setText] = useState('');
  // Built in a state initialiser so that one wait lasts as long as the page. A new one on each
  // render would lose track of the keyword still pending in the old one.
  const [wait] = useState(
    () =>
      new SearchKeywordWait(env.platform.clock, (typed) => {
        // A cleared field hides the list instead of searching for an empty keyword.
        if (typed === '') vm.hideList();
        else void vm.searchApi(typed);
      }),
  );
  // Sends the log entry when the page mounts, then listens to the app's lifecycle. The
  // dependencies keep their identity across plain re-renders as long as the hooks return the same
  // objects; a changed one would log again and cancel the pending keyword.
  useEffect(() => {
    vm.logSearchTab();
    const unsubscribe = env.platform.lifecycle.subscribe((state) => {
      if (state === 'resumed' || state === 'paused') void vm.getRecentSearches();
    });
    // Without the cancel, a keyword still waiting could start a search after the page has gone.
    return () => {
      unsubscribe();
      wait.cancel();
    };
  }, [env, vm, wait]);
  // As a tab the search has nothing under it: its close selects Home instead.
  const close = () => {
    // Both conditions count: a page opened with `bottom_bar` but outside a tab frame still pops.
    if (params?.from === 'bottom_bar' && tabFrame) tabFrame.selectHome();
    else ctx.pop();
  };
  // The field must show the new text at once, while the search may lag behind it, so matches for
  // "hai" can for a moment be highlighted by "hair".
  const onChange = (next: string) => {
    setText(next);
    wait.changed(next);
  };
  // Cursor moves are reported to the wait as well as text changes, and focusing the field hides
  // the earlier list. The keyboard's "done" key just closes the keyboard; it does not search.
  // `keyboardShouldPersistTaps="handled"` lets the first tap on a match or chip count while the
  // keyboard is up, where it would otherwise be spent on closing it.
  return (
    <View style={styles.root} testID="screen-HSSearchView">
      <AtHomeBackground />
      <LocationRow vm={vm} onClose={close} />
      <View style={styles.searchBox}>
        <MaterialIcons name="search" size={22} color={argb(CommonColors.homeSearchHintColor)} />
        <TextInput
          value={text}
          onChangeText={onChange}
          onSelectionChange={() => wait.moved()}
          onFocus={() => vm.hideList()}
          placeholder="What you are looking for?"
          placeholderTextColor={argb(CommonColors.homeSearchHintColor)}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          style={styles.searchInput}
          testID="hs-search-input"
        />
      </View>
      <View style={styles.divider} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Results vm={vm} text={text} />
        <Chips vm={vm} />
        <Text style={styles.heading}>Recent Searches</Text>
        <Recents vm={vm} />
      </ScrollView>
    </View>
  );
}

function LocationRow({ vm, onClose }: { vm: HSSearchViewModel; onClose: () => void }) {
  // A place named only in part keeps the blanks between its parts; the bar shows none.
  const address = useSlice(vm, (m) => m.locationController.text.trim());
  // A place made up of blanks is "" after the trim, so it gets the prompt and the hint colour just
  // as a missing one does.
  return (
    <View style={styles.bar}>
      <Tappable
        onPress={() => vm.openSelectLocation()}
        style={styles.location}
        testID="hs-search-location"
      >
        <ImageView image="assets/img/ic_location_new.png" width={22} height={22} />
        <Text numberOfLines={1} style={[styles.locationText, !address && styles.hint]}>
          {address || 'Enter Your Location'}
        </Text>
        <ImageView image="assets/img/down_arrow_black.png" width={14} height={14} />
      </Tappable>
      <IconButton
        icon="close"
        label="Close"
        size={20}
        colour={BrandColors.black}
        onPress={onClose}
        style={styles.close}
        testID="hs-search-close"
      />
    </View>
  );
}

/**
 * Picks one state to draw, and the order of the checks matters: a running search, an empty field,
 * a failure, no match, then the matches.
 */
function Results({ vm, text }: { vm: HSSearchViewModel; text: string }) {
  const { height } = useWindowDimensions();
  const [matches, searching, noResult, phase] = useSlice(vm, (m) => [
    m.searchList,
    m.isSearching,
    m.isNoResult,
    m.searchLoad.phase,
  ]);
  // Stands before the empty-text check, so a search still running keeps its spinner even if the
  // field has just been cleared.
  if (searching)
    return (
      <View style={[styles.panel, styles.spinner]} testID="hs-search-spinner">
        <CircularProgressIndicator size={30} />
      </View>
    );
  // Uses the page's own text, so clearing the field removes old matches or a failure notice at
  // once, without waiting for the keyword wait to report "".
  if (text === '') return null;
  if (phase === 'failed' || phase === 'offline')
    return (
      <View style={styles.panel}>
        <LoadFailedView
          compact
          tone="light"
          offline={phase === 'offline'}
          onRetry={() => vm.searchLoad.retry()}
          testID="hs-search-failed"
        />
      </View>
    );
  // Decided by the view model's flag and not by the length of `matches`.
  if (noResult)
    return (
      <Text style={styles.noResult} testID="hs-search-none">
        {HSSearchTexts.noService}
      </Text>
    );
  // The panel needs a fixed height because its list scrolls inside the page's own scroll view. In
  // a window 800 high, 10 matches get 400 and 11 get 480. Keys include the index because
  // `service_id` can be missing, and dragging the list closes the keyboard to free the space. Each
  // label is split by the field's current text, and the spans marked bold get the darker, heavier
  // font.
  return (
    <View style={[styles.panel, { height: height * (matches.length > 10 ? 0.6 : 0.5) }]}>
      <ScrollView onScrollBeginDrag={() => Keyboard.dismiss()} testID="hs-search-results">
        {matches.map((match, index) => (
          <Tappable
            key={`${match.service_id ?? ''}-${index}`}
            onPress={() => void vm.openMatch(match)}
            style={styles.match}
            testID={`hs-search-match-${index}`}
          >
            <MaterialIcons name="search" size={18} color={argb(BrandColors.grey)} />
            <Text style={styles.matchText}>
              {highlightSpans(match.show_label ?? '', text).map((span, i) => (
                <Text key={i} style={span.bold ? styles.highlight : undefined}>
                  {span.text}
                </Text>
              ))}
            </Text>
          </Tappable>
        ))}
      </ScrollView>
    </View>
  );
}

function Chips({ vm }: { vm: HSSearchViewModel }) {
  const [categories, phase] = useSlice(vm, (m) => [m.categoryList, m.categoryLoad.phase]);
  // The notice takes the place of the chips alone, so typing and the recents go on working while
  // the categories are unavailable.
  if (phase === 'failed' || phase === 'offline')
    return (
      <LoadFailedView
        compact
        tone="light"
        offline={phase === 'offline'}
        onRetry={() => vm.categoryLoad.retry()}
        testID="hs-search-chips-failed"
      />
    );
  // There is no spinner for the categories: until they arrive the list is empty and the row draws
  // nothing. Cells are half the width, so five categories make rows of 2, 2 and 1.
  return (
    <View style={styles.chips}>
      {categories.map((category) => (
        <View key={category.id} style={styles.chipCell}>
          <Tappable
            onPress={() => vm.openCategory(category)}
            style={styles.chip}
            testID={`hs-search-chip-${category.id}`}
          >
            <Text numberOfLines={2} style={styles.chipText}>
              {category.name}
            </Text>
          </Tappable>
        </View>
      ))}
    </View>
  );
}

function Recents({ vm }: { vm: HSSearchViewModel }) {
  // The load's phase is not read here, so a failure to fetch the recents shows no notice; with an
  // empty list the heading simply stands alone.
  const recents = useSlice(vm, (m) => m.recentSearchList);
  return (
    <View>
      {recents.map((row, index) => (
        <Tappable
          key={`${row.service_id ?? ''}-${index}`}
          onPress={() => vm.openRecent(row)}
          style={styles.recent}
          testID={`hs-search-recent-${index}`}
        >
          <ImageView image="assets/img/search_history_dark.png" width={18} height={18} />
          <Text numberOfLines={1} style={styles.recentText}>
            {row.service_name ?? ''}
          </Text>
        </Tappable>
      ))}
    </View>
  );
}

/**
 * Taken off `CommonStyle` and called on its own, so `getAppFont` must not depend on `this`. It has
 * to come before `styles`, which calls it while the module loads.
 */
const font = CommonStyle.getAppFont;

/**
 * Where a font or `NO_FOCUS_RING` is spread, the keys written after it win, so overrides belong
 * below the spread. The round shapes depend on paired numbers: the close button's radius of 17 is
 * half its side of 34, and a chip's 22 is half its minimum height of 44, so change them together.
 * `highlight` keeps the font size of `matchText`, which lets bold and plain spans share a line
 * evenly.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  location: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  locationText: {
    ...font({ color: BrandColors.black, fontSize: 14, fontWeight: 500 }),
    flexShrink: 1,
  },
  hint: { color: argb(CommonColors.homeSearchHintColor) },
  close: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(BrandColors.white),
  },
  searchBox: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 4 },
  searchInput: {
    ...NO_FOCUS_RING,
    ...font({ color: BrandColors.black, fontSize: 15, fontWeight: 400 }),
    flex: 1,
    height: 44,
    marginLeft: 8,
  },
  divider: {
    height: 1,
    marginHorizontal: 15,
    backgroundColor: argb(CommonColors.searchCategoryBorderColor),
  },
  content: { paddingBottom: 24 },
  panel: { backgroundColor: argb(BrandColors.white), marginHorizontal: 15, marginTop: 8 },
  spinner: { height: 200, alignItems: 'center', justifyContent: 'center' },
  noResult: {
    ...font({ color: BrandColors.black, fontSize: 14, fontWeight: 500 }),
    margin: 15,
    textAlign: 'center',
  },
  match: { flexDirection: 'row', alignItems: 'center', padding: 12, columnGap: 8 },
  matchText: { ...font({ color: BrandColors.grey, fontSize: 14, fontWeight: 400 }), flex: 1 },
  highlight: font({ color: BrandColors.black, fontSize: 14, fontWeight: 500 }),
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, marginTop: 16 },
  chipCell: { width: '50%', padding: 5 },
  chip: {
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: argb(CommonColors.searchCategoryBorderColor),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  chipText: {
    ...font({ color: BrandColors.black, fontSize: 13, fontWeight: 500 }),
    textAlign: 'center',
  },
  heading: {
    ...font({ color: BrandColors.black, fontSize: 16, fontWeight: 600 }),
    marginHorizontal: 15,
    marginTop: 20,
    marginBottom: 8,
  },
  recent: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    columnGap: 10,
  },
  recentText: { ...font({ color: BrandColors.black, fontSize: 14, fontWeight: 400 }), flex: 1 },
});
