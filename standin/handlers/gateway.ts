import { z } from 'zod';

import { bodyJson, html, json } from '../http';
import type { Routes } from '../routes';
import { defineSlice, type StandinState } from '../state';
import { paymentsSlice } from './couponsPayment';
import { type Charge, salonOrdersSlice } from './salonOrders';
import { text } from './salonCatalogue';

/**
 * The stand-in's payment gateway, on the stand-in's origin below "/gateway/" (the app's
 * `settings.payment.gatewayHost` in the stand-in build). The app's web payment sheet shows
 * a transaction's order and amount from `showPaymentPage` and pays, declines or leaves it
 * pending through `processTransaction`; the backend side reads the transactions it made
 * (`salonOrders.charges`) to verify a checkout and to answer an order's payment status.
 */
export const GatewayPaths = {
  SHOW_PAYMENT_PAGE: 'theia/api/v1/showPaymentPage',
  PROCESS_TRANSACTION: 'theia/api/v1/processTransaction',
  CALLBACK: 'theia/paytmCallback',
} as const;

/** What the sheet asks the gateway to do with a transaction. */
export type GatewayOutcome = 'success' | 'failure' | 'pending';

export interface GatewaySettings {
  /** What a transaction left pending becomes when its status is next asked ("PENDING": stays). */
  pendingSettlesTo: Charge['status'];
  /** A paid transaction that is not UPI leaves BANKNAME out of its result, as some banks do. */
  omitBankName: boolean;
  /** The result each spent token gave: a token pays once, and a resend gets the same answer. */
  readonly spent: Map<string, Record<string, string>>;
}

export const gatewaySlice = defineSlice<GatewaySettings>(
  'gateway',
  () => ({ pendingSettlesTo: 'TXN_SUCCESS', omitBankName: false, spent: new Map() }),
  z.strictObject({
    pendingSettlesTo: z.enum(['TXN_SUCCESS', 'TXN_FAILURE', 'PENDING']).optional(),
    omitBankName: z.boolean().optional(),
  }),
);

const RESPONSES: Record<Charge['status'], { code: string; message: string }> = {
  TXN_SUCCESS: { code: '01', message: 'Txn Success' },
  TXN_FAILURE: { code: '227', message: 'Your payment has been declined by your bank.' },
  PENDING: { code: '402', message: 'Looks like the payment is not complete.' },
};

const two = (n: number) => String(n).padStart(2, '0');
const gatewayDate = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.0`;

/** A transaction's fields as the gateway reports them, after a payment and to a status query. */
export function resultMap(
  state: StandinState,
  charge: Charge,
  mid: string,
): Record<string, string> {
  const { code, message } = RESPONSES[charge.status];
  const bank: Record<string, string> =
    charge.mode === 'UPI' ||
    (charge.status === 'TXN_SUCCESS' && gatewaySlice.of(state).omitBankName)
      ? {}
      : { BANKNAME: 'HDFC Bank' };
  return {
    CURRENCY: 'INR',
    GATEWAYNAME: charge.mode === 'UPI' ? 'PPBL' : 'HDFC',
    RESPMSG: message,
    ...bank,
    PAYMENTMODE: charge.mode,
    MID: mid,
    RESPCODE: code,
    TXNID: charge.txnId,
    TXNAMOUNT: charge.amount.toFixed(2),
    ORDERID: charge.orderId,
    STATUS: charge.status,
    BANKTXNID: charge.status === 'TXN_FAILURE' ? '' : `BT${charge.txnId.slice(-8)}`,
    TXNDATE: charge.date,
    CHECKSUMHASH: charge.checksum,
  };
}

/** A pending transaction settles, as the slice says, when its status is asked for. */
export function settle(state: StandinState, charge: Charge): void {
  const to = gatewaySlice.of(state).pendingSettlesTo;
  if (charge.status === 'PENDING' && to !== 'PENDING') charge.status = to;
}

/** The latest transaction made for an order id. */
export const latestCharge = (state: StandinState, orderId: string) =>
  salonOrdersSlice
    .of(state)
    .charges.filter((c) => c.orderId === orderId)
    .at(-1);

function tokenOf(state: StandinState, orderId: string, txnToken: string) {
  return paymentsSlice.of(state).tokens.find((t) => t.token === txnToken && t.orderId === orderId);
}

const refused = (message: string, status = 400) =>
  json({ resultInfo: { resultStatus: 'F', resultCode: '1006', resultMsg: message } }, status);

export function registerGateway(routes: Routes): void {
  routes
    .post(GatewayPaths.SHOW_PAYMENT_PAGE, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const orderId = text(req.query.get('orderId') ?? body.orderId);
      const token = tokenOf(state, orderId, text(body.txnToken));
      if (text(req.query.get('mid')) === '' || !token) return refused('Invalid transaction token');
      return json({
        resultInfo: { resultStatus: 'S', resultCode: '0000', resultMsg: 'Success' },
        orderId,
        amount: token.amount.toFixed(2),
        merchantName: 'Vemira',
      });
    })
    .post(GatewayPaths.PROCESS_TRANSACTION, (req, { state }) => {
      const body = bodyJson(req) ?? {};
      const mid = text(req.query.get('mid'));
      const orderId = text(req.query.get('orderId'));
      const txnToken = text(body.txnToken);
      const token = tokenOf(state, orderId, txnToken);
      if (mid === '' || !token) return refused('Invalid transaction token');
      const before = gatewaySlice.of(state).spent.get(txnToken);
      if (before) return json(before);
      const outcome = text(body.outcome) as GatewayOutcome;
      if (!['success', 'failure', 'pending'].includes(outcome)) return refused('Unknown outcome');
      const orders = salonOrdersSlice.of(state);
      const payments = paymentsSlice.of(state);
      const user = payments.orders.find((o) => o.orderId === orderId)?.userId ?? '';
      const n = orders.charges.length + 1;
      const charge: Charge = {
        txnId: `2026${String(70_000_000 + n)}`,
        orderId,
        userId: user,
        amount: token.amount,
        mode: text(body.paymentMode) === 'NB' ? 'NB' : 'UPI',
        status:
          outcome === 'success' ? 'TXN_SUCCESS' : outcome === 'pending' ? 'PENDING' : 'TXN_FAILURE',
        checksum: `cs${orderId}${n}`,
        date: gatewayDate(new Date()),
      };
      // An order is paid at most once: the gateway refuses a second payment of a paid order.
      const paid = orders.charges.some((c) => c.orderId === orderId && c.status !== 'TXN_FAILURE');
      if (paid) {
        const result = {
          ...resultMap(state, { ...charge, status: 'TXN_FAILURE' }, mid),
          RESPCODE: '325',
          RESPMSG: 'Duplicate Order Id.',
        };
        gatewaySlice.of(state).spent.set(txnToken, result);
        return json(result);
      }
      orders.charges.push(charge);
      const result = resultMap(state, charge, mid);
      gatewaySlice.of(state).spent.set(txnToken, result);
      return json(result);
    })
    .post(GatewayPaths.CALLBACK, (req) =>
      html(
        `<!doctype html><title>Vemira</title><p>Order ${text(req.query.get('ORDER_ID')).replace(/[^A-Za-z0-9_-]/g, '')} processed.</p>`,
      ),
    );
}
