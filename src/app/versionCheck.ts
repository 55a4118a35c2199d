/**
 * The installed and the served app version, compared part by part as numbers: "1.0.10"
 * is newer than "1.0.9", and "1.10" is not "11.0".
 */

/** The numeric parts of a version text, or undefined when a part is not a whole number. */
export function parseVersion(text: string): number[] | undefined {
  const trimmed = text.trim();
  if (!trimmed) return undefined;
  const parts = trimmed.split('.');
  if (!parts.every((p) => /^\d+$/.test(p))) return undefined;
  return parts.map((p) => Number(p));
}

/** Negative when a is older than b, 0 when equal (missing parts count as 0), positive when newer. */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/** True when the served version is newer; undefined when either text is not a version. */
export function isUpdateAvailable(installed: string, served: string): boolean | undefined {
  const mine = parseVersion(installed);
  const theirs = parseVersion(served);
  if (!mine || !theirs) return undefined;
  return compareVersions(mine, theirs) < 0;
}
