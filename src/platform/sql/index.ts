/** A value SQLite stores or gives back in a column. */
export type SqlValue = string | number | null;

/** One selected row: column name → value. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlRunResult {
  lastInsertRowId: number;
  /** Rows inserted, updated or deleted. */
  changes: number;
}

/**
 * One open SQLite database. Statements with values always take them as positional
 * arguments ("?"), never spliced into the text.
 */
export interface SqlDriver {
  /** Runs statements that take no arguments (the schema, a pragma). */
  execute(sql: string): Promise<void>;
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  run(sql: string, args?: readonly SqlValue[]): Promise<SqlRunResult>;
}

/** Opens a database file of the app by name; the same name gives the one open database. */
export interface SqlOpener {
  open(name: string): Promise<SqlDriver>;
}

/** Keeps one opening per name, so a second open of a file shares the first; a failed one may be retried. */
export function openOncePerName(open: (name: string) => Promise<SqlDriver>): SqlOpener {
  const opened = new Map<string, Promise<SqlDriver>>();
  return {
    open(name) {
      let pending = opened.get(name);
      if (!pending) {
        pending = open(name);
        opened.set(name, pending);
        pending.catch(() => opened.delete(name));
      }
      return pending;
    },
  };
}
