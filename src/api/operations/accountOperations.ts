import { ApiUrl } from '../ApiUrl';
import type { IdempotencyKey } from '../idempotency';
import { encodeJson } from '../model';
import { AppUpdateMaster } from '../models/AppUpdateMaster';
import { MessageMaster } from '../models/MessageMaster';
import { NotificationMaster } from '../models/NotificationMaster';
import { WalletHistoryMaster } from '../models/WalletHistoryMaster';
import { type Callback, operation } from '../operation';
import type { Pipeline } from '../Pipeline';

const APPLY_REFFERAL = operation({
  name: 'applyRefferalCode',
  path: ApiUrl.APPLY_REFFERAL,
  changes: true,
  method: 'POST',
  headers: 'json',
  sessionBearer: true,
  body: 'text',
  policy: 'ok-only',
  offline: 'no-internet callback',
  transportErrors: 'rethrown',
  parseErrors: 'logged, no result',
  reply: MessageMaster,
});

const GET_WALLET_HISTORY = operation({
  name: 'getWalletHistory',
  path: ApiUrl.GET_WALLET_HISTORY,
  method: 'POST',
  headers: 'json',
  sessionBearer: true,
  body: 'text',
  policy: 'ok-only',
  offline: 'no-internet callback',
  transportErrors: 'rethrown',
  parseErrors: 'logged, no result',
  reply: WalletHistoryMaster,
});

const GET_NOTIFICATION_LIST = operation({
  name: 'getNotificationList',
  path: ApiUrl.GET_NOTIFICATION_LIST,
  method: 'POST',
  headers: 'json',
  sessionBearer: true,
  body: 'text',
  policy: 'any-status',
  offline: 'no-internet callback',
  transportErrors: 'failure callback',
  parseErrors: 'failure callback, logged',
  reply: NotificationMaster,
});

// Its reply is read: a 200 whose status is false is a refusal, not a query taken.
const CONTACT_FORM = operation({
  name: 'sendContactForm',
  path: ApiUrl.CONTACT_FORM,
  changes: true,
  method: 'POST',
  headers: 'content-type',
  body: 'text',
  policy: 'ok-only',
  offline: 'silent',
  transportErrors: 'logged',
  parseErrors: 'logged, no result',
  reply: MessageMaster,
});

const GET_SPLASH_IMAGE = operation({
  name: 'getSplashImage',
  path: ApiUrl.GET_SPLASH_IMAGE,
  shared: true,
  method: 'GET',
  headers: 'json',
  policy: 'ok-or-throw',
  accept: [200],
  raises: 'The username or password is incorrect.',
  offline: 'throws',
  transportErrors: 'rethrown',
  parseErrors: 'logged, no result',
  reply: MessageMaster,
});

const CHECK_APP_UPDATE = operation({
  name: 'checkAppVersion',
  path: ApiUrl.CHECK_APP_UPDATE,
  method: 'POST',
  headers: 'none',
  body: 'form',
  policy: 'any-status',
  offline: 'no-internet callback',
  transportErrors: 'failure callback',
  parseErrors: 'failure callback, logged',
  reply: AppUpdateMaster,
});

/** Referral, wallet history, notifications, the contact form, the splash image, the version. */
export const accountOperations = {
  applyRefferalCode(
    this: Pipeline,
    onFailure: Callback | undefined,
    onNoInternet: Callback | undefined,
    body: string,
    key: IdempotencyKey,
  ) {
    return this.send(APPLY_REFFERAL, { onFailure, onNoInternet, body, idempotencyKey: key });
  },
  getWalletHistory(
    this: Pipeline,
    onFailure: Callback | undefined,
    onNoInternet: Callback | undefined,
    body: string,
  ) {
    return this.send(GET_WALLET_HISTORY, { onFailure, onNoInternet, body });
  },
  getNotificationList(
    this: Pipeline,
    onFailure: Callback | undefined,
    onNoInternet: Callback | undefined,
    body: string,
  ) {
    return this.send(GET_NOTIFICATION_LIST, { onFailure, onNoInternet, body });
  },
  /** Sends a query; its reply says whether the backend took it. Offline: nothing is sent. */
  sendContactForm(
    this: Pipeline,
    email: string,
    message: string,
    name: string,
    phone: string,
    typeOfQuery: string,
    key: IdempotencyKey,
  ) {
    const body = encodeJson({ name, email, phone, msg: message, typeOfQuery });
    return this.send(CONTACT_FORM, { body, idempotencyKey: key });
  },
  /** The splash image address in `data`. Offline raises; a status but 200 calls back, then raises. */
  getSplashImage(this: Pipeline, onFailure: Callback | undefined) {
    return this.send(GET_SPLASH_IMAGE, { onFailure });
  },
  /** The current app version; the form goes out form-URL-encoded, with no Accept header. */
  checkAppVersion(
    this: Pipeline,
    onFailure: Callback | undefined,
    onNoInternet: Callback | undefined,
    form: Readonly<Record<string, string>>,
  ) {
    return this.send(CHECK_APP_UPDATE, { onFailure, onNoInternet, form });
  },
};
