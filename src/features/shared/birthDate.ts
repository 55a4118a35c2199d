import { MONTH_NAMES } from './monthNames';

/**
 * A birth date as My Account writes it to the customer's record: "dd MMMM, yyyy"
 * (1 January 1900 is "01 January, 1900").
 */
export function writeBirthDate(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${MONTH_NAMES[date.getMonth()] ?? ''}, ${date.getFullYear()}`;
}

// "11 Mar,1994" (the record's own form) or "11 March, 1994" (My Account's): the day, the
// month's English name or its first three letters, a comma, the year.
const BIRTH_DATE = /^(\d{2}) ([A-Za-z]{3,9}), ?(\d{4})$/;

/**
 * The birth date a record holds, as local midnight; undefined for "null", "", any other
 * writing, or a day the month does not have. Both forms the record can hold are read: the
 * backend's "dd MMM,yyyy", and My Account's "dd MMMM, yyyy", which the backend keeps as
 * it was sent.
 */
export function readBirthDate(text: string): Date | undefined {
  const match = BIRTH_DATE.exec(text);
  if (!match) return undefined;
  const [, dayText, monthText, yearText] = match as unknown as [string, string, string, string];
  const name = monthText.toLowerCase();
  const month = MONTH_NAMES.findIndex(
    (m) => m.toLowerCase() === name || (name.length === 3 && m.toLowerCase().startsWith(name)),
  );
  if (month < 0) return undefined;
  const day = Number(dayText);
  const date = new Date(Number(yearText), month, day);
  // 31 Feb would roll into March: not a date.
  return date.getMonth() === month && date.getDate() === day ? date : undefined;
}
