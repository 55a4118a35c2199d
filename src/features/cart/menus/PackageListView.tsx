import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../screen/routes';
import { useAttached, useScreen, useSlice } from '../../screen/useScreen';
import { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import {
  MenuChipRow,
  MenuDropdown,
  MenuScreen,
  MenuSearchRow,
  useMenuCard,
} from './MenuScreenParts';
import { PackageItem } from './PackageItem';
import { PackageItemViewModel } from './PackageItemViewModel';
import {
  isHiddenCategory,
  type PackageMenuSalon,
  PackageListViewModel,
} from './PackageListViewModel';

const NO_OFFER: Readonly<Record<string, unknown>> = {};
const PREFIX = 'package-menu';

/**
 * Packages of salons near the customer, one category and one gender at a time: the gender
 * dropdown, the category chips, the salon cards page by page, the cart footer and the
 * "Gender" and "Sort" bar.
 */
export function PackageListView({ params }: ScreenProps<'PackageListView'>) {
  const cart = useAttached(GlobalCartViewModel);
  const { vm } = useScreen(
    PackageListViewModel,
    params.packageCategory ?? '',
    cart,
    params.serviceTypeName ?? '',
    params.offerParams ?? NO_OFFER,
    params.gender ?? '',
  );
  // The cards' hearts: the registry's instance, which this menu does not attach.
  const hearts = useSlice(PackageItemViewModel, (m) => m);
  useEffect(() => {
    void cart.getCartListVendor();
  }, [cart]);

  const renderSalon = useCallback(
    (salon: PackageMenuSalon, index: number) => (
      <PackageCard vm={vm} hearts={hearts} salon={salon} index={index} />
    ),
    [vm, hearts],
  );
  const header = (
    <View>
      <MenuSearchRow
        address={params.address ?? ''}
        onPress={() => void vm.openSearch('package_list', vm.formatedAddress)}
        prefix={PREFIX}
        topGap={12}
      />
      <GenderAndChips vm={vm} />
    </View>
  );
  return (
    <MenuScreen
      screen="PackageListView"
      title="Packages"
      cart={cart}
      menu={vm}
      header={header}
      renderSalon={renderSalon}
      prefix={PREFIX}
      emptyTopSpace={20}
    />
  );
}

/** The gender dropdown and the category chips; the other gender's wedding chip keeps its place, empty. */
function GenderAndChips({ vm }: { vm: PackageListViewModel }) {
  const { width } = useWindowDimensions();
  const [gender, categories, selected] = useSlice(vm, (m) => [
    m.selectedGender,
    m.packageCategoryList,
    m.selectedCategoryIndex,
  ]);
  return (
    <View style={styles.filterRow}>
      <MenuDropdown
        label={gender}
        width={120}
        onPress={() => void vm.openGenders()}
        testID={`${PREFIX}-gender-dropdown`}
      />
      <MenuChipRow
        chips={categories.map((c) => ({
          key: c.package_category,
          label: c.package_category,
          hidden: isHiddenCategory(c.package_category, gender),
        }))}
        selected={selected}
        chipWidth={width * 0.28}
        onPress={(index) => vm.onChangePackageCategoryIndex(index)}
        prefix={PREFIX}
      />
    </View>
  );
}

const PackageCard = memo(function PackageCard({
  vm,
  hearts,
  salon,
  index,
}: {
  vm: PackageListViewModel;
  hearts: PackageItemViewModel;
  salon: PackageMenuSalon;
  index: number;
}) {
  const card = useMenuCard(vm, salon, index);
  // No sign-in first: a guest's request goes without a token.
  const onFavouriteTap = useCallback(
    () => void hearts.toggleFavourite(vm, salon, vm.loginMaster),
    [vm, hearts, salon],
  );
  return <PackageItem vendorDetails={salon} menu={vm} onFavouriteTap={onFavouriteTap} {...card} />;
});

const styles = StyleSheet.create({
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingLeft: 10,
    minHeight: 60,
  },
});
