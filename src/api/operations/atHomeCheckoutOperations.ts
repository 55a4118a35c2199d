import { ApiUrl } from '../ApiUrl';
import type { IdempotencyKey } from '../idempotency';
import { encodeJson, type Infer, model, required, t } from '../model';
import { HSCartDataDetails } from '../models/HSCartDataMaster';
import { NPlaceOrderMaster } from '../models/NPlaceOrderMaster';
import { PlaceOrderMaster } from '../models/PlaceOrderMaster';
import { operation } from '../operation';
import type { Pipeline } from '../Pipeline';
import { changeWithToken } from './postWithToken';

/** The three checkout calls: a bearer POST of a `HomeServiceCheckout` body, 200/201 only. */
const checkoutPost = {
  method: 'POST',
  headers: 'json+bearer',
  body: 'text',
  changes: true,
  policy: 'ok-only',
  offline: 'no-internet callback',
  transportErrors: 'raised',
  parseErrors: 'logged, no result',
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
  offline: 'silent',
  transportErrors: 'logged',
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
  offline: 'sent at once',
  transportErrors: 'raised',
  parseErrors: 'logged, no result',
  reply: AddonRequestStatus,
});

/** The at-home checkout, its booking-status update and the add-on requests. */
export const atHomeCheckoutOperations = {
  /** A: the booking recorded before payment; `status` true starts the payment. */
  homeServicebeforeCheckoutApi: changeWithToken(HOME_SERVICE_CHECKOUT_N),
  /** B: the booking's status after the payment gateway answered, success or not. */
  homeServiceNewCheckoutApi: changeWithToken(HOME_SERVICE_CHECKOUT_N_STATUS),
  /** C: the paid add-on order. */
  addOnServiceCheckoutApi: changeWithToken(ADDON_SERVICE_CHECKOUT),
  /**
   * Asks the artist at work to accept the add-on lines for the booking's order. Yields
   * "sent" (200 or 201: start waiting for the approval), "failed" (another status, or the
   * request failed; logged) or "offline" (nothing sent).
   */
  sendAddonServiceRequest(
    this: Pipeline,
    token: string,
    bookingOrderId: string,
    lines: readonly HSCartDataDetails[],
    key: IdempotencyKey,
  ) {
    const body = encodeJson({
      services: lines.map((line) => HSCartDataDetails.toJson(line)),
      order_id: bookingOrderId,
    });
    return this.send(ADDON_SERVICE_REQUEST, { token, body, idempotencyKey: key });
  },
  /**
   * Whether the artist has accepted the add-on request (sent whatever the connection):
   * the reply's `status`, or no result for a reply that does not say; a failed request
   * raises (`TransportError`).
   */
  async checkAddonServiceRequestStatus(
    this: Pipeline,
    token: string,
    bookingOrderId: string,
  ): Promise<boolean | undefined> {
    const reply = await this.send(CHECK_ADDON_SERVICE_REQUEST_STATUS, {
      token,
      body: encodeJson({ order_id: bookingOrderId }),
    });
    return reply?.status;
  },
};
