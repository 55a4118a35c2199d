import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { log } from '../../core/log';
import { PlayerBarColour, type PlayerParams } from '../../platform/videoPlayer';
import { CircularProgressIndicator } from '../progress/CircularProgressIndicator';
import { argb } from '../colorUtils';
import { ColorRoles } from '../theme/ColorRoles';
import { BrandColors } from '../theme/CommonColors';
import { useUiEnv } from '../uiEnv';
import { convertUrlToId, videoThumbnailUrl } from './convertUrlToId';
import { useSeen } from './useSeen';

/** The player's behaviour, fixed for every video of the app. */
export const PLAYER_PARAMS: PlayerParams = {
  autoplay: true,
  mute: false,
  controls: true,
  fullScreenButton: true,
  keyboardControls: false,
  captions: true,
  captionLanguage: 'en',
  interfaceLanguage: 'en',
  color: PlayerBarColour.white,
  annotations: true,
  loop: false,
  playsInline: true,
  strictRelatedVideos: false,
  startSeconds: 0,
};

const RADIUS = 11;

/**
 * One video of the video service in a rounded 16:9 card. Until the player is ready its
 * thumbnail and a spinner cover it; full screen turns the screen to landscape, and
 * leaving full screen turns it back to portrait. In a browser the player (an embedded page
 * of its own) is made only once the card comes on screen: a strip of videos below the fold
 * costs the screen its thumbnails, not their players.
 */
export function YoutubeVideoPlayer({
  link,
  testID = 'video-player',
}: {
  link: string;
  testID?: string;
}) {
  const { platform, settings } = useUiEnv();
  const { Player } = platform.videoPlayer;
  const systemUi = platform.systemUi;
  // The id is read once, when the player starts, as the player keeps its video.
  const [videoId] = useState(() => convertUrlToId(link));
  const [coverShown, setCoverShown] = useState(true);
  // The thumbnail is fitted to the width: full width at its own shape, centred, the rest
  // cut by the card. Its shape is known once it has loaded; the service's is 16:9.
  const [thumbnailAspect, setThumbnailAspect] = useState(16 / 9);
  const [cover] = useState(() => new Animated.Value(1));
  const ready = useRef(false);
  const fullScreen = useRef(false);
  const card = useRef<View>(null);
  const seen = useSeen(card);

  const onReady = useCallback(() => {
    if (ready.current) return;
    ready.current = true;
    Animated.timing(cover, {
      toValue: 0,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished) setCoverShown(false);
    });
  }, [cover]);

  const onFullScreenChange = useCallback(
    (full: boolean) => {
      fullScreen.current = full;
      if (full) {
        void systemUi.lockOrientation('landscape');
        log.debug('Entered Fullscreen');
      } else {
        void systemUi.lockOrientation('portrait');
        log.debug('Exited Fullscreen');
      }
    },
    [systemUi],
  );

  // A player that leaves the screen in full screen gives the portrait lock back.
  useEffect(
    () => () => {
      if (fullScreen.current) void systemUi.lockOrientation('portrait');
    },
    [systemUi],
  );

  return (
    <View ref={card} testID={testID} style={styles.card}>
      {seen && (
        <Player
          testID={`${testID}-embed`}
          videoId={videoId}
          params={PLAYER_PARAMS}
          embedHost={settings.video.embedHost}
          origin={settings.video.origin}
          onReady={onReady}
          onFullScreenChange={onFullScreenChange}
          style={StyleSheet.absoluteFill}
        />
      )}
      {coverShown && (
        <Animated.View
          testID={`${testID}-thumbnail`}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.cover, { opacity: cover }]}
        >
          <View style={[StyleSheet.absoluteFill, styles.thumbnailBox]}>
            <Image
              testID={`${testID}-thumbnail-image`}
              style={{ width: '100%', aspectRatio: thumbnailAspect }}
              source={{ uri: videoThumbnailUrl(settings.video.thumbnailHost, videoId) }}
              contentFit="fill"
              onLoad={({ source }) => {
                if (source.width > 0 && source.height > 0)
                  setThumbnailAspect(source.width / source.height);
              }}
            />
          </View>
          <CircularProgressIndicator size={36} strokeWidth={4} color={BrandColors.gold} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: RADIUS,
    overflow: 'hidden',
    backgroundColor: argb(ColorRoles.background),
  },
  thumbnailBox: { justifyContent: 'center' },
  cover: {
    borderRadius: RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(BrandColors.playerCover),
  },
});
