import Database from 'better-sqlite3';

import { openOncePerName, type SqlOpener, type SqlRow } from './index';

/**
 * Real SQLite in Node (better-sqlite3), for the test runner and benchmarks. Without a
 * directory every file is in memory and lives as long as the opener.
 */
export function nodeSqlOpener(directory?: string): SqlOpener {
  return openOncePerName(async (name) => {
    const db = new Database(directory ? `${directory}/${name}` : ':memory:');
    return {
      execute: async (sql) => {
        db.exec(sql);
      },
      query: async (sql, args = []) => db.prepare(sql).all(...args) as SqlRow[],
      run: async (sql, args = []) => {
        const r = db.prepare(sql).run(...args);
        return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
      },
    };
  });
}
