import type { Router } from '../router';

/** The at-home checkout and add-on requests. */
export function registerAtHomeCheckout(_router: Router): void {}
