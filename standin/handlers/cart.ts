import type { Router } from '../router';

/** The server cart. */
export function registerCart(_router: Router): void {}
