import type { Router } from '../router';

/** Service types and sub-service suggestions. */
export function registerServiceTypes(_router: Router): void {}
