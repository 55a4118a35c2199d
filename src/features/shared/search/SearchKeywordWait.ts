import { ChangeNotifier } from '../../../core/ChangeNotifier';
import type { Clock, TimerHandle } from '../../../platform/clock';

/** How long the keyword field waits after the last change before it searches. */
export const KEYWORD_WAIT_MS = 1000;

/**
 * The keyword field's text and its wait: every change (a new text, also a cursor move)
 * starts the wait again, and when it runs out the latest text is handed on. Runs on the
 * app's clock. It notifies when the text changes, so that only the field and what reads
 * the text redraw on a keystroke, not the whole screen.
 */
export class SearchKeywordWait extends ChangeNotifier {
  private timer: TimerHandle | undefined;
  private typed = '';

  constructor(
    private readonly clock: Clock,
    private readonly onDone: (text: string) => void,
  ) {
    super();
  }

  /** What the field holds. */
  get text(): string {
    return this.typed;
  }

  /** The field changed; `text` is what it holds now. */
  changed(text: string): void {
    if (text !== this.typed) {
      this.typed = text;
      this.notifyListeners();
    }
    this.clock.clearTimeout(this.timer);
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      this.onDone(this.typed);
    }, KEYWORD_WAIT_MS);
  }

  /** The cursor moved: the wait starts again with the same text. */
  moved(): void {
    this.changed(this.typed);
  }

  /** The field went away: nothing is handed on. */
  cancel(): void {
    this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}
