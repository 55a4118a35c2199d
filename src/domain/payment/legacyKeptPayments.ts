/*
 * Turns the rows of two older stores, salon and at-home, into KeptPayment records. Each store's
 * text goes through `rows`, which yields its object entries, and `read` then runs that store's
 * converter on each entry and leaves out what does not convert. Salon payments come first in the
 * result. Nothing here writes to or clears either store.
 */
import { storedIdempotencyKey } from '../../api/idempotency';
import { parseJson } from '../../api/model';
import { AddressDetails } from '../../api/models/AddressMaster';
import { CheckOutParams } from '../../api/models/CheckOutParams';
import { HSCartDataMaster } from '../../api/models/HSCartDataMaster';
import { log } from '../../core/log';
import type { AppPreferences } from '../../storage/AppPreferences';
import type { KeptPayment } from './KeptPayments';
import { encodeHomeDetail } from './lines/homeVisit';

type Row = Partial<Record<string, unknown>>;

const GATEWAY_KEYS = [
  'TXNID',
  'PAYMENTMODE',
  'TXNDATE',
  'GATEWAYNAME',
  'BANKTXNID',
  'BANKNAME',
  'CHECKSUMHASH',
  'STATUS',
] as const;

/**
 * Missing, empty or malformed text and JSON that is not an array all give no rows, so a damaged
 * store counts as an empty one.
 */
function rows(text: string | undefined): Row[] {
  if (!text) return [];
  try {
    const list = JSON.parse(text) as unknown;
    return Array.isArray(list)
      ? list.filter((r): r is Row => typeof r === 'object' && r !== null)
      : [];
  } catch {
    return [];
  }
}

/**
 * Made to be spread into a payment: unless both the key and the body text are usable it is {},
 * which leaves the `sent` field out altogether.
 */
const sentOf = (r: Row) => {
  const key = storedIdempotencyKey(r.sent_key);
  return key && typeof r.sent_body === 'string' ? { sent: { body: r.sent_body, key } } : {};
};

/**
 * An order an earlier version kept names no order as a screen shows it ("" matches none):
 * each is settled on its own, at start or beside the next order.
 */
function salonRow(r: Row): KeptPayment | undefined {
  if (typeof r.user_id !== 'string' || typeof r.vendor_id !== 'string') return undefined;
  if (typeof r.order_id !== 'string' || typeof r.params !== 'string') return undefined;
  const online = r.pay_with === 'online';
  const params = CheckOutParams.read(parseJson(r.params));
  // Only an online row at 'placing' gets a result, copied out of its checkout params with '' for a
  // field they lack. An online row at 'unsettled' becomes stage 'gateway' without one.
  const paid = r.stage === 'placing' && online;
  const result: Record<string, string> = {};
  if (paid) for (const key of GATEWAY_KEYS) result[key] = params[key] ?? '';
  return {
    orderId: r.order_id,
    line: 'salon',
    owner: r.user_id,
    scope: r.vendor_id,
    order: '',
    paidFor: '',
    lineIds: (params.data ?? []).flatMap((l) => (l.cart_id ? [l.cart_id] : [])),
    amount: params.net_amount ?? '',
    payWith: online ? 'online' : 'counter',
    stage: r.stage === 'unsettled' ? 'gateway' : 'placing',
    detail: CheckOutParams.encode({ ...params, order_id: undefined }),
    ...(paid ? { result } : {}),
    ...sentOf(r),
  };
}

function homeRow(r: Row): KeptPayment | undefined {
  if (typeof r.owner !== 'string' || typeof r.order_id !== 'string') return undefined;
  if (typeof r.amount !== 'string' || typeof r.cart !== 'string') return undefined;
  const sent = sentOf(r);
  // A paid one is known only by the update it had to send.
  if (r.stage === 'paid' && !sent.sent) return undefined;
  const cart = HSCartDataMaster.read(parseJson(r.cart));
  const address =
    typeof r.address === 'string' ? AddressDetails.read(parseJson(r.address)) : undefined;
  // The visit id decides the line: a row with booking_order_id 'V7' becomes an 'addon' with scope
  // 'V7', one without it a 'home' payment with scope ''.
  const visit = typeof r.booking_order_id === 'string' ? r.booking_order_id : undefined;
  return {
    orderId: r.order_id,
    line: visit === undefined ? 'home' : 'addon',
    owner: r.owner,
    scope: visit ?? '',
    order: '',
    paidFor: '',
    lineIds: (cart.data ?? []).map((l) => l.id),
    amount: r.amount,
    payWith: 'online',
    stage: r.stage === 'paid' ? 'placing' : 'gateway',
    detail: encodeHomeDetail({ cart, discount: {}, address }),
    ...sent,
  };
}

/**
 * The converters parse nested JSON, which may throw. Catching per row costs only that payment, and
 * the array form lets flatMap skip it.
 */
function read(row: Row, convert: (r: Row) => KeptPayment | undefined): KeptPayment[] {
  try {
    const payment = convert(row);
    return payment ? [payment] : [];
  } catch (error) {
    log.debug('Error: an earlier kept payment is unreadable', error);
    return [];
  }
}

/** The payments the two stores of an earlier version kept, in today's form. */
export async function legacyKeptPayments(prefs: AppPreferences): Promise<KeptPayment[]> {
  // Only bad content is tolerated: if reading either store rejects, the whole call rejects.
  const salon = rows(await prefs.getUnsettledPayments());
  const home = rows(await prefs.getUnsettledHomePayments());
  return [...salon.flatMap((r) => read(r, salonRow)), ...home.flatMap((r) => read(r, homeRow))];
}
