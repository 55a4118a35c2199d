import type { CallOutcome } from '../../api/outcome';
import { outcomeOfResult, type Result } from '../../api/result';
import { log } from '../../core/log';
import { isOnline, type Reachability } from '../../platform/reachability';

/**
 * What a screen (or one list on it) draws of its first load: the loading state, what came,
 * or a failure with a way on. `failed` covers a server error (a status of 500 or more), an
 * unreadable reply, a refusal, a dropped connection and the time-out; `offline` a request
 * the device could not send, or one that failed while the device went offline.
 */
export type LoadPhase = 'loading' | 'loaded' | 'failed' | 'offline';

/** One try of a first load whose request gives a `Result`. */
export interface LoadTry {
  /**
   * The request has ended with `result`: sets and returns the phase it gives. A reply counts
   * as loaded when its status is below 500 and its body was read, unless `refused` says the
   * screen cannot show it (a profile with status false, say). A try that a newer one (or a
   * new visit) has overtaken changes nothing on screen, but still says what it would have been.
   */
  end(result: Result<unknown>, refused?: boolean): LoadPhase;
}

/** The phase a request's result gives. */
export function phaseOfResult(result: Result<unknown>, refused = false): LoadPhase {
  return phaseOf(outcomeOfResult(result), refused);
}

/** The phase a request's outcome gives. */
export function phaseOf(outcome: CallOutcome | undefined, refused = false): LoadPhase {
  if (!outcome) return 'failed';
  switch (outcome.kind) {
    case 'offline':
      return 'offline';
    case 'not sent':
    case 'no reply':
      return 'failed';
    case 'reply':
      return outcome.status >= 500 || !outcome.read || refused ? 'failed' : 'loaded';
  }
}

/**
 * A first load's state and its ways on: `retry()` repeats the load ("Try again"), and
 * while it has failed it listens to the connection: going offline turns a failure into
 * `offline`, and the connection's return repeats an offline load by itself.
 *
 * Made by the view model with `this.firstLoad(reload)`, where `reload` starts the load
 * again (through `start`); the base resets it at each attach and stops it at detach.
 */
export class FirstLoad {
  phase: LoadPhase = 'loading';
  private attempt = 0;
  private unwatch: (() => void) | undefined;

  constructor(
    private readonly reachability: Reachability,
    private readonly notify: () => void,
    private readonly reload: () => void,
  ) {}

  /** True while the load has failed or could not be made offline: the View offers a way on. */
  get stuck(): boolean {
    return this.phase === 'failed' || this.phase === 'offline';
  }

  /** The load starts (again), for a request that gives a `Result`: end the try with it. */
  start(): LoadTry {
    const end = this.open();
    return { end: (result, refused = false) => end(phaseOfResult(result, refused)) };
  }

  /** The load failed without a request (a refusal the screen names, such as no location). */
  fail(): void {
    this.open()('failed');
  }

  /** A new try: the loading state, and how the try's phase is taken when it ends. */
  private open(): (phase: LoadPhase) => LoadPhase {
    this.stopWatching();
    const attempt = ++this.attempt;
    this.set('loading');
    return (phase) => {
      if (attempt !== this.attempt) return phase;
      this.set(phase);
      if (this.stuck) this.watch(attempt);
      return phase;
    };
  }

  /** "Try again": repeats the load; nothing while it is not stuck (a second tap). */
  retry(): void {
    if (!this.stuck) return;
    this.stopWatching();
    this.reload();
  }

  /** A new visit: the load is to come, and no earlier try may still change it. */
  reset(): void {
    this.stopWatching();
    this.attempt += 1;
    this.phase = 'loading';
  }

  /**
   * Nothing is to load for now (a list's next page before it is asked for): the View draws
   * no loading state, and no try still on its way changes that.
   */
  idle(): void {
    this.stopWatching();
    this.attempt += 1;
    this.set('loaded');
  }

  /** The visit ended: tries still on their way change nothing, and the connection is let go. */
  stop(): void {
    this.stopWatching();
    this.attempt += 1;
  }

  private set(phase: LoadPhase): void {
    if (this.phase === phase) return;
    this.phase = phase;
    this.notify();
  }

  private watch(attempt: number): void {
    const seen = (online: boolean) => {
      if (attempt !== this.attempt) return;
      if (!online) {
        if (this.phase === 'failed') this.set('offline');
      } else if (this.phase === 'offline') {
        this.retry();
      }
    };
    this.stopWatching();
    const unwatch = this.reachability.subscribe((type) => seen(isOnline(type)));
    // A subscription that reported the connection back at once has already retried.
    if (attempt !== this.attempt) {
      unwatch();
      return;
    }
    this.unwatch = unwatch;
    // A failed request may have been the connection going: the state now tells.
    this.reachability.current().then(
      (type) => {
        if (!isOnline(type)) seen(false);
      },
      (error: unknown) => log.debug('Error: connectivity check', error),
    );
  }

  private stopWatching(): void {
    this.unwatch?.();
    this.unwatch = undefined;
  }
}
