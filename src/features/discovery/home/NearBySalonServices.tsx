/*
 * Draws the home tab's two-tab grid of near-by services and turns a tap on one of them into a
 * route for the caller to open. The chosen tab is the one piece of state held here: it picks the
 * list, the view an empty list gets and the gender put in the route. Location and address arrive
 * as props and go straight into that route, and the navigation itself is left to `onOpen`.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { NearByServiceDetails } from '../../../api/models/NearByServiceMaster';
import {
  argb,
  BrandColors,
  CommonStyle,
  RoundImageView,
  ShimmerNearBy,
  Tappable,
} from '../../../ui';
import type { LatLng, RouteTarget } from '../../screen/routes';
import { HomeSectionTabs, type SectionTab } from './HomeSectionTabs';

/** At most this many services show per tab: two rows of three. */
const SHOWN = 6;

/** The service menu a near-by service opens, for women ("Her") or men ("Him"). */
export function nearByServiceTarget(
  service: NearByServiceDetails,
  tab: SectionTab,
  latLng: LatLng | undefined,
  address: string | undefined,
): RouteTarget {
  // Missing names and a missing address become "", while an unknown location is passed on as
  // undefined.
  return {
    route: 'ServiceListView',
    params: {
      serviceName: service.service_name ?? '',
      serviceTypeName: service.service_type_name ?? '',
      location: latLng,
      address: address ?? '',
      source: 'home_popular_services',
      gender: tab === 'her' ? 'Female' : 'Male',
    },
  };
}

/** "Her" and "Him" over a grid of the services near the customer; each opens its menu. */
export function NearBySalonServices({
  maleServices,
  femaleServices,
  latLng,
  address,
  onOpen,
  failed,
}: {
  maleServices: readonly NearByServiceDetails[];
  femaleServices: readonly NearByServiceDetails[];
  latLng: LatLng | undefined;
  address: string | undefined;
  onOpen: (target: RouteTarget) => void;
  /** What a tab whose list did not come shows in place of its placeholder. */
  failed?: (tab: SectionTab) => ReactNode;
}) {
  const [tab, setTab] = useState<SectionTab>('her');
  const { width } = useWindowDimensions();
  const services = tab === 'her' ? femaleServices : maleServices;
  // At a width of 390 the smaller value is (390 - 20) / 3, about 123.3, so three cells fill the
  // 370 left between the grid's side paddings of 10. A wider cell would wrap the third one onto
  // the next row.
  const cell = Math.min(width / 3, (width - 20) / 3);
  const open = (service: NearByServiceDetails) =>
    onOpen(nearByServiceTarget(service, tab, latLng, address));
  // An empty list is treated as one that has not come: `failed` is asked first, and when it is not
  // given or returns null or undefined, the shimmer shows.
  return (
    <View style={styles.box} testID="home-near-by">
      <HomeSectionTabs selected={tab} onSelect={setTab} testID="home-near-by-tabs" />
      {services.length === 0 ? (
        (failed?.(tab) ?? <ShimmerNearBy testID={`shimmer-near-by-${tab}`} />)
      ) : (
        <View style={styles.grid}>
          {services.slice(0, SHOWN).map((service, index) => {
            // The 10 taken off is the cell's padding of 5 on both sides. Of the cell's height of
            // 188, the padding and the picture use 147, which leaves 41 for the name.
            const picture = (
              <RoundImageView
                image={service.image}
                height={137}
                width={cell - 10}
                fit="fitHeight"
                radius={10}
              />
            );
            // The index keeps keys distinct when ids are absent or repeated: two services without
            // an id get "-0" and "-1".
            const key = `${service.id ?? ''}-${index}`;
            // Under "Him" the whole cell answers a tap; under "Her" only the picture.
            const body = (
              <>
                {tab === 'her' ? (
                  <Tappable onPress={() => open(service)} testID={`home-near-by-${tab}-${index}`}>
                    {picture}
                  </Tappable>
                ) : (
                  picture
                )}
                <Text numberOfLines={1} style={styles.name}>
                  {service.service_name}
                </Text>
              </>
            );
            // Each cell has exactly one tappable element, and it carries the testID, so a tap
            // calls `open` once on either tab.
            return tab === 'him' ? (
              <Tappable
                key={key}
                onPress={() => open(service)}
                style={[styles.cell, { width: cell }]}
                testID={`home-near-by-${tab}-${index}`}
              >
                {body}
              </Tappable>
            ) : (
              <View key={key} style={[styles.cell, { width: cell }]}>
                {body}
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * Two rows of cells take 376 of the box's fixed 400, and what does not fit is clipped. Change the
 * cell height or `SHOWN` together with the box height.
 */
const styles = StyleSheet.create({
  box: { height: 400, overflow: 'hidden', backgroundColor: argb(BrandColors.charcoal) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  cell: { height: 188, padding: 5 },
  name: {
    ...CommonStyle.getAppFont({ color: BrandColors.white, fontSize: 13.5 }),
    marginLeft: 8,
    marginTop: 6,
  },
});
