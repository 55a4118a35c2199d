import { sendAhead } from '../../../api/Api';
import { atHomeBodies } from '../../../api/bodies/atHomeBodies';
import { isRefusal, replyOf, type Result } from '../../../api/result';
import type { HomeServiceCategoryDetails } from '../../../api/models/HomeServiceCategoryMaster';
import type { HomeVideoDetails } from '../../../api/models/HomeVideoMaster';
import type { HSServiceDetails } from '../../../api/models/HSServiceMaster';
import type { IsServedMaster } from '../../../api/models/IsServedMaster';
import type { LoginMaster } from '../../../api/models/LoginMaster';
import { log } from '../../../core/log';
import { Messages } from '../../../core/messages';
import { openSignInSheet } from '../../account';
import type { FirstLoad } from '../../screen/FirstLoad';
import { CurrentLocation, type LocateOutcome } from '../../shared/location/CurrentLocation';
import type { LatLng } from '../../screen/routes';
import { isDialable, telUrl } from '../../shared/telUrl';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';
import { AT_HOME_READS_AHEAD } from './atHomeReadsAhead';
import { homeServiceLocationSteps } from './homeServiceLocationSteps';

type ListReply<T> = { data?: readonly T[] } | undefined;
type ListKind = 'categories' | 'videos' | 'popular';

/** The served check's body: `city` (the locality, or null), then `lat` and `lng` as numbers. */
export function getIsServedparams(city: string | undefined, location: LatLng) {
  return atHomeBodies.isServed(city, location);
}

/**
 * The at-home tab: the place the customer is at and whether artists work there, the
 * categories, videos and popular services. The salon home, the at-home deep links and the
 * at-home checkouts attach it too and read its lists.
 */
export class HomeServiceHomeViewModel extends ViewModel<ListKind | 'attach' | 'served'> {
  loginMaster: LoginMaster | undefined;
  /** The address text shown in the location field. */
  readonly locationController = { text: '' };
  /** The read-only search field's; never filled. */
  readonly searchController = { text: '' };
  latLng: LatLng | undefined;
  addressText: string | undefined;
  /** The main categories, in the backend's order: the links and the checkout count on it. */
  mainCategoryList: readonly HomeServiceCategoryDetails[] = [];
  popularServiceList: readonly HSServiceDetails[] = [];
  videoList: readonly HomeVideoDetails[] = [];
  isCategoryLoading = false;
  isVideoLoading = false;
  isPopularLoading = false;
  /** The last served check that answered; an attach keeps it. */
  isServedMaster: IsServedMaster | undefined;
  /** The support number stored by an earlier visit; "" until it is read. */
  supportPhone = '';
  /**
   * Counts the visits of the tab's own screen. Its lists are emptied and loaded again at
   * each one, so a View drawn before its visit began draws none of the lists it finds.
   */
  tabVisits = 0;

  /** The categories are the tab's first load: a failure draws its way on ("Try again"). */
  readonly load = this.firstLoad(() => this.reloadLists());
  /** The videos and the popular services fail on their own, each with its "Try again". */
  readonly videoLoad = this.firstLoad(() => this.getHomeVideoList());
  readonly popularLoad = this.firstLoad(() => this.getPopularCategories());
  /**
   * Naming the place and the served check. Not drawn: when either could not be made for
   * want of a connection, the connection's return names the place and checks it again.
   */
  readonly placeLoad = this.firstLoad(() => this.recheckPlace());
  private readonly location = new CurrentLocation(this.env, homeServiceLocationSteps(this));

  /**
   * Empties the lists and loads them again; the place comes from the app, or is located
   * when the tab's own screen attaches (`locate`). The salon home attaches it in the
   * background while it locates the customer itself, and one refusal is asked once.
   */
  override async attachContext(ctx: AppScreenContext, locate = false): Promise<void> {
    super.attachContext(ctx);
    if (locate) this.tabVisits += 1;
    const visit = this.latest('attach');
    // Emptied at once: what the visit's screen draws is never an earlier visit's lists.
    this.mainCategoryList = [];
    this.popularServiceList = [];
    this.videoList = [];
    this.isCategoryLoading = false;
    this.isVideoLoading = false;
    this.isPopularLoading = false;
    this.loginMaster = await this.prefs.getLoginDetails();
    if (!visit()) return;
    const known = this.location.takeAppWideLocation();
    if (known) void this.getAdderssFromLatLong(known);
    else if (locate) void this.getUserCurrentLocation();
    void this.getMainCategories();
    void this.getHomeVideoList();
    void this.getPopularCategories();
    this.notifyListeners();
  }

  /**
   * The tap that opens the tab sends its three lists ahead; resolves once they are on their
   * way, for the tap to open the tab then. The visit's own loads take what they bring.
   */
  sendListsAhead(): Promise<void> {
    return sendAhead(this.env.api, AT_HOME_READS_AHEAD);
  }

  // The place

  get isLocating(): boolean {
    return this.location.isLocating;
  }

  getUserCurrentLocation(): Promise<LocateOutcome> {
    return this.location.getUserCurrentLocation(this.ctx);
  }

  /** Names the place and checks it; with `address` given only the check follows. */
  getAdderssFromLatLong(location: LatLng, address?: string): Promise<void> {
    return this.location.getAdderssFromLatLong(location, address);
  }

  /** Takes a place for the tab alone (the app-wide one is someone else's) and checks it. */
  setAddressAndLocation(location: LatLng, address: string): void {
    this.location.setAddressAndLocation(location, address);
    this.notifyListeners();
    void this.getAdderssFromLatLong(location, address);
  }

  _showDialog(ctx: AppScreenContext): void {
    this.location._showDialog(ctx);
  }

  /**
   * Asks whether artists work at the place. Only the latest check's answer counts; one that
   * gives no reply leaves the verdict as it was, without a message.
   */
  async checkIsServed(city: string | undefined): Promise<void> {
    const location = this.latLng;
    if (!location) return;
    const current = this.latest('served');
    const attempt = this.placeLoad.start();
    const result = await this.env.api.atHomeCatalogue.isServedLocation(
      getIsServedparams(city, location),
    );
    const reply = replyOf(result);
    attempt.end(result, !reply);
    if (!reply || !current()) return;
    this.isServedMaster = reply;
    this.notifyListeners();
  }

  /**
   * An address step ended: what to name and check again, the way it was asked (the tab's
   * own place keeps its text). Unnamed, the place was not checked: offline, the
   * connection's return names and checks it again.
   */
  placeAddressed(location: LatLng, given: string | undefined, named: boolean): void {
    this.placeAsked = { location, address: given };
    if (!named) this.placeLoad.fail();
  }

  /** The place of the last address step, and its text when it was given. */
  private placeAsked: { location: LatLng; address: string | undefined } | undefined;

  private recheckPlace(): void {
    const asked = this.placeAsked;
    if (asked) void this.getAdderssFromLatLong(asked.location, asked.address);
  }

  /** True while the served check has said the place is not served. */
  get isNotServed(): boolean {
    return this.isServedMaster !== undefined && this.isServedMaster.status !== true;
  }

  // The three lists

  /** "Try again": the three lists once more. */
  private reloadLists(): void {
    this.mainCategoryList = [];
    this.videoList = [];
    this.popularServiceList = [];
    void this.getMainCategories();
    void this.getHomeVideoList();
    void this.getPopularCategories();
  }

  getMainCategories(): Promise<void> {
    return this.loadList(
      'categories',
      this.load,
      () => this.env.api.atHomeCatalogue.getHomeServiceCategories(),
      (items) => {
        this.mainCategoryList = [...this.mainCategoryList, ...items];
      },
    );
  }

  getHomeVideoList(): Promise<void> {
    this.videoList = [];
    return this.loadList(
      'videos',
      this.videoLoad,
      () => this.env.api.atHomeCatalogue.getHomeVideo(),
      (items) => {
        this.videoList = [...this.videoList, ...items];
        log.debug(`VideoList => ${this.videoList.length}`);
      },
    );
  }

  getPopularCategories(): Promise<void> {
    this.popularServiceList = [];
    return this.loadList(
      'popular',
      this.popularLoad,
      () => this.env.api.atHomeCatalogue.getHomeServicePopularServices(),
      (items) => {
        this.popularServiceList = [...this.popularServiceList, ...items];
      },
    );
  }

  private setLoading(kind: ListKind, value: boolean): void {
    if (kind === 'categories') this.isCategoryLoading = value;
    else if (kind === 'videos') this.isVideoLoading = value;
    else this.isPopularLoading = value;
  }

  /**
   * One list's load: its flag while it runs, its reply's items appended. A load superseded
   * by a newer one (a second attach) changes nothing, so the list holds one reply.
   */
  private async loadList<T>(
    kind: ListKind,
    load: FirstLoad,
    send: () => Promise<Result<NonNullable<ListReply<T>>>>,
    append: (items: readonly T[]) => void,
  ): Promise<void> {
    const current = this.latest(kind);
    this.setLoading(kind, true);
    this.notifyListeners();
    const fail = (message: string) => () => {
      if (!current()) return;
      this.setLoading(kind, false);
      this.notifyListeners();
      this.utils.showToastMessage(message);
    };
    const attempt = load.start();
    const result = await send();
    if (isRefusal(result)) fail(Messages.somethingWentWrong)();
    else if (result.kind === 'offline') fail(Messages.noInternet)();
    let reply: ListReply<T> = replyOf(result);
    // A server error is no list, not an empty one.
    if (attempt.end(result, reply === undefined) !== 'loaded') reply = undefined;
    if (!current()) return;
    this.setLoading(kind, false);
    this.notifyListeners();
    if (!reply) {
      this.utils.showToastMessage(Messages.somethingWentWrong);
      return;
    }
    append(reply.data ?? []);
    this.notifyListeners();
  }

  // Taps

  /** Reads the stored session again; a guest stays a guest. */
  async getLoginDetails(): Promise<void> {
    this.loginMaster = await this.prefs.getLoginDetails();
    this.notifyListeners();
  }

  /** A category opens its services, with the address the field shows. */
  openCategory(category: HomeServiceCategoryDetails): void {
    void this.open({
      route: 'SubCategoryView',
      params: {
        categories: this.mainCategoryList,
        selected: category,
        locationText: this.locationController.text,
      },
    });
    this.addEvent('af_qiv_category', 'Home service category');
  }

  /** A popular service opens its list; the list locates the customer itself. */
  openPopularService(service: HSServiceDetails): void {
    void this.open({ route: 'HomeServiceListview', params: { service } });
    this.addEvent('af_qiv_popular_services', 'Home based popular services');
  }

  /** The location field opens Select Location; its pick reaches the tab at the next attach. */
  openSelectLocation(): void {
    void this.open({ route: 'UpdateLocationView', params: undefined });
  }

  /** The search; once it closes, the app-wide place (if any) is the tab's again and checked. */
  async openSearch(): Promise<void> {
    if (!(await this.open({ route: 'HSSearchView', params: undefined }))) return;
    const { globalLatLng, globalAddress } = this.env.globalLocation;
    if (globalLatLng) this.setAddressAndLocation(globalLatLng, globalAddress ?? '');
  }

  /** The bell: a guest signs in first; a customer sees the notifications. */
  async openNotifications(): Promise<void> {
    const ctx = this.ctx;
    if (!ctx) return;
    if (!this.loginMaster) {
      await openSignInSheet(ctx);
      await this.getLoginDetails();
      return;
    }
    void this.open({ route: 'NotificationView', params: undefined });
    this.addEvent('af_notification', 'home notification button');
  }

  /** Asks for the support number for later visits and reads the one stored before. */
  async loadSupportNumber(): Promise<void> {
    void this.env.api.salonHome.getSupportContact();
    try {
      this.supportPhone = await this.prefs.getSupportPhone();
      this.notifyListeners();
    } catch (error) {
      log.debug('Error: support phone', error);
    }
  }

  /** True once a number the dialler can take is stored; the call button waits for it. */
  get canCallSupport(): boolean {
    return isDialable(this.supportPhone);
  }

  callSupport(): void {
    if (!this.canCallSupport) return;
    this.env.platform.urlLauncher
      .open(telUrl(this.supportPhone))
      .catch((error: unknown) => log.debug('Error: support call', error));
  }

  private addEvent(name: string, description: string): void {
    void this.utils.logEvent(name, { [name]: description });
  }
}
