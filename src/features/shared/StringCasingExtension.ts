/** Casing of the salon's opening hours (and the at-home service list's texts). */
export const StringCasingExtension = {
  /** The first character upper case, the rest lower case; "" stays "". */
  toCapitalized(text: string): string {
    return text.length > 0 ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : '';
  },
  /**
   * Runs of blanks (spaces only) become one; each blank-separated piece is capitalised. A
   * leading or trailing blank survives as one blank.
   */
  toTitleCase(text: string): string {
    return text
      .replace(/ +/g, ' ')
      .split(' ')
      .map((piece) => StringCasingExtension.toCapitalized(piece))
      .join(' ');
  },
};
