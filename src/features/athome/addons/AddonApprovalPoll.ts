import { ChangeNotifier } from '../../../core/ChangeNotifier';
import { log } from '../../../core/log';
import type { Clock, TimerHandle } from '../../../platform/clock';

/** How long after the dialog opens the first status check goes, and each next one after a reply. */
export const POLL_EVERY_MS = 2000;
/** After this, a reply that is not an acceptance says the artist is not accepting. */
export const APPROVAL_LIMIT_MS = 60_000;

/**
 * What the approval dialog shows: waiting (no usable reply yet, the last check failed, or a
 * refusal within the limit), accepted (the last reply said yes), or refused (a reply that was
 * not a yes, after the limit).
 */
export type ApprovalState = 'waiting' | 'accepted' | 'refused';

/**
 * The artist's answer to one add-on request, polled while its dialog is open: one check at a
 * time, each 2 s after the previous one ended, on the app's clock. The state follows the
 * latest reply only; the time limit changes nothing by itself. `close` ends the poll at once:
 * no check is sent after it and one still on its way is dropped.
 */
export class AddonApprovalPoll extends ChangeNotifier {
  state: ApprovalState = 'waiting';
  private timedOut = false;
  private closed = false;
  private next: TimerHandle | undefined;
  private limit: TimerHandle | undefined;

  /**
   * `check` asks the backend once: true is an acceptance, false a refusal, undefined a reply
   * that does not say; a rejection is a failed check.
   */
  constructor(
    private readonly clock: Clock,
    private readonly check: () => Promise<boolean | undefined>,
  ) {
    super();
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** The dialog has opened: the time limit starts, and the first check is 2 s away. */
  start(): void {
    this.limit = this.clock.setTimeout(() => {
      this.timedOut = true;
    }, APPROVAL_LIMIT_MS);
    this.schedule();
  }

  close(): void {
    this.closed = true;
    this.clock.clearTimeout(this.next);
    this.clock.clearTimeout(this.limit);
  }

  private schedule(): void {
    if (this.closed) return;
    this.next = this.clock.setTimeout(() => void this.poll(), POLL_EVERY_MS);
  }

  private async poll(): Promise<void> {
    let accepted: boolean | undefined;
    let failed = false;
    try {
      accepted = await this.check();
      log.debug(`add-on request status: ${String(accepted)}`);
    } catch (error) {
      failed = true;
      log.debug('Error: add-on request status', error);
    }
    if (this.closed) return;
    this.state = this.stateAfter(failed ? undefined : accepted);
    this.notifyListeners();
    this.schedule();
  }

  private stateAfter(accepted: boolean | undefined): ApprovalState {
    if (accepted === true) return 'accepted';
    if (accepted === false && this.timedOut) return 'refused';
    return 'waiting';
  }
}
