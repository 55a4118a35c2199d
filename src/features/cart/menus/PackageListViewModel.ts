import type { Body } from '../../../api/bodies/body';
import { replyOf, type Result } from '../../../api/result';
import { menuBodies } from '../../../api/bodies/menuBodies';
import { textFormOf } from '../../../api/model';
import type { FilterList, FilterModel } from '../../../api/models/FilterModel';
import type { GuestCartEdit } from '../../../domain/guestCart/guestCartRules';
import type { PackageCategoryDetails } from '../../../api/models/PackageCategoryMaster';
import type {
  PackageListMaster,
  PackageVendorDetails,
  VendorPackageDetails,
} from '../../../api/models/PackageListMaster';
import { log } from '../../../core/log';
import { MessageColors, Messages } from '../../../core/messages';
import type { AppScreenContext } from '../../screen/ViewModel';
import type { GlobalCartViewModel } from '../../shared/GlobalCartViewModel';
import { type GuestQuantities, guestCartEditOf } from '../../../domain/guestCart/guestCartRules';
import type { FilterKind } from '../../shared/filterChoices';
import type { LineCounts } from './MenuStepperViewModel';
import { guestQuantityOf, SalonMenuViewModel } from './SalonMenuViewModel';

/** One package of a salon card, with its guest-cart quantity and its unfolded description. */
export type PackageLine = VendorPackageDetails & {
  /** The guest cart's part of `quantity`. */
  localQuantity: number;
  isDescriptionVisible: boolean;
};

/** One salon card of the package menu. */
export type PackageMenuSalon = Omit<PackageVendorDetails, 'package'> & {
  package: readonly PackageLine[];
  isFavLoading: boolean;
};

export type MenuGender = 'Male' | 'Female';

/** The wedding categories, each for one gender: the gender dropdown swaps one for the other. */
const WEDDING: Record<MenuGender, string> = { Female: 'Bridal', Male: 'Groom' };

/** A chip the gender hides: the other gender's wedding category. */
export function isHiddenCategory(category: string, gender: string): boolean {
  return (
    (gender === 'Male' && category === WEDDING.Female) ||
    (gender === 'Female' && category === WEDDING.Male)
  );
}

/** The dropdown's gender for a text: "Male" in any case, else "Female". */
export function menuGenderOf(text: string | undefined): MenuGender {
  return text?.toLowerCase() === 'male' ? 'Male' : 'Female';
}

/**
 * The package menu: one category of packages at a time (the chips), for one gender (the
 * dropdown), sorted and filtered through the sheets, from the salons near the customer.
 * A visit's first page comes after the categories.
 */
export class PackageListViewModel extends SalonMenuViewModel<
  PackageVendorDetails,
  PackageMenuSalon,
  PackageLine,
  'attach' | 'categories'
> {
  protected readonly reloadKey = 'package_list';
  protected readonly stepsNeedBooking = false;
  protected readonly counts: LineCounts<PackageLine> = {
    quantityOf: (row) => row.quantity,
    localOf: (row) => row.localQuantity,
    withQuantities: (row, quantity, local) => ({ ...row, quantity, localQuantity: local }),
  };
  protected readonly sheetRows = { unisex: false, highestRated: true };

  packageCategoryList: readonly PackageCategoryDetails[] = [];
  /** The chosen chip; -1 for none. */
  selectedCategoryIndex = -1;
  /** The chosen category, sent with every page. */
  packageCategory: string | undefined;
  /** The opener's or the offer map's service type; sent while no category is chosen. */
  serviceTypeName: string | undefined;
  /** The dropdown's gender; sent while the filter names none. */
  selectedGender: MenuGender = 'Female';
  /** A page has been asked for since the visit began. */
  isPackageListRequested = false;
  /** The address text of the menu's location. */
  formatedAddress = '';
  readonly searchController = { text: '' };
  private category = '';

  get packageList(): readonly PackageMenuSalon[] {
    return this.salons;
  }

  /**
   * A visit: the opener's category, type and gender, overridden by a non-empty offer map;
   * then the customer is located (or the app-wide location taken) and the categories load.
   */
  override async attachContext(
    ctx: AppScreenContext,
    packageCategory: string,
    globalCart: GlobalCartViewModel,
    serviceTypeName: string,
    offerParams: Readonly<Record<string, unknown>>,
    gender: string,
  ): Promise<void> {
    await this.startVisit(ctx, globalCart, offerParams);
    const current = this.latest('attach');
    this.selectedCategoryIndex = -1;
    this.isPackageListRequested = false;
    this.packageCategory = packageCategory;
    this.serviceTypeName = serviceTypeName;
    this.selectedGender = gender === '' ? 'Female' : menuGenderOf(gender);
    if (this.hasOfferMap) {
      const offer = this.offerParams;
      this.packageCategory = textOrUndefined(offer.package_category) ?? '';
      this.serviceTypeName = textOrUndefined(offer.service_type);
      const mapGender = textOrUndefined(offer.gender);
      this.selectedGender =
        mapGender === undefined || mapGender === 'Unisex' ? 'Female' : menuGenderOf(mapGender);
    }
    this.packageCategoryList = [];
    this.notifyListeners();
    await this.getCartItems();
    if (!current()) return;
    this.locateThenLoad();
  }

  override setAddressText(address: string): void {
    this.formatedAddress = address;
  }

  /** The location is settled (or refused): the categories, then page 1. */
  override afterLocated(): void {
    this.located = true;
    void this.getPackageCategoryApi(this.packageCategory);
  }

  /** "Try again" or the connection's return: the categories, or page 1 when they are in. */
  retry(): void {
    if (!this.located) this.afterLocated();
    else if (this.packageCategoryList.length === 0) {
      void this.getPackageCategoryApi(this.packageCategory);
    } else {
      this.page = 1;
      void this.getPackageList(this.packageCategory ?? '');
    }
  }

  /** The chips; the first page once, unless one has been asked for since the visit began. */
  async getPackageCategoryApi(category: string | undefined): Promise<void> {
    const current = this.latest('categories');
    this.packageCategoryList = [];
    this.notifyListeners();
    const attempt = this.beginStep();
    const result = await this.env.api.salonMenus.getPackageCategory();
    if (!current()) return;
    const categories = replyOf(result)?.data ?? [];
    if (categories.length === 0) {
      this.utils.showToastMessage(
        result.kind === 'offline' ? Messages.noInternet : Messages.somethingWentWrong,
        MessageColors.red,
      );
      attempt?.end(result, true);
      return;
    }
    this.packageCategoryList = categories;
    if (category !== undefined) {
      this.selectedCategoryIndex = categories.findIndex((c) => c.package_category === category);
    }
    if (!this.isPackageListRequested) void this.getPackageList(category ?? '');
    this.notifyListeners();
  }

  /** Page `page` of the category; callers set `page` (1 for a new list). */
  async getPackageList(category: string): Promise<void> {
    this.isPackageListRequested = true;
    this.category = category;
    await this.loadPage(this.page);
  }

  protected override requestPage(page: number): Promise<Result<PackageListMaster>> {
    const body = this.getLoginParams(this.filterModel, this.category, page);
    return this.env.api.salonMenus.getPackageList(body, this.accessToken);
  }

  /** The body of one page: the plain form, or the opener's offer map with the menu's keys. */
  getLoginParams(filter: FilterModel, category: string, page: number): Body<'packageList'> {
    const query = {
      location: this.env.globalLocation.globalLatLng,
      page,
      filter,
      who: this.who,
      gender: this.selectedGender,
      category,
      serviceTypeName: this.serviceTypeName,
    };
    const body = this.hasOfferMap
      ? menuBodies.packageListOffer(this.offerParams, query)
      : menuBodies.packageList(query);
    log.debug('PackageList Parameter: ', body);
    return body;
  }

  /** A chip: its category, page 1. */
  onChangePackageCategoryIndex(index: number): void {
    const chip = this.packageCategoryList[index];
    if (!chip) return;
    this.selectedCategoryIndex = index;
    this.packageCategory = chip.package_category;
    this.page = 1;
    this.notifyListeners();
    void this.getPackageList(this.packageCategory);
  }

  /** The dropdown's items, "Male" and "Female", the shown one checked. */
  async openGenders(): Promise<void> {
    const row = await this.pick(
      (['Male', 'Female'] as const).map((g) => ({
        title: g,
        value: g,
        isSelected: g === this.selectedGender,
      })),
      'package-gender',
    );
    if (row && this.ctx?.mounted !== false) this.onChange(menuGenderOf(row.value));
  }

  /** The gender dropdown: the gender is sent, and a wedding category follows it. */
  onChange(gender: MenuGender): void {
    this.selectedGender = gender;
    this.filterModel = { ...this.filterModel, gender };
    this.page = 1;
    this.swapWeddingCategory(gender);
    this._refreshFilterList();
    void this.getPackageList(this.packageCategory ?? '');
    this.notifyListeners();
  }

  protected override onFilterChosen(kind: FilterKind, row: FilterList): void {
    // "Clear" sends the dropdown's gender again; a gender row moves the dropdown too.
    if (kind !== 'gender' || this.filterModel.gender === '') return;
    this.selectedGender = menuGenderOf(row.value);
    this.swapWeddingCategory(this.selectedGender);
  }

  /**
   * While a wedding category is chosen, a gender takes its own: "Groom" for men, "Bridal"
   * otherwise, found by name wherever it stands in the list (a list without it keeps the
   * category).
   */
  private swapWeddingCategory(gender: MenuGender): void {
    const chosen = this.packageCategory;
    if (chosen !== WEDDING.Female && chosen !== WEDDING.Male) return;
    const wanted = WEDDING[gender];
    const index = this.packageCategoryList.findIndex((c) => c.package_category === wanted);
    if (index < 0) return;
    this.selectedCategoryIndex = index;
    this.packageCategory = wanted;
  }

  /** The package's description unfolds or folds. */
  toggleDescription(salon: PackageMenuSalon, row: PackageLine): void {
    const now = this.currentRow(salon.vendor_id, row);
    if (!now) return;
    this.salons = this.salons.map((s) =>
      s === now.salon
        ? {
            ...s,
            package: s.package.map((p) =>
              p === now.row ? { ...p, isDescriptionVisible: !p.isDescriptionVisible } : p,
            ),
          }
        : s,
    );
    this.notifyListeners();
  }

  mergeLocalServerQuantities(
    page: readonly PackageVendorDetails[],
    guest: GuestQuantities,
  ): PackageMenuSalon[] {
    return page.map((salon) => ({
      ...salon,
      isFavLoading: false,
      package: (salon.package ?? []).map((row) => {
        const local = guestQuantityOf(guest, salon.vendor_id, row.service_id);
        return {
          ...row,
          quantity: row.quantity + local,
          localQuantity: local,
          isDescriptionVisible: false,
        };
      }),
    }));
  }

  rowsOf(salon: PackageMenuSalon): readonly PackageLine[] {
    return salon.package;
  }

  protected withRows(salon: PackageMenuSalon, rows: readonly PackageLine[]): PackageMenuSalon {
    return { ...salon, package: rows };
  }

  protected editOf(salon: PackageMenuSalon, row: PackageLine): GuestCartEdit {
    return guestCartEditOf(salon, {
      service_id: row.service_id,
      service_name: row.package_title,
      discount_price: row.discount_price,
    });
  }
}

/** An offer-map value as text; absent for a missing or null one. */
function textOrUndefined(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : textFormOf(value);
}
