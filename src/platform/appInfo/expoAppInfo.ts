/*
 * Works out the app's version and platform once, when the module loads, from Expo and React
 * Native.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { AppInfo, OsName } from './index';

/**
 * Every platform other than iOS and Android reads as "web", which keeps the result within
 * `OsName`.
 */
function osName(): OsName {
  if (Platform.OS === 'ios') return 'ios';
  if (Platform.OS === 'android') return 'android';
  return 'web';
}

/**
 * The version falls through only on null or undefined: the native one first, then the Expo
 * config's, then "0.0.0".
 */
export const expoAppInfo: AppInfo = {
  version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  os: osName(),
  documentsDirectory: 'SQLite',
};
