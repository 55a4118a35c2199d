import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStore } from './index';

// Browsers have no protected store; the session lives in the page's own storage there.
const PREFIX = 'secure:';

export function createSecureStore(): SecureStore {
  return {
    async get(key) {
      return (await AsyncStorage.getItem(PREFIX + key)) ?? undefined;
    },
    async set(key, value) {
      try {
        await AsyncStorage.setItem(PREFIX + key, value);
        return true;
      } catch {
        return false;
      }
    },
  };
}
