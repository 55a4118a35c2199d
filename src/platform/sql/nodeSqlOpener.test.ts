/*
 * Exercises the opener on in-memory databases, as no directory is given.
 */
import { nodeSqlOpener } from './nodeSqlOpener';

describe('nodeSqlOpener', () => {
  it('gives the one open database for a name and binds positional arguments', async () => {
    const opener = nodeSqlOpener();
    const db = await opener.open('a.db');
    expect(await opener.open('a.db')).toBe(db);
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
    // Spliced into the text, these quotes would change the statement; bound as an argument, they
    // are stored and matched as plain data.
    const r = await db.run('INSERT INTO t (name) VALUES (?)', ["x' OR '1'='1"]);
    expect(r).toEqual({ lastInsertRowId: 1, changes: 1 });
    expect(await db.query('SELECT * FROM t WHERE name = ?', ["x' OR '1'='1"])).toEqual([
      { id: 1, name: "x' OR '1'='1" },
    ]);
    // Another name opens a separate database, so table t doesn't show up in it.
    expect(
      await (
        await opener.open('b.db')
      ).query("SELECT name FROM sqlite_master WHERE type = 'table'"),
    ).toEqual([]);
  });
});
