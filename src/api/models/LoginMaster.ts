import { type Infer, model, optional, required, t, textForm } from '../model';

/** The customer record. Several screens read the text "null" as a missing value. */
export const LoginDetails = model('LoginDetails', {
  user_id: required(t.text),
  phone: optional(t.text, ''),
  name: required(t.text),
  email: required(t.text),
  image: required(t.text),
  wallet_amount: textForm(),
  login_type: textForm(),
  cart_count: textForm(),
  referral_code: textForm(),
  referral_sms: required(t.text),
  referral_amount: textForm(),
  is_email_verified: optional(t.bool, false),
  is_mobile_verified: optional(t.bool, false),
  notification_count: textForm(),
  gender: textForm(),
  birthday: textForm(),
  alternate_no: textForm(),
  lat: textForm(),
  lng: textForm(),
  city: textForm(),
  map_place_id: textForm(),
  is_complete_profile_popup: required(t.bool),
});
export type LoginDetails = Infer<typeof LoginDetails>;

/**
 * The session record, and the reply of sign-in, sign-up, code check, the customer's
 * record and the profile update. A `data` record replaces the one under `user`; the
 * writer never writes `data`, and writes `user` only when a record is held.
 */
export const LoginMaster = model(
  'LoginMaster',
  {
    user: optional(t.object(LoginDetails)),
    data: optional(t.object(LoginDetails)),
    message: optional(t.text),
    access_token: optional(t.text),
    token_type: optional(t.text),
    status: optional(t.bool),
    msg: optional(t.text),
  },
  {
    writes: ['user', 'message', 'access_token', 'token_type', 'status', 'msg'],
    writesWhenPresent: ['user'],
    afterRead: ({ data, ...rest }) => (data ? { ...rest, user: data } : rest),
  },
);
export type LoginMaster = Infer<typeof LoginMaster>;

/** The customer record's texts as the empty record holds them (no customer). */
export type EmptyLoginDetails = Omit<
  LoginDetails,
  'is_email_verified' | 'is_mobile_verified' | 'notification_count' | 'is_complete_profile_popup'
> & {
  is_email_verified?: undefined;
  is_mobile_verified?: undefined;
  notification_count?: undefined;
  is_complete_profile_popup?: undefined;
};

/** The empty record that stands for no customer: empty texts, the other four unset. */
export function emptyLoginDetails(): EmptyLoginDetails {
  return {
    user_id: '',
    phone: '',
    name: '',
    email: '',
    image: '',
    wallet_amount: '',
    login_type: '',
    cart_count: '',
    referral_code: '',
    referral_sms: '',
    referral_amount: '',
    gender: '',
    birthday: '',
    alternate_no: '',
    lat: '',
    lng: '',
    city: '',
    map_place_id: '',
  };
}

/** The held customer record, or the empty record when none is held. */
export function loginUser(session: LoginMaster | undefined): LoginDetails | EmptyLoginDetails {
  return session?.user ?? emptyLoginDetails();
}

/**
 * A sign-in reply whose HTTP status was not 2xx: its texts are kept for the customer, but
 * it is a refusal whatever its body says, and holds no record or token to store.
 */
export function refusedSignIn(reply: LoginMaster): LoginMaster {
  return {
    ...reply,
    user: undefined,
    access_token: undefined,
    token_type: undefined,
    status: false,
  };
}

/**
 * The session to store after a sign-in, sign-up or code check: only a reply that holds
 * a customer record and an access token makes one; anything else is not a session.
 */
export function sessionFromSignIn(reply: LoginMaster): LoginMaster | undefined {
  if (!reply.user || !reply.access_token) return undefined;
  return reply;
}

/**
 * The stored session with the customer record of a refresh (the customer's record),
 * keeping the stored token and the rest. A reply without a record refreshes nothing.
 */
export function refreshedSession(stored: LoginMaster, reply: LoginMaster): LoginMaster | undefined {
  if (!reply.user) return undefined;
  return { ...stored, user: reply.user };
}

/**
 * The session after a profile update: the whole reply, with the stored access token.
 * A reply without a record updates nothing.
 */
export function updatedSession(stored: LoginMaster, reply: LoginMaster): LoginMaster | undefined {
  if (!reply.user) return undefined;
  return { ...reply, access_token: stored.access_token };
}
