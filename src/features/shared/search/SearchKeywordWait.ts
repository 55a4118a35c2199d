import type { Clock, TimerHandle } from '../../../platform/clock';

/** How long the keyword field waits after the last change before it searches. */
export const KEYWORD_WAIT_MS = 1000;

/**
 * The keyword field's wait: every change (a new text, also a cursor move) starts it
 * again, and when it runs out the latest text is handed on. Runs on the app's clock.
 */
export class SearchKeywordWait {
  private timer: TimerHandle | undefined;
  private text = '';

  constructor(
    private readonly clock: Clock,
    private readonly onDone: (text: string) => void,
  ) {}

  /** The field changed; `text` is what it holds now. */
  changed(text: string): void {
    this.text = text;
    this.clock.clearTimeout(this.timer);
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      this.onDone(this.text);
    }, KEYWORD_WAIT_MS);
  }

  /** The cursor moved: the wait starts again with the same text. */
  moved(): void {
    this.changed(this.text);
  }

  /** The field went away: nothing is handed on. */
  cancel(): void {
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
