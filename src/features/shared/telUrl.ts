/** A "tel:" address keeps only what a dialler reads of a number. */
export function telUrl(number: string): string {
  return `tel:${number.replace(/[^0-9+*#]/g, '')}`;
}

/** A number the dialer can take: digits with the usual separators, an optional leading "+". */
export function isDialable(phone: string): boolean {
  return /^\+?[0-9][0-9 ()\-.]*$/.test(phone.trim());
}
