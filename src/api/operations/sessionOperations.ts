import { ApiUrl } from '../ApiUrl';
import type { IdempotencyKey } from '../idempotency';
import { CheckPhoneMaster } from '../models/CheckPhoneMaster';
import { ForgotPasswordMaster } from '../models/ForgotPasswordMaster';
import { LoginMaster, refusedSignIn } from '../models/LoginMaster';
import { MessageMaster } from '../models/MessageMaster';
import { SendOtpMaster } from '../models/SendOtpMaster';
import { type Callback, changing, operation, type ReadSpec } from '../operation';
import type { Pipeline } from '../Pipeline';

/** The rows of the sign-in road differ only in path, model, offline value and logging. */
function signInRow<T>(
  name: string,
  path: string,
  reply: ReadSpec<T>['reply'],
  parseErrors: 'failure callback' | 'failure callback, logged',
  offline: 'no-internet callback' | 'silent' = 'no-internet callback',
  otherStatus?: (reply: T) => T,
) {
  return operation<T>({
    name,
    path,
    method: 'POST',
    headers: 'json',
    body: 'text',
    policy: 'any-status',
    offline,
    transportErrors: 'failure callback',
    parseErrors,
    reply,
    otherStatus,
  });
}

const LOGGED = 'failure callback, logged';
const UNLOGGED = 'failure callback';

/** A row whose reply may make a session: every status is read, but only a 2xx one may carry it. */
const sessionRow = (
  name: string,
  path: string,
  parseErrors: typeof LOGGED | typeof UNLOGGED,
  offline?: 'silent',
) => signInRow(name, path, LoginMaster, parseErrors, offline, refusedSignIn);

const LOGIN_WITH_PHONE = sessionRow('login', ApiUrl.LoginWithPhone, LOGGED, 'silent');
const LOGIN_WITH_EMAIL = sessionRow('login', ApiUrl.LOGINWithEmail, LOGGED, 'silent');
// Each of these changes the server: a new account, a code used up, a code or mail sent.
const REGISTER_PHONE = changing(sessionRow('registerWithPhone', ApiUrl.REGISTER_PHONE, LOGGED));
const VERIFY_OTP = changing(sessionRow('verifyOtp', ApiUrl.VERIFY_OTP, UNLOGGED));
const SEND_OTP = changing(signInRow('sendOtpApi', ApiUrl.SEND_OTP, SendOtpMaster, UNLOGGED));
// A reply of a status other than 2xx answers nothing: it never says "not registered".
const unanswered = (reply: CheckPhoneMaster): CheckPhoneMaster => ({ ...reply, exists: undefined });
const CHECK_EMAIL = signInRow(
  'checkEmailExists',
  ApiUrl.CHECK_EMAIL,
  CheckPhoneMaster,
  LOGGED,
  undefined,
  unanswered,
);
const CHECK_PHONE = signInRow(
  'checkPhoneExists',
  ApiUrl.CHECK_PHONE,
  CheckPhoneMaster,
  LOGGED,
  undefined,
  unanswered,
);
const FORGOT_PASSWORD = changing(
  signInRow('forgotPassword', ApiUrl.FORGOT_PASSWORD, ForgotPasswordMaster, UNLOGGED),
);

const INCORRECT = 'The username or password is incorrect.';

const LOGOUT = operation({
  name: 'logoutApi',
  path: ApiUrl.LOGOUT,
  changes: true,
  method: 'GET',
  headers: 'json+bearer',
  policy: 'ok-or-throw',
  accept: [200],
  raises: INCORRECT,
  offline: 'throws',
  transportErrors: 'rethrown',
  parseErrors: 'logged, no result',
  reply: MessageMaster,
});

const USER_DETAILS = operation({
  name: 'userDetails',
  path: ApiUrl.USER_DETAILS,
  method: 'GET',
  headers: 'json+bearer',
  policy: 'ok-or-throw',
  accept: [200],
  raises: INCORRECT,
  offline: 'throws',
  transportErrors: 'rethrown',
  parseErrors: 'failure callback, logged',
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
  offline: 'throws',
  transportErrors: 'rethrown',
  parseErrors: 'logged, no result',
  reply: LoginMaster,
});

/** Sign-in, sign-up, codes, checks, password reset, sign-out, the customer's record. */
export const sessionOperations = {
  /** Signs in; `withEmail` true for e-mail and password. Offline: no result, nothing called. */
  login(this: Pipeline, withEmail: boolean, onFailure: Callback | undefined, body: string) {
    return this.send(withEmail ? LOGIN_WITH_EMAIL : LOGIN_WITH_PHONE, { onFailure, body });
  },
  registerWithPhone(
    this: Pipeline,
    onFailure: Callback | undefined,
    onNoInternet: Callback | undefined,
    body: string,
    key: IdempotencyKey,
  ) {
    return this.send(REGISTER_PHONE, { onFailure, onNoInternet, body, idempotencyKey: key });
  },
  sendOtpApi(
    this: Pipeline,
    onFailure: Callback | undefined,
    onNoInternet: Callback | undefined,
    body: string,
    key: IdempotencyKey,
  ) {
    return this.send(SEND_OTP, { onFailure, onNoInternet, body, idempotencyKey: key });
  },
  verifyOtp(
    this: Pipeline,
    onFailure: Callback | undefined,
    onNoInternet: Callback | undefined,
    body: string,
    key: IdempotencyKey,
  ) {
    return this.send(VERIFY_OTP, { onFailure, onNoInternet, body, idempotencyKey: key });
  },
  checkEmailExists(
    this: Pipeline,
    onFailure: Callback | undefined,
    onNoInternet: Callback | undefined,
    body: string,
  ) {
    return this.send(CHECK_EMAIL, { onFailure, onNoInternet, body });
  },
  checkPhoneExists(
    this: Pipeline,
    onFailure: Callback | undefined,
    onNoInternet: Callback | undefined,
    body: string,
  ) {
    return this.send(CHECK_PHONE, { onFailure, onNoInternet, body });
  },
  forgotPassword(
    this: Pipeline,
    onFailure: Callback | undefined,
    onNoInternet: Callback | undefined,
    body: string,
    key: IdempotencyKey,
  ) {
    return this.send(FORGOT_PASSWORD, { onFailure, onNoInternet, body, idempotencyKey: key });
  },
  /** Signs out. Offline raises `NoInternetError`; a status but 200 calls back, then raises. */
  logoutApi(this: Pipeline, onFailure: Callback | undefined, token: string, key: IdempotencyKey) {
    return this.send(LOGOUT, { onFailure, token, idempotencyKey: key });
  },
  /** The customer's current record. Offline raises; a status but 200 calls back, then raises. */
  userDetails(this: Pipeline, onFailure: Callback | undefined, token: string) {
    return this.send(USER_DETAILS, { onFailure, token });
  },
  /** Saves the profile form. Offline raises; a status but 200/201 calls back. */
  updateProfile(
    this: Pipeline,
    onFailure: Callback | undefined,
    body: string,
    token: string,
    key: IdempotencyKey,
  ) {
    return this.send(UPDATE_PROFILE, { onFailure, body, token, idempotencyKey: key });
  },
};
