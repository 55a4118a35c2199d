/**
 * Build settings. Every value comes from an `EXPO_PUBLIC_*` variable read at build time;
 * unset, the stand-in's value applies, so a plain `npm start` runs against the stand-in
 * backend. No key or secret is written here.
 */

export interface Settings {
  /** Backend base URL, ending in "/api/". */
  apiBaseUrl: string;
  /** True when no backend is configured and the app talks to the stand-in. */
  standIn: boolean;
  /**
   * Milliseconds, finite and above zero: `makeSettings` puts 60,000 in place of anything else.
   */
  requestTimeoutMs: number;
  /**
   * An empty string, not undefined, when no variable gives it, so a reader must test for
   * emptiness.
   */
  crashReportingDsn: string;
  recording: {
    projectKey: string;
    userId: string;
    userPropertyKey: string;
    globalPropertyKey: string;
    referrer: string;
    referrerSource: string;
  };
  /**
   * The Android id is fixed in `makeSettings`; the other two come from variables and are empty
   * when unset.
   */
  attribution: { devKey: string; iosAppId: string; androidAppId: string };
  stores: { android: string; ios: string };
  /**
   * Unlike `apiBaseUrl`, the web service root gets no trailing slash added, so a path joined to it
   * brings its own.
   */
  maps: { apiKey: string; webServiceRoot: string };
  payment: {
    merchantId: string;
    /**
     * Ends in a slash, whether it came from the variable or from a default.
     */
    gatewayHost: string;
    /**
     * True for exactly 'true'; 'TRUE', '1' or a padded value all count as false.
     */
    staging: boolean;
    /**
     * The payment-token body's key names and fixed values the backend expects: order id,
     * amount, customer id, the fixed pairs of `extra` in order, then `modeKey` with "pro".
     */
    tokenBody: {
      orderIdKey: string;
      amountKey: string;
      customerIdKey: string;
      /**
       * Values are strings even where the JSON held numbers or booleans. Pairs keep the order they
       * were written in, except that integer-like keys such as "1" come first, as in any
       * JavaScript object.
       */
      extra: Readonly<Record<string, string>>;
      modeKey: string;
    };
  };
  support: { email: string; phone: string };
  webPages: {
    terms: string;
    privacy: string;
    cookies: string;
    safety: string;
    faqs: string;
    partnerSite: string;
    artistRegistration: string;
  };
  /**
   * Kept as given apart from trimming: no trailing slash is added to these three.
   */
  video: { origin: string; thumbnailHost: string; embedHost: string };
}

/** The raw variables. Each is read literally so the bundler can inline it. */
export type RawSettings = Partial<Record<string, string | undefined>>;

/**
 * Maps the build's variables to the short keys `makeSettings` looks up. A new setting needs an
 * entry here and a lookup there under the same key: the type accepts any string, so a mismatch
 * compiles and quietly yields the fallback.
 */
export function readRawSettings(): RawSettings {
  // Looping over names or destructuring `process.env` would defeat the inlining, and the values
  // would be undefined in the bundle.
  return {
    API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    STANDIN_PORT: process.env.EXPO_PUBLIC_STANDIN_PORT,
    STANDIN_HOST: process.env.EXPO_PUBLIC_STANDIN_HOST,
    REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
    RECORDING_KEY: process.env.EXPO_PUBLIC_RECORDING_KEY,
    RECORDING_USER_ID: process.env.EXPO_PUBLIC_RECORDING_USER_ID,
    RECORDING_USER_PROPERTY_KEY: process.env.EXPO_PUBLIC_RECORDING_USER_PROPERTY_KEY,
    RECORDING_GLOBAL_PROPERTY_KEY: process.env.EXPO_PUBLIC_RECORDING_GLOBAL_PROPERTY_KEY,
    RECORDING_REFERRER: process.env.EXPO_PUBLIC_RECORDING_REFERRER,
    RECORDING_REFERRER_SOURCE: process.env.EXPO_PUBLIC_RECORDING_REFERRER_SOURCE,
    ATTRIBUTION_DEV_KEY: process.env.EXPO_PUBLIC_ATTRIBUTION_DEV_KEY,
    ATTRIBUTION_IOS_APP_ID: process.env.EXPO_PUBLIC_ATTRIBUTION_IOS_APP_ID,
    PLAY_STORE_URL: process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    APP_STORE_URL: process.env.EXPO_PUBLIC_APP_STORE_URL,
    MAPS_API_KEY: process.env.EXPO_PUBLIC_MAPS_API_KEY,
    MAPS_WEB_SERVICE_ROOT: process.env.EXPO_PUBLIC_MAPS_WEB_SERVICE_ROOT,
    PAYMENT_MERCHANT_ID: process.env.EXPO_PUBLIC_PAYMENT_MERCHANT_ID,
    PAYMENT_GATEWAY_HOST: process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_HOST,
    PAYMENT_STAGING: process.env.EXPO_PUBLIC_PAYMENT_STAGING,
    PAYMENT_TOKEN_ORDER_ID_KEY: process.env.EXPO_PUBLIC_PAYMENT_TOKEN_ORDER_ID_KEY,
    PAYMENT_TOKEN_AMOUNT_KEY: process.env.EXPO_PUBLIC_PAYMENT_TOKEN_AMOUNT_KEY,
    PAYMENT_TOKEN_CUSTOMER_ID_KEY: process.env.EXPO_PUBLIC_PAYMENT_TOKEN_CUSTOMER_ID_KEY,
    PAYMENT_TOKEN_MODE_KEY: process.env.EXPO_PUBLIC_PAYMENT_TOKEN_MODE_KEY,
    PAYMENT_TOKEN_EXTRA: process.env.EXPO_PUBLIC_PAYMENT_TOKEN_EXTRA,
    SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
    WEB_TERMS: process.env.EXPO_PUBLIC_WEB_TERMS,
    WEB_PRIVACY: process.env.EXPO_PUBLIC_WEB_PRIVACY,
    WEB_COOKIES: process.env.EXPO_PUBLIC_WEB_COOKIES,
    WEB_SAFETY: process.env.EXPO_PUBLIC_WEB_SAFETY,
    WEB_FAQS: process.env.EXPO_PUBLIC_WEB_FAQS,
    WEB_PARTNER: process.env.EXPO_PUBLIC_WEB_PARTNER,
    WEB_ARTIST_REGISTRATION: process.env.EXPO_PUBLIC_WEB_ARTIST_REGISTRATION,
    VIDEO_ORIGIN: process.env.EXPO_PUBLIC_VIDEO_ORIGIN,
    VIDEO_THUMBNAIL_HOST: process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_HOST,
    VIDEO_EMBED_HOST: process.env.EXPO_PUBLIC_VIDEO_EMBED_HOST,
  };
}

/**
 * Read by `standInOrigin` alone, so with a backend configured the platform changes none of the
 * settings.
 */
export interface SettingsContext {
  os: 'android' | 'ios' | 'web';
  /** The page's host name on the web, so the stand-in is reached on the same machine. */
  webHostname?: string;
}

/**
 * A string, like the variable it stands in for, because it goes straight into a URL.
 */
const DEFAULT_STANDIN_PORT = '4010';

/**
 * Trims the value and treats a blank one as unset: ' 4311 ' gives '4311', while '  ' gives the
 * fallback. A variable therefore cannot be blanked to switch a non-empty default off.
 */
function text(raw: RawSettings, key: string, fallback: string): string {
  const v = raw[key]?.trim();
  return v ? v : fallback;
}

/**
 * Safe to apply twice: 'x/api' becomes 'x/api/', which then stays as it is.
 */
function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * Given pairs replace the defaults as a whole rather than merging with them: '{"a":1,"b":true}'
 * gives a: '1' and b: 'true' and neither default pair, and '{}' gives no pairs at all.
 */
function parseExtra(json: string | undefined): Record<string, string> {
  // A copy, so that changing one settings object cannot alter the shared defaults. The constant is
  // declared further down, so this must not run before the module has finished loading.
  if (!json) return { ...DEFAULT_TOKEN_EXTRA };
  try {
    const parsed = JSON.parse(json) as unknown;
    // `typeof` says 'object' for null and arrays too, hence the extra checks. Valid JSON of
    // another shape, such as 5, null or [1], falls through to the defaults.
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      // Only flat values survive `String` usefully: a nested object would turn into '[object
      // Object]', and null into 'null'.
      return Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, String(v)]));
    }
  } catch {
    // An unreadable value keeps the defaults.
  }
  // Reached both when parsing throws and when the JSON is not a plain object.
  return { ...DEFAULT_TOKEN_EXTRA };
}

/** The stand-in's fixed pairs of the payment-token body. */
const DEFAULT_TOKEN_EXTRA: Record<string, string> = { website_name: 'DEFAULT', channel_id: 'WAP' };

/** The stand-in's origin as this platform reaches it. */
export function standInOrigin(raw: RawSettings, ctx: SettingsContext): string {
  // The port is not checked to be a number; whatever the variable holds goes into the URL.
  const port = text(raw, 'STANDIN_PORT', DEFAULT_STANDIN_PORT);
  // `STANDIN_HOST` wins on every platform. Each step uses `||`, so an empty string falls through
  // as undefined does. On an Android emulator localhost is the emulator itself, and the special
  // address is its alias for the machine running it; a physical phone needs `STANDIN_HOST` set.
  const host =
    raw.STANDIN_HOST?.trim() ||
    (ctx.os === 'web'
      ? ctx.webHostname || 'localhost'
      : ctx.os === 'android'
        ? '10.0.2.2'
        : 'localhost');
  // No trailing slash, as the paths `makeSettings` appends start with one.
  return `http://${host}:${port}`;
}

export function makeSettings(raw: RawSettings, ctx: SettingsContext): Settings {
  const configured = raw.API_BASE_URL?.trim();
  const origin = standInOrigin(raw, ctx);
  const standIn = !configured;
  // A missing variable gives NaN and a blank one gives 0; the finite and above-zero test below
  // turns both into the default, along with 'Infinity'. '15000' passes as 15,000.
  const timeout = Number(raw.REQUEST_TIMEOUT_MS);
  return {
    apiBaseUrl: withTrailingSlash(configured || `${origin}/api/`),
    standIn,
    requestTimeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : 60_000,
    crashReportingDsn: text(raw, 'SENTRY_DSN', ''),
    recording: {
      projectKey: text(raw, 'RECORDING_KEY', ''),
      userId: text(raw, 'RECORDING_USER_ID', 'vemira-app'),
      userPropertyKey: text(raw, 'RECORDING_USER_PROPERTY_KEY', 'key_user'),
      globalPropertyKey: text(raw, 'RECORDING_GLOBAL_PROPERTY_KEY', 'key_global'),
      referrer: text(raw, 'RECORDING_REFERRER', 'referer'),
      referrerSource: text(raw, 'RECORDING_REFERRER_SOURCE', 'source'),
    },
    attribution: {
      devKey: text(raw, 'ATTRIBUTION_DEV_KEY', ''),
      iosAppId: text(raw, 'ATTRIBUTION_IOS_APP_ID', ''),
      androidAppId: 'com.vemira',
    },
    stores: {
      android: text(
        raw,
        'PLAY_STORE_URL',
        'https://play.google.com/store/apps/details?id=com.vemira',
      ),
      ios: text(raw, 'APP_STORE_URL', 'https://apps.apple.com/in/app/vemira/id0000000000'),
    },
    maps: {
      apiKey: text(raw, 'MAPS_API_KEY', 'Pq3Xn8Tb2Wc7Rf1Hd6Lm4Zv9Gs5Jk0Ye8Ua3Nx7'),
      webServiceRoot: text(
        raw,
        'MAPS_WEB_SERVICE_ROOT',
        standIn ? `${origin}/maps/api` : 'https://maps.googleapis.com/maps/api',
      ),
    },
    payment: {
      merchantId: text(raw, 'PAYMENT_MERCHANT_ID', standIn ? 'VEMIRA00000000000000' : ''),
      gatewayHost: withTrailingSlash(
        text(
          raw,
          'PAYMENT_GATEWAY_HOST',
          standIn ? `${origin}/gateway/` : 'https://securegw.paytm.in/',
        ),
      ),
      staging: raw.PAYMENT_STAGING === 'true',
      tokenBody: {
        orderIdKey: text(raw, 'PAYMENT_TOKEN_ORDER_ID_KEY', 'order_id'),
        amountKey: text(raw, 'PAYMENT_TOKEN_AMOUNT_KEY', 'amount'),
        customerIdKey: text(raw, 'PAYMENT_TOKEN_CUSTOMER_ID_KEY', 'user_id'),
        extra: parseExtra(raw.PAYMENT_TOKEN_EXTRA),
        modeKey: text(raw, 'PAYMENT_TOKEN_MODE_KEY', 'environment'),
      },
    },
    support: {
      email: text(raw, 'SUPPORT_EMAIL', 'support@vemira.in'),
      phone: text(raw, 'SUPPORT_PHONE', '+910000000000'),
    },
    webPages: {
      terms: text(raw, 'WEB_TERMS', `${standIn ? origin : 'https://vemira.in'}/pages/terms`),
      privacy: text(raw, 'WEB_PRIVACY', `${standIn ? origin : 'https://vemira.in'}/pages/privacy`),
      cookies: text(raw, 'WEB_COOKIES', `${standIn ? origin : 'https://vemira.in'}/pages/cookies`),
      safety: text(raw, 'WEB_SAFETY', `${standIn ? origin : 'https://vemira.in'}/pages/safety`),
      faqs: text(raw, 'WEB_FAQS', `${standIn ? origin : 'https://vemira.in'}/pages/faqs`),
      partnerSite: text(
        raw,
        'WEB_PARTNER',
        `${standIn ? origin : 'https://partner.vemira.in'}/pages/partner`,
      ),
      artistRegistration: text(
        raw,
        'WEB_ARTIST_REGISTRATION',
        `${standIn ? origin : 'https://partner.vemira.in'}/pages/artist-registration`,
      ),
    },
    video: {
      origin: text(raw, 'VIDEO_ORIGIN', 'https://www.youtube.com'),
      thumbnailHost: text(raw, 'VIDEO_THUMBNAIL_HOST', 'https://i.ytimg.com'),
      embedHost: text(raw, 'VIDEO_EMBED_HOST', 'https://www.youtube-nocookie.com'),
    },
  };
}
