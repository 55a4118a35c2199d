import { makeSettings } from './settings';

describe('build settings', () => {
  // The `as const` on the table keeps each `os` a literal type; widened to a plain string, the
  // rows would no longer fit `SettingsContext`.
  it.each([
    [
      'the web build without a backend',
      {},
      { os: 'web', webHostname: '192.168.1.9' },
      'http://192.168.1.9:4010/api/',
      true,
    ],
    [
      'an Android emulator without a backend',
      {},
      { os: 'android' },
      'http://10.0.2.2:4010/api/',
      true,
    ],
    [
      'a stand-in on another port',
      { STANDIN_PORT: '4311' },
      { os: 'web', webHostname: '127.0.0.1' },
      'http://127.0.0.1:4311/api/',
      true,
    ],
    [
      'a configured backend',
      { API_BASE_URL: 'https://backend.example.in/api' },
      { os: 'android' },
      'https://backend.example.in/api/',
      false,
    ],
  ] as const)('%s', (_case, raw, ctx, baseUrl, standIn) => {
    const settings = makeSettings(raw, ctx);
    expect(settings.apiBaseUrl).toBe(baseUrl);
    expect(settings.standIn).toBe(standIn);
  });

  it('keeps keys out of the build unless they are given', () => {
    const real = makeSettings(
      { API_BASE_URL: 'https://backend.example.in/api/' },
      { os: 'android' },
    );
    expect(real.crashReportingDsn).toBe('');
    expect(real.recording.projectKey).toBe('');
    expect(real.attribution.devKey).toBe('');
    expect(real.maps.apiKey).toBe('');
    expect(real.maps.webServiceRoot).toBe('https://maps.googleapis.com/maps/api');
    const given = makeSettings(
      { MAPS_API_KEY: 'k-1', SENTRY_DSN: 'https://x@o.ingest/1' },
      { os: 'web' },
    );
    expect(given.maps.apiKey).toBe('k-1');
    expect(given.crashReportingDsn).toBe('https://x@o.ingest/1');
  });

  // `Number` makes NaN of undefined and 'soon', and -1 is not above zero, so those three rows land
  // on the default.
  it.each([
    [undefined, 60_000],
    ['15000', 15_000],
    ['soon', 60_000],
    ['-1', 60_000],
  ])('a request time-out of %s is %i ms', (value, ms) => {
    expect(makeSettings({ REQUEST_TIMEOUT_MS: value }, { os: 'web' }).requestTimeoutMs).toBe(ms);
  });
});
