import type { Attribution, AttributionHandle, AttributionOptions, DeepLinkResult } from './index';

export class FakeAttribution implements Attribution {
  readonly events: { name: string; values: Readonly<Record<string, unknown>> }[] = [];
  readonly created: AttributionOptions[] = [];
  readonly inits: { options: AttributionOptions; registrations: unknown }[] = [];
  failEvents: Error | undefined;
  private deepLinkListeners = new Set<(r: DeepLinkResult) => void>();

  create(options: AttributionOptions): AttributionHandle {
    this.created.push(options);
    return {
      init: async (registrations) => {
        this.inits.push({ options, registrations });
      },
      logEvent: async (name, values) => {
        if (this.failEvents) throw this.failEvents;
        this.events.push({ name, values });
        return true;
      },
      onAppOpenAttribution: () => () => undefined,
      onInstallConversionData: () => () => undefined,
      onDeepLink: (listener) => {
        this.deepLinkListeners.add(listener);
        return () => this.deepLinkListeners.delete(listener);
      },
    };
  }

  deliverDeepLink(result: DeepLinkResult): void {
    for (const l of [...this.deepLinkListeners]) l(result);
  }
}
