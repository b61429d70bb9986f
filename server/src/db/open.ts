import fs from 'node:fs';
import path from 'node:path';
import Database, { type Statement } from 'better-sqlite3';
import { DATA_TABLES, MIGRATIONS, SCHEMA, SCHEMA_VERSION } from './schema.js';

export type Db = Database.Database;

export const MEMORY = ':memory:';

export class DatabaseVersionError extends Error {}

/** A file that SQLite cannot read as a sound database. */
export class DatabaseDamagedError extends Error {}

/**
 * How long a statement waits for another connection's lock inside SQLite. The driver is
 * synchronous, so every request of the process would wait with it: none. A request that
 * finds the lock taken is tried again after short pauses that leave the process free
 * (see `retryWhileBusy`), then answered 503; reads go on meanwhile (WAL lets them past a writer).
 */
export const BUSY_TIMEOUT_MS = 0;

/** Pauses before a request that found the write lock taken is tried again: 30 ms in all. */
export const BUSY_RETRIES_MS = [2, 4, 8, 16];

export function isBusy(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /^SQLITE_(BUSY|LOCKED)/.test(code);
}

/**
 * Runs `attempt`, and runs it again after a pause when it failed on a taken lock before it
 * changed anything (what changed stays changed, so such a request is never repeated).
 */
export async function retryWhileBusy<T>(db: Db, attempt: () => Promise<T>): Promise<T> {
  for (let round = 0; ; round++) {
    const changesBefore = totalChanges(db);
    try {
      return await attempt();
    } catch (error) {
      const pause = BUSY_RETRIES_MS[round];
      if (!isBusy(error) || pause === undefined || totalChanges(db) !== changesBefore) throw error;
      await new Promise((resolve) => setTimeout(resolve, pause));
    }
  }
}

function totalChanges(db: Db): number {
  return values(db, 'SELECT total_changes()').get() as number;
}

function damaged(file: string, detail: string): DatabaseDamagedError {
  return new DatabaseDamagedError(
    `${file} is damaged (${detail}); start with --fresh to delete it and seed it afresh`,
  );
}

/** Checks the file's structure before anything is served from it. */
function checkSound(db: Db, file: string): void {
  let problems: string[];
  try {
    const rows = db.pragma('quick_check(5)') as { quick_check: string }[];
    problems = rows.map((row) => row.quick_check);
  } catch (error) {
    throw damaged(file, (error as Error).message);
  }
  if (problems.length !== 1 || problems[0] !== 'ok') throw damaged(file, problems.join('; '));
}

/**
 * Opens (and creates when needed) the database. `fresh` deletes an existing file first.
 * A file of an older schema version is brought up to date; one of a newer version, or not
 * made by this server, is refused rather than guessed at; a damaged one stops the start.
 */
export function openDatabase(
  file: string,
  options: { fresh?: boolean; busyTimeoutMs?: number } = {},
): Db {
  if (file !== MEMORY) {
    if (options.fresh) {
      for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
    }
    fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  }
  const db = new Database(file);
  try {
    db.pragma(`busy_timeout = ${options.busyTimeoutMs ?? BUSY_TIMEOUT_MS}`);
    if (file !== MEMORY) {
      try {
        db.pragma('journal_mode = WAL');
      } catch (error) {
        throw damaged(file, (error as Error).message);
      }
      db.pragma('synchronous = NORMAL');
      checkSound(db, file);
    }
    db.pragma('foreign_keys = ON');
    migrate(db, file);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

function migrate(db: Db, file: string): void {
  let version = db.pragma('user_version', { simple: true }) as number;
  if (version === 0) {
    const tables = db
      .prepare("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'")
      .get() as { n: number };
    if (tables.n > 0)
      throw new DatabaseVersionError(
        `${file} is not a database of this server; start with --fresh`,
      );
    db.transaction(() => {
      db.exec(SCHEMA);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    }).immediate();
    return;
  }
  if (version > SCHEMA_VERSION)
    throw new DatabaseVersionError(
      `${file} has schema version ${version}, this server knows up to ${SCHEMA_VERSION}; start with --fresh`,
    );
  while (version < SCHEMA_VERSION) {
    const step = MIGRATIONS.get(version);
    if (step === undefined)
      throw new DatabaseVersionError(
        `${file} has schema version ${version}, which this server cannot update; start with --fresh`,
      );
    const next = version + 1;
    db.transaction(() => {
      db.exec(step);
      db.pragma(`user_version = ${next}`);
    }).immediate();
    version = next;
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
