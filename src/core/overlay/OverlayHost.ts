import type { ReactNode } from 'react';

import type { Clock, TimerHandle } from '../../platform/clock';
import { ChangeNotifier } from '../ChangeNotifier';
import { MessageColors } from '../messages';

export type ToastPosition = 'bottom' | 'center';

export interface ToastEntry {
  id: number;
  text: string;
  colour: number;
  position: ToastPosition;
  long: boolean;
}

export interface SnackbarEntry {
  id: number;
  text: string;
  colour: number;
  /** Seconds. */
  duration: number;
  /** A button at the snackbar's end ("RETRY"); a tap closes the snackbar and runs it. */
  action?: SnackbarAction;
  /** Whether it still says something true; one waiting in the queue that does not is dropped. */
  holds?: () => boolean;
}

export interface SnackbarAction {
  label: string;
  onPress: () => void;
}

/** A page is a whole screen drawn above the modals under it (a route pushed from a sheet). */
export type ModalKind = 'dialog' | 'sheet' | 'page' | 'progress';

/** Builds a modal's content; `close` settles the modal's promise with a result. */
export type ModalContent<R> = (close: (result?: R) => void) => ReactNode;

export interface ModalOptions {
  /** A tap on the barrier (or the system back) closes the modal; default false for dialogs. */
  dismissible?: boolean;
  /** A name for the log, such as "AppUpdateDialogView". */
  name?: string;
  /** Take the full height: a sheet the whole screen, a dialog all of it inside its inset. */
  fullHeight?: boolean;
  /** Background of the dialog card or the sheet, as ARGB; absent leaves it to the content. */
  background?: number;
  /** The barrier's colour, as ARGB; black at 54 % when absent. */
  barrierColour?: number;
  /** Dialogs: space kept between the card and the screen edges (40 and 24 when absent). */
  inset?: { horizontal?: number; vertical?: number };
  /** Corner radius of the dialog card, or of the sheet's top corners. */
  radius?: number;
  /** Sheets only: its height as a share of the screen's (0.8 for 80 %), in place of the usual bound. */
  heightFraction?: number;
  /**
   * A dismissible modal that the system back closes otherwise than a barrier tap: the result
   * the back closes it with (the at-home details hand back whether their opener must reload).
   */
  backResult?: () => unknown;
}

export interface ModalEntry {
  id: number;
  kind: ModalKind;
  name: string;
  options: ModalOptions;
  render: ModalContent<unknown>;
  close: (result?: unknown) => void;
  /** The clock's time when it opened. */
  openedAt: number;
}

export type OverlayLogEntry =
  | { kind: 'toast'; text: string; colour: number; position: ToastPosition; long: boolean }
  | { kind: 'snackbar'; text: string; colour: number; duration: number }
  /** A queued snackbar that no longer held when its turn came (or was dropped), never shown. */
  | { kind: 'dropped'; text: string }
  | { kind: 'dialog' | 'sheet' | 'page'; name: string; event: 'open' | 'close'; result?: unknown }
  | { kind: 'progress'; event: 'show' | 'hide' };

const TOAST_SHORT_MS = 2000;
const TOAST_LONG_MS = 3500;

/**
 * How long what has just come under the finger takes no tap: a tap that soon is the second
 * half of the double tap that brought it (a sheet, a screen, the stepper in place of "Add"),
 * not the customer asking for it. A modal's barrier ignores taps as long once it opens.
 */
export const TAP_SETTLE_MS = 400;
export const BARRIER_SETTLE_MS = TAP_SETTLE_MS;

/** How many of its latest entries the overlay's log keeps. */
export const OVERLAY_LOG_KEEPS = 500;

/**
 * What the app shows above its screens: toasts (a new one replaces the one showing),
 * snackbars (one at a time, queued; one that no longer holds is dropped from the queue),
 * dialogs and sheets with promise results, and the single blocking progress dialog.
 * It keeps a log of everything it showed, in order, for tests to read.
 */
export class OverlayHost extends ChangeNotifier {
  private nextId = 1;
  private shownToast: ToastEntry | undefined;
  private snackQueue: SnackbarEntry[] = [];
  private toastTimer: TimerHandle | undefined;
  private snackTimer: TimerHandle | undefined;
  private modalStack: ModalEntry[] = [];
  private progressEntry: ModalEntry | undefined;
  private progressOwner: object | undefined;
  /** Taps wait until this time (the clock's); `settleTaps` moves it on. */
  private settledAt = 0;
  private settleTimer: TimerHandle | undefined;
  /** The latest `OVERLAY_LOG_KEEPS` entries: a long session shows thousands. */
  readonly log: OverlayLogEntry[] = [];

  private record(entry: OverlayLogEntry): void {
    this.log.push(entry);
    if (this.log.length > OVERLAY_LOG_KEEPS)
      this.log.splice(0, this.log.length - OVERLAY_LOG_KEEPS);
  }

  constructor(
    private readonly clock: Clock,
    /** How long `settleTaps` holds taps; journeys lengthen it to see a double tap act once. */
    private readonly tapSettleMs = TAP_SETTLE_MS,
  ) {
    super();
  }

  /**
   * What is under the finger has just changed (a screen or sheet came or went, a control took
   * the place of the one tapped): no tap lands anywhere for a short while, so the second half
   * of a double tap acts on nothing. `OverlayHostView` draws this as a clear shield.
   */
  settleTaps(): void {
    const until = this.clock.now() + this.tapSettleMs;
    if (until <= this.settledAt) return;
    const wasSettling = this.tapsSettling;
    this.settledAt = until;
    this.clock.clearTimeout(this.settleTimer);
    this.settleTimer = this.clock.setTimeout(() => {
      this.settleTimer = undefined;
      this.notifyListeners();
    }, this.tapSettleMs);
    if (!wasSettling) this.notifyListeners();
  }

  /** Taps are being held (see `settleTaps`). */
  get tapsSettling(): boolean {
    return this.clock.now() < this.settledAt;
  }

  /** The clock's time, for the kit's controls to date their taps by. */
  now(): number {
    return this.clock.now();
  }

  /**
   * A control tapped at `tappedAt` has gone from the screen: soon after its tap, what took its
   * place is under the finger, and taps settle.
   */
  tappedControlGone(tappedAt: number): void {
    if (this.clock.now() - tappedAt < this.tapSettleMs) this.settleTaps();
  }

  get toast(): ToastEntry | undefined {
    return this.shownToast;
  }

  get snackbar(): SnackbarEntry | undefined {
    return this.snackQueue[0];
  }

  /** Open modals, bottom first. */
  get modals(): readonly ModalEntry[] {
    return this.modalStack;
  }

  /**
   * Shows a toast in place of the one showing: plain ones are short at the bottom, green ones
   * long and centred. Toasts never wait for each other, so none shows long after its cause.
   */
  showToast(
    text: string,
    options: { colour?: number; position?: ToastPosition; long?: boolean } = {},
  ): void {
    const entry: ToastEntry = {
      id: this.nextId++,
      text,
      colour: options.colour ?? MessageColors.toastDefault,
      position: options.position ?? 'bottom',
      long: options.long ?? false,
    };
    this.record({
      kind: 'toast',
      text,
      colour: entry.colour,
      position: entry.position,
      long: entry.long,
    });
    this.clock.clearTimeout(this.toastTimer);
    this.shownToast = entry;
    this.startToastTimer();
    this.notifyListeners();
  }

  /**
   * Queues a snackbar; red for 2 seconds unless told otherwise. `holds` says whether it still
   * holds (its screen is there, the connection still gone): if not when its turn comes, it is
   * dropped unseen.
   */
  showSnackbar(
    text: string,
    options: {
      colour?: number;
      duration?: number;
      action?: SnackbarAction;
      holds?: () => boolean;
    } = {},
  ): void {
    const entry: SnackbarEntry = {
      id: this.nextId++,
      text,
      colour: options.colour ?? MessageColors.red,
      duration: options.duration ?? 2,
      ...(options.action ? { action: options.action } : {}),
      ...(options.holds ? { holds: options.holds } : {}),
    };
    this.record({ kind: 'snackbar', text, colour: entry.colour, duration: entry.duration });
    this.snackQueue.push(entry);
    if (this.snackQueue.length === 1) this.startSnackTimer();
    this.notifyListeners();
  }

  /** The shown snackbar's action was tapped: the snackbar goes, then the action runs. */
  pressSnackbarAction(): void {
    const action = this.snackQueue[0]?.action;
    if (!action) return;
    this.dismissSnackbar();
    action.onPress();
  }

  dismissSnackbar(): void {
    if (!this.snackQueue.length) return;
    this.clock.clearTimeout(this.snackTimer);
    this.nextSnackbar();
    this.notifyListeners();
  }

  /** Drops the waiting snackbars (not the one showing) that `which` picks. */
  dropQueuedSnackbars(which: (entry: SnackbarEntry) => boolean): void {
    const [showing, ...waiting] = this.snackQueue;
    if (!showing) return;
    const kept = waiting.filter((entry) => {
      if (!which(entry)) return true;
      this.record({ kind: 'dropped', text: entry.text });
      return false;
    });
    if (kept.length === waiting.length) return;
    this.snackQueue = [showing, ...kept];
    this.notifyListeners();
  }

  /** The head has gone: the next one that still holds shows, those that do not are dropped. */
  private nextSnackbar(): void {
    this.snackQueue.shift();
    while (this.snackQueue[0]?.holds && !this.snackQueue[0].holds()) {
      this.record({ kind: 'dropped', text: this.snackQueue[0].text });
      this.snackQueue.shift();
    }
    if (this.snackQueue.length) this.startSnackTimer();
  }

  dialog<R>(content: ModalContent<R>, options: ModalOptions = {}): Promise<R | undefined> {
    return this.openModal('dialog', content, { dismissible: false, ...options });
  }

  sheet<R>(content: ModalContent<R>, options: ModalOptions = {}): Promise<R | undefined> {
    return this.openModal('sheet', content, { dismissible: true, ...options });
  }

  /**
   * A whole screen above the open modals: a route pushed from a sheet shows above it. The
   * system back closes it.
   */
  page<R>(content: ModalContent<R>, options: ModalOptions = {}): Promise<R | undefined> {
    return this.openModal('page', content, { dismissible: true, ...options });
  }

  /**
   * Closes every dialog, sheet and page, the top one first, as when the navigation starts
   * afresh under them; the progress dialog is left to its owner.
   */
  closeAll(): void {
    for (const entry of [...this.modalStack].reverse()) {
      if (entry.kind !== 'progress') entry.close(undefined);
    }
  }

  /**
   * The blocking progress dialog: one at most; it closes only its own entry. `owner` (the
   * screen whose change it waits on) lets only that owner's `hide` take it away, since the
   * system back lifts it and the customer may be waiting on another screen's by then.
   */
  readonly progress = {
    show: (owner?: object): void => {
      if (this.progressEntry) return;
      const entry = this.makeEntry(
        'progress',
        () => null,
        { name: 'progress' },
        () => {
          // The screen it covered is under the finger again.
          this.settleTaps();
          this.removeEntry(entry);
          if (this.progressEntry === entry) {
            this.progressEntry = undefined;
            this.progressOwner = undefined;
          }
        },
      );
      this.progressEntry = entry;
      this.progressOwner = owner;
      this.modalStack.push(entry);
      this.record({ kind: 'progress', event: 'show' });
      this.notifyListeners();
    },
    hide: (owner?: object): void => {
      const entry = this.progressEntry;
      if (!entry) return;
      if (owner !== undefined && this.progressOwner !== undefined && owner !== this.progressOwner)
        return;
      this.record({ kind: 'progress', event: 'hide' });
      entry.close();
    },
    isShown: (): boolean => this.progressEntry !== undefined,
  };

  /** Closes the top modal as a barrier tap or system back would; false when none may close. */
  dismissTop(): boolean {
    const top = this.modalStack[this.modalStack.length - 1];
    if (!top || top.kind === 'progress' || !top.options.dismissible) return top !== undefined;
    top.close(undefined);
    return true;
  }

  /** A tap on the top modal's barrier: as `dismissTop`, once the modal has settled. */
  tapBarrier(): boolean {
    const top = this.modalStack[this.modalStack.length - 1];
    if (top && this.clock.now() - top.openedAt < BARRIER_SETTLE_MS) return true;
    return this.dismissTop();
  }

  /**
   * The system back on the top modal: as a barrier tap, but with the result its `backResult`
   * gives when it has one; false when no modal is open. The progress dialog does not hold the
   * customer: the back lifts it and goes on to what is under it (the screen whose change
   * still runs is left; the change goes on without it).
   */
  backTop(): boolean {
    const top = this.modalStack[this.modalStack.length - 1];
    if (top?.kind === 'progress') {
      this.progress.hide();
      return this.modalStack.length > 0 && this.backTop();
    }
    if (!top?.options.backResult || !top.options.dismissible) return this.dismissTop();
    top.close(top.options.backResult());
    return true;
  }

  /** Texts of the toasts and snackbars shown so far, in order. */
  get messages(): string[] {
    return this.log.flatMap((e) => (e.kind === 'toast' || e.kind === 'snackbar' ? [e.text] : []));
  }

  private openModal<R>(
    kind: 'dialog' | 'sheet' | 'page',
    content: ModalContent<R>,
    options: ModalOptions,
  ): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const name = options.name ?? kind;
      const entry = this.makeEntry(kind, content as ModalContent<unknown>, options, (result) => {
        // What was under it comes back under the finger.
        this.settleTaps();
        this.removeEntry(entry);
        this.record({ kind, name, event: 'close', result });
        resolve(result as R | undefined);
      });
      this.settleTaps();
      this.modalStack.push(entry);
      this.record({ kind, name, event: 'open' });
      this.notifyListeners();
    });
  }

  private makeEntry(
    kind: ModalKind,
    render: ModalContent<unknown>,
    options: ModalOptions,
    onClose: (result?: unknown) => void,
  ): ModalEntry {
    let closed = false;
    return {
      id: this.nextId++,
      kind,
      name: options.name ?? kind,
      options,
      render,
      openedAt: this.clock.now(),
      close: (result?: unknown) => {
        // A second close (double tap, barrier plus button) is a no-op.
        if (closed) return;
        closed = true;
        onClose(result);
      },
    };
  }

  private removeEntry(entry: ModalEntry): void {
    this.modalStack = this.modalStack.filter((e) => e !== entry);
    this.notifyListeners();
  }

  private startToastTimer(): void {
    const head = this.shownToast;
    if (!head) return;
    this.toastTimer = this.clock.setTimeout(
      () => {
        this.shownToast = undefined;
        this.notifyListeners();
      },
      head.long ? TOAST_LONG_MS : TOAST_SHORT_MS,
    );
  }

  private startSnackTimer(): void {
    const head = this.snackQueue[0];
    if (!head) return;
    this.snackTimer = this.clock.setTimeout(() => {
      this.nextSnackbar();
      this.notifyListeners();
    }, head.duration * 1000);
  }

  override dispose(): void {
    this.clock.clearTimeout(this.settleTimer);
    this.clock.clearTimeout(this.toastTimer);
    this.clock.clearTimeout(this.snackTimer);
    super.dispose();
  }
}
