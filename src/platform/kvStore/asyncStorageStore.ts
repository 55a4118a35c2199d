/*
 * Backs the typed preference store with AsyncStorage, which holds strings. The setters share one
 * JSON writer and each getter checks the parsed type, so a key written by `setNumber` reads as
 * undefined through `getString`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './index';

// Values are kept as JSON so a number or a truth value reads back with its type.
async function read(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    // Text that is not valid JSON reads as an absent key.
    return undefined;
  }
}

async function write(key: string, value: unknown): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
    return true;
  } catch {
    // A failed write becomes false, whereas a failing read or removal rejects to the caller.
    return false;
  }
}

export function createAsyncStorageStore(): KeyValueStore {
  return {
    async getString(key) {
      const v = await read(key);
      return typeof v === 'string' ? v : undefined;
    },
    setString: write,
    async getBool(key) {
      const v = await read(key);
      return typeof v === 'boolean' ? v : undefined;
    },
    setBool: write,
    async getNumber(key) {
      const v = await read(key);
      return typeof v === 'number' ? v : undefined;
    },
    setNumber: write,
    async remove(key) {
      await AsyncStorage.removeItem(key);
    },
  };
}
