import type { OverlayHost } from '../../core/overlay/OverlayHost';

/** One transaction as the payment SDK's start call takes it. */
export interface PaymentTransaction {
  merchantId: string;
  orderId: string;
  /** The amount as text, as the token was asked for it. */
  amount: string;
  /** The backend's transaction token for this order. */
  txnToken: string;
  /** Where the gateway reports the result: its host, "/theia/paytmCallback?ORDER_ID=" and the order id. */
  callbackUrl: string;
  isStaging: boolean;
  /** Whether the gateway's own app may be opened for the payment. */
  restrictAppInvoke: boolean;
  enableAssist: boolean;
}

/**
 * The gateway's fields for the transaction (`STATUS`, `TXNID`, `PAYMENTMODE`, `BANKNAME`,
 * `BANKTXNID`, `CHECKSUMHASH`, `GATEWAYNAME`, `TXNDATE`, …), in the order it gave them.
 */
export type PaymentResult = Readonly<Record<string, unknown>>;

/** The customer left the payment before paying: nothing was taken. */
export class PaymentCancelledError extends Error {
  constructor(message = 'Transaction cancelled by the customer') {
    super(message);
    this.name = 'PaymentCancelledError';
  }
}

/**
 * The payment gateway's SDK, as its device adapter implements it: `startTransaction`
 * runs the gateway's own screens and resolves with its result map, or rejects: with
 * `PaymentCancelledError` when the customer left before paying, with any other error when
 * the SDK failed, in which case whether money was taken is not known. `overlay` is the
 * screen's, for a gateway drawn inside the app.
 */
export interface PaymentGateway {
  startTransaction(transaction: PaymentTransaction, overlay: OverlayHost): Promise<PaymentResult>;
}

/** The gateway's callback address for an order: its host, then the callback path. */
export function callbackUrlOf(gatewayHost: string, orderId: string): string {
  return `${gatewayHost.replace(/\/+$/, '')}/theia/paytmCallback?ORDER_ID=${encodeURIComponent(orderId)}`;
}
