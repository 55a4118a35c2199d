/*
 * Checks how a title is cut into bold and plain spans for a keyword. Each row compares the whole
 * span list, so order, letter case and boundaries all count.
 */
import { highlightSpans } from './highlightSpans';

/**
 * In each row the expected pieces, joined in order, give back the title unchanged.
 */
const b = (text: string) => ({ text, bold: true });
const p = (text: string) => ({ text, bold: false });

describe('highlighting a title', () => {
  it.each<[string, string, string, ReturnType<typeof p>[]]>([
    [
      'every occurrence, in the title’s own case',
      'Hair Spa HAIR',
      'hair',
      [b('Hair'), p(' Spa '), b('HAIR')],
    ],
    ['a keyword typed in capitals', 'Hair Spa', 'HAIR', [b('Hair'), p(' Spa')]],
    ['a match at the end', 'Spa and Hair', 'hair', [p('Spa and '), b('Hair')]],
    ['back-to-back matches', 'aaaa', 'aa', [b('aa'), b('aa')]],
    ['no overlap counted twice', 'aaa', 'aa', [b('aa'), p('a')]],
    ['no match', 'Facial', 'hair', [p('Facial')]],
    ['an empty keyword', 'Facial', '', [p('Facial')]],
    ['an empty title', '', 'hair', [p('')]],
    // "İ" lower-cases to two characters: the bold part still lines up with the title.
    ['a letter that grows when lower-cased', 'İstanbul Hair', 'hair', [p('İstanbul '), b('Hair')]],
  ])('%s', (_name, title, keyword, spans) => {
    // For "aaa" and "aa" the search resumes at index 2 after the first match, where a single "a"
    // is left, so that tail comes out plain.
    expect(highlightSpans(title, keyword)).toEqual(spans);
  });
});
