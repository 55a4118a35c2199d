/*
 * Keeps attribution in memory: it records the handles created, the initialisations and the events,
 * and lets the holder deliver links and data by hand. All handles of one instance share its
 * listener sets and event list, so a delivery reaches listeners added through any of them. Nothing
 * is kept for later: a listener added after a delivery does not receive it.
 */
import type {
  Attribution,
  AttributionHandle,
  AttributionOptions,
  AttributionRegistrations,
  DeepLinkResult,
} from './index';

type Listener<T> = (value: T) => void;

export class FakeAttribution implements Attribution {
  readonly events: { name: string; values: Readonly<Record<string, unknown>> }[] = [];
  /** The options of every handle created, in order. */
  readonly created: AttributionOptions[] = [];
  /** Every finished initialisation, in order. */
  readonly inits: { options: AttributionOptions; registrations: AttributionRegistrations }[] = [];
  /**
   * While set, `logEvent` rejects with this very error and records no event.
   */
  failEvents: Error | undefined;
  /** While set, initialisations wait for it, as the SDK's own start does. */
  initGate: Promise<void> | undefined;
  private readonly deepLinkListeners = new Set<Listener<DeepLinkResult>>();
  private readonly appOpenListeners = new Set<Listener<unknown>>();
  private readonly conversionListeners = new Set<Listener<unknown>>();

  create(options: AttributionOptions): AttributionHandle {
    this.created.push(options);
    // Takes the set first and the listener second, so one helper serves all three registration
    // methods. A set holds a function once: the same listener added twice counts as one, and
    // either release removes it.
    const add =
      <T>(set: Set<Listener<T>>) =>
      (listener: Listener<T>) => {
        set.add(listener);
        return () => {
          set.delete(listener);
        };
      };
    return {
      init: async (registrations) => {
        // The record is made only after the gate resolves, so a held initialisation is missing
        // from `inits`. Without a gate the await still yields once, so the record is not there yet
        // when the call returns its promise.
        await this.initGate;
        // The registration flags are recorded but do not decide which listeners a delivery
        // reaches.
        this.inits.push({ options, registrations });
      },
      logEvent: async (name, values) => {
        if (this.failEvents) throw this.failEvents;
        this.events.push({ name, values });
        return true;
      },
      onAppOpenAttribution: add(this.appOpenListeners),
      onInstallConversionData: add(this.conversionListeners),
      onDeepLink: add(this.deepLinkListeners),
    };
  }

  deliverDeepLink(result: DeepLinkResult): void {
    // Loops over a copy, so a listener that adds or removes listeners while it runs does not
    // change who receives this delivery.
    for (const l of [...this.deepLinkListeners]) l(result);
  }

  deliverAppOpenAttribution(data: unknown): void {
    for (const l of [...this.appOpenListeners]) l(data);
  }

  deliverConversionData(data: unknown): void {
    for (const l of [...this.conversionListeners]) l(data);
  }

  /** How many callbacks of each kind are registered. */
  get listenerCounts(): { deepLink: number; appOpen: number; conversion: number } {
    return {
      deepLink: this.deepLinkListeners.size,
      appOpen: this.appOpenListeners.size,
      conversion: this.conversionListeners.size,
    };
  }
}
