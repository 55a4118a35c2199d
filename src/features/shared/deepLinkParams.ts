import { log } from '../../core/log';

/** The at-home categories a link may name; any other value opens nothing. */
export const AT_HOME_CATEGORIES: ReadonlySet<string> = new Set([
  'kez_women_salon',
  'kez_men_salon',
  'kez_women_therapy',
  'kez_men_therapy',
]);

/** A parameter the link's target needs; absent or empty, the link leads nowhere. */
export function requiredLinkParam(
  values: Readonly<Record<string, string>>,
  key: string,
): string | undefined {
  const value = values[key];
  if (value === undefined || value === '') {
    log.debug(`deep link without ${key}`);
    return undefined;
  }
  return value;
}
