import type { Body } from '../../../api/bodies/body';
import { watched } from '../../screen/changes/UnsettledChanges';
import { stylistSlotBodies } from '../../../api/bodies/stylistSlotBodies';
import type { MessageMaster } from '../../../api/models/MessageMaster';
import type { ProductCartDetails } from '../../../api/models/ProductCartMaster';
import type { StylistDetails } from '../../../api/models/StylistMaster';
import { log } from '../../../core/log';
import { Messages } from '../../../core/messages';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';

export const StylistTexts = {
  title: 'Select stylist',
  experience: 'Experience',
  selected: 'Stylist Selected!',
  failed: 'Failed to Add',
  none: 'No Stylist Found',
} as const;

/** The stylist dialog: stores the stylist chosen for one checkout line on the server cart. */
export class StylistDialogViewModel extends ViewModel {
  /** The store request runs: the list gives way to a spinner. */
  isLoading = false;

  override attachContext(ctx: AppScreenContext): void {
    super.attachContext(ctx);
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The store's body: `cart_id`, `stylist_id`, `stylist_name`. */
  getLoginParams(cartId: string, stylistId: string, name: string): Body<'storeStylist'> {
    const body = stylistSlotBodies.storeStylist(cartId, stylistId, name);
    log.debug(`Parameter: ${body}`);
    return body;
  }

  /** Stores the stylist on the line; the reply, or nothing. */
  async addStylist(
    cartId: string,
    stylistId: string,
    name: string,
  ): Promise<MessageMaster | undefined> {
    this.isLoading = true;
    this.notifyListeners();
    const { send, seen } = watched((body: Body<'storeStylist'>, key) =>
      this.env.api.stylistSlots.storeVendorStylist(body, key),
    );
    // A choice whose reply was lost goes again under its key.
    const result = await this.changes.ask({
      what: `stylist:${cartId}`,
      body: this.getLoginParams(cartId, stylistId, name),
      send,
    });
    if (seen.refusedStatus) this.utils.showToastMessage(Messages.somethingWentWrong);
    if (seen.offline) this.utils.showToastMessage(Messages.noInternet);
    const reply = result.kind === 'made' || result.kind === 'refused' ? result.reply : undefined;
    // No answer at all (a cut connection, the time-out) says so here.
    if (result.kind === 'open' && result.status === undefined)
      this.utils.showToastMessage(Messages.somethingWentWrong);
    this.isLoading = false;
    this.notifyListeners();
    if (reply?.status === true) this.utils.showGreenToastMessage(StylistTexts.selected, true);
    else this.utils.showToastMessage(Messages.somethingWentWrong);
    return reply;
  }

  /** A tap on a stylist: stored, the caller is handed the choice; refused, the dialog stays. */
  readonly selectStylist = this.inFlight(
    async (
      line: ProductCartDetails,
      stylist: StylistDetails,
      onStylistSelected: (stylist: StylistDetails) => void,
    ) => {
      const reply = await this.addStylist(
        line.cart_id ?? '',
        stylist.stylist_id ?? '',
        stylist.name ?? '',
      );
      if (reply?.status === true) onStylistSelected(stylist);
      else this.utils.showToastMessage(StylistTexts.failed);
    },
  );
}
