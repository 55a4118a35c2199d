/*
 * Compares the web build's inlined pictures with the PNG files on disk, first by path and then by
 * their base64 bytes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { INLINE_PATHS, inlineFile } from '../../../scripts/assets/inlineImages';
import { INLINE_IMAGES } from './inlineImages.web';

describe('the pictures the web build carries inline', () => {
  it('are the rendered pictures as they are now, every one of them', () => {
    const root = join(__dirname, '..', '..', '..');
    // Sorted on both sides because only membership matters; a path missing from either list fails
    // here before a file is read.
    expect(Object.keys(INLINE_IMAGES).sort()).toEqual([...INLINE_PATHS].sort());
    for (const path of INLINE_PATHS) {
      const bytes = readFileSync(join(root, inlineFile(path))).toString('base64');
      // A picture drawn anew without running the script would leave the old one inline.
      expect(INLINE_IMAGES[path]).toEqual({ uri: `data:image/png;base64,${bytes}` });
    }
  });
});
