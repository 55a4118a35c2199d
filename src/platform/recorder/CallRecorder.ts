/*
 * Implements the session recorder as a log: the methods pass their name and arguments to one
 * private step, which appends an entry and resolves at once. A caller reads `calls` for the
 * arguments, or `methods` for the bare order. Only the set-up can be made to fail.
 */
import type { SessionRecorder } from './index';

/**
 * `method` is checked against the interface, but `args` is untyped, so a reader has to narrow the
 * arguments itself.
 */
export type RecorderCall = { method: keyof SessionRecorder; args: unknown[] };

/**
 * A recorder that keeps every call in order. It stands in where no recording SDK runs
 * (the web build, and devices until the vendor SDK is linked), and serves as the test fake.
 */
export class CallRecorder implements SessionRecorder {
  /**
   * Grows for the life of the instance. Arguments are kept by reference, so an object changed
   * after the call shows its later contents here.
   */
  readonly calls: RecorderCall[] = [];
  /**
   * While this is set, `setupAndStart` rejects with this very error; setting it back to undefined
   * lets the set-up succeed again.
   */
  failSetup: Error | undefined;

  /**
   * The entry is pushed before the promise is returned, so the order holds even when callers don't
   * await.
   */
  private record(method: keyof SessionRecorder, args: unknown[]): Promise<void> {
    this.calls.push({ method, args });
    return Promise.resolve();
  }

  async setupAndStart(...args: Parameters<SessionRecorder['setupAndStart']>): Promise<void> {
    // Thrown before the recording step, so a failed set-up leaves no entry in `calls`.
    if (this.failSetup) throw this.failSetup;
    await this.record('setupAndStart', args);
  }
  setEventTrackingMode(...args: Parameters<SessionRecorder['setEventTrackingMode']>) {
    return this.record('setEventTrackingMode', args);
  }
  setEventTrackingModes(...args: Parameters<SessionRecorder['setEventTrackingModes']>) {
    return this.record('setEventTrackingModes', args);
  }
  registerIntegrationListener(...args: Parameters<SessionRecorder['registerIntegrationListener']>) {
    return this.record('registerIntegrationListener', args);
  }
  setUserIdentifier(...args: Parameters<SessionRecorder['setUserIdentifier']>) {
    return this.record('setUserIdentifier', args);
  }
  setGlobalEventProperty(...args: Parameters<SessionRecorder['setGlobalEventProperty']>) {
    return this.record('setGlobalEventProperty', args);
  }
  setGlobalEventProperties(...args: Parameters<SessionRecorder['setGlobalEventProperties']>) {
    return this.record('setGlobalEventProperties', args);
  }
  removeGlobalEventProperty(...args: Parameters<SessionRecorder['removeGlobalEventProperty']>) {
    return this.record('removeGlobalEventProperty', args);
  }
  removeAllGlobalEventProperties() {
    return this.record('removeAllGlobalEventProperties', []);
  }
  setWebViewRecording(...args: Parameters<SessionRecorder['setWebViewRecording']>) {
    return this.record('setWebViewRecording', args);
  }
  enableCrashReporting(...args: Parameters<SessionRecorder['enableCrashReporting']>) {
    return this.record('enableCrashReporting', args);
  }
  setReferrer(...args: Parameters<SessionRecorder['setReferrer']>) {
    return this.record('setReferrer', args);
  }
  async getDashboardSessionUrl(withCurrentTimestamp: boolean): Promise<string> {
    await this.record('getDashboardSessionUrl', [withCurrentTimestamp]);
    return '';
  }

  /**
   * Builds a new array on each read: a set-up followed by a referrer gives ['setupAndStart',
   * 'setReferrer'].
   */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}
