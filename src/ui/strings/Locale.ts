// Deprecated subtags and the current ones they stand for, as locale comparison reads them.
const LANGUAGE_ALIASES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
  no: 'nb',
};

const COUNTRY_ALIASES: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** A language with an optional country, compared in canonical form ("iw" is "he"). */
export class Locale {
  readonly languageCode: string;
  /** "" when the locale names no country. */
  readonly countryCode: string;

  constructor(languageCode: string, countryCode = '') {
    this.languageCode = LANGUAGE_ALIASES[languageCode] ?? languageCode;
    this.countryCode = COUNTRY_ALIASES[countryCode] ?? countryCode;
  }

  /** Reads "en", "en_US" or "en-US". */
  static parse(tag: string): Locale {
    const [language = '', country = ''] = tag.split(/[-_]/);
    return new Locale(language, country);
  }

  equals(other: Locale): boolean {
    return this.languageCode === other.languageCode && this.countryCode === other.countryCode;
  }

  /** "en_US", or the language alone when there is no country. */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}
