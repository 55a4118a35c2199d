/*
 * Tests the pure functions behind the two filter sheets: the filter that results from a tapped
 * row, the rows offered with their check marks, and whether a sort is on. No screen or environment
 * is needed. The small builders below fill in whole rows and filters, so a case names just the
 * fields it is about.
 */
import { type FilterModel, newFilterModel } from '../../api/models/FilterModel';
import { applyFilterRow, type FilterKind, genderRows, hasSort, sortRows } from './filterChoices';

/**
 * `isSelected` can stay false: applying a row looks at its title and value, not at its check mark.
 */
const row = (title: string, value: string) => ({ title, value, isSelected: false });
const CLEAR = row('Clear', 'CLEAR');
/**
 * The other fields come from a new filter, so `toEqual` on the whole model also catches a field
 * that changed when it should not.
 */
const filter = (fields: Partial<FilterModel>): FilterModel => ({ ...newFilterModel(), ...fields });

describe('a tapped filter row', () => {
  // Columns: name, filter before, sheet, tapped row, filter after. Sort rows are told apart by
  // title, because "desc" is the value of a price, a rating and a discount row alike. That is why
  // "Nearest" with the value "asc" leaves the price alone.
  it.each<[string, Partial<FilterModel>, FilterKind, ReturnType<typeof row>, Partial<FilterModel>]>(
    [
      ['a gender', {}, 'gender', row('Male', 'Male'), { gender: 'Male' }],
      [
        'another gender',
        { gender: 'Male' },
        'gender',
        row('Unisex', 'Unisex'),
        { gender: 'Unisex' },
      ],
      [
        '"Clear" of the gender sheet, which leaves the sorts',
        { gender: 'Female', price: 'asc' },
        'gender',
        CLEAR,
        { price: 'asc' },
      ],
      [
        'a price beside a rating sort, which stays',
        { popularity: 'desc' },
        'sort',
        row('Prices High to Low', 'desc'),
        { popularity: 'desc', price: 'desc' },
      ],
      [
        'the other price, in place of the first',
        { price: 'desc' },
        'sort',
        row('Prices Low to High', 'asc'),
        { price: 'asc' },
      ],
      ['"Highest Rated"', {}, 'sort', row('Highest Rated', 'desc'), { popularity: 'desc' }],
      [
        '"Discounts High to Low"',
        {},
        'sort',
        row('Discounts High to Low', 'desc'),
        { discount: 'desc' },
      ],
      [
        '"Clear" of the sort sheet, which leaves the gender',
        { gender: 'Male', price: 'asc', popularity: 'desc', discount: 'desc' },
        'sort',
        CLEAR,
        { gender: 'Male' },
      ],
      ['a row of neither sheet', { price: 'asc' }, 'sort', row('Nearest', 'asc'), { price: 'asc' }],
    ],
  )('%s', (_name, before, kind, tapped, after) => {
    expect(applyFilterRow(filter(before), kind, tapped)).toEqual(filter(after));
  });
});

describe('the sheets', () => {
  // Puts checked rows in brackets, so one list of strings shows order, presence and check marks
  // together.
  const titles = (rows: { title: string; isSelected: boolean }[]) =>
    rows.map((r) => (r.isSelected ? `[${r.title}]` : r.title));

  it('offer every row by default, checked from the filter, "Clear" last and never checked', () => {
    const on = filter({ gender: 'Unisex', price: 'asc', discount: 'desc' });
    expect(titles(genderRows(on))).toEqual(['Male', 'Female', '[Unisex]', 'Clear']);
    expect(titles(sortRows(on))).toEqual([
      '[Prices Low to High]',
      'Prices High to Low',
      'Highest Rated',
      '[Discounts High to Low]',
      'Clear',
    ]);
  });

  // Prices and "Clear" have no option of their own and remain with every option off.
  it('leave out the rows a list does not offer', () => {
    const none = { unisex: false, highestRated: false, discount: false };
    expect(titles(genderRows(filter({}), none))).toEqual(['Male', 'Female', 'Clear']);
    expect(titles(sortRows(filter({}), none))).toEqual([
      'Prices Low to High',
      'Prices High to Low',
      'Clear',
    ]);
  });

  // A gender is a filter but no sort, so alone it leaves the dot off.
  it.each<[Partial<FilterModel>, boolean]>([
    [{}, false],
    [{ gender: 'Male' }, false],
    [{ price: 'asc' }, true],
    [{ popularity: 'desc' }, true],
    [{ discount: 'desc' }, true],
  ])('mark a sort as on for %j: %s', (fields, on) => {
    expect(hasSort(filter(fields))).toBe(on);
  });
});
