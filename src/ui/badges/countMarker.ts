/**
 * Whether a notification count shows the red dot: any decimal integer but 0, negative
 * counts included. A text that is no integer (never stored) shows nothing.
 */
export function hasNotificationDot(count: string): boolean {
  const text = count.trim();
  return /^[+-]?\d+$/.test(text) && Number(text) !== 0;
}
