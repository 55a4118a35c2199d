import type { Router } from '../router';

/** The salon checkout. */
export function registerSalonCheckout(_router: Router): void {}
