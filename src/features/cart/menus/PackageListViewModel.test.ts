/*
 * Drives the package menu's view model through whole visits against an intercepted transport, and
 * checks both the state it ends in and the exact request bodies it sent. Each test builds its own
 * setup, attaches the menu with the opener's values, acts on the view model and waits for `quiet`
 * before looking. The list of bodies sent to `package-list` serves as a history: its length shows
 * that no extra page was asked for, and its order shows which choice caused which request.
 */
import type { FilterList } from '../../../api/models/FilterModel';
import { MessageColors } from '../../../core/messages';
import { once } from '@/test/InterceptTransport';
import { bodiesTo, DEVICE, menuSetup, messages, quiet } from '@/test/menuKit';
import { isHiddenCategory } from './PackageListViewModel';

type Setup = Awaited<ReturnType<typeof menuSetup>>;

/**
 * Plays a user's choice in a filter sheet: opens it, finds the row by title and closes the sheet
 * with that row as its result. It throws when the sheet or row is absent, so a test cannot go on
 * as if a choice had been made.
 */
async function chooseRow(s: Setup, kind: 'gender' | 'sort', title: string) {
  if (kind === 'gender') s.pkg.openGenderFilter();
  else s.pkg.openSortFilter();
  // The sheet must be in the overlay before it can be looked up, and the opening call is not
  // awaited because the choice comes only later.
  await quiet(1);
  const sheet = s.env.overlay.modals.find((m) => m.name === 'FilterSheet');
  const rows: readonly FilterList[] =
    kind === 'gender' ? s.pkg.genderFilterList : s.pkg.sortFilterList;
  const row = rows.find((r) => r.title === title);
  if (!sheet || !row) throw new Error(`no sheet row ${title}`);
  sheet.close(row);
  // Lets the request caused by the choice finish, so callers can check bodies at once.
  await quiet();
}

const categories = (s: Setup) => s.pkg.packageCategoryList.map((c) => c.package_category);

describe('PackageListViewModel visit', () => {
  it('opened from the popular "Bridal" for women: the chip is chosen, page 1 asked once', async () => {
    const s = await menuSetup();
    await s.attachPackage({ packageCategory: 'Bridal', gender: 'Female' });
    expect(s.pkg.packageCategoryList[s.pkg.selectedCategoryIndex]?.package_category).toBe('Bridal');
    // Comparing the whole array also proves that the categories' arrival caused just one page
    // request. The exact body shows that no service type goes along while a category is chosen.
    expect(bodiesTo(s.env, 'package-list')).toEqual([
      {
        lat: 12.9716,
        lng: 77.5946,
        page: 1,
        discount: '',
        package_category: 'Bridal',
        popularity: '',
        price: '',
        gender: 'Female',
        device_token: DEVICE,
      },
    ]);
    expect(s.pkg.packageList.length).toBeGreaterThan(0);
    // Asks for at least one Bridal package among those shown, not that each one is.
    expect(s.pkg.packageList.flatMap((x) => x.package.map((p) => p.package_category))).toEqual(
      expect.arrayContaining(['Bridal']),
    );
  });

  // Each row holds the case name, the offer map, the part of the body it should lead to, and the
  // category and gender held afterwards. The opener's "Bridal" and "Male" must not leak through:
  // without a category in the map the held one becomes empty, and a missing or "Unisex" gender
  // becomes "Female".
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, string]>([
    [
      'a wedding category for "Unisex"',
      { package_category: 'Groom', gender: 'Unisex' },
      { package_category: 'Groom', gender: 'Female' },
      'Groom',
      'Female',
    ],
    [
      'neither category nor service type',
      { min_discount: '10' },
      { min_discount: '10', package_category: 'Trending', gender: 'Female' },
      '',
      'Female',
    ],
    [
      'a service type and a gender',
      { service_type: 'Skin', gender: 'Male', user_id: '7' },
      { service_type: 'Skin', service_type_name: 'Skin', gender: 'Male' },
      '',
      'Male',
    ],
  ])('an offer map with %s overrides the opener', async (_case, offer, sent, category, gender) => {
    const s = await menuSetup();
    await s.attachPackage({ packageCategory: 'Bridal', gender: 'Male', offerParams: offer });
    expect([s.pkg.packageCategory, s.pkg.selectedGender]).toEqual([category, gender]);
    const [body] = bodiesTo(s.env, 'package-list');
    // An exact match, so it also proves what is left out: the map's `user_id` in the third case,
    // and the popularity and discount keys that a plain visit sends.
    expect(body).toEqual({
      ...sent,
      lat: 12.9716,
      lng: 77.5946,
      page: 1,
      price: '',
      device_token: DEVICE,
    });
    expect(s.pkg.sortFilterList.map((r) => r.title)).not.toContain('Discounts High to Low');
  });

  it("opened from a home card that names a package by its title: that package's salons, no chip", async () => {
    const s = await menuSetup();
    const title = 'Bridal Glow Package';
    await s.attachPackage({ packageCategory: title, serviceTypeName: title, gender: 'Female' });
    // The title matches no category, so the lookup gives -1, yet it is still sent as the category
    // of the page request.
    expect(s.pkg.selectedCategoryIndex).toBe(-1);
    const shown = s.pkg.packageList.flatMap((x) => x.package.map((p) => p.package_title));
    expect(shown.length).toBeGreaterThan(0);
    // The set folds repeats, since several salons may sell the same package.
    expect(new Set(shown)).toEqual(new Set([title]));
  });

  it('categories that fail show the red toast and the failed load; "Try again" loads', async () => {
    const s = await menuSetup();
    // Only the first request fails, which lets the retry further down succeed.
    s.intercept.answers.set('package/category', once({ status: 500, body: 'down' }));
    await s.attachPackage();
    expect(messages(s.env)).toEqual([['toast', 'Oops! Something Went Wrong', MessageColors.red]]);
    // Without categories the view model stops before asking for a page, hence the 0.
    expect([s.pkg.load.phase, s.env.standin.requestsTo('package-list').length]).toEqual([
      'failed',
      0,
    ]);
    // The location is already settled and the category list is empty, so a retry starts again from
    // the categories and page 1 follows.
    s.pkg.load.retry();
    await quiet();
    expect(s.pkg.load.phase).toBe('loaded');
    expect(bodiesTo(s.env, 'package-list')[0]?.package_category).toBe('Trending');
  });

  it('a refused location and "Close" load the categories and page 1 without a place', async () => {
    const s = await menuSetup({ located: false });
    s.env.platform.location.permission = 'denied';
    // Set as well as the current permission, so that asking the user does not grant it.
    s.env.platform.location.permissionAfterRequest = 'denied';
    await s.attachPackage();
    s.env.overlay.modals.find((m) => m.name === 'LocationAccessDeniedDialog')?.close('close');
    await quiet();
    const [body] = bodiesTo(s.env, 'package-list');
    // The key is absent, not empty, when there is no location.
    expect(body).not.toHaveProperty('lat');
    expect(s.pkg.packageCategoryList.length).toBeGreaterThan(0);
  });
});

describe('PackageListViewModel gender and wedding categories', () => {
  it('the dropdown takes a wedding category to its gender by name, wherever it stands', async () => {
    const s = await menuSetup();
    await s.attachPackage({ packageCategory: 'Bridal', gender: 'Female' });
    // "Bridal" and "Groom" are not the first two categories.
    expect(categories(s).indexOf('Bridal')).not.toBe(categories(s).indexOf('Groom') - 1);
    // The swap happens before the request, so a single page request carries both the new gender
    // and "Groom".
    s.pkg.onChange('Male');
    await quiet();
    expect(categories(s)[s.pkg.selectedCategoryIndex]).toBe('Groom');
    s.pkg.onChange('Female');
    await quiet();
    expect(categories(s)[s.pkg.selectedCategoryIndex]).toBe('Bridal');
    expect(bodiesTo(s.env, 'package-list').map((b) => [b.package_category, b.gender])).toEqual([
      ['Bridal', 'Female'],
      ['Groom', 'Male'],
      ['Bridal', 'Female'],
    ]);
    // Men see the groom's packages.
    s.pkg.onChange('Male');
    await quiet();
    const shown = s.pkg.packageList.flatMap((x) => x.package);
    // `every` is true for an empty list, so the next check means nothing without this one.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((p) => p.package_category === 'Groom' && p.available_for !== 'Female')).toBe(
      true,
    );
  });

  it('another category stays; a list without the other wedding category keeps the chosen one', async () => {
    const s = await menuSetup();
    await s.attachPackage({ packageCategory: 'Trending', gender: 'Female' });
    s.pkg.onChange('Male');
    await quiet();
    // Only "Bridal" and "Groom" follow the gender; any other category is left alone.
    expect(s.pkg.packageCategory).toBe('Trending');

    // Takes effect at the next attach, because each visit reads the categories again.
    s.intercept.answers.set('package/category', {
      status: 200,
      body: {
        status: true,
        message: '',
        data: [{ package_category: 'Trending' }, { package_category: 'Bridal' }],
      },
    });
    await s.attachPackage({ packageCategory: 'Bridal', gender: 'Female' });
    s.pkg.onChange('Male');
    await quiet();
    // "Groom" is not found, so the swap returns early and both the category and its index, 1 in
    // this list of two, stay.
    expect([s.pkg.packageCategory, s.pkg.selectedCategoryIndex]).toEqual(['Bridal', 1]);
  });

  it.each([
    ['Bridal', 'Male', true],
    ['Groom', 'Female', true],
    ['Bridal', 'Female', false],
    ['Groom', 'Male', false],
    ['Trending', 'Male', false],
  ])('the chip %s for %s is hidden: %s', (category, gender, hidden) => {
    expect(isHiddenCategory(category, gender)).toBe(hidden);
  });

  it('the gender sheet sends its gender and moves the dropdown; "Clear" sends the dropdown\'s', async () => {
    const s = await menuSetup();
    await s.attachPackage({ packageCategory: 'Bridal', gender: 'Female' });
    await chooseRow(s, 'gender', 'Male');
    expect([s.pkg.selectedGender, s.pkg.packageCategory]).toEqual(['Male', 'Groom']);
    // Clearing empties the filter's gender but leaves the dropdown on "Male", so the third request
    // below falls back to "Male" and not to the opener's "Female".
    await chooseRow(s, 'gender', 'Clear');
    expect(s.pkg.filterModel.gender).toBe('');
    expect(s.pkg.genderFilterList.some((r) => r.isSelected)).toBe(false);
    // No "Unisex" row, as this menu turns it off in `sheetRows`.
    expect(s.pkg.genderFilterList.map((r) => r.title)).toEqual(['Male', 'Female', 'Clear']);
    expect(bodiesTo(s.env, 'package-list').map((b) => b.gender)).toEqual([
      'Female',
      'Male',
      'Male',
    ]);
  });

  it('the sorts add up; "Clear" clears them all', async () => {
    const s = await menuSetup();
    await s.attachPackage();
    await chooseRow(s, 'sort', 'Prices High to Low');
    await chooseRow(s, 'sort', 'Highest Rated');
    await chooseRow(s, 'sort', 'Discounts High to Low');
    expect(s.pkg.sortFilterList.filter((r) => r.isSelected).map((r) => r.title)).toEqual([
      'Prices High to Low',
      'Highest Rated',
      'Discounts High to Low',
    ]);
    await chooseRow(s, 'sort', 'Clear');
    // Five bodies: the first page and one for each of the four choices. Each sort fills its own
    // key and keeps the earlier ones, until "Clear" empties all three together.
    expect(bodiesTo(s.env, 'package-list').map((b) => [b.price, b.popularity, b.discount])).toEqual(
      [
        ['', '', ''],
        ['desc', '', ''],
        ['desc', 'desc', ''],
        ['desc', 'desc', 'desc'],
        ['', '', ''],
      ],
    );
  });
});

describe('PackageListViewModel cards', () => {
  it('a package unfolds its description; a page 1 read again folds it', async () => {
    const s = await menuSetup();
    await s.attachPackage();
    const salon = s.pkg.packageList[0];
    const row = salon?.package[0];
    if (!salon || !row) throw new Error('no package');
    s.pkg.toggleDescription(salon, row);
    // Read from the list again, because the toggle puts copies in place and the `row` taken above
    // keeps its old value.
    expect(s.pkg.packageList[0]?.package[0]?.isDescriptionVisible).toBe(true);
    s.pkg.reloadFirstPage();
    await quiet();
    // Merging a freshly read page sets the flag to false on each line, so an unfolded description
    // does not outlast a reload.
    expect(s.pkg.packageList[0]?.package[0]?.isDescriptionVisible).toBe(false);
  });
});
