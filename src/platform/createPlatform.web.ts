import { makeSettings, readRawSettings } from '../core/settings';
import { expoAppInfo } from './appInfo/expoAppInfo';
import { deepLinkFromUrl, StandInAttribution } from './attribution/standInAttribution';
import { ChannelHub } from './channel/ChannelHub';
import { expoClipboard } from './clipboard/expoClipboard';
import { systemClock } from './clock/systemClock';
import { sentryCrashReporter } from './crash/sentryCrashReporter';
import { webDatePicker } from './datePicker/webDatePicker';
import { createWebServiceGeocoder } from './geocoder/webServiceGeocoder';
import { createAsyncStorageStore } from './kvStore/asyncStorageStore';
import { lazyComponent } from './lazyComponent';
import { appStateLifecycle } from './lifecycle/appStateLifecycle';
import { createExpoLocation } from './location/expoLocation';
import { createStandInGateway } from './payment/standInGateway';
import { unlinkedPaymentGateway } from './payment/unlinked';
import type { PlatformServices } from './PlatformServices';
import { WebPushService } from './push/webPush';
import { OverridableReachability } from './reachability/OverridableReachability';
import { createWebReachability } from './reachability/webReachability';
import { CallRecorder } from './recorder/CallRecorder';
import { createWebShareSheet } from './share/webShareSheet';
import { createSecureStore } from './secureStore/secureStore';
import { expoSqlOpener } from './sql/expoSqlOpener';
import { createWebSystemBack } from './systemBack/webSystemBack';
import { expoSystemUi } from './systemUi/expoSystemUi';
import { linkingUrlLauncher } from './urlLauncher/linkingUrlLauncher';
import { iframeVideoPlayer } from './videoPlayer/iframeVideoPlayer';
import { iframeWebView } from './webView/iframeWebView';

/**
 * The browser's services; push, attribution and recording stand in for their device SDKs,
 * and the browser's Back is the system back.
 */
export async function createPlatform(): Promise<PlatformServices> {
  const kvStore = createAsyncStorageStore();
  const href = typeof window !== 'undefined' ? window.location.href : undefined;
  const push = new WebPushService(kvStore);
  const channel = new ChannelHub();
  // As on a device, a tapped message reaches the router through the channel.
  push.onMessageOpenedApp((message) => {
    void channel.deliver('notification', JSON.stringify(message));
  });
  // The browser has no reverse geocoder: the places web service answers instead, with the
  // build's maps root and key.
  const settings = makeSettings(readRawSettings(), {
    os: 'web',
    webHostname: typeof window !== 'undefined' ? window.location.hostname : undefined,
  });
  return {
    clock: systemClock,
    reachability: new OverridableReachability(createWebReachability(window)),
    push,
    channel,
    attribution: new StandInAttribution(deepLinkFromUrl(href)),
    recorder: new CallRecorder(),
    crash: sentryCrashReporter,
    appInfo: expoAppInfo,
    lifecycle: appStateLifecycle,
    systemUi: expoSystemUi,
    systemBack: createWebSystemBack(window),
    urlLauncher: linkingUrlLauncher,
    kvStore,
    secureStore: createSecureStore(),
    sql: expoSqlOpener(),
    videoPlayer: iframeVideoPlayer,
    webView: iframeWebView,
    share: createWebShareSheet(navigator, expoClipboard),
    clipboard: expoClipboard,
    location: createExpoLocation(systemClock),
    geocoder: createWebServiceGeocoder({
      root: settings.maps.webServiceRoot,
      key: settings.maps.apiKey,
      timeoutMs: settings.requestTimeoutMs,
      clock: systemClock,
      fetch: (input, init) => fetch(input, init),
    }),
    // No map SDK runs in the browser: the stand-in map, fetched when first drawn.
    map: {
      MapView: lazyComponent(
        () => import('./map/StandInMapView').then((m) => m.StandInMapView),
        'the map',
      ),
    },
    datePicker: webDatePicker,
    vectorAnimation: {
      Player: lazyComponent(
        () => import('./vectorAnimation/WebAnimationPlayer').then((m) => m.WebAnimationPlayer),
        'the animation player',
      ),
    },
    // No gateway SDK runs in a browser: the stand-in's gateway, in a sheet of our own.
    payment: settings.standIn
      ? createStandInGateway({
          host: settings.payment.gatewayHost,
          fetch: (input, init) => fetch(input, init),
          clock: systemClock,
          timeoutMs: settings.requestTimeoutMs,
        })
      : unlinkedPaymentGateway,
  };
}
