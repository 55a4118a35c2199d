import type { Standin } from '../standin/Standin';

export interface StandinReply {
  status: number;
  body: Record<string, unknown>;
}

/**
 * Calls one stand-in endpoint in-process, as the app would: a JSON body, the bearer token
 * when given. The reply body is parsed; a dropped connection throws.
 */
export async function standinCall(
  standin: Standin,
  method: string,
  path: string,
  options: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<StandinReply> {
  const headers: Record<string, string> = {
    'content-type': 'application/json; charset=utf-8',
    accept: 'application/json',
    ...options.headers,
  };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  const reply = await standin.handle({
    method,
    path,
    query: new URLSearchParams(),
    headers,
    body: options.body === undefined ? '' : JSON.stringify(options.body),
  });
  if (reply === 'drop') throw new Error('connection dropped');
  const text =
    typeof reply.body === 'string' ? reply.body : Buffer.from(reply.body).toString('utf8');
  return { status: reply.status, body: JSON.parse(text) as Record<string, unknown> };
}

/** The seeded customer's standing session. */
export { STANDIN_TOKEN as TOKEN_1 } from './salonSession';
