import type { TestEnv } from './testEnv';

/** A request as the stand-in received it, as the assertions read it. */
export interface SentRequest {
  method: string;
  path: string;
  /** The path with its query, keys in order and values decoded. */
  url: string;
  /**
   * Header names in lower case, the in-process origin marker and the idempotency key left
   * out (each change's key is new: `idempotencyKey` holds it).
   */
  headers: Record<string, string>;
  idempotencyKey?: string;
  body: string;
  status: number;
}

/** Every request the env's stand-in received, in order. */
export function sentRequests(env: TestEnv): SentRequest[] {
  return env.standin.requests.map((r) => {
    const query = [...r.query.entries()].map(([k, v]) => `${k}=${v}`).join('&');
    const { 'x-standin-origin': _origin, 'idempotency-key': key, ...headers } = r.headers;
    return {
      method: r.method,
      path: r.path,
      url: query ? `${r.path}?${query}` : r.path,
      headers,
      ...(key === undefined ? {} : { idempotencyKey: key }),
      body: r.body,
      status: r.status,
    };
  });
}

/** The last request the env's stand-in received. */
export function lastRequest(env: TestEnv): SentRequest {
  const r = sentRequests(env).at(-1);
  if (!r) throw new Error('The stand-in received no request');
  return r;
}

/** The one request the env's stand-in received (the test fails on none or several). */
export function onlyRequest(
  env: TestEnv,
): Pick<SentRequest, 'method' | 'path' | 'headers' | 'body'> {
  const all = sentRequests(env);
  expect(all).toHaveLength(1);
  const { method, path, headers, body } = all[0]!;
  return { method, path, headers, body };
}
