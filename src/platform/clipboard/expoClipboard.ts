import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './index';

/** The device's clipboard, and the browser's (expo-clipboard serves both). */
export const expoClipboard: Clipboard = {
  setText: async (text) => {
    const done = await setStringAsync(text);
    if (done === false) throw new Error('the clipboard did not take the text');
  },
};
