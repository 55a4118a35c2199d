/*
 * Walks the source tree and reads each screen file as text, so a new text field is covered without
 * being listed here.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

const ROOT = join(__dirname, '../..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Returning a one-item or empty array lets `flatMap` filter and flatten in one pass.
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

describe('the text fields of the screens', () => {
  // A browser rings a focused field with its own outline, a box the design never draws.
  it('each hide the browser’s focus ring', () => {
    const bare = sources(ROOT)
      .filter((path) => {
        const code = readFileSync(path, 'utf8');
        return code.includes('<TextInput') && !code.includes('NO_FOCUS_RING');
      })
      .map((path) => relative(ROOT, path));
    // Comparing with an empty list makes a failure print the offending paths.
    expect(bare).toEqual([]);
  });
});
