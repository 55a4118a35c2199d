import type { Router } from '../router';

/** The at-home catalogue. */
export function registerAtHomeCatalogue(_router: Router): void {}
