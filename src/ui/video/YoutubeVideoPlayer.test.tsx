/*
 * Renders the player card against a test environment whose video player and system UI are driven
 * and read by the tests. Each test calls `setUp`, then fires player events such as `ready` or
 * `setFullScreen` inside `act`, and checks what the card passed on, drew or asked of the
 * orientation lock.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { renderWithRuntime } from '../../../test/renderWithRuntime';
import { createTestEnv } from '../../../test/testEnv';
import { PLAYER_PARAMS, YoutubeVideoPlayer } from './YoutubeVideoPlayer';

// The cover's fade runs on timers, so the tests move the clock by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp(link = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s') {
  const env = createTestEnv({
    raw: { VIDEO_EMBED_HOST: 'https://embed.example', VIDEO_THUMBNAIL_HOST: 'https://img.example' },
  });
  const result = renderWithRuntime(<YoutubeVideoPlayer link={link} />, env);
  return { ...result, player: env.platform.videoPlayer, systemUi: env.platform.systemUi };
}

describe('YoutubeVideoPlayer', () => {
  it('plays the id of the link with the fixed settings on the privacy-enhanced host', () => {
    const { player } = setUp();
    expect(player.last).toMatchObject({
      videoId: 'dQw4w9WgXcQ',
      params: PLAYER_PARAMS,
      embedHost: 'https://embed.example',
      origin: 'https://www.youtube.com',
    });
  });

  it('plays a bare id as it is', () => {
    const { player } = setUp('a-b_c1D2e3F');
    expect(player.last?.videoId).toBe('a-b_c1D2e3F');
  });

  it('covers the player with the thumbnail until the player is ready, then fades it out', () => {
    const { player } = setUp();
    expect(screen.getByTestId('video-player-thumbnail')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://img.example/vi_webp/dQw4w9WgXcQ/mqdefault.webp',
    });
    // Time alone must not lift the cover; only the player's ready event starts the fade.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('video-player-thumbnail')).toBeTruthy();
    act(() => player.ready());
    // The fade lasts 300 ms, so 400 passes its end, where the completion callback removes the
    // cover from the tree.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('video-player-thumbnail')).toBeNull();
  });

  it('fits the thumbnail to the width: full width at the shape it loads with', () => {
    setUp();
    // A function, because the style has to be read again after `onLoad` re-renders the image.
    const style = () => StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect(screen.UNSAFE_getByType(Image).props.contentFit).toBe('fill');
    expect(style()).toEqual({ width: '100%', aspectRatio: 16 / 9 });
    act(() => {
      // 480 / 360 is 4/3, which replaces the 16:9 assumed before loading.
      screen.UNSAFE_getByType(Image).props.onLoad({ source: { width: 480, height: 360 } });
    });
    expect(style()).toEqual({ width: '100%', aspectRatio: 4 / 3 });
  });

  it('turns to landscape in full screen and back to portrait each time it leaves', () => {
    const { player, systemUi } = setUp();
    // Two rounds show that the lock is asked for on every change, not just the first.
    for (let i = 0; i < 2; i++) {
      act(() => player.setFullScreen(true));
      act(() => player.setFullScreen(false));
    }
    expect(systemUi.orientations).toEqual(['landscape', 'portrait', 'landscape', 'portrait']);
  });

  it('gives the portrait lock back when it leaves the screen in full screen', () => {
    const { player, systemUi, unmount } = setUp();
    act(() => player.setFullScreen(true));
    // Unmounting without leaving full screen runs the effect's cleanup, which reads the
    // full-screen ref and asks for portrait.
    unmount();
    expect(systemUi.orientations).toEqual(['landscape', 'portrait']);
  });
});
