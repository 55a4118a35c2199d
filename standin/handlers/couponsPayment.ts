import type { Router } from '../router';

/** Coupons, wallet points and payment. */
export function registerCouponsPayment(_router: Router): void {}
