/*
 * Checks the generated demo data in two ways: by SQL on databases seeded in memory, and through
 * the HTTP interface of servers started with that seed. The SQL tests pin down the variety of the
 * rows, the counters, the repeatability and the shift in time, all measured from one fixed moment.
 * The server tests cover who can sign in with the demo accounts in and out of demo mode, and where
 * a mailed code may show up. The read-only tests share one database, while those that need a
 * second copy or change rows open their own.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { openDatabase, type Db } from '../db/open.js';
import { DEMO_ACCOUNT, keepDemoCurrent, seedDemo, UNVERIFIED_ACCOUNT } from './demo.js';
import { startServer, type TestServer } from '../testing/harness.js';

/**
 * A fixed moment keeps the tests independent of the clock. Date.UTC counts months from zero, so 4
 * is May.
 */
const NOW = Date.UTC(2025, 4, 15, 12, 0, 0);
const HOUR = 3_600_000;

/**
 * The caller owns the database and has to close it. The tests that use it read or shift rows
 * directly and never sign in, so the hash handed in is not checked against a password here.
 */
function seeded(): Db {
  const db = openDatabase(':memory:');
  seedDemo(db, { now: NOW, passwordHash: 'scrypt$1$1$1$AA==$AA==' });
  return db;
}

/**
 * pluck() returns the first column of each row instead of an object, so the result compares
 * directly with a plain array.
 */
const values = (db: Db, sql: string) => db.prepare(sql).pluck().all();

describe('the demo data', () => {
  let db: Db;
  // Seeded once for the whole group. The tests on `db` must only read, or the outcome of one would
  // depend on those before it.
  before(() => {
    db = seeded();
  });
  after(() => db.close());

  it('has enough tipsters and coupons, in the past and in the coming days', () => {
    assert.ok(
      (db.prepare('SELECT count(*) FROM users WHERE is_tipster = 1').pluck().get() as number) >= 40,
    );
    assert.ok((db.prepare('SELECT count(*) FROM coupons').pluck().get() as number) >= 400);
    const range = db
      .prepare('SELECT min(starts_at) AS first, max(starts_at) AS last FROM coupons')
      .get() as {
      first: number;
      last: number;
    };
    // The first coupon has to lie more than 60 days back, and the last more than one day ahead.
    assert.ok(range.first < NOW - 60 * 24 * HOUR, 'months back');
    assert.ok(range.last > NOW + 24 * HOUR, 'days ahead');
    // An exact list: each size from 1 to 10 must occur, and a coupon of any other size fails the
    // test as well.
    assert.deepEqual(
      values(db, 'SELECT DISTINCT tips_count FROM coupons ORDER BY 1'),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    );
    assert.deepEqual(values(db, 'SELECT DISTINCT sport_id FROM tips ORDER BY 1'), [1, 2]);
  });

  it('uses every status code on coupons and on tips', () => {
    // In ascending order to match ORDER BY 1. There is no 7 or 8, and a row with either would fail
    // the comparison.
    const all = [0, 1, 2, 3, 4, 5, 6, 9];
    assert.deepEqual(values(db, 'SELECT DISTINCT status FROM coupons ORDER BY 1'), all);
    assert.deepEqual(values(db, 'SELECT DISTINCT status FROM tips ORDER BY 1'), all);
  });

  it('has live coupons, with minutes (0 among them) only on tips being played', () => {
    // Both values must occur: some live coupons are still at 0 while others are at 9.
    assert.deepEqual(
      values(db, 'SELECT DISTINCT status FROM coupons WHERE contains_live = 1 ORDER BY 1'),
      [0, 9],
    );
    // Together with the next query this ties the two columns both ways: a tip has a minute exactly
    // when its status is 9.
    assert.equal(
      db
        .prepare('SELECT count(*) FROM tips WHERE minute IS NOT NULL AND status != 9')
        .pluck()
        .get(),
      0,
    );
    assert.equal(
      db.prepare('SELECT count(*) FROM tips WHERE status = 9 AND minute IS NULL').pluck().get(),
      0,
    );
    // Exactly one tip is at minute 0, the value that a plain truth test in a client would mistake
    // for a missing minute.
    assert.equal(db.prepare('SELECT count(*) FROM tips WHERE minute = 0').pluck().get(), 1);
  });

  it('varies the fields the coupon card reads', () => {
    const count = (sql: string) => db.prepare(sql).pluck().get() as number;
    // bet_value is compared as text, so the line "0" is a value of its own and not the absence of
    // a line, which is null.
    assert.ok(count("SELECT count(*) FROM tips WHERE bet_value = '0'") > 0, 'a line of 0');
    assert.ok(count("SELECT count(*) FROM tips WHERE bet_value = ''") > 0, 'an empty line');
    assert.ok(count('SELECT count(*) FROM tips WHERE bet_value IS NULL') > 0, 'no line');
    assert.ok(count("SELECT count(*) FROM tips WHERE comment != ''") > 0, 'comments');
    assert.ok(count('SELECT count(*) FROM tips WHERE home_logo IS NULL') > 0, 'teams without logo');
    assert.ok(
      count("SELECT count(*) FROM tips WHERE home_logo LIKE '/media/logos/%'") > 0,
      'teams with logo',
    );
    assert.ok(
      count('SELECT count(*) FROM tips WHERE country_code IS NULL') > 0,
      'international leagues',
    );
    assert.deepEqual(values(db, 'SELECT DISTINCT vip FROM coupons ORDER BY 1'), [0, 1]);
    // SQLite stores a type with each value, so one column can hold both. A stake stored as an
    // integer would add a third entry and fail.
    assert.deepEqual(values(db, 'SELECT DISTINCT typeof(stake) FROM coupons ORDER BY 1'), [
      'real',
      'text',
    ]);
    assert.ok(count('SELECT count(*) FROM coupons WHERE likes_count = 0') > 0, 'unliked coupons');
  });

  it('has tipsters without photo or country, and bios of several sentences', () => {
    assert.ok(
      (db
        .prepare('SELECT count(*) FROM users WHERE is_tipster = 1 AND photo IS NULL')
        .pluck()
        .get() as number) > 0,
    );
    assert.ok(
      (db
        .prepare('SELECT count(*) FROM users WHERE is_tipster = 1 AND country_code IS NULL')
        .pluck()
        .get() as number) > 0,
    );
    const longest = db.prepare('SELECT max(length(bio)) FROM users').pluck().get() as number;
    // Only the long form of bioFor gets past 300 characters, so this fails if no user was given
    // one.
    assert.ok(longest > 300, `longest bio ${longest}`);
  });

  it('has ads of every link kind in both placements, and contact topics', () => {
    for (const placement of ['rectangle', 'banner']) {
      // The query has no DISTINCT, so the list also proves that each placement has exactly one ad
      // for each link type.
      assert.deepEqual(
        values(
          db,
          `SELECT link_type_id FROM ads WHERE placement = '${placement}' ORDER BY link_type_id`,
        ),
        [1, 2, 3, 5, 7],
      );
    }
    assert.ok((db.prepare('SELECT count(*) FROM contact_topics').pluck().get() as number) >= 3);
  });

  it('gives the demo account follows, favourites and likes, and leaves the other unverified', () => {
    const demo = db
      .prepare('SELECT * FROM users WHERE username = ?')
      .get(DEMO_ACCOUNT.username) as {
      id: number;
      email_verified_at: number | null;
    };
    assert.notEqual(demo.email_verified_at, null);
    const count = (table: string, column: string) =>
      db
        .prepare(`SELECT count(*) FROM ${table} WHERE ${column} = ?`)
        .pluck()
        .get(demo.id) as number;
    // Minimums rather than exact numbers, so the seed may hand out more without breaking the test.
    assert.ok(count('follows', 'follower_id') >= 3);
    assert.ok(count('favorites', 'user_id') >= 3);
    assert.ok(count('likes', 'user_id') >= 3);
    const other = db
      .prepare('SELECT email_verified_at FROM users WHERE email = ?')
      .pluck()
      .get(UNVERIFIED_ACCOUNT.email);
    // The strict comparison also proves that the account exists: a missing row would give
    // undefined, not null.
    assert.equal(other, null);
  });

  it('keeps the counters equal to the rows they count', () => {
    // Counts the coupons whose stored number differs from their rows in `likes`. A coupon without
    // likes must hold 0, since a count over no rows is 0.
    assert.equal(
      db
        .prepare(
          'SELECT count(*) FROM coupons c WHERE likes_count != (SELECT count(*) FROM likes WHERE coupon_id = c.id)',
        )
        .pluck()
        .get(),
      0,
    );
    // This runs over all users, so an account that nobody follows must hold 0 too.
    assert.equal(
      db
        .prepare(
          'SELECT count(*) FROM users u WHERE followers_count != (SELECT count(*) FROM follows WHERE tipster_id = u.id)',
        )
        .pluck()
        .get(),
      0,
    );
  });

  it('is the same data every time for the same moment', () => {
    const again = seeded();
    // Rows are ordered by id so that equal data gives equal text. A property set to undefined is
    // dropped by JSON.stringify, which takes `rev` out of the comparison.
    const dump = (d: Db) =>
      JSON.stringify([
        // Revisions are random by design; everything else is the same.
        d
          .prepare('SELECT * FROM coupons ORDER BY id')
          .all()
          .map((row) => ({ ...(row as object), rev: undefined })),
        d.prepare('SELECT * FROM tips ORDER BY id').all(),
        d.prepare('SELECT username, nickname, bio, country_code FROM users ORDER BY id').all(),
      ]);
    assert.equal(dump(again), dump(db));
    again.close();
  });

  it('moves the coupons along with the clock when a kept database is opened later', () => {
    // A database of its own, because the shift rewrites times that the other tests measure against
    // NOW.
    const kept = seeded();
    // Read before the first shift, as the later comparison needs the original times. Inside this
    // test the name hides the `before` hook.
    const before = kept
      .prepare('SELECT starts_at, created_at FROM coupons ORDER BY id LIMIT 1')
      .get() as {
      starts_at: number;
      created_at: number;
    };
    assert.equal(keepDemoCurrent(kept, NOW + 10 * 60_000), 0, 'a quick restart moves nothing');
    // The expected shift is the full three days, 259,200,000 ms, counted from the seeding. The
    // call ten minutes in must therefore not have moved the point from which time is measured.
    const shift = keepDemoCurrent(kept, NOW + 3 * 24 * HOUR);
    assert.equal(shift, 3 * 24 * HOUR);
    const moved = kept
      .prepare('SELECT starts_at, created_at FROM coupons ORDER BY id LIMIT 1')
      .get();
    // Both times move by the same amount, so the gap between posting a coupon and its start is
    // kept.
    assert.deepEqual(moved, {
      starts_at: before.starts_at + shift,
      created_at: before.created_at + shift,
    });
    kept.close();
  });
});

describe('the demo account', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ seed: 'demo', demo: true });
  });
  after(() => server.close());

  it('signs in with the printed password and sees its favourites and follows', async () => {
    // The username goes into the `email` field, so this also covers signing in by name.
    const login = await server.call('/api/auth/login', {
      body: { email: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password },
    });
    assert.equal(login.status, 200);
    const token = login.body.access_token;
    const favourites = await server.call('/api/coupons/favorites', { token });
    assert.ok(favourites.body.data.length >= 3);
    const follows = await server.call('/api/settings/follows?per_page=20&page=1', { token });
    assert.ok(follows.body.data.length >= 3);
  });
});

describe('outside demo mode', () => {
  it('has no demo accounts, and keeps codes out of the log and the outbox', async () => {
    const lines: string[] = [];
    // `demo` is left out here, unlike in the group above. The small seed is enough, since no check
    // in this test depends on the amount of data.
    const server = await startServer({
      seed: 'demo',
      seedSize: { tipsters: 4, coupons: 20, fans: 3 },
      log: (line) => lines.push(line),
    });
    try {
      assert.equal(server.demoAccount, undefined);
      // The same 422 is expected for both accounts, the status that other failed field checks
      // answer with.
      for (const account of [DEMO_ACCOUNT, UNVERIFIED_ACCOUNT]) {
        const login = await server.call('/api/auth/login', {
          body: { email: account.email, password: account.password },
        });
        assert.equal(login.status, 422, account.username);
      }
      await server.signUp('quiet');
      const code = server.lastCode('quiet@example.test');
      // Some line must mention the address. This shows that the log was captured, so the next
      // check for the code is not passed by an empty list.
      assert.ok(lines.some((line) => line.includes('quiet@example.test')));
      assert.ok(!lines.some((line) => line.includes(code)), 'no code in the log');
      // Signing up leaves exactly one row in the outbox, and its code column is null.
      assert.deepEqual(server.db.prepare('SELECT code FROM outbox').pluck().all(), [null]);
    } finally {
      await server.close();
    }
  });

  it('takes the published passwords away from a kept demo database', async () => {
    // The database has to be a real file here, because it must outlive each server that opens it.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tiprova-kept-'));
    const dbPath = path.join(dir, 'kept.db');
    const size = { tipsters: 4, coupons: 20, fans: 3 };
    const signIn = (server: TestServer) =>
      server.call('/api/auth/login', {
        body: { email: DEMO_ACCOUNT.username, password: DEMO_ACCOUNT.password },
      });
    try {
      // The order is the point of the test: the password works, is refused once the same file is
      // opened outside demo mode, and works again when demo mode returns.
      for (const [demo, status] of [
        [true, 200],
        [false, 422],
        [true, 200],
      ] as const) {
        const server = await startServer({ dbPath, seed: 'demo', seedSize: size, demo });
        assert.equal((await signIn(server)).status, status, `demo ${demo}`);
        // Closed before the next round, which opens the same file with a new server.
        await server.close();
      }
    } finally {
      // Runs after a failed check too, so no directory stays behind; `force` keeps a missing path
      // from raising an error.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
