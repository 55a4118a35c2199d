import type { Body } from '../../../api/bodies/body';
import { replyOf, type Result } from '../../../api/result';
import { menuBodies } from '../../../api/bodies/menuBodies';
import type { FilterModel } from '../../../api/models/FilterModel';
import type { GuestCartEdit } from '../../../domain/guestCart/guestCartRules';
import type {
  ServiceListMaster,
  ServiceListVendorDetails,
  VendorServiceDetails,
} from '../../../api/models/ServiceListMaster';
import type { ServiceTypeDetails } from '../../../api/models/ServiceTypeMaster';
import type { SubServiceDetails } from '../../../api/models/SubServiceMaster';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import { DatabaseHelper } from '../../../storage/DatabaseHelper';
import type { AppScreenContext } from '../../screen/ViewModel';
import type { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import { type GuestQuantities, guestCartEditOf } from '../../../domain/guestCart/guestCartRules';
import { mergeGuestQuantity, type WithLocalQuantity } from '../guestCart/guestCartEdits';
import { textCounts } from './MenuStepperViewModel';
import { SalonMenuViewModel } from './SalonMenuViewModel';

/** One service of a salon card, with its guest-cart quantity merged in. */
export type ServiceLine = WithLocalQuantity<VendorServiceDetails>;

/** One salon card of the service menu. */
export type ServiceMenuSalon = Omit<ServiceListVendorDetails, 'services'> & {
  services: readonly ServiceLine[];
  isFavLoading?: boolean;
};

/**
 * The service menu: the salons near the customer that offer one service, page by page,
 * narrowed by a service type (the dropdown), a sub-service (the chips), a gender and a
 * sort order. A visit's first page comes at the end of a chain: the location, then the
 * service types, then the chips, then page 1.
 */
export class ServiceListViewModel extends SalonMenuViewModel<
  ServiceListVendorDetails,
  ServiceMenuSalon,
  ServiceLine,
  'attach' | 'types' | 'chips'
> {
  protected readonly reloadKey = 'service_list';
  protected readonly stepsNeedBooking = true;
  protected readonly counts = textCounts<ServiceLine>();
  protected readonly sheetRows = { unisex: true, highestRated: false };

  /** The gender the menu was opened with ("Unisex" unless the opener names one). */
  defaultGender = 'Unisex';
  /** The service asked for: the opener's, or the chip chosen last. */
  serviceName = '';
  /** The service type asked for: the opener's, or the type chosen last. */
  serviceTypeName = '';
  serviceTypeList: readonly ServiceTypeDetails[] = [];
  /** The chosen service type; kept from one visit to the next until the types are in. */
  selectedServiceType: ServiceTypeDetails | undefined;
  subServiceList: readonly SubServiceDetails[] = [];
  /** The chosen chip; -1 for none. */
  selectedServiceIndex = -1;
  /** The address text of the menu's location. */
  mAddress = '';
  /** The search box opens search and is never filled. */
  readonly searchController = { text: '' };
  /** The service and type the current pages are asked for. */
  private query = { service: '', type: '' };
  /** The service types came this visit. */
  private typesIn = false;

  get serviceList(): readonly ServiceMenuSalon[] {
    return this.salons;
  }

  /**
   * A visit of the menu. The cached service types fill the dropdown at once; then the
   * customer is located (or the app-wide location taken) and the chain asks for page 1.
   */
  override async attachContext(
    ctx: AppScreenContext,
    gender: string,
    serviceName: string,
    serviceTypeName: string,
    globalCart: GlobalCartViewModel,
    offerParams: Readonly<Record<string, unknown>>,
    _source: string,
  ): Promise<void> {
    await this.startVisit(ctx, globalCart, offerParams);
    const current = this.latest('attach');
    this.defaultGender = gender;
    this.selectedServiceIndex = -1;
    this.serviceTypeList = [];
    this.subServiceList = [];
    this.typesIn = false;
    this.notifyListeners();
    await this.getOfflineCategories(serviceTypeName);
    this.serviceName = serviceName;
    this.serviceTypeName = serviceTypeName;
    this.query = { service: serviceName, type: serviceTypeName };
    await this.getCartItems();
    if (!current()) return;
    this.locateThenLoad();
  }

  override setAddressText(address: string): void {
    this.mAddress = address;
  }

  /**
   * The location is settled (or refused): the service types. Offline the cached ones stay
   * in the dropdown, and the load waits for the connection.
   */
  override afterLocated(): void {
    this.located = true;
    void this.getServiceTypeListApi();
  }

  /** "Try again" or the connection's return: the chain again from the step that failed. */
  retry(): void {
    if (!this.located) {
      // The location dialog went without an answer: go on without a location.
      this.afterLocated();
    } else if (!this.typesIn || !this.selectedServiceType) {
      void this.getServiceTypeListApi();
    } else if (this.subServiceList.length === 0) {
      void this.getServiceSuggestionApi(this.serviceTypeName);
    } else {
      this.page = 1;
      this.getAllServiceListApi();
    }
  }

  /** The dropdown from the local table; the type named `typeName` is chosen. */
  async getOfflineCategories(typeName: string): Promise<void> {
    try {
      this.serviceTypeList = await DatabaseHelper.of(this.env.platform.sql).getServiceTypeList();
    } catch (error) {
      log.debug('Error: service type table', error);
      this.serviceTypeList = [];
    }
    const named = this.serviceTypeList.filter((t) => (t.service_type_name ?? '') === typeName);
    const chosen = named[named.length - 1];
    if (chosen) this.selectedServiceType = chosen;
    // A type chosen at an earlier visit stays chosen when none is named.
    else if (!this.selectedServiceType) this.selectedServiceType = this.serviceTypeList[0];
    this.notifyListeners();
  }

  /** The service types; then the chips of the chosen one. The shown types stay until they come. */
  async getServiceTypeListApi(): Promise<void> {
    const current = this.latest('types');
    const attempt = this.beginStep();
    const result = await this.env.api.serviceTypes.getAllServiceType();
    const offline = result.kind === 'offline';
    if (!current()) return;
    const types = replyOf(result)?.data ?? [];
    if (types.length === 0) {
      attempt?.end(result, true);
      this.showFailure(offline);
      return;
    }
    this.typesIn = true;
    this.serviceTypeList = types;
    const named = types.filter((t) => (t.service_type_name ?? '') === this.serviceTypeName);
    const earlier = this.selectedServiceType;
    const chosen =
      named[named.length - 1] ??
      (earlier && types.find((t) => t.id === earlier.id && t.id !== '')) ??
      types[0];
    this.selectedServiceType = chosen;
    // The list is asked for the type the dropdown shows.
    this.serviceTypeName = chosen?.service_type_name ?? '';
    void this.getServiceSuggestionApi(this.serviceTypeName);
    this.notifyListeners();
    void this.cacheTypes(types);
  }

  /** The chips of a service type; then page 1. */
  async getServiceSuggestionApi(typeName: string): Promise<void> {
    const current = this.latest('chips');
    this.subServiceList = [];
    this.notifyListeners();
    const attempt = this.beginStep();
    const result = await this.env.api.serviceTypes.getSubserviceList(typeName);
    const offline = result.kind === 'offline';
    if (!current()) return;
    const chips = replyOf(result)?.data ?? [];
    if (chips.length === 0) {
      // The salons already shown stay; a first load has its way on.
      attempt?.end(result, true);
      this.showFailure(offline);
      return;
    }
    this.subServiceList = chips;
    const wanted = this.serviceName.toLowerCase();
    this.selectedServiceIndex = chips.findIndex(
      (c) => (c.service_name ?? '').toLowerCase() === wanted,
    );
    this.page = 1;
    void this.getAllserviceList(this.serviceName, this.serviceTypeName);
    this.notifyListeners();
    void this.cacheChips(chips);
  }

  private showFailure(offline: boolean): void {
    this.utils.showSnackBar(
      offline ? Messages.noInternet : Messages.somethingWentWrong,
      this.ctx,
      MessageColors.red,
    );
  }

  private async cacheTypes(types: readonly ServiceTypeDetails[]): Promise<void> {
    try {
      const db = DatabaseHelper.of(this.env.platform.sql);
      for (const type of types) await db.insertServiceType(type);
    } catch (error) {
      log.debug('Error: service type cache', error);
    }
  }

  private async cacheChips(chips: readonly SubServiceDetails[]): Promise<void> {
    try {
      const db = DatabaseHelper.of(this.env.platform.sql);
      for (const chip of chips) await db.insertSubService(chip);
    } catch (error) {
      log.debug('Error: chip cache', error);
    }
  }

  /** The dropdown: the type's chips; the service asked for stays, under the new type. */
  onChangeServiceType(type: ServiceTypeDetails): void {
    this.page = 1;
    this.selectedServiceType = type;
    this.selectedServiceIndex = 0;
    this.serviceTypeName = type.service_type_name ?? '';
    void this.getServiceSuggestionApi(this.serviceTypeName);
    this.notifyListeners();
  }

  /** The dropdown's items, the chosen type checked; a choice changes the type. */
  async openServiceTypes(): Promise<void> {
    const chosen = this.selectedServiceType;
    const types = this.serviceTypeList;
    const row = await this.pick(
      types.map((t, i) => ({
        title: t.service_type_name ?? '',
        value: String(i),
        isSelected: t === chosen,
      })),
      'service-type',
    );
    const type = row && types[Number(row.value)];
    if (type && this.serviceTypeList === types && this.ctx?.mounted !== false)
      this.onChangeServiceType(type);
  }

  /** A chip: its service, page 1. */
  setSelectedServiceIndex(index: number): void {
    const chip = this.subServiceList[index];
    if (!chip) return;
    this.selectedServiceIndex = index;
    this.page = 1;
    this.serviceName = chip.service_name ?? '';
    void this.getAllserviceList(
      this.serviceName,
      this.selectedServiceType?.service_type_name ?? '',
    );
    this.notifyListeners();
  }

  /** The heading's service: the chosen chip's, else the one asked for; "" while there are no chips. */
  get headingService(): string {
    if (this.subServiceList.length === 0) return '';
    const chip = this.subServiceList[this.selectedServiceIndex];
    return chip ? (chip.service_name ?? '') : this.serviceName;
  }

  getAllServiceListApi(): void {
    void this.getAllserviceList(this.serviceName, this.serviceTypeName);
  }

  /** Page `page` of the service and type; callers set `page` (1 for a new list). */
  async getAllserviceList(service: string, serviceType: string): Promise<void> {
    this.query = { service, type: serviceType };
    await this.loadPage(this.page);
  }

  protected override requestPage(page: number): Promise<Result<ServiceListMaster>> {
    const body = this.getLoginParams(this.filterModel, page, this.query.service, this.query.type);
    return this.env.api.salonMenus.getServiceList(body, this.accessToken);
  }

  /** The body of one page: the plain form, or the opener's offer map with the menu's keys. */
  getLoginParams(
    filter: FilterModel,
    page: number,
    service: string,
    serviceType: string,
  ): Body<'serviceList'> {
    const location = this.env.globalLocation.globalLatLng;
    const query = { location, page, filter, who: this.who, gender: this.defaultGender };
    const body = this.hasOfferMap
      ? menuBodies.serviceListOffer(this.offerParams, { ...query, service, serviceType })
      : menuBodies.serviceList({
          ...query,
          openedWith: { serviceName: service, serviceTypeName: serviceType },
        });
    log.debug('Parameter: ', body);
    return body;
  }

  mergeLocalServerQuantities(
    page: readonly ServiceListVendorDetails[],
    guest: GuestQuantities,
  ): ServiceMenuSalon[] {
    return page.map((salon) => ({
      ...salon,
      services: (salon.services ?? []).map((row) =>
        mergeGuestQuantity(row, salon.vendor_id ?? '', guest),
      ),
    }));
  }

  rowsOf(salon: ServiceMenuSalon): readonly ServiceLine[] {
    return salon.services;
  }

  protected withRows(salon: ServiceMenuSalon, rows: readonly ServiceLine[]): ServiceMenuSalon {
    return { ...salon, services: rows };
  }

  protected editOf(salon: ServiceMenuSalon, row: ServiceLine): GuestCartEdit {
    return guestCartEditOf(salon, row);
  }
}
