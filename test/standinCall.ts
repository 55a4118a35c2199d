import { SEEDED_SESSION } from '../standin/seed/users';
import type { Standin } from '../standin/Standin';

export interface StandinReply {
  status: number;
  body: Record<string, unknown>;
}

export interface StandinCallOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

/**
 * Calls one stand-in endpoint in-process, as the app would: a JSON body, the bearer token
 * when given. The reply body comes back as the text sent; a dropped connection throws.
 */
export async function standinText(
  standin: Standin,
  method: string,
  path: string,
  options: StandinCallOptions = {},
): Promise<{ status: number; text: string }> {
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
  return { status: reply.status, text };
}

/** As `standinText`, with the reply body parsed. */
export async function standinCall(
  standin: Standin,
  method: string,
  path: string,
  options: StandinCallOptions = {},
): Promise<StandinReply> {
  const { status, text } = await standinText(standin, method, path, options);
  return { status, body: JSON.parse(text) as Record<string, unknown> };
}

/** The seeded customer's standing token; `session.ts` names it too, but loads the app with it. */
export const TOKEN_1: string = SEEDED_SESSION.token;

/**
 * The terms of a salon checkout body that name the cart as the customer saw it: its lines
 * (`data`), their count, amount and service discount, read from the salon's server cart.
 */
export async function salonCartAsShown(
  standin: Standin,
  vendorId: string,
  token: string = TOKEN_1,
  userId = '1',
): Promise<Record<string, unknown>> {
  const lines = (
    await standinCall(standin, 'POST', 'cart/cart-data', {
      body: { user_id: userId, vendor_id: vendorId },
      token,
    })
  ).body.data as { actual_price: string; discount: string }[];
  const sum = (key: 'actual_price' | 'discount') =>
    String(Math.round(lines.reduce((n, l) => n + Number(l[key]), 0)));
  return {
    data: lines,
    count: String(lines.length),
    amount: sum('actual_price'),
    service_discount: sum('discount'),
  };
}
