/*
 * Opens React Native's share sheet and turns its result, or its failure, into an outcome.
 */
import { Share } from 'react-native';

import { log } from '../../core/log';
import type { ShareSheet } from './index';

/** The device's share sheet (React Native's own). */
export const nativeShareSheet: ShareSheet = {
  share: async ({ text, subject }) => {
    try {
      const result = await Share.share(
        { message: text, title: subject },
        { subject, dialogTitle: subject },
      );
      // Android doesn't report a dismissal, so a sheet closed there counts as 'shared'.
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      log.debug('share failed', error);
      return 'failed';
    }
  },
};
