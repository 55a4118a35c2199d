import type { Clipboard } from './index';

/** The device's clipboard, and the browser's (expo-clipboard serves both), loaded on first use. */
export const expoClipboard: Clipboard = {
  setText: async (text) => {
    const { setStringAsync } = await import('expo-clipboard');
    const done = await setStringAsync(text);
    if (done === false) throw new Error('the clipboard did not take the text');
  },
};
