import { log } from '../core/log';
import type { AppEnv } from '../features/screen/AppEnv';
import { attributionOptions, type DeepLinkResult } from '../platform/attribution';

/**
 * The first screen's attribution set-up: one handle started for the running platform,
 * and a second one, always with the Android options, that carries the callbacks.
 * Returns the function that removes the callbacks.
 */
export function appsFlyerAdRoute(
  env: AppEnv,
  onDeepLink: (result: DeepLinkResult) => void,
): () => void {
  const { attribution, appInfo } = env.platform;
  const keys = env.settings.attribution;
  const android = attributionOptions(keys, 'android');
  const started = attribution.create(
    appInfo.os === 'ios' ? attributionOptions(keys, 'ios') : android,
  );
  started
    .init({ registerConversion: false, registerOpenAttribution: false, registerDeepLink: false })
    .catch((error: unknown) => log.debug('attribution init failed', error));
  const handle = attribution.create(android);
  const removers = [
    handle.onAppOpenAttribution((data) => log.debug('onAppOpenAttribution res: ', data)),
    handle.onInstallConversionData((data) => log.debug('onInstallConversionData res: ', data)),
    handle.onDeepLink(onDeepLink),
  ];
  return () => {
    for (const remove of removers) remove();
  };
}
