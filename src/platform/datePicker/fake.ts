/*
 * Stores the resolver of the promise it returns from a pick, so the test decides when and how the
 * waiting code goes on.
 */
import type { DatePicker, DateRequest } from './index';

/** A scriptable picker: records each request; the test answers with `choose` or `dismiss`. */
export class FakeDatePicker implements DatePicker {
  readonly requests: DateRequest[] = [];
  private pending: ((date: Date | undefined) => void) | undefined;

  pick(request: DateRequest): Promise<Date | undefined> {
    this.requests.push(request);
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  get isOpen(): boolean {
    return this.pending !== undefined;
  }

  choose(date: Date): void {
    this.settle(date);
  }

  dismiss(): void {
    this.settle(undefined);
  }

  private settle(date: Date | undefined): void {
    const pending = this.pending;
    if (!pending) throw new Error('FakeDatePicker: no picker open');
    // Emptying the slot turns isOpen false and makes a second answer throw, where resolving a
    // settled promise again would pass unnoticed.
    this.pending = undefined;
    pending(date);
  }
}
