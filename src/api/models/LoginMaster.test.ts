/*
 * Follows a customer record from reply text to stored session. The first suite covers the record
 * alone: defaults, text forms, refusals and written keys. The next covers the reply around it,
 * where a `data` record takes the place of `user`. The third checks which replies become a session
 * after a sign-in, a refresh or a profile update, and whose token survives. The last covers the
 * reply to a code request.
 */
import { loginDetailsJson } from '../../../test/fixtures/loginDetails';
import { encodeJson, ModelReadError, parseJson, UnsetFieldError } from '../model';
import {
  emptyLoginDetails,
  LoginDetails,
  LoginMaster,
  loginUser,
  refreshedSession,
  sessionFromSignIn,
  updatedSession,
} from './LoginMaster';
import { SendOtpMaster } from './SendOtpMaster';

/**
 * Values become JSON text first, so the model reads them as it would read a reply.
 */
const readLogin = (value: unknown) => LoginMaster.read(parseJson(encodeJson(value)));
/**
 * Overrides are spread last and replace whole keys, so a changed `user` must be a full record.
 */
const signInReply = (overrides: Record<string, unknown> = {}) => ({
  status: true,
  msg: 'Login successfully',
  access_token: 'tok-1',
  token_type: 'Bearer',
  user: loginDetailsJson(),
  ...overrides,
});

describe('LoginDetails', () => {
  // Two kinds of default meet here: a null `phone` becomes empty text, while a missing or null
  // text-form field becomes the text "null". A number in a text-form field turns into its digits,
  // so 150 gives "150".
  it.each([
    ['phone null', { phone: null }, { phone: '' }],
    ['wallet_amount 150', { wallet_amount: 150 }, { wallet_amount: '150' }],
    ['cart_count absent', { cart_count: undefined }, { cart_count: 'null' }],
    ['gender null', { gender: null }, { gender: 'null' }],
    ['lat 28.0', {}, { lat: '28.6139' }],
    ['is_email_verified absent', { is_email_verified: undefined }, { is_email_verified: false }],
    ['a required text holding "null"', { email: 'null' }, { email: 'null' }],
  ])('reads %s', (_name, overrides, expected) => {
    // `toMatchObject` compares just the keys named in the row.
    expect(LoginDetails.read(parseJson(encodeJson(loginDetailsJson(overrides))))).toMatchObject(
      expected,
    );
  });

  it('keeps a text-form 4.0 as written', () => {
    // Written as literal JSON because a JavaScript number 4.0 would be serialised as 4. Apart from
    // the wallet amount it holds only the required keys, and the empty `image` shows that a
    // required text may be empty.
    const read = LoginDetails.read(
      parseJson(
        '{"user_id":"1","name":"a","email":"e","image":"","referral_sms":"s","is_complete_profile_popup":true,"wallet_amount":4.0}',
      ),
    );
    expect(read.wallet_amount).toBe('4.0');
  });

  // Required fields take neither null nor absence, and plain text and boolean fields do not
  // convert: 17 is no text, and "true" is no boolean.
  it.each([
    ['name null', { name: null }],
    ['is_complete_profile_popup absent', { is_complete_profile_popup: undefined }],
    ['user_id a number', { user_id: 17 }],
    ['is_mobile_verified "true"', { is_mobile_verified: 'true' }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => LoginDetails.read(parseJson(encodeJson(loginDetailsJson(overrides))))).toThrow(
      ModelReadError,
    );
  });

  it('writes its 22 keys in table order', () => {
    const record = LoginDetails.read(parseJson(encodeJson(loginDetailsJson())));
    // The list is compared position by position, so moving a field in the model breaks this test.
    expect(Object.keys(LoginDetails.toJson(record))).toEqual([
      'user_id',
      'phone',
      'name',
      'email',
      'image',
      'wallet_amount',
      'login_type',
      'cart_count',
      'referral_code',
      'referral_sms',
      'referral_amount',
      'is_email_verified',
      'is_mobile_verified',
      'notification_count',
      'gender',
      'birthday',
      'alternate_no',
      'lat',
      'lng',
      'city',
      'map_place_id',
      'is_complete_profile_popup',
    ]);
  });

  it('the empty record holds empty texts and cannot be written', () => {
    const empty = emptyLoginDetails();
    expect(empty.name).toBe('');
    expect(empty.is_email_verified).toBeUndefined();
    // The cast gets past the type, which keeps the empty record apart from a real one; at run time
    // the unset fields stop the write.
    expect(() => LoginDetails.toJson(empty as unknown as LoginDetails)).toThrow(UnsetFieldError);
  });
});

describe('LoginMaster', () => {
  it('reads a sign-in reply and writes it back equal, without data', () => {
    const session = readLogin(signInReply());
    const text = LoginMaster.encode(session);
    expect(text.startsWith('{"user":{"user_id":"17"')).toBe(true);
    // `message` is written although the reply had none, and `data` is missing because the writer's
    // key list leaves it out.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'user',
      'message',
      'access_token',
      'token_type',
      'status',
      'msg',
    ]);
    expect(LoginMaster.read(parseJson(text))).toEqual(session);
  });

  it('a data record replaces the user record', () => {
    const session = readLogin(signInReply({ data: loginDetailsJson({ name: 'From Data' }) }));
    // The reply holds both records here, and the one under `data` wins.
    expect(session.user?.name).toBe('From Data');
    expect(session).not.toHaveProperty('data');
  });

  it.each([
    ['a text in data', { data: 'x' }],
    ['a list in data', { data: [] }],
    ['a number for the token', { access_token: 5 }],
    ['a text for status', { status: 'true' }],
    ['a record whose name is null', { user: loginDetailsJson({ name: null }) }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => readLogin(signInReply(overrides))).toThrow(ModelReadError);
  });

  it('a reply without a record yields the empty record through loginUser', () => {
    const session = readLogin({ status: true, access_token: 'tok' });
    expect(session.user).toBeUndefined();
    expect(loginUser(session)).toEqual(emptyLoginDetails());
    // Unset members are written as null, except `user`, whose key is left out when no record is
    // held.
    expect(LoginMaster.encode(session)).toBe(
      '{"message":null,"access_token":"tok","token_type":null,"status":true,"msg":null}',
    );
  });

  it('an object without keys reads as a session with nothing in it', () => {
    expect(readLogin({})).toEqual({});
  });
});

describe('what becomes a session', () => {
  it.each([
    ['a record and a token', signInReply(), true],
    ['no record', signInReply({ user: undefined }), false],
    ['no token', signInReply({ access_token: undefined }), false],
    ['an empty token', signInReply({ access_token: '' }), false],
    ['a refusal', { status: false, msg: 'Invalid OTP' }, false],
  ])('a sign-in reply with %s: %s', (_name, reply, stored) => {
    // The decision rests on the record and the token alone, not on `status`; the refusal fails
    // because it carries neither.
    expect(sessionFromSignIn(readLogin(reply)) !== undefined).toBe(stored);
  });

  it('a refresh keeps the stored token and needs a record', () => {
    const stored = readLogin(signInReply());
    const fresh = readLogin({ status: true, user: loginDetailsJson({ notification_count: 9 }) });
    // The refresh reply has no token, so "tok-1" can only come from the stored session. The count
    // 9 is read as the text "9".
    expect(refreshedSession(stored, fresh)).toMatchObject({
      access_token: 'tok-1',
      user: { notification_count: '9' },
    });
    expect(refreshedSession(stored, readLogin({ status: true }))).toBeUndefined();
  });

  it('a profile update takes the reply whole with the stored token', () => {
    const stored = readLogin(signInReply());
    const reply = readLogin({
      status: true,
      msg: 'Updated',
      access_token: 'other',
      user: loginDetailsJson({ name: 'New' }),
    });
    // Here the reply is the base and only its token is swapped: "other" gives way to the stored
    // "tok-1".
    expect(updatedSession(stored, reply)).toMatchObject({
      msg: 'Updated',
      access_token: 'tok-1',
      user: { name: 'New' },
    });
  });
});

describe('SendOtpMaster', () => {
  // A number among the phone errors is read as text, so 7 becomes "7".
  it.each([
    ['{"status":"success","message":"OTP sent"}', { status: 'success', message: 'OTP sent' }],
    [
      '{"status":"error","errors":{"phone":["The phone is invalid.",7]}}',
      { errors: { phone: ['The phone is invalid.', '7'] } },
    ],
  ])('reads %s', (text, expected) => {
    expect(SendOtpMaster.read(parseJson(text))).toMatchObject(expected);
  });

  // A boolean status, an errors object without `phone` and a phone entry that is not a list are
  // each refused.
  it.each(['{"status":true}', '{"errors":{}}', '{"errors":{"phone":"x"}}'])(
    'fails on %s',
    (text) => {
      expect(() => SendOtpMaster.read(parseJson(text))).toThrow(ModelReadError);
    },
  );

  it('writes message and errors only', () => {
    // The held `status` is dropped on writing.
    expect(SendOtpMaster.encode({ status: 'success', message: 'sent' })).toBe('{"message":"sent"}');
  });
});
