import type * as SQLite from 'expo-sqlite';

import { openOncePerName, type SqlDriver, type SqlOpener, type SqlRow } from './index';

function driver(db: SQLite.SQLiteDatabase): SqlDriver {
  return {
    execute: (sql) => db.execAsync(sql),
    query: (sql, args = []) => db.getAllAsync<SqlRow>(sql, [...args]),
    run: async (sql, args = []) => {
      const { lastInsertRowId, changes } = await db.runAsync(sql, [...args]);
      return { lastInsertRowId, changes };
    },
  };
}

/**
 * The device's and the browser's SQLite (expo-sqlite, async API only: the sync one needs
 * cross-origin isolation on the web). Files live in expo-sqlite's own directory. Its code
 * comes with the first open, so the web build's start scripts do not carry it.
 */
export function expoSqlOpener(): SqlOpener {
  return openOncePerName(async (name) => {
    const { openDatabaseAsync } = await import('expo-sqlite');
    return driver(await openDatabaseAsync(name));
  });
}
