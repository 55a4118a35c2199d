/*
 * Feeds `PopularPackagesView` with both package lists and the current place, and returns its taps
 * and retries to the view model.
 */
import { useSlice } from '../../screen/useScreen';
import { HomeSectionFailed } from './HomeSectionFailed';
import type { HomeViewModel } from './HomeViewModel';
import { PopularPackagesView } from './PopularPackagesView';

/** "Popular Packages", for him and for her. */
export function HomePackages({ vm }: { vm: HomeViewModel }) {
  const [male, female, latLng, address] = useSlice(vm, (m) => [
    m.popularMalePackageList,
    m.popularFemalePackageList,
    m.userCurrentLocation,
    m.address,
  ]);
  // The two lists load separately, so `failed` must watch the load of the tab it is given: 'him'
  // reads `packagesLoads.male`.
  return (
    <PopularPackagesView
      malePackages={male}
      femalePackages={female}
      latLng={latLng}
      address={address}
      onOpen={(target) => vm.openPopularPackage(target)}
      failed={(tab) => (
        <HomeSectionFailed
          vm={vm}
          load={(m) => m.packagesLoads[tab === 'her' ? 'female' : 'male']}
          testID={`home-packages-failed-${tab}`}
        />
      )}
    />
  );
}
