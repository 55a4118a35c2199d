import type { ShareContent, ShareOutcome, ShareSheet } from './index';

/** A share sheet for tests: it records what it was given and ends as the test says. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';
  private pending: (() => void)[] = [];
  /** When true, each share waits for `finish()`, as a sheet that is still open. */
  holding = false;

  share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    if (!this.holding) return Promise.resolve(this.outcome);
    return new Promise((resolve) => this.pending.push(() => resolve(this.outcome)));
  }

  /** Closes every sheet still open. */
  finish(): void {
    const pending = this.pending;
    this.pending = [];
    for (const done of pending) done();
  }
}
