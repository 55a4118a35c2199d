import { credentialsOnly } from '../../../test/session';
import { newIdempotencyKey } from '../idempotency';
import { onlyRequest } from '../../../test/requests';
import { createTestEnv } from '../../../test/testEnv';
import { log } from '../../core/log';
import { accountBodies } from '../bodies/accountBodies';
import { ParseError } from '../errors';
import { isRefusal, replyOf } from '../result';
import type { Account } from './accountOperations';
import { type LoginMaster, sessionFromSignIn } from '../models/LoginMaster';

/**
 * The headers of a JSON call with a body; the content type then names its charset. The GET row
 * below spells out its own headers because its content type has no charset.
 */
const JSON_POST = { 'content-type': 'application/json; charset=utf-8', accept: 'application/json' };

/**
 * Without `signedIn` the environment is a guest's and `session` stays undefined. The wallet tests
 * rely on aarav being customer 1, whose id is in the bodies they send.
 */
async function setup(options: { signedIn?: 'aarav' | 'priya' } = {}) {
  const env = createTestEnv();
  let session: LoginMaster | undefined;
  if (options.signedIn) {
    const credentials =
      options.signedIn === 'aarav'
        ? { email: 'aarav@example.in', password: 'secret123' }
        : { email: 'priya@example.in', password: 'priya@123' };
    session = sessionFromSignIn(
      replyOf(await env.api.session.login(true, credentialsOnly(credentials)))!,
    );
    // Storing the session is what makes the customer calls carry a bearer header: their methods
    // take no token argument, and the pipeline adds the header when a stored session has a token.
    await env.prefs.setLoginDetails(session!);
    // Drops the sign-in exchange, so that `onlyRequest` and `requests[0]` below refer to the call
    // under test.
    env.standin.requests.length = 0;
  }
  return { env, account: env.api.account, session };
}

// Several tests count log lines exactly, and a line left by an earlier test would break that
// count.
beforeEach(() => log.clear());

/**
 * Page `page` for customer 1, whoever is signed in; the refusal test uses this to ask with another
 * customer's token.
 */
const walletPage = (page: number) => accountBodies.walletHistory('1', page);

describe('each operation sends its row', () => {
  const body = '{"user_id":"1","page":1}';
  // Each row holds the operation's name, the call, and the request a guest's call must produce.
  // Bodies are given as text, so key order counts: the contact form is filled in as email,
  // message, name and so on, yet goes out starting with name and with the message under "msg". The
  // version check has the header set 'none', so its content type comes from the form body.
  const rows: [
    string,
    (a: Account) => Promise<unknown>,
    { method: string; path: string; headers: Record<string, string>; body: string },
  ][] = [
    [
      'applyRefferalCode',
      (a) => a.applyRefferalCode(accountBodies.referral('PRIYA50', '1'), newIdempotencyKey()),
      {
        method: 'POST',
        path: 'referral/apply',
        headers: JSON_POST,
        body: '{"referral_code":"PRIYA50","user_id":"1"}',
      },
    ],
    [
      'getWalletHistory',
      (a) => a.getWalletHistory(walletPage(1)),
      { method: 'POST', path: 'get/wallet/history', headers: JSON_POST, body },
    ],
    [
      'getNotificationList',
      (a) => a.getNotificationList(accountBodies.notifications({ userId: '1', page: 1 }, 'dev-1')),
      {
        method: 'POST',
        path: 'user/notification',
        headers: JSON_POST,
        body: '{"user_id":"1","page":1,"device_token":"dev-1"}',
      },
    ],
    [
      'sendContactForm',
      (a) =>
        a.sendContactForm(
          accountBodies.contactForm({
            email: 'a@b.in',
            message: 'Where is my refund?',
            name: 'Asha',
            phone: '9876543210',
            typeOfQuery: 'Refund',
          }),
          newIdempotencyKey(),
        ),
      {
        method: 'POST',
        path: 'contact-us/store',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: '{"name":"Asha","email":"a@b.in","phone":"9876543210","msg":"Where is my refund?","typeOfQuery":"Refund"}',
      },
    ],
    [
      'getSplashImage',
      (a) => a.getSplashImage(),
      {
        method: 'GET',
        path: 'splash-screen-image',
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        body: '',
      },
    ],
    [
      'checkAppVersion',
      (a) => a.checkAppVersion({ device_type: 'android' }),
      {
        method: 'POST',
        path: 'app-version',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: 'device_type=android',
      },
    ],
  ];

  // A guest has no stored session, so no row expects an authorization header here.
  it.each(rows)('%s, as a guest', async (_name, call, expected) => {
    const { env, account } = await setup();
    await call(account);
    expect(onlyRequest(env)).toEqual(expected);
  });

  it.each(rows)(
    '%s, signed in: the customer calls carry the token',
    async (name, call, expected) => {
      const { env, account, session } = await setup({ signedIn: 'aarav' });
      await call(account);
      // These are the operations declared with `sessionBearer`. The contact form, splash image and
      // version check stay without a token even when a session is stored. An operation that gains
      // or loses `sessionBearer` has to be changed here too.
      const customerCall = [
        'applyRefferalCode',
        'getWalletHistory',
        'getNotificationList',
      ].includes(name);
      const headers = customerCall
        ? { ...expected.headers, authorization: `Bearer ${session!.access_token}` }
        : expected.headers;
      expect(onlyRequest(env)).toEqual({ ...expected, headers });
    },
  );

  // With no customer, both user_id and page are left out of the text rather than sent as null.
  it('the notifications of a guest name the device only', () => {
    expect(accountBodies.notifications(undefined, 'dev-1')).toBe('{"device_token":"dev-1"}');
  });
});

describe('wallet history', () => {
  // The total counts the entries of all pages, not of this one: 12 entries come as 10 on page 1
  // and 2 on page 2. Amounts keep their decimals as text, so 45.5 reads as '45.5'.
  it('reads a page with its total, numbers held as their text', async () => {
    const { account } = await setup({ signedIn: 'aarav' });
    const page1 = replyOf(await account.getWalletHistory(walletPage(1)));
    expect(page1?.total).toBe(12);
    expect(page1?.data).toHaveLength(10);
    expect(page1?.data?.[0]).toMatchObject({
      value: '15',
      amount: '150',
      is_reward: true,
      user_id: '1',
    });
    expect(page1?.data?.[2]).toMatchObject({ amount: '45.5', is_refund: true });
    const page2 = replyOf(await account.getWalletHistory(walletPage(2)));
    expect(page2?.data).toHaveLength(2);
  });

  // The wallet call accepts 200 and 201 alone, so a 401 or 403 is never read as a page; it comes
  // back as a `status` result, which `isRefusal` recognises.
  it.each([
    ['a token of another customer', 'priya' as const, 403],
    ['an expired token', 'expired' as const, 401],
  ])('refuses %s: a status it does not take', async (_name, who, status) => {
    const { env, account } = await setup({ signedIn: who === 'priya' ? 'priya' : 'aarav' });
    // Clears the tokens on the backend's side while the app still holds its session, so the call
    // goes out with a token the backend no longer knows.
    if (who === 'expired') env.standin.state.tokens.clear();
    const result = await account.getWalletHistory(walletPage(1));
    expect(result).toMatchObject({ kind: 'status', status });
    expect(isRefusal(result)).toBe(true);
    expect(env.standin.requests[0]?.status).toBe(status);
  });

  // A dropped connection gives a result that carries the error instead of a rejected promise, so
  // the caller needs no try/catch for it.
  it('a transport error is no reply', async () => {
    const { env, account } = await setup();
    env.standin.state.faults.push({ path: 'get/wallet/history', mode: 'drop' });
    const result = await account.getWalletHistory(walletPage(1));
    expect(result).toMatchObject({ kind: 'no reply' });
    // The check on `kind` narrows the type so that `error` can be read; were the kind another one,
    // the expression would be false and the comparison would fail.
    expect(result.kind === 'no reply' && result.error.message).toBe('Connection reset by peer');
  });
});

describe('notifications', () => {
  it('reads a page of the customer', async () => {
    const { account } = await setup({ signedIn: 'aarav' });
    const reply = replyOf(
      await account.getNotificationList(accountBodies.notifications({ userId: '1', page: 1 }, '')),
    );
    expect(reply).toMatchObject({ status: true, total: 3 });
    expect(reply?.data?.[1]).toMatchObject({
      type: 'qiv',
      action: 'web_view',
      title: 'Flat ₹200 off at home',
    });
    expect(reply?.data?.[0]?.icon).toMatch(/^http:\/\/.+\/img\/salon-12-logo\.svg$/);
  });

  // This operation takes any status, so the refusal still arrives as a reply with its message.
  // `toEqual` treats an undefined property as absent, which is why the unset list needs no
  // mention.
  it('reads a refusal whatever its status, with the list unset', async () => {
    const { account } = await setup();
    const result = await account.getNotificationList(accountBodies.notifications(undefined, ''));
    expect(replyOf(result)).toEqual({
      status: false,
      message: 'The user id field is required.',
      total: 0,
    });
  });

  // Taking any status does not mean taking any body: text that cannot be read gives a `status`
  // result with a `ParseError`.
  it('a malformed reply is unreadable, after a log line', async () => {
    const { env, account } = await setup();
    env.standin.state.faults.push({ path: 'user/notification', mode: 'malformed' });
    expect(
      await account.getNotificationList(accountBodies.notifications(undefined, '')),
    ).toMatchObject({ kind: 'status', error: expect.any(ParseError) });
    expect(log.lines).toHaveLength(1);
  });
});

describe('referral', () => {
  // Each send has a new key, so the second one counts as a change of its own and not as a resend
  // of the first. The backend therefore judges it afresh and refuses the code as already applied.
  it('applies a code once', async () => {
    const { account } = await setup({ signedIn: 'aarav' });
    const body = accountBodies.referral('PRIYA50', '1');
    expect(replyOf(await account.applyRefferalCode(body, newIdempotencyKey()))).toMatchObject({
      status: true,
      message: 'Referral Code Successfully Applied',
    });
    expect(replyOf(await account.applyRefferalCode(body, newIdempotencyKey()))).toMatchObject({
      status: false,
    });
  });

  // The refusal is inside the reply: this operation reads its reply on 200 or 201 alone, so a
  // caller must look at `status` in the message and not just at the result's kind.
  it.each([['AARAV100'], ['NOSUCH']])('refuses %s', async (code) => {
    const { account } = await setup({ signedIn: 'aarav' });
    const reply = replyOf(
      await account.applyRefferalCode(accountBodies.referral(code, '1'), newIdempotencyKey()),
    );
    expect(reply).toMatchObject({ status: false, message: 'Invalid Referral Code' });
  });

  // Offline has a kind of its own, apart from 'no reply', and carries no error.
  it('offline is the offline result', async () => {
    const { env, account } = await setup();
    env.platform.reachability.type = 'none';
    expect(
      await account.applyRefferalCode(accountBodies.referral('X', '1'), newIdempotencyKey()),
    ).toEqual({ kind: 'offline' });
  });
});

describe('the contact form reads its reply', () => {
  // Sends a valid query unless `msg` says otherwise, with a new key each time.
  const send = (a: Account, msg = 'Please call me') =>
    a.sendContactForm(
      accountBodies.contactForm({
        email: 'a@b.in',
        message: msg,
        name: 'Asha',
        phone: '9876543210',
        typeOfQuery: 'Booking',
      }),
      newIdempotencyKey(),
    );

  it('taken: status true, and the stand-in keeps the query', async () => {
    const { env, account } = await setup();
    expect(replyOf(await send(account))?.status).toBe(true);
    expect(env.standin.state.peekSlice('account')).toMatchObject({
      contactMessages: [{ name: 'Asha', msg: 'Please call me', typeOfQuery: 'Booking' }],
    });
  });

  it('offline: nothing is sent', async () => {
    const { env, account } = await setup();
    env.platform.reachability.type = 'none';
    expect(await send(account)).toEqual({ kind: 'offline' });
    expect(env.standin.requests).toHaveLength(0);
  });

  // The first row pushes no fault: its empty message is what makes the backend refuse. A refusal
  // and a server failure both end as `status`, while a lost connection ends as `no reply`. In each
  // case exactly one log line is written.
  it.each([
    ['the backend refuses it', undefined, '', 'status'],
    ['the backend fails', 'status500' as const, 'Please call me', 'status'],
    ['the connection drops', 'drop' as const, 'Please call me', 'no reply'],
  ])('no reply to read when %s, logged once', async (_name, mode, msg, kind) => {
    const { env, account } = await setup();
    if (mode) env.standin.state.faults.push({ path: 'contact-us/store', mode });
    const result = await send(account, msg);
    expect(result.kind).toBe(kind);
    expect(log.lines).toHaveLength(1);
  });
});

describe('the shell calls', () => {
  it('the splash image address is the reply data', async () => {
    const { account } = await setup();
    expect(replyOf(await account.getSplashImage())?.data).toMatch(/\/static\/splash\.png$/);
  });

  // A 500 must not be read as a splash address, so it comes back as a status with no reply to take
  // `data` from.
  it('the splash image on a 500: a status it does not take', async () => {
    const { env, account } = await setup();
    env.standin.state.faults.push({ path: 'splash-screen-image', mode: 'status500' });
    const result = await account.getSplashImage();
    expect(result).toMatchObject({ kind: 'status', status: 500 });
    expect(isRefusal(result)).toBe(true);
  });

  it('the splash image offline is the offline result', async () => {
    const { env, account } = await setup();
    env.platform.reachability.type = 'none';
    expect(await account.getSplashImage()).toEqual({ kind: 'offline' });
  });

  it('the version check reads the current version', async () => {
    const { account } = await setup();
    const reply = replyOf(await account.checkAppVersion({ device_type: 'android' }));
    expect(reply?.data).toMatchObject({
      android_version: '1.0.0',
      ios_version: '1.0.0',
      is_mandatory: false,
    });
  });

  // The reply is due after 61 seconds and the clock moves 60, so the time-out must end the call
  // before the reply could arrive.
  it('the version check on a slow backend: no reply after the time-out', async () => {
    const { env, account } = await setup();
    env.standin.state.faults.push({ path: 'app-version', mode: 'slow', delayMs: 61_000 });
    // Not awaited yet: the call can end only once the clock below has moved, so awaiting it here
    // would hang the test.
    const pending = account.checkAppVersion({ device_type: 'android' });
    await env.platform.clock.advance(60_000);
    const result = await pending;
    expect(result).toMatchObject({ kind: 'no reply' });
    // Both a time-out and a dropped connection are `no reply`; the error's own `kind` tells them
    // apart.
    expect(result.kind === 'no reply' && result.error.kind).toBe('timeout');
  });
});
