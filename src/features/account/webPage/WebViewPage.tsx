import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MessageColors } from '../../../core/messages';
import type { WebViewController } from '../../../platform/webView';
import { argb, BackTitleBar, BrandColors } from '../../../ui';
import type { ScreenProps } from '../../screen/routes';
import { useScreen } from '../../screen/useScreen';
import { ProgressRing } from './ProgressRing';
import { isAllowedWebAddress } from './webAddress';

/** A page that did not finish by then is stripped of its header and footer anyway. */
const LATE_STRIP_MS = 5000;

export const WebViewTexts = {
  /** An address on a host that is not one of ours. */
  refused: 'This page cannot be opened in the app',
} as const;

/**
 * One web page inside the app, under the app's own bar, its header and footer hidden.
 * Only the configured pages' hosts load; any other address opens nothing, whoever pushed
 * it: the page closes at once with a red toast that says so.
 */
export function WebViewPage({ params }: ScreenProps<'WebViewPage'>) {
  const { ctx, env } = useScreen();
  const url = params.url;
  const [allowed] = useState(() => isAllowedWebAddress(url, env.settings.webPages));
  const [loading, setLoading] = useState(true);
  const [progress, setProgress] = useState(0);
  const controller = useRef<WebViewController | undefined>(undefined);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    if (!allowed) {
      env.utils.showToastMessage(WebViewTexts.refused, MessageColors.red);
      ctx.pop();
      return undefined;
    }
    const timer = env.platform.clock.setTimeout(() => {
      if (open.current) void controller.current?.hideChrome();
    }, LATE_STRIP_MS);
    return () => {
      open.current = false;
      env.platform.clock.clearTimeout(timer);
    };
  }, [allowed, ctx, env]);

  const { WebPage } = env.platform.webView;
  return (
    <View style={styles.root} testID="screen-WebViewPage">
      <BackTitleBar
        title={url}
        onBack={() => ctx.pop()}
        backgroundColor={BrandColors.dark}
        testID="web-back"
        titleTestID="web-title"
      />
      <View style={styles.body}>
        {allowed && (
          <WebPage
            url={url}
            style={styles.page}
            testID="web-page"
            onCreated={(created) => {
              controller.current = created;
            }}
            onLoadStart={() => {
              if (open.current) setLoading(true);
            }}
            onProgress={(percent) => {
              if (open.current) setProgress(percent / 100);
            }}
            onLoadEnd={() => {
              void (async () => {
                await controller.current?.hideChrome();
                if (open.current) setLoading(false);
              })();
            }}
            // Back inside the page's own history closes the whole page, as the system back does.
            onBackInPage={() => ctx.pop()}
          />
        )}
        {allowed && loading && (
          <View style={styles.ring} pointerEvents="none">
            <ProgressRing progress={progress} testID="web-progress" />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: argb(BrandColors.dark) },
  body: { flex: 1, backgroundColor: argb(BrandColors.white) },
  page: { flex: 1 },
  ring: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
