/*
 * Assembles the object of services the app runs on, using the device implementations. Settings are
 * read first because they choose the payment gateway; the channel is made next and push taps are
 * tied to it; the launch URL is awaited last, since attribution is built from it. Many of the
 * services are shared module values, while the channel, attribution and recorder are new for each
 * call.
 */
import { Linking, Platform } from 'react-native';

import { makeSettings, readRawSettings } from '../core/settings';

import { expoAppInfo } from './appInfo/expoAppInfo';
import { deepLinkFromUrl, StandInAttribution } from './attribution/standInAttribution';
import { ChannelHub } from './channel/ChannelHub';
import { expoClipboard } from './clipboard/expoClipboard';
import { systemClock } from './clock/systemClock';
import { sentryCrashReporter } from './crash/sentryCrashReporter';
import { expoGeocoder } from './geocoder/expoGeocoder';
import { deviceDatePicker } from './datePicker/deviceDatePicker';
import { createAsyncStorageStore } from './kvStore/asyncStorageStore';
import { lazyComponent } from './lazyComponent';
import { appStateLifecycle } from './lifecycle/appStateLifecycle';
import { createExpoLocation } from './location/expoLocation';
import { createStandInGateway } from './payment/standInGateway';
import { unlinkedPaymentGateway } from './payment/unlinked';
import type { PlatformServices } from './PlatformServices';
import { expoPushService } from './push/expoPush';
import { netInfoReachability } from './reachability/netInfoReachability';
import { CallRecorder } from './recorder/CallRecorder';
import { nativeShareSheet } from './share/nativeShareSheet';
import { createSecureStore } from './secureStore/secureStore';
import { expoSqlOpener } from './sql/expoSqlOpener';
import { backHandlerSystemBack } from './systemBack/backHandlerSystemBack';
import { expoSystemUi } from './systemUi/expoSystemUi';
import { linkingUrlLauncher } from './urlLauncher/linkingUrlLauncher';
import { webViewVideoPlayer } from './videoPlayer/webViewVideoPlayer';
import { nativeWebView } from './webView/nativeWebView';

/**
 * The device's services. Attribution, recording and payment stand in until their SDKs are
 * linked: the payment gateway is the stand-in's sheet in the stand-in build, and refuses to
 * start a payment against a real backend.
 */
export async function createPlatform(): Promise<PlatformServices> {
  // Any system other than iOS is passed on as 'android'; the browser's createPlatform passes 'web'
  // itself.
  const settings = makeSettings(readRawSettings(), {
    os: Platform.OS === 'ios' ? 'ios' : 'android',
  });
  const channel = new ChannelHub();
  // A tapped push reaches the router through the channel, as the native side sends it.
  expoPushService.onMessageOpenedApp((message) => {
    // The message crosses as JSON text, so a "notification" handler is given a string to parse,
    // not an object. Nothing here waits for the delivery.
    void channel.deliver('notification', JSON.stringify(message));
  });
  // A failed read counts as no launch URL, the same null as a start without a link, so it cannot
  // reject createPlatform and leave the app without services. The push callback is registered
  // before this wait, so a tap reported meanwhile still goes to the channel.
  const launchUrl = await Linking.getInitialURL().catch(() => null);
  return {
    clock: systemClock,
    reachability: netInfoReachability,
    push: expoPushService,
    channel,
    attribution: new StandInAttribution(deepLinkFromUrl(launchUrl)),
    recorder: new CallRecorder(),
    crash: sentryCrashReporter,
    appInfo: expoAppInfo,
    lifecycle: appStateLifecycle,
    systemUi: expoSystemUi,
    systemBack: backHandlerSystemBack,
    urlLauncher: linkingUrlLauncher,
    kvStore: createAsyncStorageStore(),
    secureStore: createSecureStore(),
    sql: expoSqlOpener(),
    videoPlayer: webViewVideoPlayer,
    webView: nativeWebView,
    share: nativeShareSheet,
    clipboard: expoClipboard,
    location: createExpoLocation(systemClock),
    geocoder: expoGeocoder,
    map: {
      MapView: lazyComponent(
        () => import('./map/deviceMapView').then((m) => m.DeviceMapView),
        'the map',
      ),
    },
    datePicker: deviceDatePicker,
    vectorAnimation: {
      Player: lazyComponent(
        () => import('./vectorAnimation/devicePlayer').then((m) => m.DeviceAnimationPlayer),
        'the animation player',
      ),
    },
    payment: settings.standIn
      ? createStandInGateway({
          host: settings.payment.gatewayHost,
          // The arrow looks up the global fetch at each call, so a replacement installed later is
          // used.
          fetch: (input, init) => fetch(input, init),
          clock: systemClock,
          timeoutMs: settings.requestTimeoutMs,
        })
      : unlinkedPaymentGateway,
  };
}
