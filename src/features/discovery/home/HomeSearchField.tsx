/*
 * Looks like a search box but takes no typing: it is one tappable row with an icon and a hint, and
 * the caller decides through `onPress` what a tap does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text } from 'react-native';

import { argb, CommonColors, CommonStyle, Tappable } from '../../../ui';

/** The search field of the salon page: a tap opens search. */
export function HomeSearchField({ onPress }: { onPress: () => void }) {
  return (
    <Tappable onPress={onPress} style={styles.search} testID="home-search">
      <MaterialIcons name="search" size={22} color={argb(CommonColors.searchIconColor)} />
      <Text numberOfLines={1} style={styles.searchHint}>
        What you are looking for?
      </Text>
    </Tappable>
  );
}

/**
 * The height is fixed, so the hint is held to one line and cut short where it does not fit.
 */
const styles = StyleSheet.create({
  search: {
    marginHorizontal: 16,
    marginTop: 12,
    height: 46,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 8,
    backgroundColor: argb(CommonColors.addressSearchBarbackgroundColor),
  },
  searchHint: CommonStyle.getAppFont({ color: CommonColors.homeSearchHintColor, fontSize: 14 }),
});
