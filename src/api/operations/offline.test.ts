import { OPERATION_CALLS } from '../../../test/operationCalls';
import { ScriptedTransport } from '../../../test/ScriptedTransport';
import { createTestEnv } from '../../../test/testEnv';
import { flushMicrotasks } from '../../platform/clock/fake';
import { apiFamilies } from '../Api';

/**
 * Every operation, offline: each answers at once (no time passes on the clock) with
 * `{ kind: 'offline' }`, and sends nothing.
 */
it('the table names every operation of the client and of the places service', () => {
  const all = Object.values(apiFamilies(createTestEnv().api)).flat();
  expect(OPERATION_CALLS.map(([name]) => name).sort()).toEqual(all.sort());
});

it.each(OPERATION_CALLS)('%s offline: its result at once, nothing sent', async (_name, call) => {
  const transport = new ScriptedTransport();
  const env = createTestEnv({ transport });
  env.platform.reachability.set('none');

  let settled: { value?: unknown; error?: unknown } | undefined;
  call(env.api).then(
    (value) => (settled = { value }),
    (error: unknown) => (settled = { error }),
  );
  // No time passes: the answer comes from the offline test alone.
  await flushMicrotasks(50);
  expect(settled).toEqual({ value: { kind: 'offline' } });
  expect(transport.requests).toHaveLength(0);
  expect(env.platform.clock.pending).toBe(0);
});
