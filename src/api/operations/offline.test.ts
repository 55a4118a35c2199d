import { OPERATION_CALLS, type OfflineOutcome } from '../../../test/operationCalls';
import { ScriptedTransport } from '../../../test/ScriptedTransport';
import { createTestEnv } from '../../../test/testEnv';
import { flushMicrotasks } from '../../platform/clock/fake';
import { NoInternetError, TransportError } from '../errors';
import { apiFamilies } from '../Api';
import { OPERATION_FAMILIES } from '../Services';

/**
 * Every operation, offline: each answers at once (no time passes on the clock) with its
 * row's offline outcome, and sends nothing.
 */
it('the table names every operation of the client and of the places service', () => {
  const all = [
    ...Object.values(OPERATION_FAMILIES).flatMap((family) => Object.keys(family)),
    ...Object.values(apiFamilies(createTestEnv().api)).flat(),
  ];
  expect(OPERATION_CALLS.map(([name]) => name).sort()).toEqual(all.sort());
});

it.each(OPERATION_CALLS.map(([name, call, offline]) => [name, offline, call] as const))(
  '%s offline: %s, at once, nothing sent',
  async (_name, expected, call) => {
    const transport = new ScriptedTransport();
    const env = createTestEnv({ transport });
    env.platform.reachability.set('none');
    const services = env.createServices();
    const calls = { failure: 0, noInternet: 0 };
    const cbs = { f: () => void calls.failure++, n: () => void calls.noInternet++ };

    let settled: { value?: unknown; error?: unknown } | undefined;
    call(services, cbs, env.api).then(
      (value) => (settled = { value }),
      (error: unknown) => (settled = { error }),
    );
    // No time passes: the answer comes from the offline test alone.
    await flushMicrotasks(50);
    expect(settled).toBeDefined();
    expect(transport.requests).toHaveLength(0);
    expect(env.platform.clock.pending).toBe(0);

    const outcome: Record<OfflineOutcome, () => void> = {
      callback: () => {
        expect(settled).toEqual({ value: undefined });
        expect(calls).toEqual({ failure: 0, noInternet: 1 });
      },
      throws: () => {
        expect(settled?.error).toBeInstanceOf(NoInternetError);
        expect(calls).toEqual({ failure: 0, noInternet: 0 });
      },
      nothing: () => {
        expect(settled).toEqual({ value: undefined });
        expect(calls).toEqual({ failure: 0, noInternet: 0 });
      },
      offline: () => {
        expect(settled).toEqual({ value: 'offline' });
        expect(calls).toEqual({ failure: 0, noInternet: 0 });
      },
      result: () => {
        expect(settled).toEqual({ value: { kind: 'offline' } });
        expect(calls).toEqual({ failure: 0, noInternet: 0 });
      },
      fails: () => {
        expect(settled?.error).toBeInstanceOf(TransportError);
        expect((settled?.error as TransportError).kind).toBe('offline');
      },
    };
    outcome[expected]();
  },
);
