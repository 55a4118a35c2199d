/*
 * Checks who may act for a customer that a request body names. Each call is tried with no token, a
 * bad one, another customer's and the customer's own; the calls that also serve guests are then
 * tried with only a device named.
 */
import { standinCall, TOKEN_1 } from '../test/standinCall';
import { Standin } from './Standin';

let standin: Standin;
beforeEach(() => {
  standin = new Standin();
});

/** Priya's token, from a sign-in: another customer than the one the bodies name. */
async function otherCustomersToken(): Promise<string> {
  const reply = await standinCall(standin, 'POST', 'login/email', {
    body: { email: 'priya@example.in', password: 'priya@123' },
  });
  return String(reply.body.access_token);
}

// Calls the app sends with the session's token, each with a body naming customer 1.
const NAMING_CALLS: [string, Record<string, unknown>][] = [
  ['get/wallet/history', { page: 1 }],
  ['user/notification', { page: 1 }],
  ['referral/apply', { referral_code: 'NOSUCHCODE' }],
  ['vendor/profile', { vendor_id: '12' }],
  ['vendor/services', { vendor_id: '12', page: 1 }],
  ['qiv-artist/sub-services', { qiv_service_id: '101', page: '1' }],
];

describe('a customer named by user_id', () => {
  it.each(NAMING_CALLS)("%s answers only with that customer's token", async (path, fields) => {
    const body = { ...fields, user_id: '1' };
    const status = async (token?: string) =>
      (await standinCall(standin, 'POST', path, { body, ...(token ? { token } : {}) })).status;
    const other = await otherCustomersToken();
    // The four outcomes are compared as one object, so a failure shows them together. 401 means no
    // live token came with the call; 403 means a live one whose customer is not the `user_id` in
    // the body.
    expect({
      noToken: await status(),
      badToken: await status('not-a-token'),
      otherCustomer: await status(other),
      ownToken: await status(TOKEN_1),
    }).toEqual({ noToken: 401, badToken: 401, otherCustomer: 403, ownToken: 200 });
  });

  it.each(NAMING_CALLS.filter(([path]) => path.startsWith('vendor/') || path.startsWith('qiv')))(
    '%s still answers a guest named by its device',
    async (path, fields) => {
      // With neither `user_id` nor token there is no customer to prove, so the call must go
      // through.
      const reply = await standinCall(standin, 'POST', path, {
        body: { ...fields, device_token: 'device-1' },
      });
      expect(reply.status).toBe(200);
    },
  );
});
