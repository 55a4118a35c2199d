import { isRefusal, replyOf } from '../../../api/result';
import type { HomeServiceCategoryDetails } from '../../../api/models/HomeServiceCategoryMaster';
import type { HSServiceDetails } from '../../../api/models/HSServiceMaster';
import { Messages } from '../../../core/messages';
import { type AppScreenContext, ViewModel } from '../../screen/ViewModel';

/** The men's categories are those whose gender is exactly "Male". */
export const MALE = 'Male';

/** The list with the element at `index` and the first one trading places. */
export function swapToFront<T>(list: readonly T[], index: number): readonly T[] {
  const next = [...list];
  const first = next[0];
  const picked = next[index];
  if (first === undefined || picked === undefined) return list;
  next[0] = picked;
  next[index] = first;
  return next;
}

/**
 * Splits the categories by gender, each list in the given order, and puts the selected one
 * first in its list; `isMale` says which list it is in.
 */
export function splitCategories(
  categories: readonly HomeServiceCategoryDetails[],
  selected: HomeServiceCategoryDetails,
): {
  maleList: readonly HomeServiceCategoryDetails[];
  femaleList: readonly HomeServiceCategoryDetails[];
  isMale: boolean;
} {
  let maleList: readonly HomeServiceCategoryDetails[] = categories.filter((c) => c.gender === MALE);
  let femaleList: readonly HomeServiceCategoryDetails[] = categories.filter(
    (c) => c.gender !== MALE,
  );
  let isMale = true;
  const inMale = maleList.findIndex((c) => c.id === selected.id);
  if (inMale >= 0) maleList = swapToFront(maleList, inMale);
  const inFemale = femaleList.findIndex((c) => c.id === selected.id);
  if (inFemale >= 0) {
    isMale = false;
    femaleList = swapToFront(femaleList, inFemale);
  }
  return { maleList, femaleList, isMale };
}

/** The category view: the chosen gender's categories, the one on show first, and its services. */
export class SubCategoryViewModel extends ViewModel<'services'> {
  isMaleSelected = true;
  maleList: readonly HomeServiceCategoryDetails[] = [];
  femaleList: readonly HomeServiceCategoryDetails[] = [];
  serviceList: readonly HSServiceDetails[] = [];
  isLoading = false;
  private shownId = '';
  /** The services of the category on show: a failure draws its way on ("Try again"). */
  readonly load = this.firstLoad(() => this.getServiceList(this.shownId));

  override attachContext(
    ctx: AppScreenContext,
    categoryList: readonly HomeServiceCategoryDetails[],
    selectedCategory: HomeServiceCategoryDetails,
  ): void {
    super.attachContext(ctx);
    this.isLoading = false;
    this.serviceList = [];
    const split = splitCategories(categoryList, selectedCategory);
    this.maleList = split.maleList;
    this.femaleList = split.femaleList;
    this.isMaleSelected = split.isMale;
    void this.getServiceList(selectedCategory.id);
    this.notifyListeners();
  }

  /** The list on show; its first element is the category on show. */
  get shownList(): readonly HomeServiceCategoryDetails[] {
    return this.isMaleSelected ? this.maleList : this.femaleList;
  }

  /** The other gender, at the category last shown for it; nothing when it has none. */
  changeMenTherapy(): void {
    if (this.isLoading) return;
    const other = this.isMaleSelected ? this.femaleList : this.maleList;
    const first = other[0];
    if (!first) return;
    this.isMaleSelected = !this.isMaleSelected;
    void this.getServiceList(first.id);
    this.notifyListeners();
  }

  changeMaleList(index: number): void {
    if (this.isLoading || !this.maleList[index]) return;
    this.maleList = swapToFront(this.maleList, index);
    void this.getServiceList(this.maleList[0]!.id);
    this.notifyListeners();
  }

  changeFemaleList(index: number): void {
    if (this.isLoading || !this.femaleList[index]) return;
    this.femaleList = swapToFront(this.femaleList, index);
    void this.getServiceList(this.femaleList[0]!.id);
    this.notifyListeners();
  }

  /** A tap on a name of the strip. */
  selectShown(index: number): void {
    if (this.isMaleSelected) this.changeMaleList(index);
    else this.changeFemaleList(index);
  }

  async getServiceList(categoryId: string): Promise<void> {
    const current = this.latest('services');
    this.serviceList = [];
    this.isLoading = true;
    this.notifyListeners();
    const stop = () => {
      if (!current()) return;
      this.isLoading = false;
      this.notifyListeners();
    };
    this.shownId = categoryId;
    const attempt = this.load.start();
    const result = await this.env.api.atHomeCatalogue.getServiceBasedOnCategory(categoryId);
    if (isRefusal(result) || result.kind === 'offline') stop();
    const reply = replyOf(result);
    attempt.end(result);
    if (!current()) return;
    this.isLoading = false;
    if (!reply) this.utils.showToastMessage(Messages.somethingWentWrong);
    else if (reply.status) this.serviceList = reply.data ?? [];
    else this.utils.showToastMessage('Failed to get data');
    this.notifyListeners();
  }

  /** A service opens its list with the opener's address text. */
  openService(service: HSServiceDetails, locationText: string | undefined): void {
    void this.open({ route: 'HomeServiceListview', params: { service, locationText } });
  }
}
