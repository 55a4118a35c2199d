import type { ResetOptions, Transition } from '../src/core/navigation/Navigator';
import type { OverlayHost } from '../src/core/overlay/OverlayHost';
import type { ScreenContext } from '../src/core/ScreenContext';
import type { RootParamList } from '../src/features/screen/routes';

export type NavCall =
  | { kind: 'push' | 'replace'; route: string; params: unknown }
  | { kind: 'resetTo'; route: string; params: unknown; transition?: Transition }
  | { kind: 'pop'; result: unknown }
  | { kind: 'popUntil' };

/**
 * A screen context for view-model tests: records navigation, and lets the test settle
 * a push with the result the pushed screen would close with.
 */
export class FakeScreenContext implements ScreenContext<RootParamList> {
  readonly calls: NavCall[] = [];
  mounted = true;
  private pendingPushes: { route: string; resolve: (result: unknown) => void }[] = [];

  constructor(readonly overlay: OverlayHost) {}

  push(route: string, params?: unknown): Promise<unknown> {
    this.calls.push({ kind: 'push', route, params });
    return new Promise((resolve) => this.pendingPushes.push({ route, resolve }));
  }

  replace(route: string, params?: unknown): void {
    this.calls.push({ kind: 'replace', route, params });
  }

  resetTo(route: string, ...args: unknown[]): void {
    const [params, options] = args as [unknown, ResetOptions | undefined];
    this.calls.push({ kind: 'resetTo', route, params, transition: options?.transition });
  }

  /** Routes built ahead (`prepare`) and not yet discarded; navigation records none of it. */
  readonly prepared: string[] = [];

  prepare(route: string, ..._args: unknown[]): void {
    this.prepared.push(route);
  }

  discardPrepared(): void {
    this.prepared.length = 0;
  }

  pop(result?: unknown): void {
    this.calls.push({ kind: 'pop', result });
  }

  popUntil(): void {
    this.calls.push({ kind: 'popUntil' });
  }

  /** Closes the most recent open push to `route` (or the last one) with a result. */
  closePushed(result?: unknown, route?: string): void {
    const index = route
      ? this.pendingPushes.map((p) => p.route).lastIndexOf(route)
      : this.pendingPushes.length - 1;
    const pending = this.pendingPushes[index];
    if (!pending) throw new Error(`no open push${route ? ` to ${route}` : ''}`);
    this.pendingPushes.splice(index, 1);
    pending.resolve(result);
  }

  /** Routes navigated to, in order ("push:Foo", "resetTo:Bar"). */
  get routes(): string[] {
    return this.calls.flatMap((c) => ('route' in c ? [`${c.kind}:${c.route}`] : []));
  }
}
