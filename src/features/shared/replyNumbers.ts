/** A number from a reply's text; absent, "", "null" and other non-numbers read 0. */
export function numberOf(text: string | undefined): number {
  const value = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isFinite(value) ? value : 0;
}
