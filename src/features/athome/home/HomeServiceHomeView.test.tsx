/*
 * Renders the at-home tab with fake platform services and checks two things: how the location bar
 * joins an address with parts missing, and that lists already in the view-model stay hidden until
 * fresh replies arrive. The second test holds the replies back, looks at the loading state, then
 * moves the fake clock on and looks again.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreen, settle } from '@/test/renderWithRuntime';
import { createTestEnv } from '@/test/testEnv';
import { placemark } from '../../../platform/geocoder';
import type { FakeVideoPlayer } from '../../../platform/videoPlayer/fake';
import { HomeServiceHomeViewModel } from './HomeServiceHomeViewModel';

describe('the at-home tab’s location bar', () => {
  it('shows a place without a street without the blanks of its missing parts', async () => {
    const env = createTestEnv();
    env.platform.location.position = { latitude: 28.5355, longitude: 77.391 };
    // No street is given here. The three parts present must be joined by single spaces, with no
    // gap left for the absent one.
    env.platform.geocoder.placemarks = [
      placemark({
        subLocality: 'Sector 18',
        locality: 'Noida',
        administrativeArea: 'Uttar Pradesh',
      }),
    ];
    await renderScreen('HomeServiceHomeView', undefined, { env });
    expect(screen.getByTestId('athome-address-text').props.children).toBe(
      'Sector 18 Noida Uttar Pradesh',
    );
  });
});

describe('the at-home tab opened over lists the salon home loaded', () => {
  it('draws none of them: each section is loading until its own reply, which draws it', async () => {
    const env = createTestEnv();
    // One slow reply per section keeps all three loading while the first checks run.
    for (const path of ['qiv-artist/category', 'qiv-artist/video', 'qiv-artist/popular-services'])
      env.standin.state.faults.push({ path, mode: 'slow', delayMs: 2000, times: 1 });
    const player = env.platform.videoPlayer as FakeVideoPlayer;
    await renderScreen('HomeServiceHomeView', undefined, {
      env,
      before: (registry) => {
        // What the salon home's attach left: a category, a video, a popular service.
        const vm = registry.get(HomeServiceHomeViewModel);
        // The casts let these partial records stand in for full models; the id "old" makes them
        // easy to find on screen.
        vm.mainCategoryList = [{ id: 'old', name: 'Old', icon: '', gender: '' } as never];
        vm.videoList = [{ link: 'https://youtu.be/oldoldoldol', summery: 'Old' } as never];
        vm.popularServiceList = [{ id: 'old', name: 'Old', image: '' } as never];
      },
    });
    expect(screen.queryByTestId('athome-category-old')).toBeNull();
    expect(screen.queryByTestId('athome-popular-old')).toBeNull();
    // No player may be created for the old video, even out of sight.
    expect(player.made).toBe(0);
    expect(screen.getByTestId('athome-categories-shimmer')).toBeTruthy();
    expect(screen.getByTestId('athome-videos-shimmer')).toBeTruthy();
    expect(screen.getByTestId('athome-popular-shimmer')).toBeTruthy();

    // Matches the delay of 2000 above, so the held replies are released here.
    await act(() => env.platform.clock.advance(2000));
    await settle();
    expect(screen.queryByTestId('athome-categories-shimmer')).toBeNull();
    // The pattern wants a digit after the prefix, so the "old" category could not satisfy it.
    expect(screen.getAllByTestId(/^athome-category-\d/).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('athome-category-old')).toBeNull();
    expect(player.made).toBeGreaterThan(0);
  });
});
