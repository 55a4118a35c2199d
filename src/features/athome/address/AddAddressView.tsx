/*
 * Lets the customer choose an address point by dragging a map under a fixed pin, by searching for
 * a place or by asking for the current location. All three ways lead into one view model, which
 * holds the circles, suggestions, loading flag and address text; the parts of the screen each read
 * their own slice of it and so redraw on their own. Only the typed search text is kept locally.
 * "Next" opens the form over the same view model, and leaving passes back whether an address was
 * saved.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import {
  argb,
  BackButton,
  BrandColors,
  CircularProgressIndicator,
  CommonColors,
  CommonStyle,
  IconButton,
  ImageView,
  NO_FOCUS_RING,
  Tappable,
} from '../../../ui';
import type { ScreenProps } from '../../screen/routes';
import { useScreen, useSlice } from '../../screen/useScreen';
import { AddAddressViewModel, cameraForAddress } from './AddAddressViewModel';
import { showAddressForm } from './AddressFormSheet';

/** The address picker: a map under a fixed pin, the place search, and "Next" to the form. */
export function AddAddressView({ params }: ScreenProps<'AddAddressView'>) {
  // Without params the picker is for a new address. The same optional address goes to the view
  // model and to the opening camera below, so both start from one point.
  const { vm, ctx, env } = useScreen(AddAddressViewModel, params?.address);
  // An edited address's map opens on it; a new one where the camera last was.
  const [camera] = useState(() => cameraForAddress(params?.address) ?? vm.cameraPosition);
  // Whatever changeStatusBarColor returns is passed on to React as the effect's cleanup; putting
  // braces around the call would drop it.
  useEffect(() => env.utils.changeStatusBarColor(true), [env]);
  const { MapView } = env.platform.map;
  const circles = useSlice(vm, (m) => m.circles);
  // While the suggestions are open the top panel gets 70% of the window, 560 on a height of 800.
  // The list inside fills its parent with flex, so it needs this definite height to have room to
  // scroll.
  const { height } = useWindowDimensions();
  const listShown = useSlice(vm, (m) => m.isListViewVisible);
  // The order of the children is their stacking: the map lies at the bottom and the controls over
  // it. The pin's box covers the whole map, so it must let touches through or the map could not be
  // dragged. A pointer going down is reported before the camera events, which lets the view model
  // tell a drag by hand from a move it made itself.
  return (
    <View style={styles.root} testID="screen-AddAddressView">
      <MapView
        initialCamera={camera}
        circles={circles}
        onMapCreated={(controller) => vm.setController(controller)}
        onPointerDown={() => vm.setCameraMoveStatrted(true)}
        onCameraMove={(position) => vm.onCameraMove(position)}
        onCameraIdle={() => vm.onCameraIdle()}
        style={StyleSheet.absoluteFill}
        testID="address-map"
      />
      <View pointerEvents="none" style={styles.pinBox}>
        <ImageView image="assets/home_service/ic_pin.png" width={20} height={53} />
      </View>
      <View style={[styles.top, listShown && { height: height * 0.7 }]}>
        <View style={styles.searchRow}>
          <BackButton size={24} onPress={() => ctx.pop(vm.isAddressSaved)} testID="back" />
          <SearchField vm={vm} />
        </View>
        <Suggestions vm={vm} />
      </View>
      <LocateButton vm={vm} />
      <BottomBar vm={vm} onNext={() => void showAddressForm(ctx.overlay, vm)} />
    </View>
  );
}

function SearchField({ vm }: { vm: AddAddressViewModel }) {
  const [text, setText] = useState('');
  // The field is updated at once and the view model told of every change; how long a text must be
  // before suggestions are asked for is decided there. Picking a suggestion leaves the typed text
  // as it is.
  const change = (next: string) => {
    setText(next);
    vm.onSearchChanged(next);
  };
  return (
    <View style={styles.search}>
      <TextInput
        value={text}
        onChangeText={change}
        placeholder="Search your location"
        placeholderTextColor={argb(CommonColors.homeSearchHintColor)}
        style={styles.searchInput}
        testID="address-search"
      />
      {text === '' ? (
        <MaterialIcons name="search" size={22} color={argb(BrandColors.grey)} />
      ) : (
        <IconButton
          icon="clear"
          label="Clear"
          size={22}
          colour={BrandColors.grey}
          onPress={() => {
            // Clearing does not go through change, so the view model hears of no new search. The
            // list has to be hidden explicitly, which also gives the top panel its normal height
            // back.
            setText('');
            vm.setListViewVisible(false);
          }}
          testID="address-search-clear"
        />
      )}
    </View>
  );
}

function Suggestions({ vm }: { vm: AddAddressViewModel }) {
  const [predictions, visible] = useSlice(vm, (m) => [m.predictionList, m.isListViewVisible]);
  // Both conditions are needed: hiding the list need not empty the predictions, and a visible list
  // may have none to show.
  if (!visible || predictions.length === 0) return null;
  // With "handled", the first tap on a suggestion picks it; by default that tap would only close
  // the keyboard.
  return (
    <ScrollView
      style={styles.suggestions}
      keyboardShouldPersistTaps="handled"
      testID="address-suggestions"
    >
      {predictions.map((prediction, index) => (
        <Tappable
          key={prediction.place_id ?? index}
          onPress={() => void vm.getPlacedetails(prediction)}
          style={styles.suggestion}
          testID={`address-suggestion-${index}`}
        >
          <MaterialIcons name="location-on" size={20} color={argb(BrandColors.grey)} />
          <Text style={styles.suggestionText}>{prediction.description ?? ''}</Text>
        </Tappable>
      ))}
    </ScrollView>
  );
}

function LocateButton({ vm }: { vm: AddAddressViewModel }) {
  const loading = useSlice(vm, (m) => m.isLoading);
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel="My location"
      onPress={() => {
        // A tap while a location is being fetched is ignored, so a second request does not start
        // beside the first.
        if (!loading) void vm.getUserCurrentLocation();
      }}
      style={styles.locate}
      testID="address-locate"
    >
      {loading ? (
        <CircularProgressIndicator size={20} strokeWidth={2} color={BrandColors.black} />
      ) : (
        <MaterialIcons name="my-location" size={22} color={argb(BrandColors.black)} />
      )}
    </Tappable>
  );
}

function BottomBar({ vm, onNext }: { vm: AddAddressViewModel; onNext: () => void }) {
  const [loading, text] = useSlice(vm, (m) => [m.isLoading, m.addressText]);
  // Loading wins over any text already known. After it, || is used and not ??, because a text of
  // blanks trims to an empty string, which must also read "Not Available".
  return (
    <View style={styles.bottom}>
      <MaterialIcons name="location-on" size={24} color={argb(BrandColors.gold)} />
      <Text numberOfLines={2} style={styles.bottomText} testID="address-text">
        {/* A place the geocoder names only in part leaves the blanks between its parts. */}
        {loading ? 'Loading location.....' : text?.trim() || 'Not Available'}
      </Text>
      <View style={styles.bottomDivider} />
      <Tappable
        accessibilityRole="button"
        onPress={onNext}
        style={styles.next}
        testID="address-next"
      >
        <MaterialIcons name="edit" size={18} color={argb(BrandColors.white)} />
        <Text style={styles.nextText}>Next</Text>
      </Tappable>
    </View>
  );
}

const font = CommonStyle.getAppFont;

/**
 * The bottom padding of the pin's box equals the pin's height. In a box 800 high, 747 remain, the
 * pin is centred from 347 to 400, and its lower end meets the map's centre at 400. A pin of
 * another height needs the same change here.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(BrandColors.dark) },
  pinBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    // The pin's point, not its middle, marks the map's centre.
    paddingBottom: 53,
  },
  top: { backgroundColor: argb(CommonColors.addressSearchBarbackgroundColor), paddingBottom: 10 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingTop: 10 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    marginRight: 10,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: argb(BrandColors.white),
  },
  searchInput: {
    ...font({ color: BrandColors.black, fontSize: 14, fontWeight: 400 }),
    ...NO_FOCUS_RING,
    flex: 1,
  },
  suggestions: { flex: 1, marginTop: 8, backgroundColor: argb(BrandColors.white) },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(CommonColors.popularServiceItemdevider),
  },
  suggestionText: {
    ...font({ color: BrandColors.black, fontSize: 13, fontWeight: 400 }),
    flex: 1,
    marginLeft: 8,
  },
  locate: {
    position: 'absolute',
    right: 14,
    top: 80,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(BrandColors.white),
  },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: argb(BrandColors.dark),
  },
  bottomText: {
    ...font({ color: BrandColors.white, fontSize: 13, fontWeight: 400 }),
    flex: 1,
    marginLeft: 8,
  },
  bottomDivider: {
    width: 1,
    height: 40,
    marginHorizontal: 10,
    backgroundColor: argb(BrandColors.grey),
  },
  next: { alignItems: 'center' },
  nextText: font({ color: BrandColors.white, fontSize: 13, fontWeight: 600 }),
});
