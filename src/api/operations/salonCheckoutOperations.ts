import { ApiUrl } from '../ApiUrl';
import type { Body } from '../bodies/body';
import type { IdempotencyKey } from '../idempotency';
import { PlaceOrderMaster } from '../models/PlaceOrderMaster';
import { operation } from '../operation';
import type { Pipeline } from '../Pipeline';

// The booking may be placed although its reply cannot be read: the caller hears of it as a
// status with an error, not as a refusal.
const CHECKOUT_API = operation({
  name: 'checkoutApi',
  path: ApiUrl.CHECKOUT_API,
  changes: true,
  method: 'POST',
  headers: 'json+bearer',
  body: 'text',
  policy: 'ok-only',
  reply: PlaceOrderMaster,
});

/** The salon checkout. */
export class SalonCheckout {
  constructor(private readonly pipeline: Pipeline) {}

  checkoutApi(body: Body<'salonOrder'>, token: string, key: IdempotencyKey) {
    return this.pipeline.call(CHECKOUT_API, { body, token, idempotencyKey: key });
  }
}
