import {
  type FilterList,
  type FilterModel,
  FILTER_OPTIONS,
  filterRows,
} from '../../../api/models/FilterModel';

export type FilterKind = 'gender' | 'sort';

/** Which rows a menu's sheets offer. */
export interface MenuSheetOptions {
  /** The service menu offers "Unisex"; the package menu does not. */
  unisex: boolean;
  /** The package menu offers "Highest Rated"; the service menu does not. */
  highestRated: boolean;
  /**
   * "Discounts High to Low". Hidden in a menu opened with an offer map: its body sends no
   * discount order (and may carry a banner's own `discount`), so the row would sort nothing.
   */
  discount: boolean;
}

const CLEAR = FILTER_OPTIONS.clear;

/** The rows of the gender sheet, checked from the filter; "Clear" never is. */
export function menuGenderRows(filter: FilterModel, options: MenuSheetOptions): FilterList[] {
  const genders = FILTER_OPTIONS.gender.filter((g) => options.unisex || g.value !== 'Unisex');
  return [...filterRows(genders, filter.gender), { ...CLEAR, isSelected: false }];
}

/** The rows of the sort sheet; each sort is a field of its own, so several can be checked. */
export function menuSortRows(filter: FilterModel, options: MenuSheetOptions): FilterList[] {
  return [
    ...filterRows(FILTER_OPTIONS.price, filter.price),
    ...(options.highestRated ? filterRows(FILTER_OPTIONS.popularity, filter.popularity) : []),
    ...(options.discount ? filterRows(FILTER_OPTIONS.discount, filter.discount) : []),
    { ...CLEAR, isSelected: false },
  ];
}

/** The filter after a row of the sheet of `kind` was tapped; a sort leaves the other sorts. */
export function applyMenuFilterRow(
  filter: FilterModel,
  kind: FilterKind,
  row: FilterList,
): FilterModel {
  const cleared = row.value === CLEAR.value;
  if (kind === 'gender') {
    return { ...filter, gender: cleared ? '' : (row.value as FilterModel['gender']) };
  }
  if (cleared) return { ...filter, price: '', popularity: '', discount: '' };
  if (FILTER_OPTIONS.price.some((o) => o.title === row.title)) {
    return { ...filter, price: row.value as FilterModel['price'] };
  }
  if (row.title === FILTER_OPTIONS.popularity[0].title) return { ...filter, popularity: 'desc' };
  if (row.title === FILTER_OPTIONS.discount[0].title) return { ...filter, discount: 'desc' };
  return filter;
}

/** Whether the sort dot shows: any sort is on. */
export function hasSort(filter: FilterModel): boolean {
  return filter.price !== '' || filter.discount !== '' || filter.popularity !== '';
}
