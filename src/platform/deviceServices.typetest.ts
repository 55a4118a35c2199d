/*
 * A type test, never imported: the phone's implementation of every seam, checked against
 * the seam's interface. On a phone Metro takes the `.native` files; the type checker
 * resolves the same plain names to the browser's stand-ins, so `createPlatform` alone never
 * checks the device map, animation player and date picker. A seam added to
 * `PlatformServices` without a device implementation here fails the type check.
 */
import type { expoAppInfo } from './appInfo/expoAppInfo';
import type { StandInAttribution } from './attribution/standInAttribution';
import type { ChannelHub } from './channel/ChannelHub';
import type { expoClipboard } from './clipboard/expoClipboard';
import type { systemClock } from './clock/systemClock';
import type { sentryCrashReporter } from './crash/sentryCrashReporter';
import type { deviceDatePicker } from './datePicker/deviceDatePicker.native';
import type { expoGeocoder } from './geocoder/expoGeocoder';
import type { createAsyncStorageStore } from './kvStore/asyncStorageStore';
import type { appStateLifecycle } from './lifecycle/appStateLifecycle';
import type { createExpoLocation } from './location/expoLocation';
import type { DeviceMapView } from './map/deviceMapView.native';
import type { createStandInGateway } from './payment/standInGateway';
import type { unlinkedPaymentGateway } from './payment/unlinked';
import type { PlatformServices } from './PlatformServices';
import type { expoPushService } from './push/expoPush';
import type { netInfoReachability } from './reachability/netInfoReachability';
import type { CallRecorder } from './recorder/CallRecorder';
import type { createSecureStore } from './secureStore/secureStore';
import type { nativeShareSheet } from './share/nativeShareSheet';
import type { expoSqlOpener } from './sql/expoSqlOpener';
import type { backHandlerSystemBack } from './systemBack/backHandlerSystemBack';
import type { expoSystemUi } from './systemUi/expoSystemUi';
import type { linkingUrlLauncher } from './urlLauncher/linkingUrlLauncher';
import type { DeviceAnimationPlayer } from './vectorAnimation/devicePlayer.native';
import type { webViewVideoPlayer } from './videoPlayer/webViewVideoPlayer';
import type { nativeWebView } from './webView/nativeWebView';

interface DeviceServices {
  clock: typeof systemClock;
  reachability: typeof netInfoReachability;
  push: typeof expoPushService;
  channel: ChannelHub;
  // No attribution or recording SDK is linked: these stand in on a phone too.
  attribution: StandInAttribution;
  recorder: CallRecorder;
  crash: typeof sentryCrashReporter;
  appInfo: typeof expoAppInfo;
  lifecycle: typeof appStateLifecycle;
  systemUi: typeof expoSystemUi;
  systemBack: typeof backHandlerSystemBack;
  urlLauncher: typeof linkingUrlLauncher;
  kvStore: ReturnType<typeof createAsyncStorageStore>;
  secureStore: ReturnType<typeof createSecureStore>;
  sql: ReturnType<typeof expoSqlOpener>;
  videoPlayer: typeof webViewVideoPlayer;
  webView: typeof nativeWebView;
  share: typeof nativeShareSheet;
  clipboard: typeof expoClipboard;
  location: ReturnType<typeof createExpoLocation>;
  geocoder: typeof expoGeocoder;
  map: { MapView: typeof DeviceMapView };
  datePicker: typeof deviceDatePicker;
  vectorAnimation: { Player: typeof DeviceAnimationPlayer };
  // No gateway SDK is linked: the stand-in's sheet in the stand-in build, else none.
  payment: ReturnType<typeof createStandInGateway> | typeof unlinkedPaymentGateway;
}

type Implements<Device extends Interface, Interface> = Device;

export type DeviceServicesChecked = Implements<DeviceServices, PlatformServices>;
