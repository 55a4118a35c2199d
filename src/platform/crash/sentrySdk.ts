// The parts of the crash-reporting SDK the app uses; fetched only once a DSN is set.
import { captureException, init, wrap } from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { SentrySdk } from './sdkParts';

export const sdk: SentrySdk = {
  init: (options) => init(options),
  wrap: <P extends object>(root: ComponentType<P>) =>
    wrap(root as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>,
  captureException: (error) => captureException(error),
};
