/** The list-filter state of a list screen; each field is "" while its filter is off. */
export interface FilterModel {
  gender: '' | 'Male' | 'Female' | 'Unisex';
  price: '' | 'asc' | 'desc';
  popularity: '' | 'desc';
  discount: '' | 'desc';
}

export function newFilterModel(): FilterModel {
  return { gender: '', price: '', popularity: '', discount: '' };
}

/** One option row of a filter sheet. */
export interface FilterList {
  title: string;
  /** What choosing the row puts in the matching filter field ("CLEAR" empties the list's fields). */
  value: string;
  isSelected: boolean;
}

/** The rows' titles and values; each sheet offers the ones it needs. */
export const FILTER_OPTIONS = {
  gender: [
    { title: 'Male', value: 'Male' },
    { title: 'Female', value: 'Female' },
    { title: 'Unisex', value: 'Unisex' },
  ],
  price: [
    { title: 'Prices Low to High', value: 'asc' },
    { title: 'Prices High to Low', value: 'desc' },
  ],
  popularity: [{ title: 'Highest Rated', value: 'desc' }],
  discount: [{ title: 'Discounts High to Low', value: 'desc' }],
  clear: { title: 'Clear', value: 'CLEAR' },
} as const;

/** Rows for the options, each selected when its value is the field's current one. */
export function filterRows(
  options: readonly { title: string; value: string }[],
  current: string,
): FilterList[] {
  return options.map((o) => ({ ...o, isSelected: o.value === current }));
}
