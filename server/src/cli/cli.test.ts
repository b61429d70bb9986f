/*
 * Checks how settings are read, then runs the real start command in child processes against
 * database files in temporary folders. The settings tests call readSettings directly and change
 * process.env, which they must put back. The command tests use start for a server that should come
 * up and exited for one that should give up, and judge both by printed output, exit code and HTTP
 * answers. Each server has to be stopped before its folder is removed or its file is opened again.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { readSettings } from './settings.js';
import { DEFAULT_APP_KEY } from '../server.js';

const MAIN = path.join(path.dirname(fileURLToPath(import.meta.url)), 'main.ts');

const VARIABLES = [
  'PORT',
  'TIPROVA_PORT',
  'TIPROVA_HOST',
  'TIPROVA_DB',
  'TIPROVA_DEMO',
  'TIPROVA_COUNTRY',
  'APP_KEY',
];

describe('settings', () => {
  // The machine's own environment must not leak into these cases.
  const saved = Object.fromEntries(VARIABLES.map((name) => [name, process.env[name]]));
  before(() => VARIABLES.forEach((name) => delete process.env[name]));
  // Only variables that had a value are put back, because assigning undefined to an entry of
  // process.env stores the text "undefined".
  after(() => {
    for (const [name, value] of Object.entries(saved))
      if (value !== undefined) process.env[name] = value;
  });

  it('defaults to 127.0.0.1:8080, no demo mode, the demo key and GB', () => {
    const { options } = readSettings([]);
    assert.equal(options.host, '127.0.0.1');
    assert.equal(options.port, 8080);
    assert.equal(options.demo, false);
    assert.equal(readSettings(['--demo']).options.demo, true);
    assert.equal(options.appKey, DEFAULT_APP_KEY);
    assert.equal(options.appKey!.length, 64);
    assert.equal(options.country, 'GB');
    assert.match(options.dbPath!, /server[\\/]data[\\/]tiprova\.db$/);
  });

  it('reads flags before the environment', () => {
    // The variables are read alone first, which proves that they work, so the later result shows
    // the flags really overriding them.
    process.env.TIPROVA_COUNTRY = 'DE';
    process.env.TIPROVA_PORT = '9000';
    try {
      assert.equal(readSettings([]).options.country, 'DE');
      assert.equal(readSettings([]).options.port, 9000);
      const { options } = readSettings([
        '--country',
        'TR',
        '--port',
        '0',
        '--demo',
        '--fresh',
        '--db',
        ':memory:',
      ]);
      // Port 0 is a real value, a request for a free port, so it must come through as 0 and not be
      // replaced by 9000 or the default.
      assert.deepEqual(
        [options.country, options.port, options.demo, options.fresh, options.dbPath],
        ['TR', 0, true, true, ':memory:'],
      );
    } finally {
      delete process.env.TIPROVA_COUNTRY;
      delete process.env.TIPROVA_PORT;
    }
  });

  it('refuses keys that are not 64 letters and digits, and other bad values', () => {
    // Each entry breaks one rule. The second key drops one character and gains "!", so its length
    // is still 64 and only the character itself is wrong; 70000 consists of digits but lies above
    // the highest port, 65535.
    const bad: string[][] = [
      ['--app-key', 'short'],
      ['--app-key', DEFAULT_APP_KEY.slice(1) + '!'],
      ['--country', 'tr'],
      ['--port', 'eighty'],
      ['--port', '70000'],
      ['--unknown'],
    ];
    for (const argv of bad) assert.throws(() => readSettings(argv), argv.join(' '));
  });
});

/** Starts the real entry point and resolves with its address once it prints it. */
function start(
  args: string[],
): Promise<{ url: string; output: string; stop: () => Promise<void> }> {
  return new Promise((resolve, reject) => {
    // Port 0 lets the system choose a free port, so a test server does not collide with one
    // already running.
    const child = spawn(process.execPath, ['--import', 'tsx', MAIN, '--port', '0', ...args], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      // A chunk can end anywhere, so the pattern runs over all text collected so far. It also
      // waits for the database line, which the banner prints after the address.
      const match = /on (http:\/\/127\.0\.0\.1:\d+)\n[\s\S]*database .*\n/.exec(output);
      if (match) {
        child.stdout.off('data', onData);
        resolve({
          url: match[1]!,
          output,
          // The exit listener is in place before the signal goes out. Waiting for the exit matters
          // to the callers, which reopen or delete the same database file right afterwards.
          stop: () =>
            new Promise((done) => {
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Once the address has been found, this rejection and the one from the timer have no effect,
    // since a promise settles only once. A normal stop therefore does not fail the test.
    child.once('exit', (code) => reject(new Error(`the server stopped (${code}): ${output}`)));
    // unref keeps the pending timer from holding the test process open for the rest of the minute.
    setTimeout(() => reject(new Error(`no address printed: ${output}`)), 60_000).unref();
  });
}

describe('the start command', () => {
  it('prints the address and the demo account, keeps the database over a restart, and --fresh starts afresh', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tiprova-db-'));
    const db = path.join(dir, 'demo.db');
    const headers = { 'App-Key': DEFAULT_APP_KEY, 'Content-Type': 'application/json' };
    // The same account is registered on each run, so the status tells whether the database was
    // kept: 201 means the account was absent, 422 that it was already there.
    const register = (url: string) =>
      fetch(`${url}/api/auth/register`, {
        method: 'POST',
        headers,
        body: JSON.stringify({
          username: 'stayer',
          email: 'stayer@example.test',
          password: 'secret123',
        }),
      });
    try {
      const first = await start(['--demo', '--db', db]);
      assert.match(first.output, /demo@tiprova\.test/);
      assert.match(first.output, /demo1234/);
      assert.equal((await register(first.url)).status, 201);
      await first.stop();

      const second = await start(['--demo', '--db', db]);
      assert.equal((await register(second.url)).status, 422, 'the account is still there');
      await second.stop();

      const fresh = await start(['--demo', '--db', db, '--fresh']);
      assert.equal((await register(fresh.url)).status, 201, 'the account is gone');
      await fresh.stop();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('serves from several worker processes that all see every write at once', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tiprova-db-'));
    const db = path.join(dir, 'workers.db');
    const server = await start(['--workers', '2', '--demo', '--db', db, '--seed-coupons', '60']);
    // A new connection each time, so that the workers take turns.
    const call = (method: string, route: string, body?: unknown, token?: string) =>
      new Promise<{ status: number; body: any }>((resolve, reject) => {
        const request = http.request(
          `${server.url}/api/${route}`,
          {
            method,
            agent: false,
            headers: {
              'App-Key': DEFAULT_APP_KEY,
              'Content-Type': 'application/json',
              ...(token ? { Authorization: `Bearer ${token}` } : {}),
            },
          },
          (response) => {
            let text = '';
            response.on('data', (chunk: Buffer) => (text += chunk.toString()));
            response.on('end', () =>
              resolve({ status: response.statusCode!, body: JSON.parse(text) }),
            );
          },
        );
        request.on('error', reject);
        // Without a body the request ends empty; JSON.stringify runs only when there is something
        // to send.
        request.end(body === undefined ? undefined : JSON.stringify(body));
      });
    try {
      assert.match(server.output, /workers +2 processes/);
      const token = (await call('POST', 'auth/login', { email: 'demo', password: 'demo1234' })).body
        .access_token as string;
      for (let round = 0; round < 2; round++) {
        const like = round === 0;
        // These reads let the workers answer from the state before the write, so anything they
        // held on to would show up as a stale answer afterwards.
        for (let i = 0; i < 4; i++) await call('GET', 'coupons/single/1', undefined, token);
        assert.equal((await call('POST', 'coupons/like', { id: 1, like }, token)).status, 200);
        // Four reads on fresh connections must all show the new value, whichever process answers.
        // Round 0 sets the like and round 1 takes it back, so both directions are covered.
        for (let i = 0; i < 4; i++) {
          const coupon = await call('GET', 'coupons/single/1', undefined, token);
          assert.equal(coupon.body.liked, like, `round ${round}, request ${i}`);
        }
      }
    } finally {
      await server.stop();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('refuses a damaged database file with a clear message, and --fresh is the way out', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tiprova-db-'));
    const db = path.join(dir, 'damaged.db');
    try {
      const first = await start(['--db', db, '--seed-coupons', '200']);
      await first.stop();
      // Everything into the one file, then scribble over the headers of its pages after the first two.
      const settle = new Database(db);
      // Leaving WAL mode moves the logged changes into the main file and removes the log, so no
      // intact copy of a page remains beside the damaged ones.
      settle.pragma('journal_mode = DELETE');
      settle.close();
      const bytes = fs.readFileSync(db);
      // With pages of 4096 bytes, offset 8192 is where the third page starts, and the steps go on
      // to 12288, 16384 and so forth. The first page keeps the SQLite file header, so the file
      // still looks like a database and the damage lies deeper.
      for (let i = 8192; i < bytes.length; i += 4096) bytes.fill(0xa5, i, i + 16);
      fs.writeFileSync(db, bytes);
      const refused = await exited(['--db', db]);
      // Code 1 is a failed start; wrong settings would end with code 2 before the database is
      // touched.
      assert.equal(refused.code, 1, refused.output);
      assert.match(refused.output, /could not start: .*damaged\.db is damaged .*--fresh/);
      const fresh = await start(['--db', db, '--fresh']);
      await fresh.stop();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

/** Runs the entry point to its end. */
function exited(args: string[]): Promise<{ code: number | null; output: string }> {
  // This resolves whatever the exit code is, so the test can judge code and output itself. A
  // server that comes up in spite of the damage is ended by the timer instead of leaving the test
  // waiting.
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', MAIN, '--port', '0', ...args], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => resolve({ code, output }));
    // As long as `start` waits: a loaded machine starts tsx slowly.
    setTimeout(() => child.kill('SIGTERM'), 60_000).unref();
  });
}
