/*
 * Exercises DatabaseHelper against real SQLite run from Node, from opening and schema creation to
 * the rows of each cache. Tests write through the helper's insert methods and read back through
 * its getters, or query helper.db directly where the stored columns matter or no getter exists.
 * Several plant a bad row by hand to fix how a reader treats it. Calls that should meet an
 * existing row are awaited in order, except where simultaneous calls are the point.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { encodeJson, parseJson } from '../api/model';
import { CategoryDetails } from '../api/models/CategoryMaster';
import { SearchDetails } from '../api/models/SearchMaster';
import { ServiceTypeDetails } from '../api/models/ServiceTypeMaster';
import { VendorDetails } from '../api/models/VendorMaster';
import { openOncePerName, type SqlOpener } from '../platform/sql';
import { nodeSqlOpener } from '../platform/sql/nodeSqlOpener';
import { CREATE_TABLES, DatabaseHelper, DatabaseRowError } from './DatabaseHelper';

/**
 * Listed in creation order, since the comparison with the names read from the database is
 * order-sensitive.
 */
const TABLES = [
  'tblCategory',
  'tblServices',
  'tblPopularServices',
  'tblPopularPackages',
  'tblPackages',
  'tblVendor',
  'tblServiceType',
  'tblRecentSearch',
  'tblSubService',
  'tblHSRecentSearch',
];

const read = <T>(m: { read(j: unknown): T }, value: unknown) =>
  m.read(parseJson(encodeJson(value)));
const hit = (value: Record<string, unknown>) => read(SearchDetails, value);

let helper: DatabaseHelper;
// A new opener and helper for each test: expectations such as a first row id of 1 count on empty
// tables.
beforeEach(() => {
  helper = new DatabaseHelper(nodeSqlOpener());
});

async function tables(h: DatabaseHelper) {
  const rows = await (
    await h.db
  ).query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
  return rows.map((r) => r.name);
}

describe('opening', () => {
  let dir: string;
  beforeEach(() => {
    // A real folder lets a second helper reopen the file the first one wrote, which is how a
    // restart is imitated.
    dir = mkdtempSync(join(tmpdir(), 'vemira-db-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('creates the ten tables on a new file, and nothing on the next start', async () => {
    const first = new DatabaseHelper(nodeSqlOpener(dir));
    expect(await tables(first)).toEqual(TABLES);
    expect(CREATE_TABLES[0]).toBe(
      'CREATE TABLE if NOT EXISTS tblCategory (p_id INTEGER PRIMARY KEY, id TEXT, category_name TEXT, category_label TEXT, status TEXT, img TEXT)',
    );
    // A table gone after the first start stays gone: the create step runs only once.
    await (await first.db).execute('DROP TABLE tblPackages');
    // The file already carries user_version 1, so initDb skips onCreate. Were it run again, its
    // "if NOT EXISTS" statement would bring tblPackages back and this expectation would fail.
    const restarted = new DatabaseHelper(nodeSqlOpener(dir));
    expect(await tables(restarted)).toEqual(TABLES.filter((t) => t !== 'tblPackages'));
  });

  it('opens the file once, however many calls ask at the same time', async () => {
    const open = jest.fn(nodeSqlOpener().open);
    const h = new DatabaseHelper({ open });
    // The db getter stores its promise before anything is awaited, so all three calls share one
    // open and a and b are the same driver.
    const [a, b] = await Promise.all([h.db, h.db, h.getAllCategory()]);
    expect(a).toBe(b);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('vemira.db');
  });

  it('is one helper per platform SQLite', () => {
    const sql = nodeSqlOpener();
    expect(DatabaseHelper.of(sql)).toBe(DatabaseHelper.of(sql));
    expect(DatabaseHelper.of(nodeSqlOpener())).not.toBe(DatabaseHelper.of(sql));
  });

  it('tries again after a failed open', async () => {
    const real = nodeSqlOpener();
    let fail = true;
    // The wrapper has to let go of a rejected open just as the helper clears its own promise; if
    // either kept the failure, the second call would still reject with 'disk busy'.
    const opener: SqlOpener = openOncePerName((name) =>
      fail ? Promise.reject(new Error('disk busy')) : real.open(name),
    );
    const h = new DatabaseHelper(opener);
    await expect(h.getAllCategory()).rejects.toThrow('disk busy');
    fail = false;
    await expect(h.getAllCategory()).resolves.toEqual([]);
  });
});

describe('categories', () => {
  it('stores categories as rows and reads them back, status as text', async () => {
    const category = read(CategoryDetails, {
      category_name: "Men's Salon",
      status: 1,
      img: 'i',
      id: '2',
      category_label: 'Men',
    });
    expect(await helper.insertCategory(category)).toBe(1);
    // insertCategory writes any non-string as NULL and getAllCategory throws on NULL, so the
    // numeric status must have become '1' before the insert.
    expect(await helper.getAllCategory()).toEqual([{ ...category, status: '1' }]);
    expect(await helper.deleteCategoryFromTable()).toBe(true);
    expect(await helper.deleteCategoryFromTable()).toBe(false);
    expect(await helper.deleteCategoryTable()).toBe(0);
  });

  it('fails a read of a NULL text', async () => {
    // Only id is filled, so the reader stops at category_name. One such row fails the whole list,
    // unlike the recent searches, which skip a bad row.
    await (await helper.db).run('INSERT INTO tblCategory (id) VALUES (?)', ['1']);
    await expect(helper.getAllCategory()).rejects.toBeInstanceOf(DatabaseRowError);
  });
});

describe('service types and suggestions', () => {
  it('keeps one row per service id, updated by a second store', async () => {
    await helper.insertServiceType(
      read(ServiceTypeDetails, { id: '1', service_type_name: 'Hair' }),
    );
    // The 1 here is the number of rows updated, while a first insert returns a row id, which may
    // also be 1. The list below is what proves that no second row was added.
    expect(
      await helper.insertServiceType(
        read(ServiceTypeDetails, { id: '1', service_type_name: 'Hair & Beard' }),
      ),
    ).toBe(1);
    // A type without an id is filed under '', so checkServiceType('') finds it, and a second one
    // without an id would overwrite it.
    await helper.insertServiceType(read(ServiceTypeDetails, { service_type_name: 'No id' }));
    expect((await helper.getServiceTypeList()).map((t) => [t.id, t.service_type_name])).toEqual([
      ['1', 'Hair & Beard'],
      ['', 'No id'],
    ]);
    expect(await helper.checkServiceType('')).toBe(true);
  });

  it('keeps each suggested name once', async () => {
    await helper.insertSubService({ service_name: "O'Neil Cut" });
    // The repeat finds the name and updates it to itself, so the row keeps its place before
    // 'Facial'. The apostrophe needs no escaping because names are bound as arguments.
    await helper.insertSubService({ service_name: "O'Neil Cut" });
    await helper.insertSubService({ service_name: 'Facial' });
    const rows = await (await helper.db).query('SELECT service_name FROM tblSubService');
    expect(rows).toEqual([{ service_name: "O'Neil Cut" }, { service_name: 'Facial' }]);
  });
});

describe('salons', () => {
  const salon = { vendor_id: '12', safety_level_description: [] };

  it('caches the list and empties it', async () => {
    await helper.insertVendor(read(VendorDetails, salon));
    // The table is queried directly because the helper has no reader for salons. fav_check is not
    // in the input: the model supplies it.
    const [row] = await (await helper.db).query('SELECT vendor_id, json_data FROM tblVendor');
    expect(row?.vendor_id).toBe('12');
    expect(JSON.parse(String(row?.json_data))).toMatchObject({ vendor_id: '12', fav_check: true });
    expect(await helper.deleteVendorList()).toBe(true);
    expect(await (await helper.db).query('SELECT * FROM tblVendor')).toEqual([]);
  });

  it('refuses a salon without an id', async () => {
    await expect(
      helper.insertVendor(read(VendorDetails, { ...salon, vendor_id: undefined })),
    ).rejects.toThrow('no vendor_id');
  });
});

describe('recent searches', () => {
  const looks = hit({ search_area: 'profile', vendor_id: '12', business_name: 'Looks Studio' });

  it('is empty at first', async () => {
    expect(await helper.getrecentSearches()).toEqual([]);
  });

  it('stores a hit once and refreshes it in its own row', async () => {
    expect(await helper.insertRecentSearch(looks)).toBe(1);
    // The identity is built from search_area, vendor_id and service_name, so a new business name
    // and city still match the stored row.
    const renamed = hit({ ...looks, business_name: 'Looks Studio CP', city: 'New Delhi' });
    expect(await helper.insertRecentSearch(renamed)).toBe(1);
    expect(await helper.getrecentSearches()).toEqual([renamed]);
  });

  it.each([
    ['salon', () => helper.insertRecentSearch(looks), () => helper.getrecentSearches()],
    ['at-home', () => helper.insertHSRecentSearch(looks), () => helper.getHSRecentSearches()],
  ])('stores a %s hit written twice at once in one row', async (_table, insert, read) => {
    // storeSearch queues the three writes, so the second and third look only after the first has
    // inserted. Side by side, all could find no row and each add one.
    await Promise.all([insert(), insert(), insert()]);
    expect(await read()).toEqual([looks]);
  });

  it('adds a hit that shares only the business name, and leaves the other row alone', async () => {
    const haircut = hit({
      search_area: 'service',
      vendor_id: '12',
      business_name: 'Looks Studio',
      service_name: 'Haircut',
    });
    await helper.insertRecentSearch(haircut);
    // This hit shares the vendor too, but differs from the haircut in search_area and service
    // name, so it gets its own row; the repeat then updates that row alone.
    await helper.insertRecentSearch(looks);
    await helper.insertRecentSearch(looks);
    expect(await helper.getrecentSearches()).toEqual([haircut, looks]);
  });

  it('tells service hits apart by their service name', async () => {
    const facial = hit({ search_area: 'service_listing', service_name: 'Facial' });
    const haircut = hit({ search_area: 'service_listing', service_name: 'Haircut' });
    await helper.insertRecentSearch(facial);
    await helper.insertRecentSearch(haircut);
    await helper.insertRecentSearch(facial);
    expect(await helper.getrecentSearches()).toEqual([facial, haircut]);
    const rows = await (
      await helper.db
    ).query('SELECT keyword, business_name FROM tblRecentSearch');
    // keyword holds the service name, and a missing business name is written as '' rather than
    // NULL.
    expect(rows).toEqual([
      { keyword: 'Facial', business_name: '' },
      { keyword: 'Haircut', business_name: '' },
    ]);
  });

  it('stores the hit as its 17-key text and reads it back without package_category', async () => {
    await helper.insertRecentSearch(hit({ search_area: 'package', package_category: 'Bridal' }));
    const [row] = await (await helper.db).query('SELECT json_data FROM tblRecentSearch');
    expect(Object.keys(JSON.parse(String(row?.json_data)))).toHaveLength(17);
    expect(await helper.getrecentSearches()).toEqual([hit({ search_area: 'package' })]);
  });

  it('reads the rows around one it cannot read, and keeps that row stored', async () => {
    await helper.insertRecentSearch(looks);
    const db = await helper.db;
    // The cut-off JSON sits between two good rows, so both the lookup made while storing the next
    // hit and the final read have to pass over it.
    await db.run(
      'INSERT INTO tblRecentSearch (keyword, json_data, business_name) VALUES (?, ?, ?)',
      ['x', '{"search_area": 7', ''],
    );
    const facial = hit({ search_area: 'service_listing', service_name: 'Facial' });
    await helper.insertRecentSearch(facial);
    expect(await helper.getrecentSearches()).toEqual([looks, facial]);
    expect(await db.query('SELECT id FROM tblRecentSearch')).toHaveLength(3);
  });

  it('forgets every recent search at once, and stores anew afterwards', async () => {
    await helper.insertRecentSearch(looks);
    await helper.insertRecentSearch(
      hit({ search_area: 'service_listing', service_name: 'Facial' }),
    );
    // The count adds up both recent-search tables: 2 from the salon search and 0 from the at-home
    // one, which is empty here.
    expect(await helper.clearRecentSearches()).toBe(2);
    expect(await helper.getrecentSearches()).toEqual([]);
    await helper.insertRecentSearch(looks);
    expect(await helper.getrecentSearches()).toEqual([looks]);
  });
});
