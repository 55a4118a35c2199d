import { salonListBodies } from '../../../api/bodies/salonListBodies';
import {
  type EmptyLoginDetails,
  type LoginDetails,
  type LoginMaster,
  loginUser,
} from '../../../api/models/LoginMaster';
import type { VendorDetails } from '../../../api/models/VendorMaster';
import { replyOf } from '../../../api/result';
import { Messages } from '../../../core/messages';
import { openSignInSheet } from '../../account';
import { toggleFavourite } from '../../shared/favouriteAtServer';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';

export const WishlistTexts = {
  title: 'Favourites',
} as const;

/** The signed-in customer's favourite salons, and taking one off the list. */
export class WishlistViewModel extends ViewModel<'attach' | 'list'> {
  vendorList: readonly VendorDetails[] = [];
  loginMaster: LoginMaster | undefined;
  loginDetails: LoginDetails | EmptyLoginDetails = loginUser(undefined);
  /** The last reply held no salon; kept from one visit to the next until a reply comes. */
  isEmptyList = false;
  /** The list: "Try again" and the connection's return ask for it again. */
  readonly listLoad = this.firstLoad(() => this.getAllPackages());

  /** A card tap: the salon's page. */
  openVendor(vendorId: string | undefined): Promise<boolean> {
    return this.open({ route: 'VendorProfileView', params: { vendorId } });
  }

  /**
   * A visit: the list empties and loads again. Only a signed-in customer reaches this
   * screen; anyone else is offered the sign-in sheet, and leaves without one.
   */
  override async attachContext(ctx: AppScreenContext): Promise<void> {
    super.attachContext(ctx);
    const current = this.latest('attach');
    this.vendorList = [];
    this.notifyListeners();
    let session = await this.prefs.getLoginDetails();
    if (!session && current()) {
      await openSignInSheet(ctx);
      session = await this.prefs.getLoginDetails();
    }
    if (!current()) return;
    this.loginMaster = session;
    this.loginDetails = loginUser(session);
    if (!session) {
      ctx.pop();
      return;
    }
    void this.getAllPackages();
  }

  /**
   * Loads the favourites. A failure or no connection shows no message of its own; the list
   * offers "Try again" (and reloads when the connection returns) in place of its placeholders.
   */
  async getAllPackages(): Promise<void> {
    const current = this.latest('list');
    const attempt = this.listLoad.start();
    this.vendorList = [];
    this.notifyListeners();
    const location = this.env.globalLocation.globalLatLng;
    const result = await this.env.api.salonLists.getWishList(
      salonListBodies.wishList(
        { lat: location?.lat ?? 0, lng: location?.lng ?? 0 },
        this.loginDetails.user_id,
      ),
      this.loginMaster?.access_token ?? '',
    );
    const reply = replyOf(result);
    if (attempt.end(result) !== 'loaded' || !current() || !reply) {
      if (current() && result.kind !== 'reply') this.notifyListeners();
      return;
    }
    const data = reply.data ?? [];
    this.isEmptyList = data.length === 0;
    this.vendorList = data;
    this.notifyListeners();
  }

  /**
   * Takes the salon off the favourites (the backend toggles it) and reloads the list, so it
   * shows what the server holds. One toggle at a time; the progress dialog covers the
   * screen meanwhile. A toggle whose reply was lost is read back (`toggleFavourite`) before
   * it goes again, so the salon is never put back by a second toggle.
   */
  readonly addToWishLIst = this.inFlight(async (vendorId: string) => {
    const ctx = this.ctx;
    this.utils.showProgressDialog(ctx);
    const { result, held } = await toggleFavourite(
      this.env,
      { token: this.loginMaster?.access_token ?? '', userId: this.loginDetails.user_id },
      vendorId,
      false,
      this.env.globalLocation.globalLatLng,
      { say: (text) => this.utils.showToastMessage(text), refused: Messages.somethingWentWrong },
    ).finally(() => this.utils.hideProgressDialog(ctx));
    // Made, or perhaps made: the list as the server holds it.
    if (result.kind === 'made' || held !== undefined || result.kind === 'open')
      void this.getAllPackages();
  });
}
