import type { ComponentType } from 'react';

/** Crash and error reporting around the whole app. */
export interface CrashReporter {
  /**
   * Starts reporting and resolves when it runs. With an empty DSN nothing is started and
   * nothing of the reporting SDK is loaded; a start that fails leaves the app unreported.
   */
  init(dsn: string): Promise<void>;
  /** Wraps the root component in the reporter's error guard (once started). */
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
  captureException(error: unknown): void;
}
