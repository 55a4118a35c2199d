/*
 * Signs customers in and out and keeps their records, with customers and tokens in the shared
 * state and phone codes in the session slice. A sent code is stored per phone, and checking it
 * either signs the customer in or marks the phone as verified. Registration and a change of phone
 * both require that mark, so the code calls have to come first. Password login, code login and
 * registration all end in `signedIn`, which hands over the device's carts and issues the token.
 */
import { ApiUrl } from '../../src/api/ApiUrl';
import { customerOf, isResponse } from '../auth';
import { handedOut } from '../handedOut';
import { bodyJson, json } from '../http';
import type { Handler, ApiRoutes } from '../routes';
import type { StandinUser } from '../seed/users';
import { defineSlice, type StandinState } from '../state';
import { adoptDeviceCarts } from './deviceCarts';

export interface SessionState {
  /** The code every request gets; the stand-in sends no SMS. */
  otpCode: string;
  /** phone → the code last sent to it. */
  sentCodes: Record<string, string>;
  /** Phones whose code was checked for a sign-up or a profile change. */
  verifiedPhones: string[];
}

/**
 * The initial value is a function, so each call builds new collections and handlers changing one
 * can't alter another's starting value.
 */
export const sessionSlice = defineSlice<SessionState>('session', () => ({
  otpCode: '1234',
  sentCodes: {},
  verifiedPhones: [],
}));

/**
 * Values that aren't strings become undefined, so a phone sent as a JSON number is treated as not
 * given.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The customer record as the backend writes it: required texts as "null" when missing. */
export function loginRecord(user: StandinUser): Record<string, unknown> {
  // The popup flag is true as soon as name, email, phone or gender is empty. A newly registered
  // customer has no gender yet, so the first record asks for the profile to be completed.
  return {
    user_id: String(user.id),
    phone: user.phone,
    name: user.name ?? 'null',
    email: user.email ?? 'null',
    image: user.image ?? '',
    wallet_amount: user.wallet_points,
    login_type: user.login_type,
    cart_count: 0,
    referral_code: user.referral_code,
    referral_sms: `Join me on Vemira and get ₹100 off your first booking. Use my code ${user.referral_code}`,
    referral_amount: 100,
    is_email_verified: user.is_email_verified,
    is_mobile_verified: user.is_mobile_verified,
    notification_count: user.notification_count,
    gender: user.gender,
    birthday: user.birthday,
    alternate_no: user.alternate_no,
    lat: user.lat,
    lng: user.lng,
    city: user.city,
    map_place_id: user.map_place_id,
    is_complete_profile_popup: !(user.name && user.email && user.phone && user.gender),
  };
}

/** A session for the customer; the device the request names hands its carts over. */
function signedIn(
  state: StandinState,
  user: StandinUser,
  msg: string,
  body: Record<string, unknown>,
) {
  // Besides building the reply this changes state: the carts move to `user.id` and a token is
  // issued. Call it once the customer is proven and, for a new one, already stored.
  adoptDeviceCarts(state, text(body.device_token) ?? '', user.id);
  return json({
    status: true,
    msg,
    message: msg,
    access_token: state.issueToken(user.id),
    token_type: 'Bearer',
    user: loginRecord(user),
  });
}

/**
 * The text goes out under both `msg` and `message`. Without a status argument the refusal travels
 * as HTTP 200 with `status: false`, as for a wrong code.
 */
const refused = (message: string, status = 200) =>
  json({ status: false, msg: message, message }, status);

/**
 * Returns the first match in the map's order. Emails are compared without case, phones exactly,
 * and the wanted value is trimmed in both cases. An empty value finds nobody, and customers
 * without the field are skipped.
 */
function findBy(state: StandinState, key: 'email' | 'phone', value: string | undefined) {
  if (!value) return undefined;
  const wanted = key === 'email' ? value.trim().toLowerCase() : value.trim();
  for (const user of state.users.values()) {
    const held = user[key];
    if (held && (key === 'email' ? held.toLowerCase() : held) === wanted) return user;
  }
  return undefined;
}

/**
 * The type predicate lets callers use the phone as a plain string after the check. Exactly ten
 * digits pass, so a country prefix or spaces are refused.
 */
const validPhone = (phone: string | undefined): phone is string =>
  !!phone && /^\d{10}$/.test(phone);

/** Sign-in, sign-up, codes, checks, password reset, sign-out, the customer record. */
export function registerSession(routes: ApiRoutes): void {
  // Makes one handler per login field; `key` names both the body's field and the customer's field,
  // so the two must be spelled alike.
  const passwordLogin =
    (key: 'email' | 'phone'): Handler =>
    (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const user = findBy(state, key, text(body[key]));
      const password = text(body.password);
      // An unknown customer, an absent password and a wrong one share one message and a 401.
      if (!user || !password || user.password !== password) {
        return refused('The username or password is incorrect.', 401);
      }
      return signedIn(state, user, 'Login Successfully', body);
    };

  routes
    .post(ApiUrl.LOGINWithEmail, passwordLogin('email'))
    .post(ApiUrl.LoginWithPhone, passwordLogin('phone'))
    .post(ApiUrl.CHECK_EMAIL, (req, { state }) => {
      const email = text(bodyJson(req)?.email);
      return json({ exists: findBy(state, 'email', email) !== undefined });
    })
    .post(ApiUrl.CHECK_PHONE, (req, { state }) => {
      const phone = text(bodyJson(req)?.phone);
      return json({ exists: findBy(state, 'phone', phone) !== undefined });
    })
    .post(ApiUrl.SEND_OTP, (req, { state }) => {
      const phone = text(bodyJson(req)?.phone);
      if (!validPhone(phone)) {
        // This call writes its status as the words "error" and "success", not as a boolean like
        // the other replies here, and lists the messages per field.
        const message = 'The phone must be 10 digits.';
        return json({ status: 'error', message, errors: { phone: [message] } }, 422);
      }
      const session = sessionSlice.of(state);
      // One code is kept per phone, so sending again replaces the entry. The phone need not belong
      // to a customer, because sign-up asks for a code before the customer exists.
      session.sentCodes[phone] = session.otpCode;
      handedOut.note('phone number', phone);
      handedOut.note('one-time code', session.otpCode);
      return json({ status: 'success', message: 'OTP sent successfully' });
    })
    .post(ApiUrl.VERIFY_OTP, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const phone = text(body.phone) ?? '';
      const session = sessionSlice.of(state);
      const sent = session.sentCodes[phone];
      if (!sent || sent !== text(body.otp)) return refused('Invalid OTP');
      // The code is spent before the branches below, so it can't be used twice. Even when the
      // phone turns out not to be registered, a new code has to be sent.
      delete session.sentCodes[phone];
      // With type "update" the phone is just marked as verified and no token is issued. Other
      // types go on to sign in the customer who holds the phone.
      if (body.type === 'update') {
        if (!session.verifiedPhones.includes(phone)) session.verifiedPhones.push(phone);
        return json({ status: true, msg: 'OTP verified', message: 'OTP verified' });
      }
      const user = findBy(state, 'phone', phone);
      if (!user) return refused('This phone number is not registered with our system');
      return signedIn(state, user, 'Login Successfully', body);
    })
    .post(ApiUrl.REGISTER_PHONE, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const phone = text(body.phone);
      const name = text(body.name)?.trim();
      // The email is optional: a missing one becomes empty text, skips the duplicate check and is
      // stored as null.
      const email = text(body.email)?.trim() ?? '';
      if (!name) return refused('The name field is required.', 422);
      if (!validPhone(phone)) return refused('The phone must be 10 digits.', 422);
      if (findBy(state, 'phone', phone)) return refused('The phone has already been taken.', 422);
      if (email && findBy(state, 'email', email))
        return refused('The email has already been taken.', 422);
      // Satisfied by an earlier code check of type "update" for exactly this phone.
      if (!sessionSlice.of(state).verifiedPhones.includes(phone)) {
        return refused('Please verify the phone number first.', 422);
      }
      // The next id is one above the highest: 1, 2 and 7 give 8. The leading 0 is for an empty
      // map, where `Math.max` without arguments would return -Infinity; the first id is then 1.
      const id = Math.max(0, ...state.users.keys()) + 1;
      // The referral code is up to five Latin letters of the name in capitals, then the id and a
      // 0: "Test User" with id 12 gives "TESTU120". A name without such letters falls back to
      // "VEMI", giving "VEMI120".
      const user: StandinUser = {
        id,
        name,
        email: email || null,
        phone,
        password: '',
        gender: null,
        image: null,
        referral_code: `${
          name
            .replace(/[^A-Za-z]/g, '')
            .slice(0, 5)
            .toUpperCase() || 'VEMI'
        }${id}0`,
        wallet_points: 0,
        notification_count: 0,
        birthday: null,
        alternate_no: null,
        lat: null,
        lng: null,
        city: null,
        map_place_id: null,
        is_email_verified: false,
        is_mobile_verified: true,
        login_type: 'phone',
      };
      state.users.set(id, user);
      return signedIn(state, user, 'Registered Successfully', body);
    })
    .post(ApiUrl.FORGOT_PASSWORD, (req, { state }) => {
      const user = findBy(state, 'email', text(bodyJson(req)?.email));
      if (!user)
        return json({ status: false, msg: "We can't find a user with that email address." });
      return json({ status: true, msg: 'Password reset link sent to your registered email' });
    })
    .get(ApiUrl.LOGOUT, (req, { state }) => {
      const caller = customerOf(req, state);
      if (isResponse(caller)) return caller;
      // Just the token of this call is dropped; other tokens in the map stay valid.
      state.tokens.delete(caller.token);
      return json({ status: true, msg: '', message: 'Successfully logged out' });
    })
    .get(ApiUrl.USER_DETAILS, (req, { state }) => {
      const caller = customerOf(req, state);
      if (isResponse(caller)) return caller;
      return json({ status: true, message: 'User details', user: loginRecord(caller.user) });
    })
    .post(ApiUrl.UPDATE_PROFILE, (req, { state }) => {
      const caller = customerOf(req, state);
      if (isResponse(caller)) return caller;
      const body = bodyJson(req);
      if (!body) return refused('Invalid request body.', 422);
      // The body may leave `user_id` out, but one that is given must be the token's customer.
      // Comparing as text lets 12 and "12" both pass.
      if (body.user_id !== undefined && String(body.user_id) !== String(caller.user.id)) {
        return json({ status: false, message: 'Forbidden' }, 403);
      }
      const user = caller.user;
      const email = text(body.email)?.trim();
      if (email) {
        const other = findBy(state, 'email', email);
        // Finding the customer's own record is no conflict, so sending the current email again is
        // accepted.
        if (other && other.id !== user.id) return refused('The email has already been taken.', 422);
        // This must run before the new email is stored, since it compares with the old one. A
        // change of case alone keeps the verified mark.
        if (email.toLowerCase() !== user.email?.toLowerCase()) user.is_email_verified = false;
        user.email = email;
      }
      const name = text(body.name)?.trim();
      if (name) user.name = name;
      const phone = text(body.phone);
      // An unchanged phone skips the check, so a form that sends all its fields back needs no new
      // code.
      if (phone && phone !== user.phone) {
        if (!sessionSlice.of(state).verifiedPhones.includes(phone)) {
          return refused('Please verify the phone number first.', 422);
        }
        user.phone = phone;
      }
      for (const key of ['birthday', 'gender', 'alternate_no', 'city', 'map_place_id'] as const) {
        const value = text(body[key]);
        // Fields left out keep their value, but empty text is stored here, unlike an empty name or
        // email, which is ignored above.
        if (value !== undefined) user[key] = value;
      }
      // Testing the type rather than truthiness lets a coordinate of 0 through.
      if (typeof body.lat === 'number') user.lat = body.lat;
      if (typeof body.lng === 'number') user.lng = body.lng;
      return json({
        status: true,
        msg: 'Profile Updated Successfully',
        message: 'Profile Updated Successfully',
        user: loginRecord(user),
      });
    });
}
