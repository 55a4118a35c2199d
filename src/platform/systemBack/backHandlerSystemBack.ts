import { BackHandler } from 'react-native';

import type { SystemBack } from './index';

/** The hardware back: React Native asks its listeners newest first and exits when none takes it. */
export const backHandlerSystemBack: SystemBack = {
  subscribe(listener) {
    const sub = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => sub.remove();
  },
  leave() {
    BackHandler.exitApp();
  },
};
