/*
 * Checks the texts, the rule that picks a locale, and the path by which a picked locale becomes
 * the current string set. The cases share one delegate, which holds no changing state, so their
 * order does not matter. Only the start-up case writes the current set kept in S.ts, through
 * `loadAppStrings`, and reads it back with `S.of()`.
 */
import {
  APP_LOCALE,
  GeneratedLocalizationsDelegate,
  getLang,
  loadAppStrings,
} from './GeneratedLocalizationsDelegate';
import { Locale } from './Locale';
import { ArS, EnS, S } from './S';

const delegate = GeneratedLocalizationsDelegate.delegate;
/**
 * With Arabic as the fallback, a result of "ar" may be a match or the fallback, while "en" can
 * come only from a match.
 */
const resolve = delegate.listResolution(new Locale('ar'));
const en = new Locale('en');
const ar = new Locale('ar');

describe('S', () => {
  const s = new S('android');

  // `call` and `caLL` are separate members that differ only in case, so each has its own row.
  it.each([
    ['call', 'Call'],
    ['add', 'ADD'],
    ['paidAmount', 'Paid Amount'],
    ['price', 'Price'],
    ['services', 'Services'],
    ['bookingId', 'Booking ID:'],
    ['cancelled', 'Cancelled'],
    ['completed', 'Completed'],
    ['failed', 'Failed'],
    ['pending', 'Pending'],
    ['confirmed', 'Confirmed'],
    ['rateYourExperience', 'Rate your experience'],
    ['alreadyRated', 'Already rated'],
    ['bookAgain', 'Book Again'],
    ['reschedule', 'Reschedule'],
    ['cancelBooking', 'Cancel Booking'],
    [
      'pleaseHoldOn',
      'Please hold on, your booking is confirmed, we are searching a suitable artist for your booking',
    ],
    ['caLL', 'CaLL'],
    ['bookingDateIs', 'Booking date is'],
    ['at', 'at'],
    ['bookingDate', 'Booking date was'],
    ['searchInMenu', 'Search in menu'],
    ['readAndWriteReview', 'Read and Write A Review'],
    ['ratingAndReviews', 'Ratings & Reviews'],
    ['amenities', 'Amenities'],
    ['serviceNotAvailable', 'Service Not Available'],
    ['reviews', 'Reviews'],
    ['about', 'About'],
    ['menu', 'Menu'],
    ['proceedToCart', 'Proceed to Cart'],
  ] as const)('%s reads %j', (member, text) => {
    expect(s[member]).toBe(text);
  });

  // Every platform but "ios" takes the same branch, which is why "web" reads like "android".
  it.each([
    ['ios', 'Open Settings'],
    ['android', 'Allow'],
    ['web', 'Allow'],
  ] as const)('allow on %s reads %j', (os, text) => {
    expect(new S(os).allow).toBe(text);
  });

  it('writes left to right', () => {
    expect(s.textDirection).toBe('ltr');
  });
});

describe('GeneratedLocalizationsDelegate', () => {
  it.each([
    ['en', EnS],
    ['ar', ArS],
    ['fr', S],
  ])('load of %s gives its set, with the same English texts', (language, set) => {
    const loaded = delegate.load(new Locale(language));
    // Compares constructors because `EnS` and `ArS` extend `S`: an instance check against `S`
    // would accept either of them for "fr".
    expect(loaded.constructor).toBe(set);
    expect(loaded.bookingDate).toBe('Booking date was');
  });

  // Support needs language and country both equal, so "en_US" fails against "en" ("US" is not "").
  it.each([
    [new Locale('en', 'US'), false],
    [new Locale('en'), true],
    [new Locale('ar'), true],
    [new Locale('ar', 'SA'), false],
    [new Locale('de'), false],
  ])('isSupported(%s) is %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('compares deprecated codes in their current form', () => {
    expect(new Locale('iw').equals(new Locale('he'))).toBe(true);
    // The tag splits into "in" and "ID"; the constructor turns the language into "id" and keeps
    // the country.
    expect(Locale.parse('in_ID').toString()).toBe('id_ID');
  });

  it.each([
    ['no list', undefined, 'ar'],
    ['an empty list', [], 'ar'],
    ['only Arabic', [ar], 'ar'],
    ['only German', [new Locale('de')], 'ar'],
    ['English first', [en, new Locale('de')], 'en'],
    // Only the first preferred locale counts, and English with a country is unsupported.
    ['English with a country first', [new Locale('en', 'IN'), en], 'ar'],
    ['German before English', [new Locale('de'), en], 'ar'],
  ])('resolution of %s gives %s', (_, preferred, expected) => {
    expect(resolve(preferred, delegate.supportedLocales).toString()).toBe(expected);
  });

  it('never reloads', () => {
    expect(delegate.shouldReload(new GeneratedLocalizationsDelegate())).toBe(false);
  });

  it('the frame, fixed to "en", always loads the English set', () => {
    expect(APP_LOCALE.toString()).toBe('en');
    const set = loadAppStrings('android');
    expect(set).toBeInstanceOf(EnS);
    // Identity matters here: with nothing loaded, `S.of()` would create its own `EnS`.
    expect(S.of()).toBe(set);
  });
});

describe('getLang', () => {
  // A country is always joined with an underscore, so "pt-BR" comes back as "pt_BR".
  it.each([
    [new Locale('en'), 'en'],
    [new Locale('en', 'US'), 'en_US'],
    [Locale.parse('pt-BR'), 'pt_BR'],
  ])('of %s is %s', (locale, lang) => {
    expect(getLang(locale)).toBe(lang);
  });
});
