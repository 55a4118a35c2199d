/*
 * Drives the crash reporter through a loader each test passes in, so a case decides when the SDK
 * arrives and whether it fails. One case instead loads the reporter's real module and counts loads
 * of the mocked package. Together they follow a start from no DSN, through a pending load, to a
 * running or a failed SDK, and check what becomes of captured errors and of the root component.
 */
import type { ComponentType } from 'react';

import type { SentrySdk } from './sdkParts';
import { createSentryCrashReporter } from './sentryCrashReporter';

// Counts every load of the SDK package, so a test can tell whether it was fetched at all.
const mockSdkLoads = { count: 0 };
// Jest lifts this call above the imports and lets the factory use an outside variable only if its
// name begins with `mock`. The factory runs when the package is first required, by which time the
// counter exists.
jest.mock('@sentry/react-native', () => {
  mockSdkLoads.count++;
  return { init: jest.fn(), wrap: jest.fn(), captureException: jest.fn() };
});

const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/2';
const Root: ComponentType<object> = () => null;

function fakeSdk() {
  const Wrapped: ComponentType<object> = () => null;
  const sdk = {
    init: jest.fn(),
    wrap: jest.fn(() => Wrapped),
    captureException: jest.fn(),
  } satisfies SentrySdk;
  return { sdk, Wrapped };
}

beforeEach(() => {
  mockSdkLoads.count = 0;
  jest.clearAllMocks();
});

describe('crash reporting', () => {
  it('with an empty DSN loads nothing of the SDK and guards nothing', async () => {
    const load = jest.fn(async () => fakeSdk().sdk);
    const crash = createSentryCrashReporter(load);
    await crash.init('');
    crash.captureException(new Error('ignored'));
    expect(crash.wrap(Root)).toBe(Root);
    expect(load).not.toHaveBeenCalled();
  });

  it("the app's reporter does not pull the SDK in with its own code", () => {
    // A fresh module registry makes the reporter's code run again instead of returning the copy
    // imported above, so the count covers its whole load.
    jest.isolateModules(() => {
      const own = jest.requireActual<{ sentryCrashReporter?: unknown }>('./sentryCrashReporter');
      expect(own.sentryCrashReporter).toBeDefined();
      expect(mockSdkLoads.count).toBe(0);
      // The SDK's own module is what a DSN fetches.
      jest.requireActual('./sentrySdk');
      expect(mockSdkLoads.count).toBe(1);
    });
  });

  it('with a DSN loads the SDK once, starts it with the DSN alone and reports through it', async () => {
    const { sdk, Wrapped } = fakeSdk();
    const load = jest.fn(async () => sdk);
    const crash = createSentryCrashReporter(load);
    // The second call comes before the load has settled, so it has to share the first one's
    // promise for both counts to stay at 1.
    await Promise.all([crash.init(DSN), crash.init(DSN)]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.init).toHaveBeenCalledWith({ dsn: DSN });
    const error = new Error('boom');
    crash.captureException(error);
    expect(sdk.captureException).toHaveBeenCalledWith(error);
    expect(crash.wrap(Root)).toBe(Wrapped);
  });

  it('keeps errors captured while the SDK loads and sends them once it runs', async () => {
    const { sdk, Wrapped } = fakeSdk();
    let release!: () => void;
    const crash = createSentryCrashReporter(
      () => new Promise<SentrySdk>((resolve) => (release = () => resolve(sdk))),
    );
    // The loader is called before init first waits, so `release` is already assigned when this
    // returns.
    const started = crash.init(DSN);
    const early = new Error('during start');
    crash.captureException(early);
    // Not started yet: the root stays unguarded rather than waiting.
    expect(crash.wrap(Root)).toBe(Root);
    release();
    await started;
    expect(sdk.captureException).toHaveBeenCalledWith(early);
    expect(crash.wrap(Root)).toBe(Wrapped);
  });

  it.each([
    ['the SDK cannot be fetched', () => Promise.reject(new Error('chunk failed'))],
    [
      'the SDK fails to start',
      async () => ({
        ...fakeSdk().sdk,
        // Fails after the load succeeded but before the reporter keeps the SDK, so the root below
        // stays bare.
        init: () => {
          throw new Error('bad DSN');
        },
      }),
    ],
  ])('when %s, the app starts unreported', async (_case, load: () => Promise<SentrySdk>) => {
    const crash = createSentryCrashReporter(load);
    await expect(crash.init(DSN)).resolves.toBeUndefined();
    expect(() => crash.captureException(new Error('later'))).not.toThrow();
    expect(crash.wrap(Root)).toBe(Root);
  });
});
