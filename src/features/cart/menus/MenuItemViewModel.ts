import type { MessageMaster } from '../../../api/models/MessageMaster';
import { log } from '../../../core/log';
import { Messages } from '../../../core/messages';
import { ViewModel } from '../../shared/ViewModel';
import type { MenuSalon } from './SalonMenuViewModel';

export const FavouriteTexts = {
  failedToAdd: 'Failed to Add',
  added: 'Added to wishlist',
  removed: 'Removed from wishlist',
} as const;

/** What the heart changes of the menu's list. */
export interface FavouriteHost<S extends MenuSalon> {
  setSalon(vendorId: string, change: Partial<S>): void;
}

/**
 * The favourite heart of a menu's salon cards, one object for all the cards of a menu.
 * One request per salon at a time: a second tap on a heart whose request runs does nothing.
 */
export abstract class MenuItemViewModel extends ViewModel {
  private readonly services = this.env.createServices();

  /** The toast of a toggle the backend made. */
  protected abstract showToggled(text: string): void;

  /**
   * Toggles the salon at the backend. The reply, or nothing; a refused status or a failed
   * request raises after its message.
   */
  async addToWishLIst(
    favCheck: boolean,
    accessToken: string,
    vendorId: string,
  ): Promise<MessageMaster | undefined> {
    const reply = await this.services.addToFavoutite(
      () => this.utils.showToastMessage(FavouriteTexts.failedToAdd),
      () => this.utils.showToastMessage(Messages.noInternet),
      accessToken,
      vendorId,
    );
    if (reply?.status === true) {
      this.showToggled(favCheck ? FavouriteTexts.removed : FavouriteTexts.added);
    } else {
      this.utils.showToastMessage(Messages.somethingWentWrong);
    }
    return reply;
  }

  /**
   * The heart: a spinner while the request runs; the heart flips only on a reply with
   * status true, and comes back as it was otherwise.
   */
  readonly toggleFavourite = this.inFlight(
    async <S extends MenuSalon>(menu: FavouriteHost<S>, salon: S, accessToken: string) => {
      const id = salon.vendor_id ?? '';
      const was = salon.fav_check === true;
      menu.setSalon(id, { isFavLoading: true } as Partial<S>);
      let toggled = false;
      try {
        toggled = (await this.addToWishLIst(was, accessToken, id))?.status === true;
      } catch (error) {
        log.debug('Error: favourite', error);
      }
      menu.setSalon(id, {
        isFavLoading: false,
        ...(toggled ? { fav_check: !was } : {}),
      } as Partial<S>);
    },
    (_menu, salon) => salon.vendor_id ?? '',
  );
}
