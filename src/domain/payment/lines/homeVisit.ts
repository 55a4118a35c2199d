import { atHomeCheckoutBodies } from '../../../api/bodies/atHomeCheckoutBodies';
import type { Body } from '../../../api/bodies/body';
import { type IdempotencyKey, newIdempotencyKey } from '../../../api/idempotency';
import { encodeJson, isJsonObject, parseJson } from '../../../api/model';
import { AddressDetails } from '../../../api/models/AddressMaster';
import {
  addonAfterPaymentCheckout,
  afterPaymentCheckout,
  type AppliedDiscount,
  beforePaymentCheckout,
  type HomeCheckoutState,
} from '../../checkout/homeCheckout';
import { HSCartDataDetails, HSCartDataMaster } from '../../../api/models/HSCartDataMaster';
import type { KeptPayment, OrderShown } from '../KeptPayments';
import type { LineSteps } from '../PaymentEngine';
import { placedOf } from './placing';

/** What an at-home order keeps of the checkout: the cart with its lines, the discount, the day, slot and address. */
export interface HomeOrderDetail {
  cart: HSCartDataMaster;
  discount: AppliedDiscount;
  date?: string;
  time?: string;
  address?: AddressDetails;
}

const lineTexts = (lines: readonly HSCartDataDetails[]) =>
  lines.map((l) => HSCartDataDetails.encode(l));

/** The texts a kept at-home order's lines are compared by. */
export const homeLinesOf = (detail: HomeOrderDetail) => lineTexts(detail.cart.data ?? []);

export function homeDetailOf(kept: Pick<KeptPayment, 'detail'>): HomeOrderDetail | undefined {
  try {
    const value = parseJson(kept.detail);
    if (!isJsonObject(value)) return undefined;
    const discount = isJsonObject(value.discount) ? value.discount : {};
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return {
      cart: HSCartDataMaster.read(value.cart),
      discount: {
        couponDiscount: text(discount.couponDiscount),
        couponHistoryId: text(discount.couponHistoryId),
        walletDiscount: text(discount.walletDiscount),
        walletHistoryId: text(discount.walletHistoryId),
      },
      date: text(value.date),
      time: text(value.time),
      address: value.address === undefined ? undefined : AddressDetails.read(value.address),
    };
  } catch {
    return undefined;
  }
}

export function encodeHomeDetail(detail: HomeOrderDetail): string {
  return encodeJson({
    cart: HSCartDataMaster.toJson(detail.cart),
    discount: detail.discount,
    ...(detail.date === undefined ? {} : { date: detail.date }),
    ...(detail.time === undefined ? {} : { time: detail.time }),
    ...(detail.address ? { address: AddressDetails.toJson(detail.address) } : {}),
  });
}

/**
 * An at-home visit as the checkout shows it: the lines, what is charged, the day, the slot
 * and the address. The booking recorded before payment holds all of it, so a payment pays
 * for exactly that.
 */
export function homeOrderShown(state: HomeCheckoutState, amount: string): OrderShown {
  const discount = state.discount ?? {};
  const order = encodeJson({
    lines: lineTexts(state.lines),
    amount,
    discount: [discount.couponDiscount ?? '0', discount.walletDiscount ?? '0'],
    date: state.date ?? '',
    time: state.time ?? '',
    address: state.address?.id ?? '',
  });
  return {
    line: 'home',
    owner: state.userId,
    scope: '',
    order,
    paidFor: order,
    lineIds: state.lines.map((l) => l.id),
    amount,
    payWith: 'online',
    detail: encodeHomeDetail({
      cart: { ...state.cart, data: [...state.lines] },
      discount,
      date: state.date,
      time: state.time,
      address: state.address,
    }),
  };
}

/** The visit recorded before payment under its order id: its body and key, made once and sent again as they are. */
export function visitRecordOf(
  state: HomeCheckoutState,
  orderId: string,
): { body: Body<'homeCheckout'>; key: IdempotencyKey } {
  return {
    body: atHomeCheckoutBodies.checkout(beforePaymentCheckout(state, orderId)),
    key: newIdempotencyKey(),
  };
}

/** A placement kept on the device: its text is the body `placement` built, sent again as it is. */
const keptBody = (text: string) => text as Body<'homeCheckout'>;

/** The status update of a kept visit, with the gateway's result. */
function statusUpdate(
  kept: KeptPayment,
  result: Readonly<Record<string, unknown>>,
): Body<'homeCheckout'> {
  const detail = homeDetailOf(kept);
  if (!detail) throw new Error('An at-home order without its cart');
  return atHomeCheckoutBodies.checkout(
    afterPaymentCheckout(
      { cart: detail.cart, userId: kept.owner, address: detail.address },
      kept.orderId,
      result,
    ),
  );
}

/**
 * The at-home line: the visit was recorded before payment; its status update confirms it
 * (or says the payment failed). The update names only the order, so it may go again as it
 * is whatever the screen shows now.
 */
export const homeSteps: LineSteps = {
  line: 'home',
  isShown: (kept, shown) => kept.order === shown.order,
  placement: (kept) => ({ body: statusUpdate(kept, kept.result ?? {}), books: kept }),
  place: async (api, token, sent) => {
    const result = await api.atHomeCheckout.homeServiceNewCheckoutApi(
      keptBody(sent.body),
      token,
      sent.key,
    );
    // A refused update says why in the backend's words ("Order not found").
    return placedOf(result);
  },
  async reportUnpaid(api, token, kept, result) {
    const body = statusUpdate(kept, result);
    const reply = await api.atHomeCheckout.homeServiceNewCheckoutApi(
      body,
      token,
      newIdempotencyKey(),
    );
    return reply.kind === 'reply';
  },
};

/** What an add-on payment pays for: the add-on lines of the cart, to join one visit. */
export function addonOrderShown(
  owner: string,
  bookingOrderId: string,
  cart: HSCartDataMaster,
  lines: readonly HSCartDataDetails[],
  amount: string,
): OrderShown {
  const order = encodeJson({ visit: bookingOrderId, lines: lineTexts(lines), amount });
  return {
    line: 'addon',
    owner,
    scope: bookingOrderId,
    order,
    paidFor: order,
    lineIds: lines.map((l) => l.id),
    amount,
    payWith: 'online',
    detail: encodeHomeDetail({ cart: { ...cart, data: [...lines] }, discount: {} }),
  };
}

/** The add-on line: the paid add-on order joins its visit; the backend books it once per order id. */
export const addonSteps: LineSteps = {
  line: 'addon',
  isShown: (kept, shown) => kept.order === shown.order,
  placement(kept) {
    const detail = homeDetailOf(kept);
    if (!detail) throw new Error('An add-on order without its cart');
    const body = atHomeCheckoutBodies.checkout(
      addonAfterPaymentCheckout(
        { cart: detail.cart, lines: detail.cart.data ?? [], userId: kept.owner },
        kept.orderId,
        kept.scope,
        kept.result ?? {},
      ),
    );
    return { body, books: kept };
  },
  place: async (api, token, sent) => {
    const result = await api.atHomeCheckout.addOnServiceCheckoutApi(
      keptBody(sent.body),
      token,
      sent.key,
    );
    return placedOf(result);
  },
};
