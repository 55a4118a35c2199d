import type { Router } from '../router';

/** Stylists, dates and time slots. */
export function registerStylistSlots(_router: Router): void {}
