import fs from 'node:fs';
import path from 'node:path';
import Database, { type Statement } from 'better-sqlite3';
import { DATA_TABLES, SCHEMA, SCHEMA_VERSION } from './schema.js';

export type Db = Database.Database;

export const MEMORY = ':memory:';

export class DatabaseVersionError extends Error {}

/**
 * Opens (and creates when needed) the database. `fresh` deletes an existing file first.
 * A file made by another schema version is refused rather than guessed at.
 */
export function openDatabase(file: string, options: { fresh?: boolean } = {}): Db {
  if (file !== MEMORY) {
    if (options.fresh) {
      for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
    }
    fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  }
  const db = new Database(file);
  try {
    if (file !== MEMORY) {
      db.pragma('journal_mode = WAL');
      db.pragma('synchronous = NORMAL');
    }
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    const version = db.pragma('user_version', { simple: true }) as number;
    if (version === 0) {
      const tables = db
        .prepare("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'")
        .get() as { n: number };
      if (tables.n > 0)
        throw new DatabaseVersionError(
          `${file} is not a database of this server; start with --fresh`,
        );
      db.exec('BEGIN');
      db.exec(SCHEMA);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
      db.exec('COMMIT');
    } else if (version !== SCHEMA_VERSION) {
      throw new DatabaseVersionError(
        `${file} has schema version ${version}, this server needs ${SCHEMA_VERSION}; start with --fresh`,
      );
    }
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/** Empties every table, keeping the schema. */
export function clearData(db: Db): void {
  db.transaction(() => {
    for (const table of DATA_TABLES) db.prepare(`DELETE FROM ${table}`).run();
  })();
}

export function isEmpty(db: Db): boolean {
  return db.prepare('SELECT 1 FROM users LIMIT 1').get() === undefined;
}

export function setMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

const statements = new WeakMap<Db, Map<string, Statement>>();

function cached(db: Db, key: string, make: () => Statement): Statement {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let statement = cache.get(key);
  if (!statement) {
    statement = make();
    cache.set(key, statement);
  }
  return statement;
}

/** A prepared statement for a fixed SQL text, compiled once per database. */
export function sql(db: Db, text: string): Statement {
  return cached(db, 'row:' + text, () => db.prepare(text));
}

/** The same for a statement whose rows are single values. */
export function values(db: Db, text: string): Statement {
  return cached(db, 'value:' + text, () => db.prepare(text).pluck());
}
