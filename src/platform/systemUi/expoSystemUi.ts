import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import { log } from '../../core/log';
import type { SystemUi } from './index';

export const expoSystemUi: SystemUi = {
  setBarStyle(style) {
    // Edge-to-edge bars draw the screen behind them, so only the icon colours are set;
    // the screens paint the bar colour themselves. The style names the icon colour.
    setStatusBarStyle(style.statusBarIcons === 'light' ? 'light' : 'dark');
    if (Platform.OS === 'android') {
      NavigationBar.setStyle(style.navigationBarIcons);
    }
  },
  async lockOrientation(lock) {
    try {
      await ScreenOrientation.lockAsync(
        lock === 'portrait'
          ? ScreenOrientation.OrientationLock.PORTRAIT_UP
          : ScreenOrientation.OrientationLock.LANDSCAPE,
      );
    } catch (error) {
      // Desktop browsers refuse orientation locks; the app runs on regardless.
      log.debug('orientation lock refused', error);
    }
  },
};
