/*
 * Passes the near-by lists and the current place from the view model to `NearBySalonServices`, and
 * routes taps and retries back.
 */
import { useSlice } from '../../screen/useScreen';
import { HomeSectionFailed } from './HomeSectionFailed';
import type { HomeViewModel } from './HomeViewModel';
import { NearBySalonServices } from './NearBySalonServices';

/** "Hair and Beauty Services Nearby", for him and for her. */
export function HomeNearBy({ vm }: { vm: HomeViewModel }) {
  const [male, female, latLng, address] = useSlice(vm, (m) => [
    m.nearByMaleList,
    m.nearByFemaleList,
    m.userCurrentLocation,
    m.address,
  ]);
  // `failed` picks the load by tab, 'her' for `female` and otherwise `male`, so a retry concerns
  // that tab's list alone.
  return (
    <NearBySalonServices
      maleServices={male}
      femaleServices={female}
      latLng={latLng}
      address={address}
      onOpen={(target) => vm.openNearByService(target)}
      failed={(tab) => (
        <HomeSectionFailed
          vm={vm}
          load={(m) => m.nearByLoads[tab === 'her' ? 'female' : 'male']}
          testID={`home-near-by-failed-${tab}`}
        />
      )}
    />
  );
}
