/*
 * Builds one full set of test doubles for the platform services, mostly fakes, with a few working
 * in-memory parts such as the key-value store and the SQL opener. Each call constructs new
 * instances, so what a test scripts or records in one set does not show up in the next. A test
 * keeps the returned object, passes it on as the platform, and scripts or inspects the same
 * instances through it.
 */
import type { AppInfo } from './appInfo';
import { FakeAttribution } from './attribution/fake';
import { ChannelHub } from './channel/ChannelHub';
import { FakeClipboard } from './clipboard/fake';
import { FakeClock } from './clock/fake';
import { FakeDatePicker } from './datePicker/fake';
import { FakeCrashReporter } from './crash/fake';
import { FakeGeocoder } from './geocoder/fake';
import { MemoryStore } from './kvStore/MemoryStore';
import { FakeLifecycle } from './lifecycle/fake';
import { FakeLocationService } from './location/fake';
import { FakeMapService } from './map/fake';
import { FakePaymentGateway } from './payment/fake';
import type { PlatformServices } from './PlatformServices';
import { FakePushService } from './push/fake';
import { FakeReachability } from './reachability/fake';
import { CallRecorder } from './recorder/CallRecorder';
import { FakeShareSheet } from './share/fake';
import { FakeSecureStore } from './secureStore/fake';
import { nodeSqlOpener } from './sql/nodeSqlOpener';
import { FakeSystemBack } from './systemBack/fake';
import { FakeSystemUi } from './systemUi/fake';
import { FakeUrlLauncher } from './urlLauncher/fake';
import { FakeVectorAnimation } from './vectorAnimation/fake';
import { FakeVideoPlayer } from './videoPlayer/fake';
import { FakeWebView } from './webView/fake';

/** The platform with every service scriptable; the concrete fake types stay visible to tests. */
export function createFakePlatform(appInfo: Partial<AppInfo> = {}) {
  // `satisfies` checks the literal without widening it: a missing service fails to compile, yet
  // each property keeps its concrete class. A `PlatformServices` return type would hide the fakes'
  // own scripting members. `appInfo` is spread after its defaults, so `{ version: '2.0.0' }`
  // changes the version alone, but a key present with the value undefined overwrites its default.
  return {
    clock: new FakeClock(),
    reachability: new FakeReachability(),
    push: new FakePushService(),
    channel: new ChannelHub(),
    attribution: new FakeAttribution(),
    recorder: new CallRecorder(),
    crash: new FakeCrashReporter(),
    appInfo: { version: '1.0.9', os: 'android', documentsDirectory: '/documents', ...appInfo },
    lifecycle: new FakeLifecycle(),
    systemUi: new FakeSystemUi(),
    systemBack: new FakeSystemBack(),
    urlLauncher: new FakeUrlLauncher(),
    kvStore: new MemoryStore(),
    secureStore: new FakeSecureStore(),
    // Real SQLite, in memory: a fresh database set per fake platform.
    sql: nodeSqlOpener(),
    videoPlayer: new FakeVideoPlayer(),
    webView: new FakeWebView(),
    share: new FakeShareSheet(),
    clipboard: new FakeClipboard(),
    location: new FakeLocationService(),
    geocoder: new FakeGeocoder(),
    map: new FakeMapService(),
    datePicker: new FakeDatePicker(),
    vectorAnimation: new FakeVectorAnimation(),
    payment: new FakePaymentGateway(),
  } satisfies PlatformServices;
}

/**
 * Derived from the function, so a service added to the literal shows up here without a second
 * declaration.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
