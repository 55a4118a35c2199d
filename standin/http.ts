import type { StandinRequest, StandinResponse } from './types';

export const JSON_TYPE = 'application/json; charset=utf-8';

export function json(body: unknown, status = 200): StandinResponse {
  return { status, headers: { 'content-type': JSON_TYPE }, body: JSON.stringify(body) };
}

/** A JSON body written as given, for replies whose number forms matter ("4.0"). */
export function rawJson(text: string, status = 200): StandinResponse {
  return { status, headers: { 'content-type': JSON_TYPE }, body: text };
}

export function text(body: string, status = 200): StandinResponse {
  return { status, headers: { 'content-type': 'text/plain; charset=utf-8' }, body };
}

export function html(body: string, status = 200): StandinResponse {
  return { status, headers: { 'content-type': 'text/html; charset=utf-8' }, body };
}

export const notFound = (): StandinResponse => json({ status: false, message: 'Not found' }, 404);

export const unauthorized = (): StandinResponse =>
  json({ status: false, message: 'Unauthenticated.' }, 401);

/** The JSON body of a request; undefined when it is not JSON. */
export function bodyJson(req: StandinRequest): Record<string, unknown> | undefined {
  if (!req.body) return undefined;
  try {
    const parsed = JSON.parse(req.body) as unknown;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The form fields of a form-URL-encoded body. */
export function bodyForm(req: StandinRequest): URLSearchParams {
  return new URLSearchParams(req.body);
}

/** The bearer token of the request, from "Authorization" or "authorization". */
export function bearerToken(req: StandinRequest): string | undefined {
  const header = req.headers.authorization;
  if (!header) return undefined;
  const match = /^Bearer (.+)$/.exec(header);
  return match?.[1];
}
