import { createElement, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import type { EmbeddedPlayerProps, VideoPlayer } from './index';
import { buildEmbedUrl, isReadyMessage, LISTENING_MESSAGE, originOf } from './embedProtocol';

/** The browser's player: the embed page in an iframe, its events read from its messages. */
function IframePlayer({
  videoId,
  params,
  embedHost,
  onReady,
  onFullScreenChange,
  style,
  testID,
}: EmbeddedPlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const hostOrigin = originOf(embedHost);
  // The player posts its events to the page that embeds it, so it is told the page's origin.
  const src = useMemo(
    () => buildEmbedUrl(videoId, params, embedHost, window.location.origin),
    [videoId, params, embedHost],
  );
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
        onLoad: () => frame.current?.contentWindow?.postMessage(LISTENING_MESSAGE, hostOrigin),
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

export const iframeVideoPlayer: VideoPlayer = { Player: IframePlayer };
