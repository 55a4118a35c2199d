import type { ComponentType } from 'react';

/** What the app uses of the crash-reporting SDK. */
export interface SentrySdk {
  init(options: { dsn: string }): unknown;
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P>;
  captureException(error: unknown): unknown;
}
