/*
 * Draws the place search over one shared `SearchViewModel`, which holds the text, the predictions,
 * the load state and the locating flag. Typing, clearing, locating and picking all call the view
 * model, and the three parts of the body redraw from the slices they read, so none of them keeps
 * state of its own or talks to another. The suggestions panel is laid over the body and shows
 * either the predictions or a failure with a retry.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '../../../ui';
import { Image, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import type { PlacePrediction } from '../../../api/models/PlacesReply';
import {
  argb,
  assetSource,
  BackButton,
  BrandColors,
  CommonColors,
  CommonStyle,
  CustomAppBar,
  getLocationProgressbar,
  IconButton,
  LoadFailedView,
  NO_FOCUS_RING,
  Tappable,
  withOpacity,
} from '../../../ui';
import { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import type { ScreenProps } from '../../screen/routes';
import { useAttached, useScreen, useSlice } from '../../screen/useScreen';
import { useSearchScreenStart } from '../search/SearchView';
import { SearchViewModel } from '../search/SearchViewModel';

/**
 * Select Location: a place searched by name and picked from the suggestions (which opens
 * its salons), or "Locate Me". It shares search's view model, so search shows the result.
 */
export function UpdateLocationView(_props: ScreenProps<'UpdateLocationView'>) {
  useAttached(GlobalCartViewModel);
  const { vm, ctx, env } = useScreen(SearchViewModel);
  // Search's own start-up hook runs here as well, so both screens prepare the shared view model
  // the same way.
  useSearchScreenStart(vm, env);
  return (
    <View style={styles.root} testID="screen-UpdateLocationView">
      <CustomAppBar>
        <View style={styles.topBar}>
          <BackButton
            size={17}
            onPress={() => ctx.pop()}
            style={styles.back}
            testID="update-location-back"
          />
          <Text style={styles.title}>Select Location</Text>
        </View>
      </CustomAppBar>
      <View style={styles.body}>
        <LocationField vm={vm} />
        <LocateMe vm={vm} />
        <Suggestions vm={vm} />
      </View>
    </View>
  );
}

function LocationField({ vm }: { vm: SearchViewModel }) {
  // The field is controlled by the view model's text, so a change made elsewhere, such as "Locate
  // Me" filling in the address or the clear button emptying it, shows here without the field being
  // typed in.
  const text = useSlice(vm, (m) => m.addressController.text);
  return (
    <View style={styles.fieldBox}>
      <View style={styles.fieldRow}>
        <TextInput
          testID="update-location-field"
          value={text}
          placeholder="Search for area, street name..."
          placeholderTextColor={argb(BrandColors.grey)}
          returnKeyType="done"
          multiline={false}
          autoCorrect={false}
          onChangeText={(value) => vm.locationTextChanged(value)}
          style={styles.field}
        />
        <IconButton
          icon="close"
          label="Clear"
          size={12}
          colour={BrandColors.white}
          onPress={() => vm.clearLocationText()}
          style={styles.clear}
          hitSlop={10}
          testID="update-location-clear"
        />
      </View>
      <View style={styles.fieldLine} />
    </View>
  );
}

function LocateMe({ vm }: { vm: SearchViewModel }) {
  // While the position is being found the progress indicator takes the place of picture and label;
  // the button keeps its size because the style fixes it at 120 by 40.
  const locating = useSlice(vm, (m) => m.isLocating);
  return (
    <Tappable
      accessibilityRole="button"
      onPress={() => void vm.getUserCurrentLocation()}
      style={styles.locate}
      testID="update-location-locate"
    >
      {locating ? (
        getLocationProgressbar('update-location-locating')
      ) : (
        <>
          <Image source={assetSource('assets/img/location_detect.png')} style={styles.detect} />
          <Text style={styles.locateText}>Locate Me</Text>
        </>
      )}
    </Tappable>
  );
}

/** The suggestions of the last place search, over the page while they may show. */
function Suggestions({ vm }: { vm: SearchViewModel }) {
  // The panel is positioned absolutely with no bottom edge, so the list needs a height of its own
  // to scroll within. Half the window is used: 400 on a window 800 high. The hook follows rotation
  // and resizing.
  const { height } = useWindowDimensions();
  // `as const` makes the result a tuple, so the three names keep their separate types instead of a
  // union. The phase is read with the other two because a failure and an empty result both leave
  // the predictions empty, and only the phase tells them apart.
  const [shown, predictions, phase] = useSlice(
    vm,
    (m) => [m.showPredictions, m.placePredictions, m.placesLoad.phase] as const,
  );
  // A failure takes the panel only while there are no predictions to show; if some are still held,
  // they stay on screen even though the latest load failed. The offline phase changes the wording,
  // and the retry repeats the load the view model already holds.
  if (shown && predictions.length === 0 && (phase === 'failed' || phase === 'offline')) {
    return (
      <View style={styles.panel} testID="update-location-suggestions">
        <LoadFailedView
          compact
          tone="light"
          offline={phase === 'offline'}
          onRetry={() => vm.placesLoad.retry()}
          testID="update-location-failed"
        />
      </View>
    );
  }
  // Covers a hidden panel, a first search still running and a search that found nothing: in all
  // three no empty white box is drawn over the page.
  if (!shown || predictions.length === 0) return null;
  // The item key joins the place id with the index, so places without an id, or with the same one,
  // still get distinct keys: a first row without an id has the key "-0". Picking hands the whole
  // prediction to the view model, which does the rest.
  return (
    <View style={[styles.panel, { height: height / 2 }]} testID="update-location-suggestions">
      <FlashList
        data={predictions}
        keyExtractor={(p, index) => `${p.place_id ?? ''}-${index}`}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => (
          <SuggestionRow
            prediction={item}
            onPress={() => void vm.pickPlace(item)}
            testID={`update-location-suggestion-${index}`}
          />
        )}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Knows nothing of the view model; the list supplies the press handler. A prediction without a
 * description draws an empty text rather than failing.
 */
function SuggestionRow({
  prediction,
  onPress,
  testID,
}: {
  prediction: PlacePrediction;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Tappable style={styles.suggestion} onPress={onPress} testID={testID}>
      <MaterialIcons name="location-on" size={20} color={argb(CommonColors.color_cccccc)} />
      <Text style={styles.suggestionText}>{prediction.description ?? ''}</Text>
    </Tappable>
  );
}

const white = BrandColors.white;
/**
 * `panel` is absolute inside the body, so it opens over "Locate Me" without pushing it down, and
 * it is drawn on top because `Suggestions` is the body's last child. The radius of `clear` is half
 * its 15-point side, which makes it a circle; its hit slop of 10 widens the touch area to 35 by
 * 35. `flex: 1` on `field` and `suggestionText` gives them the width their neighbours leave.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(BrandColors.charcoal) },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8 },
  title: CommonStyle.getAppFont({ color: white, fontSize: 17 }),
  body: { flex: 1 },
  fieldBox: { paddingHorizontal: 20, paddingTop: 10 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    ...CommonStyle.getAppFont({ color: white, fontSize: 15 }),
    flex: 1,
    paddingVertical: 10,
    ...NO_FOCUS_RING,
  },
  clear: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(withOpacity(BrandColors.black, 0.38)),
  },
  fieldLine: { height: 1, backgroundColor: argb(withOpacity(white, 0.5)) },
  locate: {
    width: 120,
    height: 40,
    marginLeft: 20,
    marginTop: 20,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: argb(withOpacity(white, 0.3)),
    backgroundColor: argb(withOpacity(white, 0.3)),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  detect: { width: 15, height: 22, resizeMode: 'contain' },
  locateText: CommonStyle.getAppFont({
    color: CommonColors.color_F5F5F5,
    fontSize: 13,
    fontWeight: 700,
  }),
  panel: {
    position: 'absolute',
    top: 90,
    left: 20,
    right: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: argb(white),
    shadowColor: argb(BrandColors.black),
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  separator: { height: 1, backgroundColor: argb(withOpacity(CommonColors.color_cccccc, 0.1)) },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    gap: 10,
  },
  suggestionText: {
    ...CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 14 }),
    flex: 1,
  },
});
