/*
 * Plays the embed on a device by loading a small page of the app's own into a WebView, with the
 * embed in an iframe inside it. Events take two hops: the embed posts to the page, which keeps the
 * ones it knows and posts them on as `ready` or `fullscreen` JSON, and `onMessage` turns those
 * into the caller's callbacks. The embed address and its origin come from `embedProtocol`.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Linking, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { EmbeddedPlayerProps, VideoPlayer } from './index';
import { buildEmbedUrl, LISTENING_MESSAGE, originOf } from './embedProtocol';

/** JSON that is safe inside a <script> element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * Our own page around the embed iframe: it asks the player for its events and passes the
 * ready and full-screen ones to the app. No script from elsewhere runs in it.
 */
export function playerPage(src: string, hostOrigin: string): string {
  // The script sets `frame.src` last, once the message and load listeners are in place, so no
  // early event is missed. The embed is asked for its events only after it loads. Either of two
  // events sends `ready`, so `onReady` may be called more than once for one video.
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}iframe{border:0;width:100%;height:100%;display:block}</style></head>
<body><iframe id="player" allow="autoplay; encrypted-media; picture-in-picture; fullscreen" allowfullscreen></iframe>
<script>(function () {
  var src = ${scriptJson(src)}, host = ${scriptJson(hostOrigin)}, listening = ${scriptJson(LISTENING_MESSAGE)};
  var frame = document.getElementById('player');
  function send(m) { window.ReactNativeWebView.postMessage(JSON.stringify(m)); }
  window.addEventListener('message', function (e) {
    if (e.origin !== host) return;
    var d;
    try { d = typeof e.data === 'string' ? JSON.parse(e.data) : e.data; } catch (_) { return; }
    if (d && (d.event === 'onReady' || d.event === 'initialDelivery')) send({ type: 'ready' });
  });
  frame.addEventListener('load', function () { frame.contentWindow.postMessage(listening, host); });
  function full() { send({ type: 'fullscreen', value: !!(document.fullscreenElement || document.webkitFullscreenElement) }); }
  document.addEventListener('fullscreenchange', full);
  document.addEventListener('webkitfullscreenchange', full);
  frame.src = src;
})();</script></body></html>`;
}

function WebViewPlayer({
  videoId,
  params,
  embedHost,
  origin,
  onReady,
  onFullScreenChange,
  style,
  testID,
}: EmbeddedPlayerProps) {
  // Must be a bare origin without a path or trailing slash, since the page compares it with
  // `e.origin` exactly.
  const hostOrigin = originOf(embedHost);
  // Memoized so that a render with only new callbacks or styles hands the WebView the same source
  // and does not restart the video. `baseUrl` gives the page the same origin that the embed
  // address names.
  const source = useMemo(
    () => ({
      html: playerPage(buildEmbedUrl(videoId, params, embedHost, origin), hostOrigin),
      baseUrl: origin,
    }),
    [videoId, params, embedHost, origin, hostOrigin],
  );
  const handlers = useRef({ onReady, onFullScreenChange });
  // Runs after every render, so a message reaches the latest callbacks.
  useEffect(() => {
    handlers.current = { onReady, onFullScreenChange };
  });
  const onMessage = (event: WebViewMessageEvent) => {
    let message: { type?: unknown; value?: unknown };
    try {
      message = JSON.parse(event.nativeEvent.data) as typeof message;
    } catch {
      // Text that is not JSON did not come from the page's `send`, so it is dropped.
      return;
    }
    if (message.type === 'ready') handlers.current.onReady();
    // Anything but a real `true` counts as leaving full screen.
    if (message.type === 'fullscreen') handlers.current.onFullScreenChange(message.value === true);
  };
  return (
    <View style={style} testID={testID}>
      <WebView
        source={source}
        originWhitelist={['https://*', 'about:*']}
        allowsInlineMediaPlayback={params.playsInline}
        mediaPlaybackRequiresUserAction={!params.autoplay}
        allowsFullscreenVideo={params.fullScreenButton}
        javaScriptEnabled
        scrollEnabled={false}
        bounces={false}
        style={{ backgroundColor: '#000' }}
        onMessage={onMessage}
        // The page and the player stay in the view; links out of it open in the browser.
        onShouldStartLoadWithRequest={(request) => {
          const url = request.url;
          if (url.startsWith('about:') || url.startsWith(origin) || url.startsWith(hostOrigin)) {
            return true;
          }
          // Returning false keeps the player on screen while the address opens elsewhere; a failed
          // open is ignored, leaving the video as it was.
          void Linking.openURL(url).catch(() => undefined);
          return false;
        }}
      />
    </View>
  );
}

export const webViewVideoPlayer: VideoPlayer = { Player: WebViewPlayer };
