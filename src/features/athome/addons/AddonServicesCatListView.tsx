/*
 * Shows the visit's add-on categories as a two-column grid of square tiles under a white app bar,
 * or an empty view when there are none. The categories arrive with the route's params, so the grid
 * loads nothing itself. A tap passes from the tile through one shared callback to the booking
 * details' view model, which opens the category's services; the back button pops through the
 * screen's context.
 */
import { FlashList } from '../../../ui';
import { useCallback } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { HSAddonServiceList } from '../../../api/models/HSAddOnServicesMaster';
import {
  argb,
  BackButton,
  BrandColors,
  CommonColors,
  CommonStyle,
  EmptyView,
  WhiteAppBar,
} from '../../../ui';
import type { ScreenProps } from '../../screen/routes';
import { useScreen } from '../../screen/useScreen';
import { HSBookingDetailsViewModel } from '../details/HSBookingDetailsViewModel';
import { AddonTile } from './AddonStrip';

const COLUMNS = 2;
const GAP = 12;

/** "Add-On Services": every add-on category of the visit, two to a row. */
export function AddonServicesCatListView({ params }: ScreenProps<'AddonServicesCatListView'>) {
  // Over the booking's details, whose booking the chosen category's services are for.
  const { vm, ctx } = useScreen(HSBookingDetailsViewModel);
  const { width } = useWindowDimensions();
  // Three gaps are taken off the width before it is halved: on a width of 390, (390 - 36) / 2
  // gives tiles of 177. Rounding down keeps a row from growing wider than its cells.
  const tile = Math.floor((width - GAP * (COLUMNS + 1)) / COLUMNS);
  // The callback keeps its identity while the view model stays the same, so the memoised tiles are
  // not drawn again with each render of the screen.
  const open = useCallback(
    (category: HSAddonServiceList) => void vm.openAddonServices(category),
    [vm],
  );
  return (
    <View style={styles.root} testID="screen-AddonServicesCatListView">
      <WhiteAppBar height={60}>
        <View style={styles.bar}>
          <BackButton
            size={24}
            colour={BrandColors.black}
            onPress={() => ctx.pop()}
            testID="back"
          />
          <Text numberOfLines={1} style={styles.title}>
            Add-On Services
          </Text>
        </View>
      </WhiteAppBar>
      <FlashList
        data={params.addonServiceList}
        numColumns={COLUMNS}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <AddonTile category={item} width={tile} height={tile} onOpen={open} />
          </View>
        )}
        contentContainerStyle={styles.grid}
        ListEmptyComponent={
          <EmptyView colour={BrandColors.black} testID="addon-categories-empty" />
        }
        testID="addon-categories"
      />
    </View>
  );
}

/**
 * Half a gap at the grid's sides plus the half gap around each centred tile makes 12 at the edges
 * and 12 between the columns.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(CommonColors.homeServiceGradient1) },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  title: {
    ...CommonStyle.getAppFont({ color: BrandColors.black, fontSize: 16, fontWeight: 600 }),
    flex: 1,
    marginLeft: 6,
  },
  grid: { paddingHorizontal: GAP / 2, paddingTop: GAP },
  cell: { flex: 1, alignItems: 'center', marginBottom: GAP },
});
