import { createElement, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { EmbeddedPlayerProps, VideoPlayer } from './index';
import { buildEmbedUrl, isReadyMessage, LISTENING_MESSAGE, originOf } from './embedProtocol';

/** The origin of the page the app runs in; "" outside a browser. */
function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

/**
 * The browser's player: the embed page in an iframe, its events read from its messages.
 * The player is told the service's own web origin (a setting), as on a device. It posts
 * its events to that origin, so a page served elsewhere may never hear "ready": there the
 * loaded embed page counts as ready, and the cover gives way to the player's own.
 */
function IframePlayer({
  videoId,
  params,
  embedHost,
  origin,
  onReady,
  onFullScreenChange,
  style,
  testID,
}: EmbeddedPlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const hostOrigin = originOf(embedHost);
  const src = useMemo(
    () => buildEmbedUrl(videoId, params, embedHost, origin),
    [videoId, params, embedHost, origin],
  );
  const toldOtherOrigin = originOf(origin) !== pageOrigin();
  const handlers = useRef({ onReady, onFullScreenChange });
  useEffect(() => {
    handlers.current = { onReady, onFullScreenChange };
  });
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== hostOrigin || event.source !== frame.current?.contentWindow) return;
      if (isReadyMessage(event.data)) handlers.current.onReady();
    };
    const onFullScreen = () =>
      handlers.current.onFullScreenChange(
        frame.current !== null && document.fullscreenElement === frame.current,
      );
    window.addEventListener('message', onMessage);
    document.addEventListener('fullscreenchange', onFullScreen);
    return () => {
      window.removeEventListener('message', onMessage);
      document.removeEventListener('fullscreenchange', onFullScreen);
    };
  }, [hostOrigin]);
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src,
        title: 'Video',
        allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
        referrerPolicy: 'strict-origin-when-cross-origin',
        onLoad: () => {
          frame.current?.contentWindow?.postMessage(LISTENING_MESSAGE, hostOrigin);
          if (toldOtherOrigin) handlers.current.onReady();
        },
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

export const iframeVideoPlayer: VideoPlayer = { Player: IframePlayer };
