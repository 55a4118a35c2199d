import type { Router } from '../router';

/** Salon lists by location, search and favourites. */
export function registerSalonLists(_router: Router): void {}
