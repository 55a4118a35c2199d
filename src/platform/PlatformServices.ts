/*
 * Gathers the app's device services into one type, so that code holding a `PlatformServices`
 * reaches timers, storage, push, maps and the rest through interfaces and not through a concrete
 * SDK. The imports are types only, so this module pulls in no implementation at run time.
 */
import type { AppInfo } from './appInfo';
import type { Attribution } from './attribution';
import type { PlatformChannel } from './channel';
import type { Clock } from './clock';
import type { DatePicker } from './datePicker';
import type { CrashReporter } from './crash';
import type { Geocoder } from './geocoder';
import type { KeyValueStore } from './kvStore';
import type { AppLifecycle } from './lifecycle';
import type { LocationService } from './location';
import type { MapService } from './map';
import type { PushService } from './push';
import type { Reachability } from './reachability';
import type { SessionRecorder } from './recorder';
import type { SecureStore } from './secureStore';
import type { SqlOpener } from './sql';
import type { SystemBack } from './systemBack';
import type { SystemUi } from './systemUi';
import type { UrlLauncher } from './urlLauncher';
import type { VectorAnimation } from './vectorAnimation';
import type { VideoPlayer } from './videoPlayer';

/** Every device service the app uses, each behind its own interface. */
export interface PlatformServices {
  /**
   * Waits such as the search field's keyword delay are set and cleared here, so the clock supplied
   * decides when they fire.
   */
  clock: Clock;
  reachability: Reachability;
  push: PushService;
  channel: PlatformChannel;
  /**
   * Events and link listeners hang on a handle, so `create` has to be called with an option set
   * first.
   */
  attribution: Attribution;
  recorder: SessionRecorder;
  crash: CrashReporter;
  /**
   * Its `os` can be "web", which `attributionOptions` does not accept, so a caller has to narrow
   * it first.
   */
  appInfo: AppInfo;
  lifecycle: AppLifecycle;
  systemUi: SystemUi;
  systemBack: SystemBack;
  urlLauncher: UrlLauncher;
  kvStore: KeyValueStore;
  secureStore: SecureStore;
  /**
   * Sign-out clears the recent searches through this opener, and goes on even when that fails.
   */
  sql: SqlOpener;
  videoPlayer: VideoPlayer;
  location: LocationService;
  geocoder: Geocoder;
  map: MapService;
  datePicker: DatePicker;
  vectorAnimation: VectorAnimation;
}
