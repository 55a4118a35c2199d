import { Locale } from './Locale';
import { ArS, EnS, S } from './S';

/** The locale's language when it has no country, else its text form ("en_US"). */
export function getLang(locale: Locale): string {
  return locale.countryCode === '' ? locale.languageCode : locale.toString();
}

export type LocaleListResolution = (
  preferred: readonly Locale[] | undefined,
  supported: readonly Locale[],
) => Locale;

/** Decides which set of `S` applies to a locale and loads it. */
export class GeneratedLocalizationsDelegate {
  /** In order: "en", then "ar", both without a country. */
  readonly supportedLocales: readonly Locale[] = [new Locale('en'), new Locale('ar')];

  isSupported(locale: Locale): boolean {
    return this.supportedLocales.some((supported) => supported.equals(locale));
  }

  /** The set for the locale, at once: English, Arabic, or the base set for anything else. */
  load(locale: Locale, os?: ConstructorParameters<typeof S>[0]): S {
    switch (getLang(locale)) {
      case 'en':
        return new EnS(os);
      case 'ar':
        return new ArS(os);
      default:
        return new S(os);
    }
  }

  /** The texts never change while the app runs. */
  shouldReload(_old: GeneratedLocalizationsDelegate): boolean {
    return false;
  }

  /**
   * The rule that picks the app's locale from the customer's preferred ones: only the
   * first preferred locale is considered; unsupported, absent or unmatched gives the
   * fallback, and a supported language-only match beats the fallback.
   */
  listResolution(fallback: Locale): LocaleListResolution {
    return (preferred, supported) => {
      const first = preferred?.[0];
      if (!first || !this.isSupported(first)) return fallback;
      const exact = supported.find((locale) => locale.equals(first));
      if (exact) return exact;
      const language = supported.find(
        (locale) => locale.languageCode === first.languageCode && locale.countryCode === '',
      );
      return language ?? fallback;
    };
  }

  static readonly delegate = new GeneratedLocalizationsDelegate();
}

/** The locale the app is fixed to, and the fallback the frame gives the resolution rule. */
export const APP_LOCALE = new Locale('en');
export const FALLBACK_LOCALE = new Locale('ar');

/** What the frame does at start: resolve the fixed locale and make its set current. */
export function loadAppStrings(os?: ConstructorParameters<typeof S>[0]): S {
  const delegate = GeneratedLocalizationsDelegate.delegate;
  const locale = delegate.listResolution(FALLBACK_LOCALE)([APP_LOCALE], delegate.supportedLocales);
  const set = delegate.load(locale, os);
  S.load(set);
  return set;
}
