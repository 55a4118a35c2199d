import { flushMicrotasks } from '../src/platform/clock/fake';
import type { TestEnv } from './testEnv';

/** The env's clock moved `ms` a second at a time, so each step of a reply's chain runs on the way. */
export async function tick(env: TestEnv, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 1_000) {
    await env.platform.clock.advance(Math.min(1_000, left));
    await flushMicrotasks(100);
  }
}

/** Moves the clock until every one of `pending` has ended (ten minutes at the most). */
export async function settleAll(env: TestEnv, pending: readonly Promise<unknown>[]): Promise<void> {
  let open = pending.length;
  for (const p of pending) void p.finally(() => (open -= 1));
  await flushMicrotasks(100);
  for (let s = 0; s < 600 && open > 0; s++) await tick(env, 1_000);
  if (open > 0) throw new Error(`${open} of ${pending.length} still running after ten minutes`);
}
