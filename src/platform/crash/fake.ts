/*
 * Keeps the DSN and captured errors in memory for tests to read; an empty DSN is ignored and the
 * root comes back unwrapped.
 */
import type { ComponentType } from 'react';

import type { CrashReporter } from './index';

export class FakeCrashReporter implements CrashReporter {
  dsn: string | undefined;
  readonly captured: unknown[] = [];
  async init(dsn: string): Promise<void> {
    if (dsn) this.dsn = dsn;
  }
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P> {
    return root;
  }
  captureException(error: unknown): void {
    this.captured.push(error);
  }
}
