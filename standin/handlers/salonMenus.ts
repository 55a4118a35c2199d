import type { Router } from '../router';

/** Service and package menus, package categories. */
export function registerSalonMenus(_router: Router): void {}
