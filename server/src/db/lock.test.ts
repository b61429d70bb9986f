/*
 * Starts a server on a database file, lets a second connection take SQLite's write lock, and
 * checks what requests get while the lock is held and after it is released. The database has to be
 * a file, since a second connection could not open the server's in-memory one. The steps build on
 * each other: the one seeded coupon is first refused a like, then read back without it, then liked
 * once the lock is gone.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { Status } from '../seed/writer.js';
import { startServer, type TestServer } from '../testing/harness.js';
import { assertShape, ERROR_ANSWER } from '../testing/shape.js';

describe('a database locked by another writer', () => {
  let dir: string;
  let server: TestServer;
  let token: string;
  // Gathers what the server logs from its start on, for the last assertion to search for errors.
  const lines: string[] = [];
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tiprova-lock-'));
    server = await startServer({
      dbPath: path.join(dir, 'locked.db'),
      log: (line) => lines.push(line),
      seed: (write, now) => {
        const tipster = write.user({ username: 'tipster', tipster: true, createdAt: now });
        // The only coupon in the database; the test addresses it as id 1, so seeding another one
        // before it would break the requests below.
        write.coupon({
          userId: tipster,
          status: Status.AVAILABLE,
          stake: 1,
          createdAt: now,
          tips: [{ odds: 2, startsAt: now }],
        });
      },
    });
    token = await server.signUp('liker');
  });
  // The server closes first, so that its database files are no longer in use when the directory is
  // removed.
  after(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('answers writes 503 with Retry-After at once, and goes on answering reads', async () => {
    const other = new Database(path.join(dir, 'locked.db'));
    try {
      // IMMEDIATE takes the write lock right here, where a plain BEGIN would take it only at the
      // first write. The row inserted next stays uncommitted until both answers below have been
      // checked.
      other.exec('BEGIN IMMEDIATE');
      other.prepare("INSERT INTO meta (key, value) VALUES ('held', 'yes')").run();

      // The lock outlasts the pauses in BUSY_RETRIES_MS (2 + 4 + 8 + 16 = 30 ms), because COMMIT
      // comes only after this answer has arrived. Trying again therefore cannot turn the refusal
      // into a success.
      const like = await server.call('/api/coupons/like', { body: { id: 1, like: true }, token });
      assert.equal(like.status, 503);
      assertShape(like.body, ERROR_ANSWER);
      assert.equal(like.body.message, 'The server is busy. Try again in a moment.');
      assert.equal(like.headers.get('retry-after'), '1');

      // In WAL mode a reader sees the last committed state and does not wait for the writer. The
      // count of 0 also shows that the refused like left nothing behind.
      const feed = await server.call('/api/coupons/feed', { token });
      assert.equal(feed.status, 200);
      assert.equal(feed.body.data[0].likes, 0);
      other.exec('COMMIT');
    } finally {
      // Closing rolls back a transaction still open, so an assertion that fails before COMMIT does
      // not leave the lock held while the server shuts down.
      other.close();
    }
    // The same request as before, now with the lock free: the refusal must not outlast its cause.
    const like = await server.call('/api/coupons/like', { body: { id: 1, like: true }, token });
    assert.equal(like.status, 200);
    assert.ok(
      !lines.some((line) => line.startsWith('error')),
      'a busy database is no server fault',
    );
  });
});
