// Answer times of the demo backend under concurrent load on loopback: the feed and the
// leaderboard, on a fresh database of 10 000 coupons. Prints median and 99th percentile.
//
//   npm run bench --prefix server            (or, in server/: npx tsx ../bench/backend.mts)
//   BENCH_COUPONS=20000 BENCH_CLIENTS=100 BENCH_REQUESTS=8000 BENCH_WORKERS=1 npm run bench --prefix server
//   BENCH_CPU_PROF=some/dir npm run bench --prefix server   (a CPU profile of each server process)
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isMainThread, parentPort, Worker } from 'node:worker_threads';
import { FEED_CATEGORIES, FEED_SORTS, LEADERBOARD_SORTS, PERIODS } from '../contract/options.js';

const COUPONS = Number(process.env.BENCH_COUPONS ?? 10_000);
const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 50);
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 5_000);
/** Threads that send the requests: one event loop for 50 clients would time itself. */
const THREADS = Number(process.env.BENCH_THREADS ?? 4);
/** Server processes on the one database file (`--workers`). */
const WORKERS = Number(process.env.BENCH_WORKERS ?? 4);
/** Every scenario stops after this long, whatever is left. */
const SCENARIO_LIMIT_MS = 60_000;
/** Where the server processes write their CPU profiles, when given. */
const CPU_PROF = process.env.BENCH_CPU_PROF;
const APP_KEY = 'tiprovaDemoKey' + '0'.repeat(50);
const SERVER_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'server');

interface Started {
  url: string;
  child: ChildProcess;
  startMs: number;
}

function startServer(dbFile: string): Promise<Started> {
  const began = performance.now();
  const child = spawn(
    process.execPath,
    [
      ...(CPU_PROF ? ['--cpu-prof', `--cpu-prof-dir=${path.resolve(CPU_PROF)}`] : []),
      '--import',
      'tsx',
      'src/cli/main.ts',
      '--demo',
      '--workers',
      String(WORKERS),
      '--db',
      dbFile,
      '--fresh',
      '--port',
      '0',
      '--host',
      '127.0.0.1',
      '--seed-tipsters',
      '100',
      '--seed-fans',
      '300',
      '--seed-coupons',
      String(COUPONS),
    ],
    { cwd: SERVER_DIR, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolve({ url: match[1]!, child, startMs: performance.now() - began });
    });
    child.once('exit', (code) => reject(new Error(`the server stopped (${code}): ${output}`)));
  });
}

interface Figures {
  name: string;
  count: number;
  errors: number;
  median: number;
  p99: number;
  max: number;
  perSecond: number;
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

const BOARD_SORTS = LEADERBOARD_SORTS;

type ScenarioName = 'mix' | 'feed' | 'deepFeed' | 'board' | 'boardAfterLike' | 'like';

/**
 * One request on a kept-alive connection, answered with its status once the body is read.
 * Plain node:http rather than fetch: fetch spent about as long per request as the server did,
 * so its own queue stood in the figures.
 */
function sender(base: string, headers: Record<string, string>) {
  const url = new URL(base);
  const agent = new http.Agent({ keepAlive: true });
  return (method: 'GET' | 'POST', pathAndQuery: string, body?: string): Promise<number> =>
    new Promise((resolve, reject) => {
      const request = http.request(
        {
          host: url.hostname,
          port: url.port,
          path: `${url.pathname}/${pathAndQuery}`,
          method,
          agent,
          headers:
            body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
        },
        (response) => {
          response.on('error', reject);
          response.on('end', () => resolve(response.statusCode ?? 0));
          response.resume();
        },
      );
      request.on('error', reject);
      request.end(body);
    });
}

/** The requests of each scenario by index; `before`, when given, runs ahead and is not timed. */
function scenarios(base: string, token: string) {
  const send = sender(base, {
    'App-Key': APP_KEY,
    Accept: 'application/json',
    'Accept-Language': 'en',
    Authorization: `Bearer ${token}`,
  });
  const get = (pathAndQuery: string) => send('GET', pathAndQuery);
  const feed = (i: number) =>
    get(
      `coupons/feed?per_page=10&page=${1 + (i % 5)}&sort=${FEED_SORTS[i % 5]}&category=${FEED_CATEGORIES[Math.floor(i / 5) % 4]}`,
    );
  const board = (i: number) =>
    get(
      `leaderboard?per_page=20&page=${1 + (i % 3)}&sort=${BOARD_SORTS[i % 6]}&period=${PERIODS[Math.floor(i / 6) % 4]}`,
    );
  const like = (i: number) =>
    send('POST', 'coupons/like', JSON.stringify({ id: 1 + (i % 100), like: i % 2 === 0 }));
  const scenario: Record<
    ScenarioName,
    { request: (i: number) => Promise<number>; before?: (i: number) => Promise<unknown> }
  > = {
    mix: { request: (i) => (i % 2 ? feed(i) : board(i)) },
    feed: { request: feed },
    deepFeed: {
      request: (i) =>
        get(
          `coupons/feed?per_page=10&page=${200 + (i % 100)}&sort=${FEED_SORTS[i % 5]}&category=all`,
        ),
    },
    board: { request: board },
    boardAfterLike: { request: board, before: like },
    like: { request: like },
  };
  return scenario;
}

interface Job {
  scenario: ScenarioName;
  /** The indices of this thread: start, start + step, … below total. */
  start: number;
  step: number;
  total: number;
  clients: number;
  base: string;
  token: string;
}

interface Timed {
  times: number[];
  errors: number;
}

/** One thread's share: `clients` loops over its indices. */
async function runJob(job: Job): Promise<Timed> {
  const { request, before } = scenarios(job.base, job.token)[job.scenario];
  const times: number[] = [];
  let errors = 0;
  let next = job.start;
  const deadline = performance.now() + SCENARIO_LIMIT_MS;
  const client = async () => {
    while (next < job.total && performance.now() < deadline) {
      const i = next;
      next += job.step;
      if (before) await before(i);
      const t = performance.now();
      try {
        const status = await request(i);
        if (status < 200 || status > 299) errors++;
      } catch {
        errors++;
      }
      times.push(performance.now() - t);
    }
  };
  await Promise.all(Array.from({ length: job.clients }, client));
  return { times, errors };
}

let threads: Worker[] = [];

/** A thread running this same file; it loads TypeScript the way the main thread does. */
function startThread(): Worker {
  const code = `import(${JSON.stringify(import.meta.resolve('tsx/esm/api'))}).then(({ register }) => {
    register();
    return import(${JSON.stringify(import.meta.url)});
  });`;
  return new Worker(code, { eval: true });
}

function inThread(worker: Worker, job: Job): Promise<Timed> {
  return new Promise((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
    worker.postMessage(job);
  });
}

/**
 * Runs `total` requests of a scenario from `clients` concurrent loops, spread over the
 * threads (fewer when there are fewer clients).
 */
async function load(
  name: string,
  total: number,
  scenario: ScenarioName,
  target: { base: string; token: string },
  clients = CLIENTS,
): Promise<Figures> {
  const used = threads.slice(0, Math.max(1, Math.min(threads.length, clients)));
  const began = performance.now();
  const shares = await Promise.all(
    used.map((worker, k) =>
      inThread(worker, {
        scenario,
        start: k,
        step: used.length,
        total,
        clients: Math.floor(clients / used.length) + (k < clients % used.length ? 1 : 0),
        ...target,
      }),
    ),
  );
  const elapsed = performance.now() - began;
  const times = shares.flatMap((share) => share.times).sort((a, b) => a - b);
  return {
    name,
    count: times.length,
    errors: shares.reduce((sum, share) => sum + share.errors, 0),
    median: percentile(times, 50),
    p99: percentile(times, 99),
    max: times[times.length - 1] ?? NaN,
    perSecond: (times.length / elapsed) * 1000,
  };
}

/**
 * Readers and writers at the same time, half the clients each, for `total` requests in all;
 * the figures of the two are kept apart.
 */
async function mixed(
  name: string,
  total: number,
  target: { base: string; token: string },
): Promise<Figures[]> {
  const half = Math.max(1, Math.floor(CLIENTS / 2));
  const saved = threads;
  const split = Math.max(1, Math.floor(threads.length / 2));
  try {
    threads = saved.slice(0, split);
    const reads = load(`${name}: reads`, Math.ceil(total / 2), 'feed', target, half);
    threads = saved.slice(split).length > 0 ? saved.slice(split) : saved.slice(0, split);
    const writes = load(`${name}: writes`, Math.floor(total / 2), 'like', target, half);
    return await Promise.all([reads, writes]);
  } finally {
    threads = saved;
  }
}

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tiprova-bench-'));
  const dbFile = path.join(dir, 'bench.db');
  const server = await startServer(dbFile);
  try {
    const base = `${server.url}/api`;
    const login = await fetch(`${base}/auth/login`, {
      method: 'POST',
      headers: { 'App-Key': APP_KEY, 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'demo', password: 'demo1234' }),
    });
    const token = ((await login.json()) as { access_token: string }).access_token;
    const target = { base, token };
    threads = Array.from({ length: THREADS }, startThread);

    // Every server process keeps its own records and pages and compiles its own code: the
    // warm-up runs each timed scenario often enough that every process has seen every page, so
    // the figures are those of a server that has been running, not of its first minute.
    for (const scenario of ['feed', 'deepFeed', 'board', 'boardAfterLike'] as const)
      await load('warm-up', 2_000 * Math.max(1, WORKERS / 4), scenario, target);
    const results = [
      // What one user waiting for one answer sees.
      await load('feed, one client at a time', 1_000, 'feed', target, 1),
      await load('leaderboard, one client at a time', 1_000, 'board', target, 1),
      await load('feed (5 sorts x 4 categories, pages 1-5)', REQUESTS, 'feed', target),
      await load('feed, deep pages (page 200-299 of 10)', REQUESTS, 'deepFeed', target),
      await load('leaderboard (6 sorts x 4 periods, pages 1-3)', REQUESTS, 'board', target),
      // A like before every ranking drops the kept rankings: the cost of computing them.
      await load(
        'leaderboard right after a write (no kept ranking)',
        Math.min(REQUESTS, 1_000),
        'boardAfterLike',
        target,
      ),
      ...(await mixed('feed and likes', Math.min(REQUESTS, 2_000), target)),
      // Another connection holds the write lock all along: writes are turned away at once
      // (503, counted as errors), and reads must not wait behind them.
      ...(await holdingWriteLock(dbFile, () =>
        mixed('feed and likes, write lock held elsewhere', Math.min(REQUESTS, 2_000), target),
      )),
    ];

    console.log(
      `\nDemo backend on ${server.url}: ${COUPONS} coupons, 100 tipsters, 300 fans; ` +
        `${WORKERS} server process${WORKERS === 1 ? '' : 'es'}; seeded and listening after ${(server.startMs / 1000).toFixed(1)} s; ` +
        `${CLIENTS} concurrent clients on loopback unless said, sent from ${THREADS} threads.\n`,
    );
    const rows = results.map((r) => [
      r.name,
      String(r.count),
      String(r.errors),
      r.median.toFixed(1),
      r.p99.toFixed(1),
      r.max.toFixed(1),
      r.perSecond.toFixed(0),
    ]);
    const head = ['scenario', 'requests', 'errors', 'median ms', 'p99 ms', 'max ms', 'req/s'];
    const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i]!.length)));
    const line = (cells: string[]) =>
      cells
        .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!)))
        .join('  ');
    console.log(line(head));
    for (const row of rows) console.log(line(row));
    console.log(
      '\n("right after a write" times the ranking request only, not the like before it; the last\n' +
        'two pairs run readers and writers side by side, half the clients each; with the lock\n' +
        'held elsewhere every write is answered 503, counted under errors)',
    );
  } finally {
    await Promise.all(threads.map((worker) => worker.terminate()));
    server.child.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** Runs `work` while a connection of this process holds the database's write lock. */
async function holdingWriteLock<T>(dbFile: string, work: () => Promise<T>): Promise<T> {
  const Database = createRequire(path.join(SERVER_DIR, 'package.json'))('better-sqlite3') as new (
    file: string,
  ) => { exec(sql: string): void; close(): void };
  const other = new Database(dbFile);
  try {
    other.exec('BEGIN IMMEDIATE');
    other.exec("INSERT INTO meta (key, value) VALUES ('bench_lock', 'held')");
    return await work();
  } finally {
    other.exec('ROLLBACK');
    other.close();
  }
}

if (isMainThread) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
} else {
  // A sending thread: runs the jobs it is given, one at a time.
  parentPort!.on('message', (job: Job) => {
    void runJob(job).then((timed) => parentPort!.postMessage(timed));
  });
}
