import { Image, type ImageSourcePropType } from 'react-native';

import type { TabIcon as TabIconName } from './tabFrame';

const ICONS: Record<TabIconName, ImageSourcePropType> = {
  cart: require('../../assets/img/ic_cart_white.png') as ImageSourcePropType,
  booking: require('../../assets/img/ic_booking_white.png') as ImageSourcePropType,
  home: require('../../assets/img/ic_home_dark.png') as ImageSourcePropType,
  search: require('../../assets/img/ic_search_white.png') as ImageSourcePropType,
  profile: require('../../assets/img/ic_profile_white.png') as ImageSourcePropType,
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
      source={ICONS[name]}
      resizeMode="contain"
      style={{ width: size, height: size, tintColor: color }}
    />
  );
}
