import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BrandColors, CommonStyle } from '../../../ui';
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
import { ServiceItem } from './ServiceItem';
import { ServiceItemViewModel } from './ServiceItemViewModel';
import { type ServiceMenuSalon, ServiceListViewModel } from './ServiceListViewModel';

const NO_OFFER: Readonly<Record<string, unknown>> = {};
const PREFIX = 'service-menu';

/**
 * One service as the salons near the customer offer it: the service type dropdown, the
 * chips of its services, the heading, the salon cards page by page, the cart footer and
 * the "Gender" and "Sort" bar.
 */
export function ServiceListView({ params }: ScreenProps<'ServiceListView'>) {
  // The cart state attaches first, then the menu with it.
  const cart = useAttached(GlobalCartViewModel);
  const { vm } = useScreen(
    ServiceListViewModel,
    params.gender ?? 'Unisex',
    params.serviceName ?? '',
    params.serviceTypeName ?? '',
    cart,
    params.offerParams ?? NO_OFFER,
    params.source,
  );
  // The cards' hearts: the registry's instance, which this menu does not attach.
  const hearts = useSlice(ServiceItemViewModel, (m) => m);

  const renderSalon = useCallback(
    (salon: ServiceMenuSalon, index: number) => (
      <ServiceCard vm={vm} hearts={hearts} salon={salon} index={index} />
    ),
    [vm, hearts],
  );
  const header = (
    <View>
      <MenuSearchRow
        address={params.address ?? ''}
        onPress={() => void vm.openSearch('vendor_list', vm.mAddress)}
        prefix={PREFIX}
        topGap={20}
      />
      <TypesAndChips vm={vm} />
      <Heading vm={vm} />
    </View>
  );
  return (
    <MenuScreen
      screen="ServiceListView"
      title={params.serviceTypeName ?? ''}
      cart={cart}
      menu={vm}
      header={header}
      renderSalon={renderSalon}
      prefix={PREFIX}
      emptyTopSpace={0}
    />
  );
}

/** The service-type dropdown (only with types) and the chips of the chosen type. */
function TypesAndChips({ vm }: { vm: ServiceListViewModel }) {
  const [types, chosen, chips, selected] = useSlice(vm, (m) => [
    m.serviceTypeList,
    m.selectedServiceType,
    m.subServiceList,
    m.selectedServiceIndex,
  ]);
  return (
    <View style={styles.typeRow}>
      {types.length > 0 && (
        <MenuDropdown
          label={chosen?.service_type_name ?? ''}
          width={130}
          onPress={() => void vm.openServiceTypes()}
          testID={`${PREFIX}-type`}
        />
      )}
      <MenuChipRow
        chips={chips.map((chip, index) => ({
          key: String(index),
          label: chip.service_name ?? '',
        }))}
        selected={selected}
        onPress={(index) => vm.setSelectedServiceIndex(index)}
        prefix={PREFIX}
      />
    </View>
  );
}

function Heading({ vm }: { vm: ServiceListViewModel }) {
  const heading = useSlice(vm, (m) => m.headingService);
  return (
    <Text numberOfLines={1} style={styles.heading} testID={`${PREFIX}-heading`}>
      {`${heading} Around You`}
    </Text>
  );
}

/** One card with its place in the list: expanded or not, its heart and its taps. */
const ServiceCard = memo(function ServiceCard({
  vm,
  hearts,
  salon,
  index,
}: {
  vm: ServiceListViewModel;
  hearts: ServiceItemViewModel;
  salon: ServiceMenuSalon;
  index: number;
}) {
  const card = useMenuCard(vm, salon, index);
  const onFavouriteTap = useCallback(() => {
    // A guest signs in first; a second tap then toggles.
    if (!vm.loginMaster) void vm.openSignIn();
    else void hearts.toggleFavourite(vm, salon, vm.loginMaster);
  }, [vm, hearts, salon]);
  return <ServiceItem vendorDetails={salon} menu={vm} onFavouriteTap={onFavouriteTap} {...card} />;
});

const styles = StyleSheet.create({
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    minHeight: 60,
  },
  heading: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 16, fontWeight: 600 }),
    marginTop: 10,
    marginHorizontal: 12,
  },
});
