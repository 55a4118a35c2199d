/*
 * Runs the web share sheet against small browser objects and a fake clipboard, checking the
 * outcome and what was copied. The cases walk the fallback from browser sheet to clipboard to
 * failure.
 */
import { FakeClipboard } from '../clipboard/fake';
import { type BrowserShare, createWebShareSheet } from './webShareSheet';

const CONTENT = { text: 'Use my code AARAV100', subject: 'Welcome to Vemira' };

describe('the browser’s share sheet', () => {
  // The error's name decides, not its message: `new Error('NotAllowedError')` is still named
  // 'Error', so it falls through to the clipboard, while the name 'AbortError' ends as dismissed.
  it.each<[string, BrowserShare, string, string[]]>([
    ['shares where the browser has a sheet', { share: async () => undefined }, 'shared', []],
    [
      'counts a closed sheet as dismissed',
      { share: async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })) },
      'dismissed',
      [],
    ],
    [
      'copies the text when the browser refuses',
      { share: async () => Promise.reject(new Error('NotAllowedError')) },
      'copied',
      [CONTENT.text],
    ],
    ['copies the text where the browser has no sheet', {}, 'copied', [CONTENT.text]],
  ])('%s', async (_name, browser, outcome, copied) => {
    const clipboard = new FakeClipboard();
    await expect(createWebShareSheet(browser, clipboard).share(CONTENT)).resolves.toBe(outcome);
    expect(clipboard.written).toEqual(copied);
  });

  it('fails without throwing when the clipboard refuses too', async () => {
    const clipboard = new FakeClipboard();
    clipboard.failing = true;
    await expect(createWebShareSheet({}, clipboard).share(CONTENT)).resolves.toBe('failed');
  });
});
