import type { HSCartDataDetails } from '../../api/models/HSCartDataMaster';
import type { FirstLoad } from '../screen/FirstLoad';
import type { GlobalCartViewModel } from './GlobalCartViewModel';
import type { AppScreenContext, ViewModel, ViewModelClass } from '../screen/ViewModel';

/**
 * What the cart screen's at-home tab draws and does: the at-home cart's lines, as the at-home
 * checkout's view model loads them, and the removal of one. The cart feature does not import
 * the at-home one; the shell hands that view model's class over with the screens' code
 * (`app/screenCode.ts`), before any cart screen draws.
 */
export interface AtHomeCartLines extends ViewModel<string> {
  readonly cartItems: readonly HSCartDataDetails[];
  readonly isCartLoading: boolean;
  readonly isCartEmpty: boolean;
  readonly cartLoad: FirstLoad;
  attachContext(ctx: AppScreenContext, globalCart?: GlobalCartViewModel): Promise<void>;
  showDeleteServiceDialog(index: number, ctx?: AppScreenContext): Promise<void>;
}

let atHomeCart: ViewModelClass<AtHomeCartLines> | undefined;

/** The shell names the view model behind the cart screen's at-home tab. */
export function setAtHomeCartLines(cls: ViewModelClass<AtHomeCartLines>): void {
  atHomeCart = cls;
}

/** The view model behind the cart screen's at-home tab. */
export function atHomeCartLines(): ViewModelClass<AtHomeCartLines> {
  if (!atHomeCart) throw new Error('No view model is set for the at-home cart tab');
  return atHomeCart;
}
