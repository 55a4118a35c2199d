import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { argb, CommonColors } from '../../../ui';
import type { ScreenProps } from '../../shared/routes';
import { useAttached, useScreen, useSlice } from '../../shared/useScreen';
import { GlobalCartViewModel } from '../GlobalCartViewModel';
import {
  MenuBottomPanel,
  MenuChipRow,
  MenuDropdown,
  MenuList,
  MenuSearchRow,
  MenuTopBar,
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
  const { vm, ctx, env } = useScreen(
    PackageListViewModel,
    params.packageCategory ?? '',
    cart,
    params.serviceTypeName ?? '',
    params.offerParams ?? NO_OFFER,
    params.gender ?? '',
  );
  // The cards' hearts: the registry's instance, which this menu does not attach.
  const hearts = useSlice(PackageItemViewModel, (m) => m);
  useEffect(() => env.platform.lifecycle.subscribe((state) => vm.onLifecycle(state)), [env, vm]);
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
    <View style={styles.root} testID="screen-PackageListView">
      <MenuTopBar
        title="Packages"
        cart={cart}
        onBack={() => ctx.pop(true)}
        onNotifications={() => void vm.openNotifications()}
        onCart={() => void vm.openCart()}
        prefix={PREFIX}
      />
      <MenuList
        menu={vm}
        header={header}
        renderSalon={renderSalon}
        onBackHome={() => ctx.pop()}
        prefix={PREFIX}
        emptyTopSpace={20}
      />
      <MenuBottomPanel menu={vm} onProceedToCart={() => void vm.proceedToCart()} prefix={PREFIX} />
    </View>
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
  const expanded = useSlice(vm, (m) => m.expandedIndex === index);
  const onExpandToggle = useCallback(() => vm.toggleExpanded(index), [vm, index]);
  const onSafetyTap = useCallback(() => vm.showSafetyDialog(salon), [vm, salon]);
  const onOpenSalon = useCallback(() => void vm.openVendorProfile(salon), [vm, salon]);
  // No sign-in first: a guest's request goes without a token.
  const onFavouriteTap = useCallback(
    () => void hearts.toggleFavourite(vm, salon, vm.loginMaster?.access_token ?? ''),
    [vm, hearts, salon],
  );
  return (
    <PackageItem
      vendorDetails={salon}
      isExpanded={expanded}
      menu={vm}
      onExpandToggle={onExpandToggle}
      onSafetyTap={onSafetyTap}
      onFavouriteTap={onFavouriteTap}
      onOpenSalon={onOpenSalon}
    />
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(CommonColors.menuBackgroundColor) },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingLeft: 10,
    minHeight: 60,
  },
});
