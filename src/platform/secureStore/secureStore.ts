/*
 * Wraps expo-secure-store so that a missing key reads as undefined.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './index';

export function createSecureStore(): SecureStore {
  return {
    async get(key) {
      return (await ExpoSecureStore.getItemAsync(key)) ?? undefined;
    },
    async set(key, value) {
      try {
        await ExpoSecureStore.setItemAsync(key, value);
        return true;
      } catch {
        // A failed write resolves to false, whereas a failed read rejects.
        return false;
      }
    },
  };
}
