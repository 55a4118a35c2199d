import { newIdempotencyKey } from '../idempotency';
import { onlyRequest } from '../../../test/requests';
import { createTestEnv } from '../../../test/testEnv';
import { log } from '../../core/log';
import { NoInternetError, StatusError } from '../errors';
import { encodeJson } from '../model';
import { type LoginMaster, sessionFromSignIn } from '../models/LoginMaster';
import type { Services } from '../Services';

const JSON_POST = { 'content-type': 'application/json; charset=utf-8', accept: 'application/json' };

async function setup(options: { signedIn?: 'aarav' | 'priya' } = {}) {
  const env = createTestEnv();
  const services = env.createServices();
  let session: LoginMaster | undefined;
  if (options.signedIn) {
    const credentials =
      options.signedIn === 'aarav'
        ? { email: 'aarav@example.in', password: 'secret123' }
        : { email: 'priya@example.in', password: 'priya@123' };
    session = sessionFromSignIn((await services.login(true, undefined, encodeJson(credentials)))!);
    await env.prefs.setLoginDetails(session!);
    env.standin.requests.length = 0;
  }
  const calls = { failure: 0, noInternet: 0 };
  const onFailure = () => void calls.failure++;
  const onNoInternet = () => void calls.noInternet++;
  return { env, services, session, calls, onFailure, onNoInternet };
}

beforeEach(() => log.clear());

describe('each operation sends its row', () => {
  const body = encodeJson({ user_id: '1', page: 1 });
  const rows: [
    string,
    (s: Services) => Promise<unknown>,
    { method: string; path: string; headers: Record<string, string>; body: string },
  ][] = [
    [
      'applyRefferalCode',
      (s) => s.applyRefferalCode(undefined, undefined, body, newIdempotencyKey()),
      { method: 'POST', path: 'referral/apply', headers: JSON_POST, body },
    ],
    [
      'getWalletHistory',
      (s) => s.getWalletHistory(undefined, undefined, body),
      { method: 'POST', path: 'get/wallet/history', headers: JSON_POST, body },
    ],
    [
      'getNotificationList',
      (s) => s.getNotificationList(undefined, undefined, body),
      { method: 'POST', path: 'user/notification', headers: JSON_POST, body },
    ],
    [
      'sendContactForm',
      (s) =>
        s.sendContactForm(
          'a@b.in',
          'Where is my refund?',
          'Asha',
          '9876543210',
          'Refund',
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
      (s) => s.getSplashImage(undefined),
      {
        method: 'GET',
        path: 'splash-screen-image',
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        body: '',
      },
    ],
    [
      'checkAppVersion',
      (s) => s.checkAppVersion(undefined, undefined, { device_type: 'android' }),
      {
        method: 'POST',
        path: 'app-version',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: 'device_type=android',
      },
    ],
  ];

  it.each(rows)('%s, as a guest', async (_name, call, expected) => {
    const { env, services } = await setup();
    await call(services);
    expect(onlyRequest(env)).toEqual(expected);
  });

  it.each(rows)(
    '%s, signed in: the customer calls carry the token',
    async (name, call, expected) => {
      const { env, services, session } = await setup({ signedIn: 'aarav' });
      await call(services);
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
});

describe('wallet history', () => {
  it('reads a page with its total, numbers held as their text', async () => {
    const { services, onFailure, onNoInternet } = await setup({ signedIn: 'aarav' });
    const page1 = await services.getWalletHistory(
      onFailure,
      onNoInternet,
      encodeJson({ user_id: '1', page: 1 }),
    );
    expect(page1?.total).toBe(12);
    expect(page1?.data).toHaveLength(10);
    expect(page1?.data?.[0]).toMatchObject({
      value: '15',
      amount: '150',
      is_reward: true,
      user_id: '1',
    });
    expect(page1?.data?.[2]).toMatchObject({ amount: '45.5', is_refund: true });
    const page2 = await services.getWalletHistory(
      onFailure,
      onNoInternet,
      encodeJson({ user_id: '1', page: 2 }),
    );
    expect(page2?.data).toHaveLength(2);
  });

  it.each([
    ['a token of another customer', 'priya' as const, 403],
    ['an expired token', 'expired' as const, 401],
  ])('refuses %s: the failure callback, no result', async (_name, who, status) => {
    const { env, services, calls, onFailure, onNoInternet } = await setup({
      signedIn: who === 'priya' ? 'priya' : 'aarav',
    });
    if (who === 'expired') env.standin.state.tokens.clear();
    const reply = await services.getWalletHistory(
      onFailure,
      onNoInternet,
      encodeJson({ user_id: '1', page: 1 }),
    );
    expect(reply).toBeUndefined();
    expect(calls.failure).toBe(1);
    expect(env.standin.requests[0]?.status).toBe(status);
  });

  it('a transport error reaches the caller', async () => {
    const { env, services } = await setup();
    env.standin.state.faults.push({ path: 'get/wallet/history', mode: 'drop' });
    await expect(services.getWalletHistory(undefined, undefined, '{}')).rejects.toThrow(
      'Connection reset by peer',
    );
  });
});

describe('notifications', () => {
  it('reads a page of the customer', async () => {
    const { services } = await setup({ signedIn: 'aarav' });
    const reply = await services.getNotificationList(
      undefined,
      undefined,
      encodeJson({ user_id: '1', page: 1 }),
    );
    expect(reply).toMatchObject({ status: true, total: 3 });
    expect(reply?.data?.[1]).toMatchObject({
      type: 'qiv',
      action: 'web_view',
      title: 'Flat ₹200 off at home',
    });
    expect(reply?.data?.[0]?.icon).toMatch(/^http:\/\/.+\/img\/salon-12-logo\.svg$/);
  });

  it('reads a refusal whatever its status, with the list unset', async () => {
    const { services, calls, onFailure } = await setup();
    const reply = await services.getNotificationList(onFailure, undefined, encodeJson({}));
    expect(reply).toEqual({ status: false, message: 'The user id field is required.', total: 0 });
    expect(calls.failure).toBe(0);
  });

  it('a malformed reply calls back, after a log line', async () => {
    const { env, services, calls, onFailure } = await setup();
    env.standin.state.faults.push({ path: 'user/notification', mode: 'malformed' });
    expect(await services.getNotificationList(onFailure, undefined, '{}')).toBeUndefined();
    expect(calls.failure).toBe(1);
    expect(log.lines).toHaveLength(1);
  });
});

describe('referral', () => {
  it('applies a code once', async () => {
    const { services } = await setup({ signedIn: 'aarav' });
    const body = encodeJson({ referral_code: 'PRIYA50', user_id: '1' });
    expect(
      await services.applyRefferalCode(undefined, undefined, body, newIdempotencyKey()),
    ).toMatchObject({
      status: true,
      message: 'Referral Code Successfully Applied',
    });
    expect(
      await services.applyRefferalCode(undefined, undefined, body, newIdempotencyKey()),
    ).toMatchObject({
      status: false,
    });
  });

  it.each([['AARAV100'], ['NOSUCH']])('refuses %s', async (code) => {
    const { services } = await setup({ signedIn: 'aarav' });
    const reply = await services.applyRefferalCode(
      undefined,
      undefined,
      encodeJson({ referral_code: code, user_id: '1' }),
      newIdempotencyKey(),
    );
    expect(reply).toMatchObject({ status: false, message: 'Invalid Referral Code' });
  });

  it('offline calls the no-internet callback', async () => {
    const { env, services, calls, onFailure, onNoInternet } = await setup();
    env.platform.reachability.type = 'none';
    expect(
      await services.applyRefferalCode(onFailure, onNoInternet, '{}', newIdempotencyKey()),
    ).toBeUndefined();
    expect(calls).toEqual({ failure: 0, noInternet: 1 });
  });
});

describe('the contact form reads its reply', () => {
  const send = (s: Services, msg = 'Please call me') =>
    s.sendContactForm('a@b.in', msg, 'Asha', '9876543210', 'Booking', newIdempotencyKey());

  it('taken: status true, and the stand-in keeps the query', async () => {
    const { env, services } = await setup();
    expect((await send(services))?.status).toBe(true);
    expect(env.standin.state.peekSlice('account')).toMatchObject({
      contactMessages: [{ name: 'Asha', msg: 'Please call me', typeOfQuery: 'Booking' }],
    });
  });

  it('offline: nothing is sent', async () => {
    const { env, services } = await setup();
    env.platform.reachability.type = 'none';
    expect(await send(services)).toBeUndefined();
    expect(env.standin.requests).toHaveLength(0);
  });

  it.each([
    ['the backend refuses it', undefined, '', 0],
    ['the backend fails', 'status500' as const, 'Please call me', 0],
    ['the connection drops', 'drop' as const, 'Please call me', 1],
  ])('no reply to read when %s', async (_name, mode, msg, logLines) => {
    const { env, services } = await setup();
    if (mode) env.standin.state.faults.push({ path: 'contact-us/store', mode });
    expect(await send(services, msg)).toBeUndefined();
    expect(log.lines).toHaveLength(logLines);
  });
});

describe('the shell calls', () => {
  it('the splash image address is the reply data', async () => {
    const { services } = await setup();
    expect((await services.getSplashImage(undefined))?.data).toMatch(/\/static\/splash\.png$/);
  });

  it('the splash image on a 500: the failure callback, then the error', async () => {
    const { env, services, calls, onFailure } = await setup();
    env.standin.state.faults.push({ path: 'splash-screen-image', mode: 'status500' });
    await expect(services.getSplashImage(onFailure)).rejects.toEqual(
      new StatusError('The username or password is incorrect.', 500),
    );
    expect(calls.failure).toBe(1);
  });

  it('the splash image offline raises "No internet connection"', async () => {
    const { env, services } = await setup();
    env.platform.reachability.type = 'none';
    await expect(services.getSplashImage(undefined)).rejects.toBeInstanceOf(NoInternetError);
  });

  it('the version check reads the current version', async () => {
    const { services } = await setup();
    const reply = await services.checkAppVersion(undefined, undefined, { device_type: 'android' });
    expect(reply?.data).toMatchObject({
      android_version: '1.0.0',
      ios_version: '1.0.0',
      is_mandatory: false,
    });
  });

  it('the version check on a slow backend: the failure callback after the time-out', async () => {
    const { env, services, calls, onFailure, onNoInternet } = await setup();
    env.standin.state.faults.push({ path: 'app-version', mode: 'slow', delayMs: 61_000 });
    const pending = services.checkAppVersion(onFailure, onNoInternet, { device_type: 'android' });
    await env.platform.clock.advance(60_000);
    expect(await pending).toBeUndefined();
    expect(calls).toEqual({ failure: 1, noInternet: 0 });
  });
});
