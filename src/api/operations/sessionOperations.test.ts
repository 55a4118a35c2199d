import { newIdempotencyKey } from '../idempotency';
import { reply, ScriptedTransport } from '../../../test/ScriptedTransport';
import { credentialsOnly, STANDIN_TOKEN } from '../../../test/session';
import { onlyRequest } from '../../../test/requests';
import { createTestEnv } from '../../../test/testEnv';
import { log } from '../../core/log';
import { sessionBodies } from '../bodies/sessionBodies';
import { ParseError } from '../errors';
import { type LoginMaster, sessionFromSignIn, updatedSession } from '../models/LoginMaster';
import { isRefusal, replyOf, type Result } from '../result';
import type { Session } from './sessionOperations';

const SEEDED_TOKEN = STANDIN_TOKEN;
const JSON_POST = {
  'content-type': 'application/json; charset=utf-8',
  accept: 'application/json',
};
const JSON_GET = { 'content-type': 'application/json', accept: 'application/json' };

function setup() {
  const env = createTestEnv();
  return { env, session: env.api.session };
}

const login = (email: string, password: string) =>
  sessionBodies.emailLogin(email, password, 'd', 'android');
const exists = (phone: string) => sessionBodies.exists({ phone });
const register = (name: string, phone: string) =>
  sessionBodies.register({ name, phone, email: '', deviceToken: 'd', deviceType: 'android' });
const key = () => newIdempotencyKey();

beforeEach(() => log.clear());

describe('each operation sends its row', () => {
  const post = (path: string, body: string) => ({ method: 'POST', path, headers: JSON_POST, body });
  const rows: [string, (s: Session) => Promise<unknown>, unknown][] = [
    [
      'login by e-mail',
      (s) => s.login(true, login('a@b.in', 'pw')),
      post(
        'login/email',
        '{"email":"a@b.in","phone":"null","password":"pw","device_token":"d","device_type":"android"}',
      ),
    ],
    [
      'login by phone',
      (s) => s.login(false, login('a@b.in', 'pw')),
      post(
        'login',
        '{"email":"a@b.in","phone":"null","password":"pw","device_token":"d","device_type":"android"}',
      ),
    ],
    [
      'registerWithPhone',
      (s) => s.registerWithPhone(register('Meera', '9876543210'), key()),
      post(
        'register-only-phone',
        '{"name":"Meera","phone":"9876543210","email":"","device_token":"d","device_type":"android"}',
      ),
    ],
    [
      'sendOtpApi',
      (s) => s.sendOtpApi(sessionBodies.sendOtp('9876543210'), key()),
      post('sendOtp', '{"phone":"9876543210"}'),
    ],
    [
      'verifyOtp',
      (s) => s.verifyOtp(sessionBodies.verifyOtp('1234', '9876543210', 'd', true), key()),
      post('verifyOtp', '{"phone":"9876543210","otp":"1234","device_token":"d","type":"update"}'),
    ],
    [
      'checkEmailExists',
      (s) => s.checkEmailExists(sessionBodies.exists({ email: 'a@b.in', phone: '1' })),
      post('check_email', '{"email":"a@b.in","phone":"1"}'),
    ],
    [
      'checkPhoneExists',
      (s) => s.checkPhoneExists(exists('9876543210')),
      post('check_phone', '{"phone":"9876543210"}'),
    ],
    [
      'forgotPassword',
      (s) => s.forgotPassword(sessionBodies.forgotPassword('a@b.in'), key()),
      post('forgot/password', '{"email":"a@b.in"}'),
    ],
    [
      'logoutApi',
      (s) => s.logoutApi(SEEDED_TOKEN, key()),
      {
        method: 'GET',
        path: 'logout',
        headers: { ...JSON_GET, authorization: `Bearer ${SEEDED_TOKEN}` },
        body: '',
      },
    ],
    [
      'userDetails',
      (s) => s.userDetails(SEEDED_TOKEN),
      {
        method: 'GET',
        path: 'user',
        headers: { ...JSON_GET, authorization: `Bearer ${SEEDED_TOKEN}` },
        body: '',
      },
    ],
    [
      'updateProfile',
      (s) =>
        s.updateProfile(
          sessionBodies.profileForm({ userId: '1', name: 'A', email: 'a@b.in', phone: '1' }),
          SEEDED_TOKEN,
          key(),
        ),
      {
        method: 'POST',
        path: 'user/update',
        headers: { ...JSON_POST, authorization: `Bearer ${SEEDED_TOKEN}` },
        body: '{"user_id":"1","name":"A","email":"a@b.in","phone":"1"}',
      },
    ],
  ];

  it.each(rows)('%s', async (_name, call, expected) => {
    const { env, session } = setup();
    await call(session);
    expect(onlyRequest(env)).toEqual(expected);
  });

  it('My Account names a place and a phone only when it has them', () => {
    const fields = {
      name: 'A',
      email: 'a@b.in',
      userId: '1',
      birthday: '1994-03-11',
      gender: 'male' as const,
      altPhone: '',
    };
    expect(
      sessionBodies.account({
        ...fields,
        location: undefined,
        city: '',
        mapPlaceId: '',
        phone: '',
      }),
    ).toBe(
      '{"name":"A","email":"a@b.in","user_id":"1","birthday":"1994-03-11","gender":"male","alternate_no":""}',
    );
    expect(
      sessionBodies.account({
        ...fields,
        location: { lat: 28, lng: 77.2 },
        city: 'Delhi',
        mapPlaceId: 'P1',
        phone: '9',
      }),
    ).toBe(
      '{"name":"A","email":"a@b.in","user_id":"1","birthday":"1994-03-11","gender":"male","alternate_no":"","lat":28.0,"lng":77.2,"city":"Delhi","map_place_id":"P1","phone":"9"}',
    );
  });
});

describe('signing in against the stand-in', () => {
  it('by phone: check, code, verify, refresh, sign out', async () => {
    const { env, session: s } = setup();
    const phone = '9876543210';
    expect(replyOf(await s.checkPhoneExists(exists(phone)))?.exists).toBe(true);
    expect(replyOf(await s.sendOtpApi(sessionBodies.sendOtp(phone), key()))).toMatchObject({
      status: 'success',
    });

    const wrong = replyOf(
      await s.verifyOtp(sessionBodies.verifyOtp('0000', phone, 'd', false), key()),
    );
    expect(wrong).toMatchObject({ status: false, message: 'Invalid OTP' });
    expect(sessionFromSignIn(wrong!)).toBeUndefined();

    const verified = replyOf(
      await s.verifyOtp(sessionBodies.verifyOtp('1234', phone, 'd', false), key()),
    );
    const session = sessionFromSignIn(verified!);
    expect(session?.user).toMatchObject({
      user_id: '1',
      name: 'Aarav Sharma',
      wallet_amount: '120',
      gender: 'Male',
    });
    expect(await env.prefs.setLoginDetails(session!)).toBe(true);

    const stored = await env.prefs.getLoginDetails();
    const fresh = replyOf(await s.userDetails(stored!.access_token!));
    expect(fresh?.user?.notification_count).toBe('2');

    expect(replyOf(await s.logoutApi(stored!.access_token!, key()))).toMatchObject({
      status: true,
    });
    await env.prefs.setLoginDetails('');
    expect(await env.prefs.getLoginDetails()).toBeUndefined();

    const after = await s.userDetails(stored!.access_token!);
    expect(after).toMatchObject({ kind: 'status', status: 401 });
    expect(isRefusal(after)).toBe(true);
  });

  it('by e-mail and password; a refusal is read whatever its status', async () => {
    const { session: s } = setup();
    const refused = await s.login(true, login('priya@example.in', 'wrong'));
    expect(replyOf(refused)).toMatchObject({
      status: false,
      msg: 'The username or password is incorrect.',
    });
    const signedIn = replyOf(await s.login(true, login('priya@example.in', 'priya@123')));
    expect(sessionFromSignIn(signedIn!)?.user?.email).toBe('priya@example.in');
  });

  it('sign-up: a verified code makes no session, the registration does', async () => {
    const { session: s } = setup();
    const phone = '9000000001';
    expect(replyOf(await s.checkPhoneExists(exists(phone)))?.exists).toBe(false);
    await s.sendOtpApi(sessionBodies.sendOtp(phone), key());
    const verified = replyOf(
      await s.verifyOtp(sessionBodies.verifyOtp('1234', phone, '', true), key()),
    );
    expect(verified).toMatchObject({ status: true });
    expect(sessionFromSignIn(verified!)).toBeUndefined();
    const registered = replyOf(await s.registerWithPhone(register('Meera Nair', phone), key()));
    const session = sessionFromSignIn(registered!);
    expect(session?.user).toMatchObject({
      name: 'Meera Nair',
      phone,
      email: 'null',
      gender: 'null',
    });
  });

  it('a code request for a bad number reads its errors', async () => {
    const { session: s } = setup();
    const result = await s.sendOtpApi(sessionBodies.sendOtp('12'), key());
    expect(replyOf(result)).toMatchObject({
      status: 'error',
      errors: { phone: ['The phone must be 10 digits.'] },
    });
  });

  it.each([
    ['aarav@example.in', { status: true }],
    ['nobody@example.in', { status: false, msg: "We can't find a user with that email address." }],
  ])('the password reset for %s', async (email, expected) => {
    const { session: s } = setup();
    expect(
      replyOf(await s.forgotPassword(sessionBodies.forgotPassword(email), key())),
    ).toMatchObject(expected);
  });

  it('the profile update saves the record; the session keeps its token', async () => {
    const { session: s, env } = setup();
    const stored = sessionFromSignIn(
      replyOf(
        await s.login(true, credentialsOnly({ email: 'aarav@example.in', password: 'secret123' })),
      )!,
    )!;
    const body = sessionBodies.account({
      name: 'Aarav S.',
      email: 'aarav@example.in',
      userId: '1',
      birthday: '1994-03-11',
      gender: 'male',
      altPhone: '',
      location: { lat: 28.5, lng: 77.2 },
      city: '',
      mapPlaceId: '',
      phone: '',
    });
    const saved = replyOf(await s.updateProfile(body, stored.access_token!, key()));
    const next = updatedSession(stored, saved!);
    expect(next).toMatchObject({
      access_token: stored.access_token,
      user: { name: 'Aarav S.', lat: '28.5' },
    });
    expect(await env.prefs.setLoginDetails(next!)).toBe(true);
  });
});

describe('session failures', () => {
  it.each<[string, (s: Session) => Promise<Result<unknown>>]>([
    ['login', (s) => s.login(true, login('a@b.in', 'pw'))],
    ['logoutApi', (s) => s.logoutApi(SEEDED_TOKEN, key())],
    ['userDetails', (s) => s.userDetails(SEEDED_TOKEN)],
    [
      'updateProfile',
      (s) =>
        s.updateProfile(
          sessionBodies.profileForm({ userId: '1', name: '', email: '', phone: '' }),
          SEEDED_TOKEN,
          key(),
        ),
    ],
  ])('%s offline is the offline result, nothing sent', async (_name, call) => {
    const { env, session } = setup();
    env.platform.reachability.type = 'none';
    expect(await call(session)).toEqual({ kind: 'offline' });
    expect(env.standin.requests).toHaveLength(0);
  });

  it.each([
    [
      'status500',
      { kind: 'reply', status: 500, value: { status: false, message: 'Server Error' } },
    ],
    ['malformed', { kind: 'status', status: 200, error: expect.any(ParseError) }],
    ['drop', { kind: 'no reply' }],
  ] as const)('sign-in when the stand-in fails with %s', async (mode, expected) => {
    const { env, session } = setup();
    env.standin.state.faults.push({ path: 'login/email', mode });
    expect(await session.login(true, login('a@b.in', 'pw'))).toMatchObject(expected);
  });

  const customer = {
    user_id: '9',
    name: 'Asha',
    email: 'a@b.in',
    image: '',
    referral_sms: '',
    is_complete_profile_popup: false,
  };
  it.each<[string, (s: Session) => Promise<Result<LoginMaster>>]>([
    ['login', (s) => s.login(true, login('a@b.in', 'pw'))],
    ['registerWithPhone', (s) => s.registerWithPhone(register('A', '1'), key())],
    ['verifyOtp', (s) => s.verifyOtp(sessionBodies.verifyOtp('1', '1', 'd', false), key())],
  ])('%s makes a session only from a 2xx reply', async (_name, call) => {
    const body = { status: true, msg: 'Welcome', access_token: 'tok', user: customer };
    const transport = new ScriptedTransport(reply.json(body, 500), reply.json(body, 201));
    const session = createTestEnv({ transport }).api.session;
    const refused = replyOf(await call(session));
    expect(refused).toMatchObject({ status: false, msg: 'Welcome' });
    expect(refused?.user ?? refused?.access_token).toBeUndefined();
    expect(sessionFromSignIn(refused!)).toBeUndefined();
    expect(sessionFromSignIn(replyOf(await call(session))!)?.access_token).toBe('tok');
  });

  it('an expired token on the record is a status the record does not take', async () => {
    const { session } = setup();
    const result = await session.userDetails('expired');
    expect(result).toMatchObject({ kind: 'status', status: 401 });
    expect(isRefusal(result)).toBe(true);
  });

  it('a slow reply is given up after the time-out', async () => {
    const { env, session } = setup();
    env.standin.state.faults.push({ path: 'check_phone', mode: 'slow', delayMs: 90_000 });
    const pending = session.checkPhoneExists(exists('1'));
    await env.platform.clock.advance(60_000);
    const result = await pending;
    expect(result).toMatchObject({ kind: 'no reply' });
    expect(result.kind === 'no reply' && result.error.kind).toBe('timeout');
    expect(log.lines.join('\n')).toMatch(/No reply within 60 s/);
  });
});
