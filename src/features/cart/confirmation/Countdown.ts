import type { Clock, TimerHandle } from '../../../platform/clock';
import { countdownText } from '../../shared/countdownText';

/** The order confirmation's ten minutes, in seconds. */
export const COUNTDOWN_SECONDS = 600;

/**
 * A once-a-second countdown from 10:00 that calls `onExpire` at the tick after 00:00
 * (601 seconds after the start). It can be held (ticks then count nothing) and stopped
 * for good; a new `start` runs it afresh.
 */
export class Countdown {
  remainingSeconds = COUNTDOWN_SECONDS;
  text = countdownText(COUNTDOWN_SECONDS);
  private timer: TimerHandle | undefined;
  private held = false;

  constructor(
    private readonly clock: Clock,
    private readonly onTick: () => void,
    private readonly onExpire: () => void,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    this.stop();
    this.remainingSeconds = COUNTDOWN_SECONDS;
    this.text = countdownText(COUNTDOWN_SECONDS);
    this.held = false;
    this.timer = this.clock.setInterval(() => this.tick(), 1000);
  }

  /** Held, the time does not run; released, it goes on from where it stood. */
  hold(held: boolean): void {
    this.held = held;
  }

  /** Stops for good (until the next start). */
  stop(): void {
    this.clock.clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    if (this.held) return;
    if (this.remainingSeconds === 0) {
      this.stop();
      this.onExpire();
      return;
    }
    this.remainingSeconds -= 1;
    this.text = countdownText(this.remainingSeconds);
    this.onTick();
  }
}
