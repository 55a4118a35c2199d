import type { Router } from '../router';

/** Referral, wallet history, notifications, the contact form. */
export function registerAccount(_router: Router): void {}
