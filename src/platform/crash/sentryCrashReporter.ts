import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { CrashReporter } from './index';

let started = false;

export const sentryCrashReporter: CrashReporter = {
  init(dsn) {
    if (!dsn || started) return;
    Sentry.init({ dsn });
    started = true;
  },
  wrap<P extends object>(root: ComponentType<P>): ComponentType<P> {
    return started
      ? (Sentry.wrap(root as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>)
      : root;
  },
  captureException(error) {
    if (started) Sentry.captureException(error);
  },
};
