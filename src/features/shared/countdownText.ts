const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as a countdown shows them, "mm:ss" within the hour: "10:00", "09:59", "00:05". */
export function countdownText(seconds: number): string {
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}
