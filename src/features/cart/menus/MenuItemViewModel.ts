import { type LoginMaster, loginUser } from '../../../api/models/LoginMaster';
import { Messages } from '../../../core/messages';
import { FavouriteTexts, toggleFavourite } from '../../shared/favouriteAtServer';
import { ViewModel } from '../../screen/ViewModel';
import type { MenuSalon } from './SalonMenuViewModel';

/** What the heart changes of the menu's list. */
export interface FavouriteHost<S extends MenuSalon> {
  setSalon(vendorId: string, change: Partial<S>): void;
}

/**
 * The favourite heart of a menu's salon cards, one object for all the cards of a menu.
 * One request per salon at a time: a second tap on a heart whose request runs does nothing.
 */
export abstract class MenuItemViewModel extends ViewModel {
  /** The toast of a toggle the backend made. */
  protected abstract showToggled(text: string): void;

  /**
   * The heart: a spinner while the request runs; the heart then shows what the server
   * holds: flipped once the toggle is known made (its reply, or a read of the favourites
   * after a lost one), as the read found it otherwise, and as it was when nothing is known.
   */
  readonly toggleFavourite = this.inFlight(
    async <S extends MenuSalon>(
      menu: FavouriteHost<S>,
      salon: S,
      session: LoginMaster | undefined,
    ) => {
      const id = salon.vendor_id ?? '';
      const was = salon.fav_check === true;
      menu.setSalon(id, { isFavLoading: true } as Partial<S>);
      const { result, held } = await toggleFavourite(
        this.env,
        { token: session?.access_token ?? '', userId: loginUser(session).user_id },
        id,
        !was,
        this.env.globalLocation.globalLatLng,
        { say: (text) => this.utils.showToastMessage(text), refused: Messages.somethingWentWrong },
      );
      if (result.kind === 'made')
        this.showToggled(was ? FavouriteTexts.removed : FavouriteTexts.added);
      menu.setSalon(id, {
        isFavLoading: false,
        ...(held !== undefined ? { fav_check: held } : {}),
      } as Partial<S>);
    },
    (_menu, salon) => salon.vendor_id ?? '',
  );
}
