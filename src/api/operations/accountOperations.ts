import { ApiUrl } from '../ApiUrl';
import type { Body } from '../bodies/body';
import type { IdempotencyKey } from '../idempotency';
import { AppUpdateMaster } from '../models/AppUpdateMaster';
import { MessageMaster } from '../models/MessageMaster';
import { NotificationMaster } from '../models/NotificationMaster';
import { WalletHistoryMaster } from '../models/WalletHistoryMaster';
import { operation } from '../operation';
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
  reply: MessageMaster,
});

const GET_SPLASH_IMAGE = operation({
  name: 'getSplashImage',
  path: ApiUrl.GET_SPLASH_IMAGE,
  shared: true,
  method: 'GET',
  headers: 'json',
  policy: 'ok-only',
  accept: [200],
  reply: MessageMaster,
});

const CHECK_APP_UPDATE = operation({
  name: 'checkAppVersion',
  path: ApiUrl.CHECK_APP_UPDATE,
  method: 'POST',
  headers: 'none',
  body: 'form',
  policy: 'any-status',
  reply: AppUpdateMaster,
});

/** Referral, wallet history, notifications, the contact form, the splash image, the version. */
export class Account {
  constructor(private readonly pipeline: Pipeline) {}

  applyRefferalCode(body: Body<'referral'>, key: IdempotencyKey) {
    return this.pipeline.call(APPLY_REFFERAL, { body, idempotencyKey: key });
  }

  getWalletHistory(body: Body<'walletHistory'>) {
    return this.pipeline.call(GET_WALLET_HISTORY, { body });
  }

  getNotificationList(body: Body<'notifications'>) {
    return this.pipeline.call(GET_NOTIFICATION_LIST, { body });
  }

  /** Sends a query; its reply says whether the backend took it. */
  sendContactForm(body: Body<'contactForm'>, key: IdempotencyKey) {
    return this.pipeline.call(CONTACT_FORM, { body, idempotencyKey: key });
  }

  /** The splash image address in `data`; only a 200 is the reply. */
  getSplashImage() {
    return this.pipeline.call(GET_SPLASH_IMAGE);
  }

  /** The current app version; the form goes out form-URL-encoded, with no Accept header. */
  checkAppVersion(form: { device_type: 'android' | 'ios' }) {
    return this.pipeline.call(CHECK_APP_UPDATE, { form });
  }
}
