import { newIdempotencyKey } from '../idempotency';
import { reply, ScriptedTransport } from '../../../test/ScriptedTransport';
import { STANDIN_TOKEN } from '../../../test/session';
import { onlyRequest } from '../../../test/requests';
import { createTestEnv } from '../../../test/testEnv';
import { log } from '../../core/log';
import { NoInternetError, StatusError } from '../errors';
import { encodeJson } from '../model';
import { type LoginMaster, sessionFromSignIn, updatedSession } from '../models/LoginMaster';
import type { Services } from '../Services';

const SEEDED_TOKEN = STANDIN_TOKEN;
const JSON_POST = {
  'content-type': 'application/json; charset=utf-8',
  accept: 'application/json',
};
const JSON_GET = { 'content-type': 'application/json', accept: 'application/json' };

function setup() {
  const env = createTestEnv();
  const services = env.createServices();
  const calls = { failure: 0, noInternet: 0 };
  const onFailure = () => void calls.failure++;
  const onNoInternet = () => void calls.noInternet++;
  return { env, services, calls, onFailure, onNoInternet };
}

beforeEach(() => log.clear());

describe('each operation sends its row', () => {
  const body = '{"phone":"9876543210"}';
  const rows: [string, (s: Services) => Promise<unknown>, unknown][] = [
    [
      'login by e-mail',
      (s) => s.login(true, undefined, body),
      { method: 'POST', path: 'login/email', headers: JSON_POST, body },
    ],
    [
      'login by phone',
      (s) => s.login(false, undefined, body),
      { method: 'POST', path: 'login', headers: JSON_POST, body },
    ],
    [
      'registerWithPhone',
      (s) => s.registerWithPhone(undefined, undefined, body, newIdempotencyKey()),
      { method: 'POST', path: 'register-only-phone', headers: JSON_POST, body },
    ],
    [
      'sendOtpApi',
      (s) => s.sendOtpApi(undefined, undefined, body, newIdempotencyKey()),
      { method: 'POST', path: 'sendOtp', headers: JSON_POST, body },
    ],
    [
      'verifyOtp',
      (s) => s.verifyOtp(undefined, undefined, body, newIdempotencyKey()),
      { method: 'POST', path: 'verifyOtp', headers: JSON_POST, body },
    ],
    [
      'checkEmailExists',
      (s) => s.checkEmailExists(undefined, undefined, body),
      { method: 'POST', path: 'check_email', headers: JSON_POST, body },
    ],
    [
      'checkPhoneExists',
      (s) => s.checkPhoneExists(undefined, undefined, body),
      { method: 'POST', path: 'check_phone', headers: JSON_POST, body },
    ],
    [
      'forgotPassword',
      (s) => s.forgotPassword(undefined, undefined, body, newIdempotencyKey()),
      { method: 'POST', path: 'forgot/password', headers: JSON_POST, body },
    ],
    [
      'logoutApi',
      (s) => s.logoutApi(undefined, SEEDED_TOKEN, newIdempotencyKey()),
      {
        method: 'GET',
        path: 'logout',
        headers: { ...JSON_GET, authorization: `Bearer ${SEEDED_TOKEN}` },
        body: '',
      },
    ],
    [
      'userDetails',
      (s) => s.userDetails(undefined, SEEDED_TOKEN),
      {
        method: 'GET',
        path: 'user',
        headers: { ...JSON_GET, authorization: `Bearer ${SEEDED_TOKEN}` },
        body: '',
      },
    ],
    [
      'updateProfile',
      (s) => s.updateProfile(undefined, body, SEEDED_TOKEN, newIdempotencyKey()),
      {
        method: 'POST',
        path: 'user/update',
        headers: { ...JSON_POST, authorization: `Bearer ${SEEDED_TOKEN}` },
        body,
      },
    ],
  ];

  it.each(rows)('%s', async (_name, call, expected) => {
    const { env, services } = setup();
    await call(services).catch(() => undefined);
    expect(onlyRequest(env)).toEqual(expected);
  });
});

describe('signing in against the stand-in', () => {
  it('by phone: check, code, verify, refresh, sign out', async () => {
    const { env, services, calls, onFailure, onNoInternet } = setup();
    const phone = encodeJson({ phone: '9876543210' });
    expect((await services.checkPhoneExists(onFailure, onNoInternet, phone))?.exists).toBe(true);
    expect(
      await services.sendOtpApi(onFailure, onNoInternet, phone, newIdempotencyKey()),
    ).toMatchObject({
      status: 'success',
    });

    const wrong = await services.verifyOtp(
      onFailure,
      onNoInternet,
      encodeJson({ phone: '9876543210', otp: '0000', device_token: 'd' }),
      newIdempotencyKey(),
    );
    expect(wrong).toMatchObject({ status: false, message: 'Invalid OTP' });
    expect(sessionFromSignIn(wrong!)).toBeUndefined();

    const reply = await services.verifyOtp(
      onFailure,
      onNoInternet,
      encodeJson({ phone: '9876543210', otp: '1234', device_token: 'd' }),
      newIdempotencyKey(),
    );
    const session = sessionFromSignIn(reply!);
    expect(session?.user).toMatchObject({
      user_id: '1',
      name: 'Aarav Sharma',
      wallet_amount: '120',
      gender: 'Male',
    });
    expect(await env.prefs.setLoginDetails(session!)).toBe(true);

    const stored = await env.prefs.getLoginDetails();
    const fresh = await services.userDetails(onFailure, stored!.access_token!);
    expect(fresh?.user?.notification_count).toBe('2');

    expect(
      await services.logoutApi(onFailure, stored!.access_token!, newIdempotencyKey()),
    ).toMatchObject({
      status: true,
    });
    await env.prefs.setLoginDetails('');
    expect(await env.prefs.getLoginDetails()).toBeUndefined();
    expect(calls).toEqual({ failure: 0, noInternet: 0 });

    const after = services.userDetails(onFailure, stored!.access_token!);
    await expect(after).rejects.toEqual(
      new StatusError('The username or password is incorrect.', 401),
    );
    expect(calls.failure).toBe(1);
  });

  it('by e-mail and password; a refusal is read whatever its status', async () => {
    const { services, calls, onFailure } = setup();
    const body = (password: string) =>
      encodeJson({
        email: 'priya@example.in',
        phone: 'null',
        password,
        device_token: 'd',
        device_type: 'android',
      });
    const refused = await services.login(true, onFailure, body('wrong'));
    expect(refused).toMatchObject({ status: false, msg: 'The username or password is incorrect.' });
    const reply = await services.login(true, onFailure, body('priya@123'));
    expect(sessionFromSignIn(reply!)?.user?.email).toBe('priya@example.in');
    expect(calls.failure).toBe(0);
  });

  it('sign-up: a verified code makes no session, the registration does', async () => {
    const { services, onFailure, onNoInternet } = setup();
    const phone = '9000000001';
    expect(
      (await services.checkPhoneExists(onFailure, onNoInternet, encodeJson({ phone })))?.exists,
    ).toBe(false);
    await services.sendOtpApi(onFailure, onNoInternet, encodeJson({ phone }), newIdempotencyKey());
    const verified = await services.verifyOtp(
      onFailure,
      onNoInternet,
      encodeJson({ phone, otp: '1234', device_token: '', type: 'update' }),
      newIdempotencyKey(),
    );
    expect(verified).toMatchObject({ status: true });
    expect(sessionFromSignIn(verified!)).toBeUndefined();
    const reply = await services.registerWithPhone(
      onFailure,
      onNoInternet,
      encodeJson({
        name: 'Meera Nair',
        phone,
        email: '',
        device_token: 'd',
        device_type: 'android',
      }),
      newIdempotencyKey(),
    );
    const session = sessionFromSignIn(reply!);
    expect(session?.user).toMatchObject({
      name: 'Meera Nair',
      phone,
      email: 'null',
      gender: 'null',
    });
  });

  it('a code request for a bad number reads its errors', async () => {
    const { services, calls, onFailure, onNoInternet } = setup();
    const reply = await services.sendOtpApi(
      onFailure,
      onNoInternet,
      encodeJson({ phone: '12' }),
      newIdempotencyKey(),
    );
    expect(reply).toMatchObject({
      status: 'error',
      errors: { phone: ['The phone must be 10 digits.'] },
    });
    expect(calls.failure).toBe(0);
  });

  it.each([
    ['aarav@example.in', { status: true }],
    ['nobody@example.in', { status: false, msg: "We can't find a user with that email address." }],
  ])('the password reset for %s', async (email, expected) => {
    const { services } = setup();
    expect(
      await services.forgotPassword(
        undefined,
        undefined,
        encodeJson({ email }),
        newIdempotencyKey(),
      ),
    ).toMatchObject(expected);
  });

  it('the profile update saves the record; the session keeps its token', async () => {
    const { services, env } = setup();
    const stored = sessionFromSignIn(
      (await services.login(
        true,
        undefined,
        encodeJson({ email: 'aarav@example.in', password: 'secret123' }),
      ))!,
    )!;
    const body = encodeJson({
      name: 'Aarav S.',
      email: 'aarav@example.in',
      user_id: '1',
      birthday: '1994-03-11',
      gender: 'male',
      alternate_no: '',
      lat: 28.5,
      lng: 77.2,
    });
    const reply = await services.updateProfile(
      undefined,
      body,
      stored.access_token!,
      newIdempotencyKey(),
    );
    const next = updatedSession(stored, reply!);
    expect(next).toMatchObject({
      access_token: stored.access_token,
      user: { name: 'Aarav S.', lat: '28.5' },
    });
    expect(await env.prefs.setLoginDetails(next!)).toBe(true);
  });
});

describe('session failures', () => {
  it('sign-in offline sends nothing and calls nothing', async () => {
    const { env, services, calls, onFailure } = setup();
    env.platform.reachability.type = 'none';
    expect(await services.login(true, onFailure, '{}')).toBeUndefined();
    expect(calls.failure).toBe(0);
    expect(env.standin.requests).toHaveLength(0);
  });

  it.each([
    ['logoutApi', (s: Services) => s.logoutApi(undefined, SEEDED_TOKEN, newIdempotencyKey())],
    ['userDetails', (s: Services) => s.userDetails(undefined, SEEDED_TOKEN)],
    [
      'updateProfile',
      (s: Services) => s.updateProfile(undefined, '{}', SEEDED_TOKEN, newIdempotencyKey()),
    ],
  ])('%s offline raises "No internet connection"', async (_name, call) => {
    const { env, services } = setup();
    env.platform.reachability.type = 'none';
    await expect(call(services)).rejects.toBeInstanceOf(NoInternetError);
    expect(env.standin.requests).toHaveLength(0);
  });

  it.each([
    ['status500', { status: false, message: 'Server Error' }, 0],
    ['malformed', undefined, 1],
    ['drop', undefined, 1],
  ] as const)('sign-in when the stand-in fails with %s', async (mode, expected, failures) => {
    const { env, services, calls, onFailure } = setup();
    env.standin.state.faults.push({ path: 'login/email', mode });
    const reply = await services.login(true, onFailure, '{}');
    if (expected) expect(reply).toMatchObject(expected);
    else expect(reply).toBeUndefined();
    expect(calls.failure).toBe(failures);
  });

  const customer = {
    user_id: '9',
    name: 'Asha',
    email: 'a@b.in',
    image: '',
    referral_sms: '',
    is_complete_profile_popup: false,
  };
  it.each<[string, (s: Services) => Promise<LoginMaster | undefined>]>([
    ['login', (s) => s.login(true, undefined, '{}')],
    [
      'registerWithPhone',
      (s) => s.registerWithPhone(undefined, undefined, '{}', newIdempotencyKey()),
    ],
    ['verifyOtp', (s) => s.verifyOtp(undefined, undefined, '{}', newIdempotencyKey())],
  ])('%s makes a session only from a 2xx reply', async (_name, call) => {
    const body = { status: true, msg: 'Welcome', access_token: 'tok', user: customer };
    const transport = new ScriptedTransport(reply.json(body, 500), reply.json(body, 201));
    const services = createTestEnv({ transport }).createServices();
    const refused = await call(services);
    expect(refused).toMatchObject({ status: false, msg: 'Welcome' });
    expect(refused?.user ?? refused?.access_token).toBeUndefined();
    expect(sessionFromSignIn(refused!)).toBeUndefined();
    expect(sessionFromSignIn((await call(services))!)?.access_token).toBe('tok');
  });

  it('an expired token on the record calls back, then raises', async () => {
    const { services, calls, onFailure } = setup();
    await expect(services.userDetails(onFailure, 'expired')).rejects.toThrow(
      'The username or password is incorrect.',
    );
    expect(calls.failure).toBe(1);
  });

  it('a slow reply is given up after the time-out', async () => {
    const { env, services, calls, onFailure, onNoInternet } = setup();
    env.standin.state.faults.push({ path: 'check_phone', mode: 'slow', delayMs: 90_000 });
    const pending = services.checkPhoneExists(onFailure, onNoInternet, '{}');
    await env.platform.clock.advance(60_000);
    expect(await pending).toBeUndefined();
    expect(calls.failure).toBe(1);
    expect(log.lines.join('\n')).toMatch(/No reply within 60 s/);
  });
});
