import type { Router } from '../router';

/** The salon profile, its menu and reviews. */
export function registerSalonProfile(_router: Router): void {}
