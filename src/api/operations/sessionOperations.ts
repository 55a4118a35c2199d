import { ApiUrl } from '../ApiUrl';
import type { Body } from '../bodies/body';
import type { IdempotencyKey } from '../idempotency';
import { CheckPhoneMaster } from '../models/CheckPhoneMaster';
import { ForgotPasswordMaster } from '../models/ForgotPasswordMaster';
import { LoginMaster, refusedSignIn } from '../models/LoginMaster';
import { MessageMaster } from '../models/MessageMaster';
import { SendOtpMaster } from '../models/SendOtpMaster';
import { changing, operation, type ReadSpec } from '../operation';
import type { Pipeline } from '../Pipeline';

/** The rows of the sign-in road differ only in path, model and how a refusal is taken. */
function signInRow<T>(
  name: string,
  path: string,
  reply: ReadSpec<T>['reply'],
  otherStatus?: (reply: T) => T,
) {
  return operation<T>({
    name,
    path,
    method: 'POST',
    headers: 'json',
    body: 'text',
    policy: 'any-status',
    reply,
    otherStatus,
  });
}

/** A row whose reply may make a session: every status is read, but only a 2xx one may carry it. */
const sessionRow = (name: string, path: string) =>
  signInRow(name, path, LoginMaster, refusedSignIn);

const LOGIN_WITH_PHONE = sessionRow('login', ApiUrl.LoginWithPhone);
const LOGIN_WITH_EMAIL = sessionRow('login', ApiUrl.LOGINWithEmail);
// Each of these changes the server: a new account, a code used up, a code or mail sent.
const REGISTER_PHONE = changing(sessionRow('registerWithPhone', ApiUrl.REGISTER_PHONE));
const VERIFY_OTP = changing(sessionRow('verifyOtp', ApiUrl.VERIFY_OTP));
const SEND_OTP = changing(signInRow('sendOtpApi', ApiUrl.SEND_OTP, SendOtpMaster));
// A reply of a status other than 2xx answers nothing: it never says "not registered".
const unanswered = (reply: CheckPhoneMaster): CheckPhoneMaster => ({ ...reply, exists: undefined });
const CHECK_EMAIL = signInRow('checkEmailExists', ApiUrl.CHECK_EMAIL, CheckPhoneMaster, unanswered);
const CHECK_PHONE = signInRow('checkPhoneExists', ApiUrl.CHECK_PHONE, CheckPhoneMaster, unanswered);
const FORGOT_PASSWORD = changing(
  signInRow('forgotPassword', ApiUrl.FORGOT_PASSWORD, ForgotPasswordMaster),
);

const LOGOUT = operation({
  name: 'logoutApi',
  path: ApiUrl.LOGOUT,
  changes: true,
  method: 'GET',
  headers: 'json+bearer',
  policy: 'ok-only',
  accept: [200],
  reply: MessageMaster,
});

const USER_DETAILS = operation({
  name: 'userDetails',
  path: ApiUrl.USER_DETAILS,
  method: 'GET',
  headers: 'json+bearer',
  policy: 'ok-only',
  accept: [200],
  reply: LoginMaster,
});

const UPDATE_PROFILE = operation({
  name: 'updateProfile',
  path: ApiUrl.UPDATE_PROFILE,
  changes: true,
  method: 'POST',
  headers: 'json+bearer',
  body: 'text',
  policy: 'ok-only',
  reply: LoginMaster,
});

/** Sign-in, sign-up, codes, checks, password reset, sign-out, the customer's record. */
export class Session {
  constructor(private readonly pipeline: Pipeline) {}

  /** Signs in; `withEmail` true for e-mail and password. */
  login(withEmail: boolean, body: Body<'login'>) {
    return this.pipeline.call(withEmail ? LOGIN_WITH_EMAIL : LOGIN_WITH_PHONE, { body });
  }

  registerWithPhone(body: Body<'register'>, key: IdempotencyKey) {
    return this.pipeline.call(REGISTER_PHONE, { body, idempotencyKey: key });
  }

  sendOtpApi(body: Body<'sendOtp'>, key: IdempotencyKey) {
    return this.pipeline.call(SEND_OTP, { body, idempotencyKey: key });
  }

  verifyOtp(body: Body<'verifyOtp'>, key: IdempotencyKey) {
    return this.pipeline.call(VERIFY_OTP, { body, idempotencyKey: key });
  }

  checkEmailExists(body: Body<'exists'>) {
    return this.pipeline.call(CHECK_EMAIL, { body });
  }

  checkPhoneExists(body: Body<'exists'>) {
    return this.pipeline.call(CHECK_PHONE, { body });
  }

  forgotPassword(body: Body<'forgotPassword'>, key: IdempotencyKey) {
    return this.pipeline.call(FORGOT_PASSWORD, { body, idempotencyKey: key });
  }

  /** Signs out; only a 200 is the reply. */
  logoutApi(token: string, key: IdempotencyKey) {
    return this.pipeline.call(LOGOUT, { token, idempotencyKey: key });
  }

  /** The customer's current record; only a 200 is the reply. */
  userDetails(token: string) {
    return this.pipeline.call(USER_DETAILS, { token });
  }

  /** Saves the profile (the form's or My Account's). */
  updateProfile(body: Body<'profileUpdate'>, token: string, key: IdempotencyKey) {
    return this.pipeline.call(UPDATE_PROFILE, { body, token, idempotencyKey: key });
  }
}
