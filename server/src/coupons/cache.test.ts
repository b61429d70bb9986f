/*
 * Checks that what the server keeps between requests gives way to a change at once. One server
 * runs on a database file that a second connection, `other`, writes to as another process would;
 * each case fills the kept records by reading the feed, makes one change and expects it in the
 * next reading. The tests share users, database and a clock that stands still until moved, and
 * they run in order: later ones build on the like and the follow made by earlier ones.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { Status, Writer } from '../seed/writer.js';
import { startServer, TestClock, type TestServer } from '../testing/harness.js';

const NOW = Date.UTC(2025, 4, 15, 12, 0, 0);
const HOUR = 3_600_000;

// The records of the feed are kept between requests; every change must show on the next one,
// whether this server made it or another process on the same file did.
describe('kept coupon records', () => {
  let dir: string;
  let server: TestServer;
  let other: Database.Database;
  let token: string;
  let viewerId: number;
  let tipster: number;
  const clock = new TestClock(NOW);
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tiprova-cache-'));
    // A real file, since an in-memory database would be out of reach of the second connection.
    const dbPath = path.join(dir, 'cache.db');
    server = await startServer({
      dbPath,
      now: clock.now,
      seed: (write, now) => {
        tipster = write.user({ username: 'tipster', tipster: true, createdAt: now - 100 * HOUR });
        // Ids 1, 2 and 3 are created 10, 9 and 8 hours before `now`, so coupon 3 leads the feed
        // sorted by `created_at`; the cases name coupons by these ids.
        for (let i = 0; i < 3; i++)
          write.coupon({
            userId: tipster,
            status: Status.AVAILABLE,
            stake: 1,
            createdAt: now - (10 - i) * HOUR,
            tips: [{ odds: 2, startsAt: now + HOUR, minute: null }],
          });
      },
    });
    other = new Database(dbPath);
    token = await server.signUp('viewer');
    viewerId = (await server.call('/api/auth/user', { token })).body.id;
  });
  after(async () => {
    // Both connections close before the directory goes: an open database file can't be deleted on
    // every platform.
    other.close();
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  const newest = async () => {
    const page = await server.call('/api/coupons/feed?sort=created_at&per_page=10', { token });
    assert.equal(page.status, 200);
    return page.body;
  };
  const coupon = async (id: number) =>
    (await newest()).data.find((c: { id: number }) => c.id === id);

  // `change` makes one change, through the API or straight in the database, and `shows` checks the
  // feed read after it. The cases are cumulative: none undoes its change.
  const cases: {
    name: string;
    change: () => Promise<unknown> | void;
    shows: (feed: { data: Record<string, unknown>[]; meta: { total: number } }) => void;
  }[] = [
    {
      name: 'a like',
      change: () => server.call('/api/coupons/like', { body: { id: 2, like: true }, token }),
      shows: (feed) => {
        const liked = feed.data.find((c) => c.id === 2)!;
        assert.deepEqual([liked.likes, liked.liked], [1, true]);
      },
    },
    {
      name: 'a favourite',
      change: () =>
        server.call('/api/coupons/favorite', { body: { id: 1, favorite: true }, token }),
      shows: (feed) => assert.equal(feed.data.find((c) => c.id === 1)!.favorite, true),
    },
    {
      name: 'a follow of the tipster',
      change: () => server.call('/api/user/tipster/follow', { method: 'POST', token }),
      // Spreading the answer's own user into the expected value leaves only `followers` and
      // `followed` to be compared.
      shows: (feed) =>
        assert.deepEqual(feed.data[0]!.user, {
          ...(feed.data[0]!.user as object),
          followers: 1,
          followed: true,
        }),
    },
    {
      name: 'a favourite written by another process',
      change: () =>
        void other
          .prepare('INSERT INTO favorites (user_id, coupon_id, created_at) VALUES (?, 3, ?)')
          .run(viewerId, NOW),
      shows: (feed) => assert.equal(feed.data.find((c) => c.id === 3)!.favorite, true),
    },
    {
      name: "the tipster's new nickname, in letters of more than one byte",
      // The nickname is 14 UTF-16 units but 19 bytes in UTF-8, so a body measured by string length
      // would be cut short; `joinPieces` reserves three bytes a unit, 42 here.
      change: () =>
        void server.db
          .prepare("UPDATE users SET nickname = 'Yeni Adı Şğ 🎯' WHERE id = ?")
          .run(tipster),
      shows: (feed) =>
        assert.equal((feed.data[0]!.user as { nickname: string }).nickname, 'Yeni Adı Şğ 🎯'),
    },
    {
      name: 'a new coupon written by another process',
      change: () => {
        new Writer(other).coupon({
          userId: tipster,
          status: Status.AVAILABLE,
          stake: 1,
          createdAt: NOW,
          tips: [{ odds: 3, startsAt: NOW + HOUR }],
        });
      },
      shows: (feed) => {
        // The total comes from a count kept apart from the rows, so both must notice the write.
        // Created at `NOW`, the coupon takes id 4 and goes ahead of coupon 3.
        assert.equal(feed.meta.total, 4);
        assert.deepEqual([feed.data[0]!.id, feed.data[0]!.odds], [4, 3]);
      },
    },
    {
      name: 'a status change written by another process',
      change: () =>
        void other.prepare('UPDATE coupons SET status = ? WHERE id = 3').run(Status.WON),
      shows: (feed) =>
        assert.deepEqual(feed.data.find((c) => c.id === 3)!.status, { id: Status.WON }),
    },
    {
      name: 'a tip going live, written by another process',
      // Only the `tips` table is written here, so the kept record gives way only if the coupon's
      // `rev` changes with its tips as well.
      change: () =>
        void other
          .prepare('UPDATE tips SET minute = 55, status = ? WHERE coupon_id = 1')
          .run(Status.INPROGRESS),
      shows: (feed) => {
        const [tip] = feed.data.find((c) => c.id === 1)!.tips as {
          minute: number;
          status: object;
        }[];
        assert.deepEqual([tip!.minute, tip!.status], [55, { id: Status.INPROGRESS }]);
      },
    },
  ];

  for (const c of cases) {
    it(`shows ${c.name} at once`, async () => {
      await newest(); // the records are kept now
      await c.change();
      c.shows(await newest());
    });
  }

  it('keeps what did not change as it was, and gives other viewers their own marks', async () => {
    const before = await coupon(2);
    assert.equal(before.liked, true);
    const anonymous = await server.call('/api/coupons/feed?sort=created_at&per_page=10');
    const seen = anonymous.body.data.find((c: { id: number }) => c.id === 2);
    // Coupon 2 was liked and its tipster followed by the earlier cases, so the anonymous reading
    // must differ in just these marks.
    assert.deepEqual(seen, {
      ...before,
      liked: false,
      favorite: false,
      user: { ...before.user, followed: false },
    });
    assert.deepEqual(await coupon(2), before);
  });

  it('writes a page out as the same JSON as each record alone', async () => {
    for (const viewer of [token, undefined]) {
      const page = await server.call('/api/coupons/feed?sort=created_at&per_page=10', {
        token: viewer,
      });
      for (const entry of page.body.data) {
        const single = await server.call(`/api/coupons/single/${entry.id}`, { token: viewer });
        // Comparing texts rather than objects also catches a change in field order, which
        // `deepEqual` would let through.
        assert.equal(JSON.stringify(entry), single.text);
      }
      assert.match(page.headers.get('content-type') ?? '', /^application\/json/);
    }
  });

  // The viewer behind a token is kept too; a session that ends must end at once.
  it('ends a kept session at once when another process signs it out', async () => {
    const second = await server.signUp('leaver');
    assert.equal((await server.call('/api/auth/user', { token: second })).status, 200);
    other
      .prepare('DELETE FROM tokens WHERE user_id = (SELECT id FROM users WHERE username = ?)')
      .run('leaver');
    assert.equal((await server.call('/api/auth/user', { token: second })).status, 401);
  });

  it('ends a kept session when its lifetime runs out, with no write in between', async () => {
    assert.equal((await server.call('/api/auth/user', { token })).status, 200);
    // Nothing is written, so `ctx.version()` stays the same and only the clock can end the
    // session. This has to be the last test, as `token` is of no use after it.
    clock.advance(91 * 24 * HOUR);
    assert.equal((await server.call('/api/auth/user', { token })).status, 401);
  });
});
