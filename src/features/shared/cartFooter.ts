import { lazyScreen, screenCode } from '../screen/screens';

/**
 * The cart footer (the cart feature's `CartFooter`), drawn in the menus', the salon pages' and
 * the at-home list's screens: on demand, as they are; nothing until its code is in.
 */
export const CartFooter = lazyScreen(screenCode, 'CartFooter', null);
