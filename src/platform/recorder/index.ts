/**
 * Defines the contract for recording a session: the options it starts with, how far events are
 * tracked, and the calls that attach a user and properties to it. These are types only. Each
 * recorder call returns a promise, so a caller can wait for one before making the next.
 */
export type EventTrackingMode = 'FULL_TRACKING' | 'IGNORE_USER_INTERACTION' | 'NO_TRACKING';

export interface RecorderSetupOptions {
  projectKey: string;
  fps: number;
  startNewSession: boolean;
  startNewSessionAndUser: boolean;
}

/**
 * Callbacks handed over through `registerIntegrationListener`; each receives its dashboard URL as
 * a plain string.
 */
export interface RecorderIntegrationListener {
  onSessionReady(dashboardUrl: string): void;
  onVisitorReady(dashboardUrl: string): void;
}

/** Session recording, call for call as the start-up drives it. */
export interface SessionRecorder {
  setupAndStart(options: RecorderSetupOptions): Promise<void>;
  setEventTrackingMode(mode: EventTrackingMode): Promise<void>;
  setEventTrackingModes(modes: readonly EventTrackingMode[]): Promise<void>;
  registerIntegrationListener(listener: RecorderIntegrationListener): Promise<void>;
  setUserIdentifier(id: string, properties: Readonly<Record<string, string>>): Promise<void>;
  setGlobalEventProperty(key: string, value: string, immutable: boolean): Promise<void>;
  /**
   * One `immutable` flag covers the whole set; properties that differ in it need separate calls.
   */
  setGlobalEventProperties(
    properties: Readonly<Record<string, string>>,
    immutable: boolean,
  ): Promise<void>;
  removeGlobalEventProperty(key: string): Promise<void>;
  removeAllGlobalEventProperties(): Promise<void>;
  setWebViewRecording(enabled: boolean): Promise<void>;
  enableCrashReporting(enabled: boolean): Promise<void>;
  setReferrer(referrer: string, source: string): Promise<void>;
  getDashboardSessionUrl(withCurrentTimestamp: boolean): Promise<string>;
}
