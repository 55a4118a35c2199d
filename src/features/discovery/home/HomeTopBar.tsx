/*
 * Lays out a strip of four controls whose taps all go to the home view model. What it shows comes
 * from two places: the address from that same model, and the notification count from the shared
 * `GlobalCartViewModel`. Each is read as a slice, so the bar follows just those two values.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  argb,
  assetSource,
  BrandColors,
  CommonColors,
  CommonStyle,
  IconButton,
  Tappable,
  WhiteNotiCount,
} from '../../../ui';
import { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import { useSlice } from '../../screen/useScreen';
import type { HomeViewModel } from './HomeViewModel';

/** The salon page's top bar: locate, the address (Select Location), notifications, call us. */
export function HomeTopBar({ vm }: { vm: HomeViewModel }) {
  const { width } = useWindowDimensions();
  // An empty address is drawn as "Location not available" in the hint colour, and a tap on it
  // still opens the place selection.
  const address = useSlice(vm, (m) => m.addressController.text);
  const count = useSlice(GlobalCartViewModel, (m) => m.notificationCount);
  // The address gets a fixed share of the window, 160 on a width of 400, and is cut to one line.
  // The growing spacer after it holds the bell and the call button at the right edge, however
  // short the address is.
  return (
    <View style={styles.topBar}>
      <Tappable
        accessibilityLabel="Locate me"
        onPress={() => void vm.getUserCurrentLocation(true)}
        style={styles.locate}
        testID="home-locate"
      >
        <Image
          source={assetSource('assets/img/ic_location_new.png')}
          style={[styles.locationIcon, { tintColor: argb(BrandColors.gold) }]}
        />
      </Tappable>
      <Tappable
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
      </Tappable>
      <View style={styles.grow} />
      <Tappable
        accessibilityLabel="Notifications"
        onPress={() => void vm.openNotifications()}
        style={styles.bell}
        testID="home-notifications"
      >
        <WhiteNotiCount count={count} />
      </Tappable>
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

const white = BrandColors.white;
/**
 * The locate, bell and call areas are as high as the bar, 45, so they take taps over its full
 * height. The call button is rounded on its left side only, as its right side lies flush with the
 * screen's edge.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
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
});
