import { Platform } from 'react-native';

import type { Navigator } from '../core/navigation/Navigator';
import { log } from '../core/log';
import type { RootParamList, RouteName } from '../features/screen/routes';
import type { DeepLinkResult } from '../platform/attribution';
import { StandInAttribution } from '../platform/attribution/standInAttribution';
import { ChannelHub } from '../platform/channel/ChannelHub';
import type { PlatformServices } from '../platform/PlatformServices';
import { WebPushService } from '../platform/push/webPush';
import type { MapPoint } from '../platform/map';
import { topStandInMap } from '../platform/map/standInMapRegistry';
import type { ConnectionType } from '../platform/reachability';
import { OverridableReachability } from '../platform/reachability/OverridableReachability';
import type { Settings } from '../core/settings';

/** What browser journeys can do to the app from outside, in the stand-in's web build. */
export interface DevHandle {
  /** The customer taps a push message with these data fields. */
  tapPush(message: Readonly<Record<string, string>>): void;
  /** The attribution service reports a deep link. */
  deepLink(result: DeepLinkResult): void;
  /** Pretends a connection ("none" for offline); null returns to the real one. */
  setConnection(type: ConnectionType | null): Promise<void>;
  /**
   * Opens a screen on top of the stack, as a tap would, without the taps that lead to it;
   * the result it closes with is added to `closed`.
   */
  open(route: RouteName, params?: unknown): void;
  /** What each screen opened through `open` closed with, in order. */
  readonly closed: { route: RouteName; result: unknown }[];
  /**
   * Drags the map on screen until its centre is on the point; false while no map is drawn
   * yet (its code comes on first use), so a caller can wait for one.
   */
  panMap(point: MapPoint): boolean;
}

/** Set by a journey before the app loads, e.g. to start offline. */
export interface DevInit {
  connection?: ConnectionType;
  /**
   * false keeps the log off the console, as a build for a real backend is: the benchmarks
   * measure the app, not the console's copy of every reply, which a page under DevTools keeps.
   */
  logToConsole?: boolean;
  /**
   * false skips the idle preload of the screens' code, so a benchmark can time a tab tapped
   * before the preload has reached it.
   */
  preloadScreens?: boolean;
  /**
   * How long taps settle once what is under the finger changed, in ms: a journey makes it
   * long enough that a busy machine still lands a double tap's second half inside it.
   */
  tapSettleMs?: number;
}

type DevWindow = { __vemiraDev?: DevHandle; __vemiraDevInit?: DevInit };

/** Whether the screens' code is preloaded in idle time: yes, unless a stand-in web build is asked not to. */
export function preloadsScreens(settings: Pick<Settings, 'standIn'>): boolean {
  if (!settings.standIn || Platform.OS !== 'web' || typeof window === 'undefined') return true;
  return (window as unknown as DevWindow).__vemiraDevInit?.preloadScreens !== false;
}

/** The tap settle time a stand-in web build was started with; undefined keeps the app's own. */
export function devTapSettleMs(settings: Pick<Settings, 'standIn'>): number | undefined {
  if (!settings.standIn || Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const ms = (window as unknown as DevWindow).__vemiraDevInit?.tapSettleMs;
  return typeof ms === 'number' && ms >= 0 ? ms : undefined;
}

/**
 * Every debug-log line, those already kept and those to come, goes out on the browser's
 * console, where a journey's log scan (and a developer) reads it.
 */
function passLogLinesOut(): void {
  // eslint-disable-next-line no-console -- this is the log's one way out of the page
  const out = (line: string) => console.info(`[vemira] ${line}`);
  for (const line of log.lines) out(line);
  log.addSink(out);
}

/**
 * Installs `window.__vemiraDev` when the web build runs against the stand-in; a build
 * pointed at a real backend never has it.
 */
export async function installDevHandle(
  platform: PlatformServices,
  settings: Settings,
  navigator: Navigator<RootParamList>,
): Promise<DevHandle | undefined> {
  if (!settings.standIn || Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const win = window as unknown as DevWindow;
  const init = win.__vemiraDevInit;
  if (init?.logToConsole !== false) passLogLinesOut();
  const { push, channel, attribution, reachability } = platform;
  const closed: DevHandle['closed'] = [];
  const handle: DevHandle = {
    closed,
    open(route, params) {
      const push = navigator.push.bind(navigator) as (
        r: RouteName,
        p?: unknown,
      ) => Promise<unknown>;
      void push(route, params).then((result) => closed.push({ route, result }));
    },
    panMap(point) {
      const map = topStandInMap();
      map?.panTo(point);
      return map !== undefined;
    },
    tapPush(message) {
      if (push instanceof WebPushService) push.deliverOpened(message);
      else if (channel instanceof ChannelHub)
        void channel.deliver('notification', JSON.stringify(message));
    },
    deepLink(result) {
      if (attribution instanceof StandInAttribution) attribution.deliverDeepLink(result);
    },
    async setConnection(type) {
      if (reachability instanceof OverridableReachability)
        await reachability.override(type ?? undefined);
    },
  };
  if (init?.connection) await handle.setConnection(init.connection);
  win.__vemiraDev = handle;
  log.debug('dev handle installed');
  return handle;
}
