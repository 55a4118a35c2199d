import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { HIDE_CHROME_MESSAGE, type WebPageProps, type WebViewService } from './index';

/** What the frame reads of the browser: `window` in the app. */
interface BrowserWindow {
  readonly history: { readonly length: number };
}

function browserWindow(): BrowserWindow | undefined {
  return typeof window !== 'undefined' ? window : undefined;
}

/**
 * The browser's web view: the page in an iframe. Its page is of another origin, where no
 * script of the app may run, so hiding the header and footer is a request the page may
 * honour. A frame reports no progress: a load starts with the frame and ends on its load.
 *
 * A link followed inside the frame adds an entry to the browser's history, so the
 * browser's Back would step back inside the frame instead of reaching the app. A load
 * that added no entry is such a step back, and is reported as the page's Back.
 */
function IframeWebPage({
  url,
  onCreated,
  onLoadStart,
  onProgress,
  onLoadEnd,
  onBackInPage,
  style,
  testID,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onCreated, onLoadStart, onProgress, onLoadEnd, onBackInPage });
  useEffect(() => {
    handlers.current = { onCreated, onLoadStart, onProgress, onLoadEnd, onBackInPage };
  });
  const entries = useRef<number | undefined>(undefined);

  useEffect(() => {
    handlers.current.onCreated({
      hideChrome: async () => {
        // The message carries nothing but the request, so any page may read it.
        frame.current?.contentWindow?.postMessage(HIDE_CHROME_MESSAGE, '*');
      },
    });
    handlers.current.onLoadStart();
    handlers.current.onProgress(0);
  }, []);

  const onLoad = () => {
    const length = browserWindow()?.history.length ?? 0;
    const before = entries.current;
    entries.current = length;
    if (before !== undefined && length <= before) {
      handlers.current.onBackInPage();
      return;
    }
    if (before !== undefined) handlers.current.onLoadStart();
    handlers.current.onProgress(100);
    handlers.current.onLoadEnd();
  };

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: url,
        referrerPolicy: 'strict-origin-when-cross-origin',
        // The page may run its own scripts and follow its links, but not take over the app.
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

export const iframeWebView: WebViewService = { WebPage: IframeWebPage };
