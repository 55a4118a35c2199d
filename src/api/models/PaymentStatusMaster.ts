import { type Infer, model, optional, required, t, textForm } from '../model';

/**
 * The gateway's result for one order id, as the backend relays it ("payment/order-status"):
 * `data` holds the gateway's fields by their own names (`STATUS`, `TXNID`, `PAYMENTMODE`,
 * `BANKNAME`, `BANKTXNID`, `CHECKSUMHASH`, `GATEWAYNAME`, `TXNDATE`), the same map its SDK
 * hands back after a payment. `STATUS` "TXN_SUCCESS" is paid, "TXN_FAILURE" is not, and any
 * other value ("PENDING") is not settled yet.
 */
export const PaymentStatusMaster = model('PaymentStatusMaster', {
  status: required(t.bool),
  message: textForm(),
  data: optional(t.jsonObject),
});
export type PaymentStatusMaster = Infer<typeof PaymentStatusMaster>;

/** How the gateway's status settles a payment. */
export type PaymentSettlement = 'paid' | 'unpaid' | 'pending';

export function settlementOf(status: unknown): PaymentSettlement {
  if (status === 'TXN_SUCCESS') return 'paid';
  if (status === 'TXN_FAILURE') return 'unpaid';
  return 'pending';
}
