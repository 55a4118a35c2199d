/** One piece of a highlighted title: the keyword's occurrences are bold. */
export interface TitleSpan {
  text: string;
  bold: boolean;
}

/**
 * Lower-cases the text one character at a time and remembers where each lower-case
 * character came from, so a match found in the lower-case text maps back onto the
 * original even where lower-casing changes a character's length ("İ" becomes two).
 */
function lowerWithSource(text: string): { lower: string; source: number[] } {
  let lower = '';
  const source: number[] = [];
  let index = 0;
  for (const char of text) {
    const low = char.toLowerCase();
    for (let i = 0; i < low.length; i++) source.push(index);
    lower += low;
    index += char.length;
  }
  source.push(text.length);
  return { lower, source };
}

/**
 * The title's spans for the keyword: every non-overlapping occurrence, matched without
 * regard to case, is bold in the title's own letters; the rest is plain. An empty keyword
 * or no occurrence gives the title as one plain span.
 */
export function highlightSpans(title: string, keyword: string): TitleSpan[] {
  const wanted = keyword.toLowerCase();
  const { lower, source } = lowerWithSource(title);
  if (wanted === '' || !lower.includes(wanted)) return [{ text: title, bold: false }];
  const spans: TitleSpan[] = [];
  let end = 0;
  for (let at = lower.indexOf(wanted); at >= 0; at = lower.indexOf(wanted, at + wanted.length)) {
    const from = source[at] ?? title.length;
    // The match ends after the character its last lower-case unit came from.
    const lastFrom = source[at + wanted.length - 1] ?? title.length;
    const to = Math.max(source[at + wanted.length] ?? title.length, lastFrom + 1);
    if (from < end) continue;
    if (from > end) spans.push({ text: title.slice(end, from), bold: false });
    spans.push({ text: title.slice(from, to), bold: true });
    end = to;
  }
  if (end < title.length) spans.push({ text: title.slice(end), bold: false });
  return spans;
}
