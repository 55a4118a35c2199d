import { log } from '../../core/log';
import type { Attribution, AttributionHandle, AttributionOptions, DeepLinkResult } from './index';

/**
 * Attribution where the vendor SDK cannot run: events go to the debug log and to a list
 * the dev handle can read; deep links come from the launch URL or from `deliverDeepLink`.
 */
export class StandInAttribution implements Attribution {
  readonly events: { name: string; values: Readonly<Record<string, unknown>> }[] = [];
  readonly handles: { options: AttributionOptions }[] = [];
  private deepLinkListeners = new Set<(r: DeepLinkResult) => void>();
  private pendingLink: DeepLinkResult | undefined;

  constructor(initialLink?: DeepLinkResult) {
    this.pendingLink = initialLink;
  }

  create(options: AttributionOptions): AttributionHandle {
    this.handles.push({ options });
    const listeners = this.deepLinkListeners;
    return {
      init: async () => undefined,
      logEvent: async (name, values) => {
        this.events.push({ name, values });
        log.debug('attribution event', name, values);
        return true;
      },
      onAppOpenAttribution: () => () => undefined,
      onInstallConversionData: () => () => undefined,
      onDeepLink: (listener) => {
        listeners.add(listener);
        const pending = this.pendingLink;
        if (pending) {
          this.pendingLink = undefined;
          // The SDK reports a launch link asynchronously, after the listener is set.
          void Promise.resolve().then(() => listener(pending));
        }
        return () => listeners.delete(listener);
      },
    };
  }

  deliverDeepLink(result: DeepLinkResult): void {
    for (const l of [...this.deepLinkListeners]) l(result);
  }
}

/** Reads a deep link from a URL's query: `deep_link_value` and its parameters. */
export function deepLinkFromUrl(url: string | null | undefined): DeepLinkResult | undefined {
  if (!url) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const value = parsed.searchParams.get('deep_link_value');
  if (!value) return undefined;
  const values: Record<string, string> = {};
  parsed.searchParams.forEach((v, k) => {
    values[k] = v;
  });
  return { status: 'FOUND', values };
}
