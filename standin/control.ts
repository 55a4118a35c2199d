import { Hono, type Context } from 'hono';
import { z } from 'zod';

import { redact, redactText } from '../src/core/log';
import type { StandinEnv } from './app';
import { MAX_EXTRA_ROWS } from './limits';
import { runSecrets, scanLines } from './logScan';
import { slicePatchSchema, type Fault } from './state';
import type { RecordedRequest } from './types';

/**
 * The control endpoints that tests and demos script the stand-in with, below
 * "/__standin/". Their input is checked: a bad one is refused with 400 and changes nothing.
 */
export function createControl(): Hono<StandinEnv> {
  const control = new Hono<StandinEnv>({ strict: true });

  // Any page open on this machine may send a no-cors request here: a request from another
  // origin is refused, and a change must say it is JSON, which such a page cannot send.
  control.use('*', async (c, next) => {
    const origin = c.req.header('origin');
    if (origin !== undefined && origin !== new URL(c.req.url).origin)
      return c.json({ message: 'The control API takes no requests from web pages.' }, 403);
    const type = c.req.header('content-type') ?? '';
    if (c.req.method !== 'GET' && !/^application\/json\s*(;|$)/i.test(type))
      return c.json({ message: 'The control API takes application/json.' }, 415);
    await next();
    return undefined;
  });

  // Back to the seed; `{ "seed": { ... } }` seeds longer lists until the next reset.
  control.post('/reset', async (c) => {
    const input = await jsonInput(c);
    if (!input.ok) return badRequest(c, input.message);
    const reset = RESET.safeParse(input.value);
    if (!reset.success) return badRequest(c, `Invalid reset: ${issuesOf(reset.error)}`);
    c.env.standin.reset(reset.data.seed);
    return c.json({ ok: true });
  });

  control.post('/faults', async (c) => {
    const input = await jsonInput(c);
    if (!input.ok) return badRequest(c, input.message);
    const fault = FAULT.safeParse(input.value);
    if (!fault.success) return badRequest(c, `Invalid fault: ${issuesOf(fault.error)}`);
    c.env.standin.state.faults.push(fault.data);
    return c.json({ ok: true });
  });

  control.delete('/faults', (c) => {
    c.env.standin.state.faults = [];
    return c.json({ ok: true });
  });

  // Anyone who can reach the port can read this: secrets go out redacted.
  control.get('/requests', (c) => c.json(c.env.standin.requests.map(redactedRequest)));

  // The journeys' log scan: the lines are checked here, against the run's own secrets, so
  // the secrets never leave the stand-in; a finding comes back with its value masked.
  control.post('/scan', async (c) => {
    const input = await jsonInput(c);
    if (!input.ok) return badRequest(c, input.message);
    const scan = SCAN.safeParse(input.value);
    if (!scan.success) return badRequest(c, `Invalid scan: ${issuesOf(scan.error)}`);
    const state = c.env.standin.state;
    return c.json({ findings: scanLines(scan.data.lines, runSecrets(state)) });
  });

  control.post('/slice/:name', async (c) => {
    const name = c.req.param('name');
    const target = c.env.standin.state.peekSlice(name);
    if (!isPlainObject(target)) return c.json({ message: `No slice ${name}` }, 404);
    const input = await jsonInput(c);
    if (!input.ok) return badRequest(c, input.message);
    const schema = slicePatchSchema(name);
    let patch: unknown = input.value;
    if (schema) {
      const parsed = schema.safeParse(patch);
      if (!parsed.success) return badRequest(c, `Invalid ${name} patch: ${issuesOf(parsed.error)}`);
      patch = parsed.data;
    } else {
      const problem = patchProblem(target, patch);
      if (problem) return badRequest(c, `Invalid ${name} patch: ${problem}`);
    }
    Object.assign(target, patch);
    return c.json(target);
  });

  control.all('*', (c) => c.json({ message: 'Unknown control' }, 404));
  return control;
}

const count = z.number().int().min(0).max(MAX_EXTRA_ROWS);
const RESET = z.strictObject({
  seed: z
    .strictObject({
      extraSalons: count.optional(),
      extraBookings: count.optional(),
      extraAccountRows: count.optional(),
      extraAtHomeRows: count.optional(),
    })
    .optional(),
});

const FAULT = z.strictObject({
  path: z.string().min(1).max(500),
  mode: z.enum(['status500', 'malformed', 'slow', 'drop', 'status401', 'lateReply', 'lostReply']),
  times: z.number().int().min(1).max(100_000).optional(),
  // Long enough for any time-out the app has; short enough not to hang a run.
  delayMs: z.number().int().min(0).max(120_000).optional(),
}) satisfies z.ZodType<Fault>;

const SCAN = z.strictObject({ lines: z.array(z.string()).max(20_000) });

/** A logged request with passwords, codes, tokens and keys redacted as the app's logger does. */
export function redactedRequest(r: RecordedRequest) {
  return {
    method: r.method,
    path: r.path,
    query: redact(Object.fromEntries(r.query)),
    headers: redact(r.headers),
    body: redactText(r.body),
    status: r.status,
  };
}

type Input = { ok: true; value: unknown } | { ok: false; message: string };

async function jsonInput(c: Context): Promise<Input> {
  const text = await c.req.text();
  if (text.trim() === '') return { ok: false, message: 'The body must be a JSON object.' };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, message: 'The body is not JSON.' };
  }
}

const badRequest = (c: Context, message: string) => c.json({ message }, 400);

function issuesOf(error: z.ZodError): string {
  return error.issues
    .map((i) => (i.path.length ? `${i.path.join('.')}: ${i.message}` : i.message))
    .join('; ');
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type Kind = 'null' | 'boolean' | 'number' | 'string' | 'array' | 'object';

function kindOf(value: unknown): Kind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value as Kind;
}

/**
 * For slices without a schema: only fields the slice has, each of the kind it holds now
 * (a field that is null takes any plain value), lists of the kind of their items, and
 * finite numbers. Undefined when the patch is acceptable.
 */
function patchProblem(current: Record<string, unknown>, patch: unknown): string | undefined {
  if (!isPlainObject(patch)) return 'the patch must be a JSON object';
  for (const [key, value] of Object.entries(patch)) {
    if (!Object.hasOwn(current, key)) return `unknown field ${key}`;
    const want = kindOf(current[key]);
    const got = kindOf(value);
    if (want === 'null' ? got === 'array' || got === 'object' : got !== want)
      return `${key} must be ${want === 'null' ? 'a plain value' : `of kind ${want}`}`;
    if (typeof value === 'number' && !Number.isFinite(value)) return `${key} must be finite`;
    const items = current[key];
    if (Array.isArray(items) && Array.isArray(value) && items.length > 0) {
      const itemKind = kindOf(items[0]);
      if (value.some((v) => kindOf(v) !== itemKind)) return `${key} must hold ${itemKind} items`;
    }
  }
  return undefined;
}
