import type { ComponentType } from 'react';

import { log } from '../../core/log';
import type { CrashReporter } from './index';
import type { SentrySdk } from './sdkParts';

/** Errors kept while the SDK loads; past this, the oldest go unreported. */
const MAX_PENDING = 20;

/**
 * Crash reporting over the SDK, which is fetched only when a DSN is set: with reporting
 * off none of its code is fetched or run. Errors captured while it loads are sent once it runs.
 */
export function createSentryCrashReporter(
  load: () => Promise<SentrySdk> = () => import('./sentrySdk').then((m) => m.sdk),
): CrashReporter {
  let sdk: SentrySdk | undefined;
  let starting: Promise<void> | undefined;
  let pending: unknown[] | undefined;

  return {
    init(dsn) {
      if (!dsn) return Promise.resolve();
      starting ??= (async () => {
        pending = [];
        try {
          const loaded = await load();
          loaded.init({ dsn });
          sdk = loaded;
          for (const error of pending) loaded.captureException(error);
        } catch (error) {
          log.debug('crash reporting not started', error);
        } finally {
          pending = undefined;
        }
      })();
      return starting;
    },
    wrap<P extends object>(root: ComponentType<P>): ComponentType<P> {
      return sdk ? sdk.wrap(root) : root;
    },
    captureException(error) {
      if (sdk) sdk.captureException(error);
      else if (pending) {
        if (pending.length >= MAX_PENDING) pending.shift();
        pending.push(error);
      }
    },
  };
}

export const sentryCrashReporter = createSentryCrashReporter();
