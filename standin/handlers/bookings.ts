import type { Router } from '../router';

/** Bookings of both lines and their actions. */
export function registerBookings(_router: Router): void {}
