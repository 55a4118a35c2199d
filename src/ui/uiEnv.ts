import type { Settings } from '../core/settings';
import { useRuntime } from '../core/runtime';
import type { PlatformServices } from '../platform/PlatformServices';

/** What the screen parts read of the app's environment. */
export interface UiEnv {
  platform: Pick<PlatformServices, 'systemUi' | 'videoPlayer'>;
  settings: Pick<Settings, 'video'>;
}

/** The environment the registry was built from, as the screen parts need it. */
export function useUiEnv(): UiEnv {
  const env = useRuntime().registry.env as Partial<UiEnv> | null | undefined;
  if (!env?.platform || !env.settings) {
    throw new Error('useUiEnv: the registry holds no platform services and settings');
  }
  return env as UiEnv;
}
