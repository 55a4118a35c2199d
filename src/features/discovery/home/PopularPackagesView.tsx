/*
 * Shows the popular packages of the chosen tab as a sideways row and hands a tapped one to
 * `onOpen` as a package menu route. The tab is local state that selects the list and is passed to
 * `failed`, but it does not reach the route, whose gender is read from the package itself.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PopularPackagesDetails } from '../../../api/models/PopularPackagesMaster';
import { argb, BrandColors, CommonStyle, RoundImageView, Tappable } from '../../../ui';
import type { LatLng, RouteTarget } from '../../screen/routes';
import { HomeSectionTabs, type SectionTab } from './HomeSectionTabs';

/** The package menu a popular package opens: its `name` as category and type, its own gender. */
export function popularPackageTarget(
  pack: PopularPackagesDetails,
  latLng: LatLng | undefined,
  address: string | undefined,
): RouteTarget {
  // A package named "Bridal" sends "Bridal" as both category and type; one without a name sends ""
  // for both.
  const name = pack.name ?? '';
  return {
    route: 'PackageListView',
    params: {
      packageCategory: name,
      serviceTypeName: name,
      gender: pack.gender ?? '',
      address: address ?? '',
      location: latLng,
    },
  };
}

/** "Her" and "Him" over a row of popular package pictures; each opens the package menu. */
export function PopularPackagesView({
  malePackages,
  femalePackages,
  latLng,
  address,
  onOpen,
  failed,
}: {
  malePackages: readonly PopularPackagesDetails[];
  femalePackages: readonly PopularPackagesDetails[];
  latLng: LatLng | undefined;
  address: string | undefined;
  onOpen: (target: RouteTarget) => void;
  /** What a tab whose list did not come shows in place of its empty row. */
  failed?: (tab: SectionTab) => ReactNode;
}) {
  const [tab, setTab] = useState<SectionTab>('her');
  const { width } = useWindowDimensions();
  const packages = tab === 'her' ? femalePackages : malePackages;
  // A width of 390 gives cells of 250. With the inset of 10 and the gap of 15, the second starts
  // at 275, so 115 of it is in view before any scrolling.
  const cell = width - 140;
  // The `failed` view is added above the row and does not replace it: the scroll view stays
  // mounted when its list is empty and when the tab changes.
  return (
    <View style={styles.box} testID="home-popular-packages">
      <HomeSectionTabs selected={tab} onSelect={setTab} testID="home-packages-tabs" />
      {packages.length === 0 && failed?.(tab)}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
        {packages.map((pack, index) => (
          <Tappable
            key={`${pack.id ?? ''}-${index}`}
            onPress={() => onOpen(popularPackageTarget(pack, latLng, address))}
            style={[styles.cell, { width: cell }]}
            testID={`home-package-${tab}-${index}`}
          >
            <RoundImageView image={pack.image ?? ''} height={252} width={cell} fit="fitHeight" />
            <Text numberOfLines={1} style={styles.label}>
              {pack.label_name ?? ''}
            </Text>
          </Tappable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 0` keeps the scroll view at the height of its content; by default it would stretch to
 * fill the rest of the fixed-height box.
 */
const styles = StyleSheet.create({
  box: { height: 325, overflow: 'hidden', backgroundColor: argb(BrandColors.charcoal) },
  row: { flexGrow: 0, paddingLeft: 10, marginTop: 6 },
  cell: { marginRight: 15 },
  label: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 16 }),
    padding: 5,
  },
});
