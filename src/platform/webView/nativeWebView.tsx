import { useEffect, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { log } from '../../core/log';
import { HIDE_CHROME_SCRIPT, type WebPageProps, type WebViewService } from './index';

/** The device's web view: scripts run in the page, and it reports its loads as they go. */
function NativeWebPage({
  url,
  onCreated,
  onLoadStart,
  onProgress,
  onLoadEnd,
  style,
  testID,
}: WebPageProps) {
  const view = useRef<WebView>(null);
  const created = useRef(onCreated);
  useEffect(() => {
    created.current({
      hideChrome: async () => {
        try {
          // The trailing true keeps the web view from reading the script's value.
          view.current?.injectJavaScript(`${HIDE_CHROME_SCRIPT}\ntrue;`);
        } catch (error) {
          log.debug('hideChrome not run', error);
        }
      },
    });
  }, []);
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={style}
      testID={testID}
      javaScriptEnabled
      onLoadStart={() => onLoadStart()}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
      onLoadEnd={() => onLoadEnd()}
    />
  );
}

export const nativeWebView: WebViewService = { WebPage: NativeWebPage };
