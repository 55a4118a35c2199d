import { ApiUrl } from '../ApiUrl';
import type { Body } from '../bodies/body';
import type { IdempotencyKey } from '../idempotency';
import { type Infer, model, required, t } from '../model';
import { NPlaceOrderMaster } from '../models/NPlaceOrderMaster';
import { PlaceOrderMaster } from '../models/PlaceOrderMaster';
import { operation } from '../operation';
import type { Pipeline } from '../Pipeline';

/** The three checkout calls: a bearer POST of a `HomeServiceCheckout` body, 200/201 only. */
const checkoutPost = {
  method: 'POST',
  headers: 'json+bearer',
  body: 'text',
  changes: true,
  policy: 'ok-only',
} as const;

const HOME_SERVICE_CHECKOUT_N = operation({
  name: 'homeServicebeforeCheckoutApi',
  path: ApiUrl.HOME_SERVICE_CHECKOUT_N,
  ...checkoutPost,
  logsReply: true,
  reply: NPlaceOrderMaster,
});
const HOME_SERVICE_CHECKOUT_N_STATUS = operation({
  name: 'homeServiceNewCheckoutApi',
  path: ApiUrl.HOME_SERVICE_CHECKOUT_N_STATUS,
  ...checkoutPost,
  reply: PlaceOrderMaster,
});
const ADDON_SERVICE_CHECKOUT = operation({
  name: 'addOnServiceCheckoutApi',
  path: ApiUrl.ADDON_SERVICE_CHECKOUT,
  ...checkoutPost,
  reply: PlaceOrderMaster,
});

/** Only the status code of the add-on request is looked at. */
const ADDON_SERVICE_REQUEST = operation({
  name: 'sendAddonServiceRequest',
  path: ApiUrl.ADDON_SERVICE_REQUEST,
  changes: true,
  method: 'POST',
  headers: 'json+bearer',
  body: 'text',
  policy: 'none',
});

/** The status check's reply: `status` true once the artist has accepted. */
export const AddonRequestStatus = model('AddonRequestStatus', { status: required(t.bool) });
export type AddonRequestStatus = Infer<typeof AddonRequestStatus>;

const CHECK_ADDON_SERVICE_REQUEST_STATUS = operation({
  name: 'checkAddonServiceRequestStatus',
  path: ApiUrl.CHECK_ADDON_SERVICE_REQUEST_STATUS,
  method: 'POST',
  headers: 'json+bearer',
  // The backend's route reads its bearer header under this lower-case name.
  authorizationHeader: 'authorization',
  body: 'text',
  policy: 'any-status',
  reply: AddonRequestStatus,
});

type Key = IdempotencyKey;

/** The at-home checkout, its booking-status update and the add-on requests. */
export class AtHomeCheckout {
  constructor(private readonly pipeline: Pipeline) {}

  /** A: the booking recorded before payment; `status` true starts the payment. */
  homeServicebeforeCheckoutApi(body: Body<'homeCheckout'>, token: string, key: Key) {
    return this.pipeline.call(HOME_SERVICE_CHECKOUT_N, { body, token, idempotencyKey: key });
  }

  /** B: the booking's status after the payment gateway answered, success or not. */
  homeServiceNewCheckoutApi(body: Body<'homeCheckout'>, token: string, key: Key) {
    return this.pipeline.call(HOME_SERVICE_CHECKOUT_N_STATUS, {
      body,
      token,
      idempotencyKey: key,
    });
  }

  /** C: the paid add-on order. */
  addOnServiceCheckoutApi(body: Body<'homeCheckout'>, token: string, key: Key) {
    return this.pipeline.call(ADDON_SERVICE_CHECKOUT, { body, token, idempotencyKey: key });
  }

  /**
   * Asks the artist at work to accept the add-on lines of the booking's order: a reply
   * (200 or 201) means the request was taken, and the approval is to be waited for.
   */
  sendAddonServiceRequest(body: Body<'addonRequest'>, token: string, key: Key) {
    return this.pipeline.call(ADDON_SERVICE_REQUEST, { body, token, idempotencyKey: key });
  }

  /** Whether the artist has accepted the add-on request: the reply's `status`, whatever its code. */
  checkAddonServiceRequestStatus(body: Body<'addonStatus'>, token: string) {
    return this.pipeline.call(CHECK_ADDON_SERVICE_REQUEST_STATUS, { body, token });
  }
}
