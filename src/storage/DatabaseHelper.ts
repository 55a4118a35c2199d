import { encodeJson, parseJson } from '../api/model';
import { CategoryDetails } from '../api/models/CategoryMaster';
import { SearchDetails } from '../api/models/SearchMaster';
import { ServiceTypeDetails } from '../api/models/ServiceTypeMaster';
import type { SubServiceDetails } from '../api/models/SubServiceMaster';
import { VendorDetails } from '../api/models/VendorMaster';
import type { SqlDriver, SqlOpener, SqlRow, SqlValue } from '../platform/sql';

export const DATABASE_NAME = 'vemira.db';
export const SCHEMA_VERSION = 1;

/** The ten tables, created in this order on a new file. */
export const CREATE_TABLES = [
  'tblCategory (p_id INTEGER PRIMARY KEY, id TEXT, category_name TEXT, category_label TEXT, status TEXT, img TEXT)',
  'tblServices (id INTEGER PRIMARY KEY, vendor_id TEXT, json_data TEXT)',
  'tblPopularServices (id INTEGER PRIMARY KEY, service_id TEXT, json_data TEXT)',
  'tblPopularPackages (id INTEGER PRIMARY KEY, category_name TEXT, service_type_name TEXT, status INTEGER, img TEXT, tag_line TEXT)',
  'tblPackages (id INTEGER PRIMARY KEY, json_data TEXT)',
  'tblVendor (id INTEGER PRIMARY KEY, vendor_id TEXT, json_data TEXT)',
  'tblServiceType (id INTEGER PRIMARY KEY, service_id TEXT, json_data TEXT)',
  'tblRecentSearch (id INTEGER PRIMARY KEY, keyword TEXT, business_name TEXT, json_data TEXT)',
  'tblSubService (id INTEGER PRIMARY KEY, service_name TEXT)',
  'tblHSRecentSearch (id INTEGER PRIMARY KEY, keyword TEXT, business_name TEXT, json_data TEXT)',
].map((table) => `CREATE TABLE if NOT EXISTS ${table}`);

/** A stored value that is not the text a reader needs. */
export class DatabaseRowError extends Error {
  constructor(table: string, column: string) {
    super(`${table}.${column} is not a text`);
    this.name = 'DatabaseRowError';
  }
}

function textOf(row: SqlRow, table: string, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new DatabaseRowError(table, column);
  return value;
}

/** What makes two recent searches the same: what they open, and which salon or service. */
const searchIdentity = (hit: SearchDetails) =>
  encodeJson([hit.search_area ?? null, hit.vendor_id ?? null, hit.service_name ?? null]);

/** What makes two at-home recent searches the same: the service they open and their label. */
const hsSearchIdentity = (hit: SearchDetails) =>
  encodeJson([hit.service_id ?? null, hit.show_label ?? null]);

/** The two tables of recent searches; table names are ours, never outside input. */
type RecentSearchTable = 'tblRecentSearch' | 'tblHSRecentSearch';

/**
 * The local SQLite cache: the home categories and service types for the offline
 * filters, the service-name suggestions, page 1 of the salon list and the recent
 * searches. The database opens on first use and stays open; values always go in as
 * positional arguments.
 */
export class DatabaseHelper {
  private static readonly instances = new WeakMap<SqlOpener, DatabaseHelper>();
  private opening: Promise<SqlDriver> | undefined;

  constructor(private readonly opener: SqlOpener) {}

  /** The one helper of the platform's SQLite (`env.platform.sql`), made on first use. */
  static of(opener: SqlOpener): DatabaseHelper {
    let helper = DatabaseHelper.instances.get(opener);
    if (!helper) {
      helper = new DatabaseHelper(opener);
      DatabaseHelper.instances.set(opener, helper);
    }
    return helper;
  }

  /** The open database; the first call opens it (and creates the schema on a new file). */
  get db(): Promise<SqlDriver> {
    if (!this.opening) {
      this.opening = this.initDb();
      // A failed open may be tried again by the next call.
      this.opening.catch(() => {
        this.opening = undefined;
      });
    }
    return this.opening;
  }

  private async initDb(): Promise<SqlDriver> {
    const db = await this.opener.open(DATABASE_NAME);
    const [row] = await db.query('PRAGMA user_version');
    if (Number(row?.user_version ?? 0) === 0) {
      await DatabaseHelper.onCreate(db);
      await db.execute(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    }
    return db;
  }

  private static async onCreate(db: SqlDriver): Promise<void> {
    for (const statement of CREATE_TABLES) await db.execute(statement);
  }

  private async query(sql: string, args: readonly SqlValue[] = []) {
    return (await this.db).query(sql, args);
  }

  private async run(sql: string, args: readonly SqlValue[] = []) {
    return (await this.db).run(sql, args);
  }

  // Categories

  async getAllCategory(): Promise<CategoryDetails[]> {
    const rows = await this.query('SELECT * FROM tblCategory');
    return rows.map((row) => ({
      id: textOf(row, 'tblCategory', 'id'),
      category_name: textOf(row, 'tblCategory', 'category_name'),
      category_label: textOf(row, 'tblCategory', 'category_label'),
      status: textOf(row, 'tblCategory', 'status'),
      img: textOf(row, 'tblCategory', 'img'),
    }));
  }

  /** Stores the category's to-JSON map as a row. */
  async insertCategory(category: CategoryDetails): Promise<number> {
    const row = CategoryDetails.toJson(category);
    const result = await this.run(
      'INSERT INTO tblCategory (category_name, status, img, id, category_label) VALUES (?, ?, ?, ?, ?)',
      [row.category_name, row.status, row.img, row.id, row.category_label].map((v) =>
        typeof v === 'string' ? v : null,
      ),
    );
    return result.lastInsertRowId;
  }

  /** Deletes every category; the number deleted. */
  async deleteCategoryTable(): Promise<number> {
    return (await this.run('DELETE FROM tblCategory')).changes;
  }

  /** Deletes every category; whether any was there. */
  async deleteCategoryFromTable(): Promise<boolean> {
    return (await this.deleteCategoryTable()) > 0;
  }

  // Service types

  async getServiceTypeList(): Promise<ServiceTypeDetails[]> {
    const rows = await this.query('SELECT * FROM tblServiceType');
    return rows.map((row) =>
      ServiceTypeDetails.read(parseJson(textOf(row, 'tblServiceType', 'json_data'))),
    );
  }

  async checkServiceType(serviceId: string): Promise<boolean> {
    const rows = await this.query('SELECT * FROM tblServiceType WHERE service_id = ?', [serviceId]);
    return rows.length > 0;
  }

  /** Stores a type under its id: the row's id when added, the number updated when it was there. */
  async insertServiceType(type: ServiceTypeDetails): Promise<number> {
    const id = type.id ?? '';
    const json = ServiceTypeDetails.encode(type);
    if (await this.checkServiceType(id)) {
      return (
        await this.run('UPDATE tblServiceType SET json_data = ? WHERE service_id = ?', [json, id])
      ).changes;
    }
    return (
      await this.run('INSERT INTO tblServiceType (service_id, json_data) VALUES (?, ?)', [id, json])
    ).lastInsertRowId;
  }

  // Sub-service suggestions

  async checkSubService(suggestion: SubServiceDetails): Promise<boolean> {
    const rows = await this.query('SELECT * FROM tblSubService where  service_name = ?', [
      suggestion.service_name ?? '',
    ]);
    return rows.length > 0;
  }

  /** Stores a suggested name once: the row's id when added, the number updated when it was there. */
  async insertSubService(suggestion: SubServiceDetails): Promise<number> {
    const name = suggestion.service_name ?? null;
    if (await this.checkSubService(suggestion)) {
      return (
        await this.run('UPDATE tblSubService SET service_name = ? WHERE service_name = ?', [
          name,
          suggestion.service_name ?? '',
        ])
      ).changes;
    }
    return (await this.run('INSERT INTO tblSubService (service_name) VALUES (?)', [name]))
      .lastInsertRowId;
  }

  // Salons

  /** Caches one salon of the list's first page; a salon without an id is refused. */
  async insertVendor(vendor: VendorDetails): Promise<number> {
    if (vendor.vendor_id === undefined) throw new Error('insertVendor: the salon has no vendor_id');
    return (
      await this.run('INSERT INTO tblVendor (vendor_id, json_data) VALUES (?, ?)', [
        vendor.vendor_id,
        VendorDetails.encode(vendor),
      ])
    ).lastInsertRowId;
  }

  async deleteVendorList(): Promise<true> {
    await this.run('DELETE FROM tblVendor');
    return true;
  }

  // Recent searches: the salon search's (tblRecentSearch) and the at-home search's
  // (tblHSRecentSearch), the same rows in two tables.

  /**
   * Every stored search, in the order first stored. A row this reader cannot read is left
   * out (and left in the table), so one bad row does not hide the others.
   */
  getrecentSearches(): Promise<SearchDetails[]> {
    return this.readSearches('tblRecentSearch');
  }

  /** The at-home search's recent searches, in the order first stored. */
  getHSRecentSearches(): Promise<SearchDetails[]> {
    return this.readSearches('tblHSRecentSearch');
  }

  /**
   * Forgets every recent search, the salon's and the at-home's. They are the device's, not
   * the customer's, so signing out clears them before the next customer signs in.
   */
  async clearRecentSearches(): Promise<number> {
    const salon = (await this.run('DELETE FROM tblRecentSearch')).changes;
    return salon + (await this.run('DELETE FROM tblHSRecentSearch')).changes;
  }

  /** The row id of the stored search that is the same hit, if any. */
  findRecentSearch(hit: SearchDetails): Promise<number | undefined> {
    return this.findSearch('tblRecentSearch', hit, searchIdentity);
  }

  /**
   * Stores a search hit once: the same hit (what it opens, its salon and its service)
   * is refreshed in its own row; any other is added. The row's id when added, the number
   * updated otherwise.
   */
  insertRecentSearch(hit: SearchDetails): Promise<number> {
    return this.storeSearch('tblRecentSearch', hit, searchIdentity);
  }

  /** Stores an at-home hit once: the same service (and label) refreshes its own row. */
  insertHSRecentSearch(hit: SearchDetails): Promise<number> {
    return this.storeSearch('tblHSRecentSearch', hit, hsSearchIdentity);
  }

  private async readSearches(table: RecentSearchTable): Promise<SearchDetails[]> {
    const rows = await this.query(`SELECT * FROM ${table}`);
    return rows.flatMap((row) => {
      try {
        return [SearchDetails.read(parseJson(textOf(row, table, 'json_data')))];
      } catch {
        return [];
      }
    });
  }

  private async findSearch(
    table: RecentSearchTable,
    hit: SearchDetails,
    identity: (hit: SearchDetails) => string,
  ): Promise<number | undefined> {
    const wanted = identity(hit);
    for (const row of await this.query(`SELECT id, json_data FROM ${table}`)) {
      if (typeof row.json_data !== 'string' || typeof row.id !== 'number') continue;
      try {
        if (identity(SearchDetails.read(parseJson(row.json_data))) === wanted) return row.id;
      } catch {
        // A row this reader cannot read is no match; it is left as it is.
      }
    }
    return undefined;
  }

  /** The recent-search writes, one after the other. */
  private searchWrites: Promise<unknown> = Promise.resolve();

  /**
   * One write at a time: two taps on the same hit (a double tap) would otherwise both find
   * no row and both add one.
   */
  private storeSearch(
    table: RecentSearchTable,
    hit: SearchDetails,
    identity: (hit: SearchDetails) => string,
  ): Promise<number> {
    const write = this.searchWrites.then(() => this.writeSearch(table, hit, identity));
    this.searchWrites = write.catch(() => undefined);
    return write;
  }

  private async writeSearch(
    table: RecentSearchTable,
    hit: SearchDetails,
    identity: (hit: SearchDetails) => string,
  ): Promise<number> {
    const values = [hit.service_name ?? null, SearchDetails.encode(hit), hit.business_name ?? ''];
    const rowId = await this.findSearch(table, hit, identity);
    if (rowId !== undefined) {
      return (
        await this.run(
          `UPDATE ${table} SET keyword = ?, json_data = ?, business_name = ? WHERE id = ?`,
          [...values, rowId],
        )
      ).changes;
    }
    return (
      await this.run(
        `INSERT INTO ${table} (keyword, json_data, business_name) VALUES (?, ?, ?)`,
        values,
      )
    ).lastInsertRowId;
  }
}
