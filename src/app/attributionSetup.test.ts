/*
 * Runs `appsFlyerAdRoute` against the test environment's attribution double, then reads back what
 * that recorded: the options of the handles created, the init calls and the listener count per
 * callback. One test looks at the set-up on each platform. The other delivers one event per
 * callback, then calls the returned function and expects the counts back at zero.
 */
import { createTestEnv } from '../../test/testEnv';
import { log } from '../core/log';
import type { DeepLinkResult } from '../platform/attribution';
import { appsFlyerAdRoute } from './attributionSetup';

const RAW = { ATTRIBUTION_DEV_KEY: 'dev-key', ATTRIBUTION_IOS_APP_ID: 'id123' };
const ANDROID = { afDevKey: 'dev-key', afAppId: 'com.vemira', isDebug: false };
const IOS = { afDevKey: 'dev-key', afAppId: 'id123', isDebug: false };
const NO_CALLBACKS = {
  registerConversion: false,
  registerOpenAttribution: false,
  registerDeepLink: false,
};

// The second test replaces `debug` on the shared log object, so it has to be put back once a test
// ends.
afterEach(() => jest.restoreAllMocks());

describe('the first screen’s attribution set-up', () => {
  it.each([
    ['android', ANDROID],
    ['ios', IOS],
  ] as const)(
    'on %s starts a handle of its own platform, then one with the Android options for the callbacks',
    async (os, first) => {
      const env = createTestEnv({ raw: RAW, appInfo: { os } });
      const { attribution } = env.platform;
      appsFlyerAdRoute(env, () => undefined);
      // The init promise is not handed back by `appsFlyerAdRoute`, so the test gives pending
      // promise work one turn before reading the records.
      await Promise.resolve();
      expect(attribution.created).toEqual([first, ANDROID]);
      // One entry for two handles: the second carries the listeners without an init of its own.
      expect(attribution.inits).toEqual([{ options: first, registrations: NO_CALLBACKS }]);
      expect(attribution.listenerCounts).toEqual({ deepLink: 1, appOpen: 1, conversion: 1 });
    },
  );

  it('hands deep links on, logs the other two callbacks, and removes all three', () => {
    const env = createTestEnv({ raw: RAW });
    const { attribution } = env.platform;
    const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    const links: DeepLinkResult[] = [];
    const remove = appsFlyerAdRoute(env, (result) => links.push(result));
    const link: DeepLinkResult = { status: 'FOUND', values: { deep_link_value: 'cart' } };
    attribution.deliverDeepLink(link);
    attribution.deliverAppOpenAttribution({ campaign: 'x' });
    attribution.deliverConversionData({ af_status: 'Organic' });
    expect(links).toEqual([link]);
    expect(debug).toHaveBeenCalledWith('onAppOpenAttribution res: ', { campaign: 'x' });
    expect(debug).toHaveBeenCalledWith('onInstallConversionData res: ', { af_status: 'Organic' });
    remove();
    expect(attribution.listenerCounts).toEqual({ deepLink: 0, appOpen: 0, conversion: 0 });
  });
});
