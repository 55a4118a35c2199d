// In a browser the browser SDK reports on its own: its global handlers are the error
// guard, so the device SDK's native bridge, mobile replay and touch tracking stay out.
import { captureException, init } from '@sentry/browser';

import type { SentrySdk } from './sdkParts';

export const sdk: SentrySdk = {
  init: (options) => init(options),
  wrap: (root) => root,
  captureException: (error) => captureException(error),
};
