import type { Router } from '../router';

/** Sign-in, sign-up, codes, checks, password reset, sign-out, the customer record. */
export function registerSession(_router: Router): void {}
