/*
 * Stores cache records as rows of one SQLite table behind a small database interface. `open`
 * creates the table before it hands out an instance, and the private constructor leaves no other
 * way in, so the queries can count on the table being there. The reads share one column list and
 * turn rows into records; `put` inserts or updates by key.
 */
import type { CacheIndex, CacheObject } from './CacheIndex';

/** What the index needs of a SQLite database; expo-sqlite's database has it. */
export interface SqlDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlParams): Promise<unknown>;
  getFirstAsync<T>(source: string, params: SqlParams): Promise<T | null>;
  getAllAsync<T>(source: string, params: SqlParams): Promise<T[]>;
}

type SqlParams = (string | number | null)[];

interface CacheObjectRow {
  key: string;
  url: string;
  relativePath: string;
  eTag: string | null;
  validTill: number;
  touched: number;
  length: number | null;
}

/**
 * Named like the fields of `CacheObjectRow`, so a row needs no renaming. `put` binds its values in
 * this same order; a column added or moved here must be changed there too.
 */
const columns = 'key, url, relativePath, eTag, validTill, touched, length';

/**
 * Runs at each `open`, so both statements skip what exists; a table already there keeps its
 * columns even if this text changes. UNIQUE on `key` is what the conflict clause in `put` relies
 * on, and the index on `touched` serves the age and capacity queries.
 */
const createTable = `CREATE TABLE IF NOT EXISTS cacheObject (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL,
  key TEXT NOT NULL UNIQUE,
  relativePath TEXT NOT NULL,
  eTag TEXT,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER
);
CREATE INDEX IF NOT EXISTS cacheObjectTouched ON cacheObject (touched);`;

function fromRow(row: CacheObjectRow): CacheObject {
  return { ...row };
}

/** The cache index as one SQLite table. Every value reaches SQL as a bound parameter. */
export class SqliteCacheIndex implements CacheIndex {
  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<SqliteCacheIndex> {
    await db.execAsync(createTable);
    return new SqliteCacheIndex(db);
  }

  async get(key: string): Promise<CacheObject | undefined> {
    const row = await this.db.getFirstAsync<CacheObjectRow>(
      `SELECT ${columns} FROM cacheObject WHERE key = ?`,
      [key],
    );
    // The database reports a missing row as null, the index as undefined.
    return row ? fromRow(row) : undefined;
  }

  async put(object: CacheObject): Promise<void> {
    // A known key has its row updated in place, so the row keeps its `id`, and a second `put`
    // never adds a duplicate.
    await this.db.runAsync(
      `INSERT INTO cacheObject (${columns}) VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET url = excluded.url, relativePath = excluded.relativePath,
         eTag = excluded.eTag, validTill = excluded.validTill, touched = excluded.touched,
         length = excluded.length`,
      [
        object.key,
        object.url,
        object.relativePath,
        object.eTag,
        object.validTill,
        object.touched,
        object.length,
      ],
    );
  }

  async remove(keys: readonly string[]): Promise<void> {
    for (const key of keys) {
      // Deletes run one after another; if one rejects, the keys after it are not tried.
      await this.db.runAsync('DELETE FROM cacheObject WHERE key = ?', [key]);
    }
  }

  async touchedBefore(time: number): Promise<CacheObject[]> {
    const rows = await this.db.getAllAsync<CacheObjectRow>(
      `SELECT ${columns} FROM cacheObject WHERE touched < ?`,
      [time],
    );
    return rows.map(fromRow);
  }

  async beyondCapacity(capacity: number): Promise<CacheObject[]> {
    // SQLite accepts OFFSET only after a LIMIT, and -1 means no limit. With 103 rows and a
    // capacity of 100, the 3 least recently touched come back.
    const rows = await this.db.getAllAsync<CacheObjectRow>(
      `SELECT ${columns} FROM cacheObject ORDER BY touched DESC LIMIT -1 OFFSET ?`,
      [Math.max(0, capacity)],
    );
    return rows.map(fromRow);
  }

  async all(): Promise<CacheObject[]> {
    const rows = await this.db.getAllAsync<CacheObjectRow>(`SELECT ${columns} FROM cacheObject`, []);
    return rows.map(fromRow);
  }
}
