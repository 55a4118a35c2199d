import type { ComponentType } from 'react';

/** Crash and error reporting around the whole app. */
export interface CrashReporter {
  /** Starts reporting; with an empty DSN nothing is started. */
  init(dsn: string): void;
  /** Wraps the root component in the reporter's error guard. */
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
  captureException(error: unknown): void;
}
