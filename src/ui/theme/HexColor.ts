/**
 * A colour from a hexadecimal text, as the server sends notification colours: six digits
 * (with or without "#") are opaque, eight digits carry their own alpha. Any other count of
 * digits is read as a plain number, so "#FFF" is 0x00000FFF (transparent), never widened.
 */
export const HexColor = {
  /** The ARGB value of the text, or undefined when it is not hexadecimal. */
  fromHex(hexText: string): number | undefined {
    let text = hexText.toUpperCase().replaceAll('#', '');
    if (text.length === 6) text = `FF${text}`;
    // Beyond 16 digits the value no longer fits the 64-bit integer the rule reads.
    if (!/^[0-9A-F]{1,16}$/.test(text)) return undefined;
    // The low 32 bits are the last eight digits.
    return parseInt(text.slice(-8), 16) >>> 0;
  },
};
