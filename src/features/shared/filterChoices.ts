import {
  type FilterList,
  type FilterModel,
  FILTER_OPTIONS,
  filterRows,
} from '../../api/models/FilterModel';

/** The two filter sheets of the salon list and the menus. */
export type FilterKind = 'gender' | 'sort';

/** Which rows a list's sheets offer beyond prices and "Clear". */
export interface FilterSheetOptions {
  /** "Unisex" in the gender sheet (the package menu has none). */
  unisex: boolean;
  /** "Highest Rated" in the sort sheet (the service menu has none). */
  highestRated: boolean;
  /** "Discounts High to Low" in the sort sheet (a menu opened with an offer map has none). */
  discount: boolean;
}

/** Every row: the salon list's sheets. */
export const ALL_FILTER_ROWS: FilterSheetOptions = {
  unisex: true,
  highestRated: true,
  discount: true,
};

const CLEAR = FILTER_OPTIONS.clear;

/** The rows of the gender sheet, checked from the filter; "Clear" never is. */
export function genderRows(
  filter: FilterModel,
  options: FilterSheetOptions = ALL_FILTER_ROWS,
): FilterList[] {
  const genders = FILTER_OPTIONS.gender.filter((g) => options.unisex || g.value !== 'Unisex');
  return [...filterRows(genders, filter.gender), { ...CLEAR, isSelected: false }];
}

/** The rows of the sort sheet; each sort is a field of its own, so several can be checked. */
export function sortRows(
  filter: FilterModel,
  options: FilterSheetOptions = ALL_FILTER_ROWS,
): FilterList[] {
  return [
    ...filterRows(FILTER_OPTIONS.price, filter.price),
    ...(options.highestRated ? filterRows(FILTER_OPTIONS.popularity, filter.popularity) : []),
    ...(options.discount ? filterRows(FILTER_OPTIONS.discount, filter.discount) : []),
    { ...CLEAR, isSelected: false },
  ];
}

/**
 * The filter after a row of the sheet of `kind` was tapped. "Clear" empties that sheet's
 * fields; a sort leaves the other sorts as they are; a row of neither sheet changes nothing.
 */
export function applyFilterRow(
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
