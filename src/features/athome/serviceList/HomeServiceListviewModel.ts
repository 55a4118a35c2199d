import { isRefusal, replyOf } from '../../../api/result';
import { atHomeCartBodies } from '../../../api/bodies/atHomeCartBodies';
import { cartBodies } from '../../../api/bodies/cartBodies';
import type { CartVendorDetails } from '../../../api/models/CartVendorMaster';
import { AT_HOME_GROUP } from '../../../api/models/CartVendorMaster';
import type {
  HSSubServiceDetails,
  HSSubServiceMaster,
} from '../../../api/models/HSSubServiceMaster';
import { type LoginMaster, loginUser } from '../../../api/models/LoginMaster';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import { openSignInSheet } from '../../account';
import type { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import { showLocationRefusal, takeFix } from '../../shared/location/locationSteps';
import type { LatLng } from '../../screen/routes';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { showGenderDialog } from './GenderDialog';
import { type CartIdentity, genderKey, getParams } from './serviceListBodies';

/** Whether the cart groups that the one-gender rule reads are known. */
type GroupsState = 'loading' | 'known' | 'failed';

/**
 * The at-home service list: one service's sub-services page by page, and the at-home cart
 * with its one-gender rule. The add-on list shares it; the screen opened last owns it.
 *
 * Nothing the customer taps is added or taken twice: one cart request runs at a time, an
 * add waits until the cart's groups are known (read again first when they could not be),
 * the add after "Yes" waits for the cart to be emptied, and a change whose answer never
 * came is settled by reading the server's count before anything else is sent.
 */
export class HomeServiceListviewModel extends ViewModel<'attach' | 'locate' | 'page' | 'groups'> {
  serviceId = '';
  locationText = '';
  cityName = '';
  latLng: LatLng | undefined;
  loginMaster: LoginMaster | undefined;
  deviceToken = '';
  serviceList: readonly HSSubServiceDetails[] = [];
  isLoading = true;
  page = 1;
  total = 0;
  hsSubServiceMaster: HSSubServiceMaster | undefined;
  salonCartList: readonly CartVendorDetails[] = [];
  homeServiceCartList: readonly CartVendorDetails[] = [];
  groups: GroupsState = 'loading';
  /** The cart groups' read: one that could not be made offline is made again when back online. */
  private readonly groupsLoad = this.firstLoad(() => this.getCartListVendor());
  /** The groups' latest read, which an add waits for. */
  private groupsRead: Promise<void> = Promise.resolve();
  /** Page 1 is the screen's first load: a failure draws its way on ("Try again"). */
  readonly load = this.firstLoad(() => this.reloadFirstPage());
  /** The later pages: one that failed is asked for again, none past the total. */
  readonly pages = this.paging(this.load, (page) => {
    this.page = page;
    return this.getServiceList();
  });

  /** The app-wide cart figures, handed over by the screen at attach. */
  globalCartViewModel: GlobalCartViewModel | undefined;

  override async attachContext(
    ctx: AppScreenContext,
    serviceId: string,
    locationText: string,
    globalCart: GlobalCartViewModel,
  ): Promise<void> {
    super.attachContext(ctx);
    this.globalCartViewModel = globalCart;
    const visit = this.latest('attach');
    this.isLoading = true;
    this.page = 1;
    this.total = 0;
    this.locationText = locationText;
    this.serviceId = serviceId;
    this.serviceList = [];
    this.notifyListeners();
    this.loginMaster = await this.prefs.getLoginDetails();
    this.deviceToken = await this.prefs.getDeviceToken();
    if (!visit()) return;
    this.homeServiceCartList = [];
    this.salonCartList = [];
    void this.getCartListVendor();
    void this.checkLocation();
    this.notifyListeners();
  }

  private get identity(): CartIdentity {
    return {
      userId: this.loginMaster ? loginUser(this.loginMaster).user_id : undefined,
      deviceToken: this.deviceToken,
    };
  }

  // Locating

  /** The opener's place when it gave one; else the customer is located first. */
  async checkLocation(): Promise<void> {
    if (this.locationText !== '') {
      await this.getServiceList();
      return;
    }
    await this.getUserCurrentLocation();
  }

  /**
   * Takes a fix (the progress dialog up meanwhile) and its locality, then the first page.
   * Refused, the dialog says so: "Allow" tries again, "Close" lists without a place.
   */
  async getUserCurrentLocation(): Promise<void> {
    const visit = this.latest('locate');
    const ctx = this.ctx;
    const fix = await takeFix(this.env, {
      before: () => this.utils.showProgressDialog(ctx),
      after: () => undefined,
    });
    if (!fix) {
      this.utils.hideProgressDialog(ctx);
      if (!visit()) return;
      showLocationRefusal(this.env, ctx, {
        onClose: () => void this.getServiceList(),
        retry: () => this.getUserCurrentLocation(),
      });
      return;
    }
    this.latLng = fix;
    await this.getAddressFromLatLong(fix);
    this.utils.hideProgressDialog(ctx);
    if (!visit()) return;
    await this.getServiceList();
    this.notifyListeners();
  }

  /** The fix's locality becomes the place the list asks for; a failed look-up keeps the last. */
  async getAddressFromLatLong(position: LatLng): Promise<void> {
    try {
      const [first] = await this.env.platform.geocoder.placemarkFromCoordinates(
        position.lat,
        position.lng,
      );
      if (first) this.cityName = first.locality;
    } catch (error) {
      log.debug('Error: geocoder', error);
    }
  }

  // Pages

  /** Loads `page`; page 1 replaces the rows. A page overtaken by a newer load is dropped. */
  async getServiceList(): Promise<void> {
    const current = this.latest('page');
    if (this.page === 1) this.serviceList = [];
    this.isLoading = true;
    this.notifyListeners();
    const body = getParams(
      this.locationText !== '' ? this.locationText : this.cityName,
      this.serviceId,
      this.identity,
      this.page,
    );
    log.debug(`serviceId : ${body}`);
    const stop = () => {
      if (!current()) return;
      this.isLoading = false;
      this.notifyListeners();
    };
    // A later page that fails is asked for again; one the server refuses ends the list.
    const attempt = this.pages.start(this.page);
    const result = await this.env.api.atHomeCatalogue.getHSSubServices(body);
    if (isRefusal(result) || result.kind === 'offline') stop();
    const reply: HSSubServiceMaster | undefined = replyOf(result);
    const rows = reply?.status === true ? (reply.data ?? []) : [];
    const phase = attempt.end(result, reply && { rows: rows.length, total: reply.total });
    if (!current()) return;
    this.isLoading = false;
    if (!reply || phase !== 'loaded') {
      // A page that did not come: page 1 draws its way on, a later one its "Try again".
      this.utils.showToastMessage(Messages.somethingWentWrong);
    } else {
      this.hsSubServiceMaster = reply;
      this.utils.mapReload.set('home_service_list', false);
      if (reply.status !== true) {
        this.utils.showToastMessage(reply.message ?? '');
      } else {
        this.total = reply.total ?? 0;
        this.serviceList = [...this.serviceList, ...rows];
      }
    }
    this.notifyListeners();
  }

  /** The end of the list was reached: the next page when there is one, or the one that failed. */
  loadMore(): void {
    if (this.isLoading || !this.pages.hasMore) {
      log.debug('Api is Loading');
      return;
    }
    log.debug(`Load more+++ ${this.total}`);
    this.pages.reachEnd();
  }

  /** Page 1 again, its rows replaced with their fresh counts. */
  private reloadFirstPage(): void {
    this.page = 1;
    void this.getServiceList();
  }

  // The cart groups

  /** The server cart's groups, at-home and salon apart; unknown until a reply arrives. */
  getCartListVendor(): Promise<void> {
    this.groupsRead = this.readGroups();
    return this.groupsRead;
  }

  private async readGroups(): Promise<void> {
    const current = this.latest('groups');
    this.groups = 'loading';
    this.salonCartList = [];
    this.homeServiceCartList = [];
    this.notifyListeners();
    const body = cartBodies.groupByVendor(this.identity);
    log.debug(`Parameter: ${body}`);
    const attempt = this.groupsLoad.start();
    let told = false;
    const tell = (text: string) => {
      told = true;
      if (current()) this.utils.showToastMessage(text, MessageColors.red);
    };
    const result = await this.env.api.cart.getCartgroupByVendor(body);
    if (result.kind === 'offline') tell(Messages.noInternet);
    else if (isRefusal(result)) tell(Messages.somethingWentWrong);
    const reply = replyOf(result);
    attempt.end(result, !reply);
    if (!current()) return;
    if (!reply) {
      log.debug('Failed to load list');
      this.groups = 'failed';
      // The customer is told what is wrong, whichever way the read failed.
      if (!told) tell(Messages.somethingWentWrong);
      this.notifyListeners();
      return;
    }
    const entries = reply.data ?? [];
    this.homeServiceCartList = entries.filter((e) => e.type === AT_HOME_GROUP);
    this.salonCartList = entries.filter((e) => e.type !== AT_HOME_GROUP);
    this.groups = 'known';
    this.notifyListeners();
  }

  /** The at-home cart's gender as the rule compares it: lower case, "" for none. */
  get cartGender(): string {
    return genderKey(this.homeServiceCartList[0]?.gender);
  }

  // The cart

  /** True while a cart request (or the settling of one) runs; the rows wait for it. */
  get isCartBusy(): boolean {
    return this.cartChange.running;
  }

  /** One cart change at a time, across every row: a double tap changes nothing twice. */
  private readonly cartChange = this.inFlight(async (change: () => Promise<void>) => {
    await change();
  });

  /**
   * "+" on a row: the one-gender rule, then the add. The cart's gender must be known: the add
   * waits for the groups' read under way, or reads them again when the last read failed;
   * when they cannot be read, nothing is added and the read's message says why.
   */
  checkOppositeGenderAdded(sub: HSSubServiceDetails): void {
    this.addEvent(sub);
    void this.cartChange(async () => {
      const visit = this.currentVisit();
      if (this.groups === 'loading') await this.groupsRead;
      if (this.groups === 'failed') await this.getCartListVendor();
      if (this.groups !== 'known' || !visit()) return;
      const cartGender = this.cartGender;
      if (cartGender !== '' && cartGender !== genderKey(sub.gender)) {
        await this.showMessageDialog(sub, cartGender);
        return;
      }
      await this.addToCartApi(sub);
    });
  }

  /** "Yes" empties the at-home cart and, once that is done for certain, adds the service. */
  private async showMessageDialog(sub: HSSubServiceDetails, cartGender: string): Promise<void> {
    const ctx = this.ctx;
    if (!ctx) return;
    if (!(await showGenderDialog(ctx.overlay, cartGender))) return;
    if (await this.removeHsFromCart(this.homeServiceCartList[0]?.id ?? '')) {
      await this.addToCartApi(sub);
    }
  }

  /**
   * Empties the at-home cart by its group's id; true only once the server holds it empty
   * (its reply, or a read of the cart after a lost one).
   */
  async removeHsFromCart(cartId: string): Promise<boolean> {
    const ctx = this.ctx;
    this.utils.showProgressDialog(ctx);
    const body = atHomeCartBodies.empty(this.identity, cartId);
    log.debug(`Parameter: ${body}`);
    let result;
    try {
      result = await this.changes.ask({
        what: `athome-cart-empty:${this.owner}`,
        family: this.cartFamily,
        body,
        send: (sent, key) => this.env.api.atHomeCart.removeHomeServiceCart(sent, key),
        readBack: async () => {
          const lines = await this.serverLines();
          return lines && lines.length === 0;
        },
      });
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    if (result.kind === 'made') {
      this.utils.mapReload.set('home_service_list', true);
      void this.globalCartViewModel?.getCartListVendor();
      void this.getCartListVendor();
      this.notifyListeners();
      return true;
    }
    this.utils.showToastMessage(
      result.kind === 'not sent' && result.offline
        ? Messages.noInternet
        : Messages.somethingWentWrong,
      MessageColors.red,
    );
    // Whatever happened at the server, the rule reads the cart as it now is.
    if (result.kind !== 'refused') void this.getCartListVendor();
    return false;
  }

  /** One more of the sub-service; the groups are read again after it, whatever came back. */
  async addToCartApi(sub: HSSubServiceDetails): Promise<void> {
    await this.sendCartChange(sub, 'add');
    void this.getCartListVendor();
    this.notifyListeners();
  }

  /** "−" on a row: one fewer of it. */
  removeCartApi(sub: HSSubServiceDetails): void {
    void this.cartChange(() => this.sendCartChange(sub, 'remove'));
  }

  /** Whose cart this is, for the names of its changes. */
  private get owner(): string {
    return this.identity.userId ?? `device:${this.deviceToken}`;
  }

  /** The cart is one: a change of any row in doubt is settled before the next goes. */
  private get cartFamily(): string {
    return `athome-cart:${this.owner}`;
  }

  /**
   * One unit added or taken out under the progress dialog (`UnsettledChanges`). A change
   * whose reply was lost is settled by the count the server's cart holds: the row takes it,
   * and no tap on any row sends anything new until the open one is known (a tap again on its
   * row is that same change, resent under its key when the cart cannot be read).
   */
  private async sendCartChange(sub: HSSubServiceDetails, kind: 'add' | 'remove'): Promise<void> {
    const ctx = this.ctx;
    const params = atHomeCartBodies.line(this.identity, sub.id);
    const cart = this.env.api.atHomeCart;
    const shown = this.serviceList.find((row) => row.id === sub.id)?.cart_count ?? sub.cart_count;
    let held: number | undefined;
    this.notifyListeners();
    this.utils.showProgressDialog(ctx);
    let result;
    try {
      result = await this.changes.ask({
        what: `athome-cart:${this.owner}:${sub.id}`,
        family: this.cartFamily,
        body: `${kind} ${params}`,
        note: shown,
        send: (_body, key) =>
          kind === 'add' ? cart.hsAddToCart(params, key) : cart.hsRemoveCart(params, key),
        readBack: async (first) => {
          const lines = await this.serverLines();
          if (!lines) return undefined;
          held = lines.find((l) => l.qiv_sub_service_id === sub.id)?.quantity ?? 0;
          // Read for another row's change too: the row shows what the server holds.
          this.setCount(sub.id, held);
          const before = first.note ?? 0;
          return first.body.startsWith('add') ? held > before : held < before;
        },
      });
    } finally {
      this.utils.hideProgressDialog(ctx);
    }
    const reply = result.kind === 'made' || result.kind === 'refused' ? result.reply : undefined;
    // A count read before the send is the server's before it; one read after, its own.
    if (result.kind === 'made' && reply)
      this.setCount(sub.id, Math.max(0, (held ?? shown) + (kind === 'add' ? 1 : -1)));
    else if (held !== undefined) this.setCount(sub.id, held);
    if (reply) this.utils.showToastMessage(reply.message);
    else if (result.kind === 'open' || (result.kind === 'refused' && held === undefined))
      this.utils.showToastMessage(Messages.somethingWentWrong, MessageColors.red);
    if (result.kind === 'made' || held !== undefined)
      void this.globalCartViewModel?.getCartListVendor();
    this.notifyListeners();
  }

  /** The row's count as the server holds it; the list is replaced, not changed in place. */
  private setCount(subServiceId: string, count: number): void {
    this.serviceList = this.serviceList.map((row) =>
      row.id === subServiceId ? { ...row, cart_count: count } : row,
    );
    this.notifyListeners();
  }

  /** The server cart's at-home lines; undefined when they cannot be read. */
  private async serverLines() {
    const cart = replyOf(
      await this.env.api.atHomeCart.getHSCartData(atHomeCartBodies.cartOf(this.identity)),
    );
    return cart?.data ?? undefined;
  }

  private addEvent(sub: HSSubServiceDetails): void {
    void this.utils.logEvent('af_add_to_cart', {
      af_add_to_cart: 'service added to cart',
      user_id: this.identity.userId ?? '',
      device_token: this.deviceToken,
      qiv_sub_service_id: sub.id,
    });
  }

  // The footer

  /**
   * A guest's sign-in sheet closed: the session is read again before anything else, since a
   * guest who signed in has the customer's cart now (the guest's lines moved there). Its groups
   * (the one-gender rule), page 1's counts (the sign-in flags the list) and the badge follow.
   */
  private async afterSignInSheet(): Promise<void> {
    await this.getLoginDetails();
    if (this.loginMaster) void this.getCartListVendor();
    if (this.utils.mapReload.get('home_service_list')) this.reloadFirstPage();
    void this.globalCartViewModel?.getCartListVendor();
  }

  /** Reads the stored session again; a missing one leaves the last. */
  async getLoginDetails(): Promise<void> {
    const session = await this.prefs.getLoginDetails();
    if (session) this.loginMaster = session;
    this.notifyListeners();
  }

  /**
   * "Proceed to Cart": a guest signs in first (and taps again); a customer sees the at-home
   * cart. Either way, a cart emptied meanwhile reloads page 1.
   */
  async proceedToCart(): Promise<void> {
    const ctx = this.ctx;
    if (!ctx) return;
    if (!this.loginMaster) {
      await openSignInSheet(ctx);
      await this.afterSignInSheet();
    } else if (await this.open({ route: 'CartListView', params: { tabIndex: 1 } })) {
      void this.globalCartViewModel?.getCartListVendor();
      if (this.utils.mapReload.get('home_service_list')) this.reloadFirstPage();
    }
    this.utils.changeStatusBarColor(false);
  }

  /**
   * "Continue" of the add-on service list: a guest signs in first (and taps again); a
   * customer sees the add-on checkout for the visit of booking `orderId`. Either way the cart
   * figures are read again, and page 1 when the checkout emptied a line.
   */
  async proceedToAddonCheckout(orderId: string): Promise<void> {
    const ctx = this.ctx;
    if (!ctx) return;
    if (!this.loginMaster) {
      await this.open(() => openSignInSheet(ctx));
      await this.afterSignInSheet();
    } else if (await this.open({ route: 'AddonServiceCheckoutView', params: { orderId } })) {
      void this.globalCartViewModel?.getCartListVendor();
      if (this.utils.mapReload.get('home_service_list')) this.reloadFirstPage();
    }
    this.utils.changeStatusBarColor(false);
  }
}
