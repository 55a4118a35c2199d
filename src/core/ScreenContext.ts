import type { ParamList, ResetOptions, RouteArgs } from './navigation/Navigator';
import type { OverlayHost } from './overlay/OverlayHost';

/**
 * What a view model needs of the screen it serves: navigation, the overlay host and
 * whether the screen is still there. `push` resolves with the pushed screen's result.
 */
export interface ScreenContext<P extends ParamList = ParamList> {
  push<K extends keyof P & string>(route: K, ...args: RouteArgs<P, K>): Promise<unknown>;
  replace<K extends keyof P & string>(route: K, ...args: RouteArgs<P, K>): void;
  /** Clears the stack and shows the route alone; `{ transition: 'none' }` shows it at once. */
  resetTo<K extends keyof P & string>(
    route: K,
    ...args: [...RouteArgs<P, K>, options?: ResetOptions]
  ): void;
  /**
   * Builds the route hidden beneath this screen, for a `resetTo` of the same route and
   * params to show at once (see `Navigator.prepare`).
   */
  prepare<K extends keyof P & string>(
    route: K,
    ...args: [...RouteArgs<P, K>, options?: ResetOptions]
  ): void;
  /** Takes away a route built ahead and never shown. */
  discardPrepared(): void;
  /** Closes this screen with a result for its opener. */
  pop(result?: unknown): void;
  popUntil(predicate: (routeName: string) => boolean): void;
  readonly overlay: OverlayHost;
  /** False once the screen has gone; replies that arrive later must not touch it. */
  readonly mounted: boolean;
}
