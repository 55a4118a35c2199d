import type { PaymentGateway } from './index';

/** A build against a real backend without the gateway's SDK linked: no payment can start. */
export const unlinkedPaymentGateway: PaymentGateway = {
  startTransaction: () => Promise.reject(new Error('The payment SDK is not linked in this build')),
};
