import { Image } from 'react-native';

import { assetSource } from '../ui/assets/assetSource';
import type { TabIcon as TabIconName } from './tabFrame';

// Drawn before any connection may be back: the web build carries them inline.
const ICONS: Record<TabIconName, string> = {
  cart: 'assets/img/ic_cart_white.png',
  booking: 'assets/img/ic_booking_white.png',
  home: 'assets/img/ic_home_dark.png',
  search: 'assets/img/ic_search_white.png',
  profile: 'assets/img/ic_profile_white.png',
};

/** A bar icon at 18, tinted black on the selected button and white on the others. */
export function TabIcon({
  name,
  color,
  size = 18,
}: {
  name: TabIconName;
  color: string;
  size?: number;
}) {
  return (
    <Image
      source={assetSource(ICONS[name])}
      resizeMode="contain"
      style={{ width: size, height: size, tintColor: color }}
    />
  );
}
