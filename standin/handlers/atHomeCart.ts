import type { Router } from '../router';

/** The at-home cart, addresses and slots. */
export function registerAtHomeCart(_router: Router): void {}
