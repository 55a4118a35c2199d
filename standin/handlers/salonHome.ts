import type { Router } from '../router';

/** The salon home feed (the support number is in shell.ts). */
export function registerSalonHome(_router: Router): void {}
