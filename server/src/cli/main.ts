/*
 * Starts the server from the command line, either in this process or as a primary with several
 * workers. Forked workers run this same entry point, so they read the settings again, but take the
 * serve branch and send their address to the primary, which prints the banner once they have all
 * started. Unreadable settings end the process with code 2, a failed start with code 1.
 */
import cluster from 'node:cluster';
import fs from 'node:fs';
import path from 'node:path';
import { createServer, openPrepared, type ServerOptions } from '../server.js';
import { readSettings, USAGE } from './settings.js';
import { UNVERIFIED_ACCOUNT, type Account } from '../seed/demo.js';

/**
 * Characters 11 to 18 of the ISO text hold the time, as in 09:08:07, so the log shows UTC and not
 * local time.
 */
function stamp(line: string): void {
  console.log(`${new Date().toISOString().slice(11, 19)} ${line}`);
}

function banner(
  url: string,
  options: ServerOptions & { workers: number },
  demoAccount: Account | undefined,
): string {
  const webBuilt = fs.existsSync(path.join(options.webDir!, 'index.html'));
  const lines = [
    `Tiprova demo server on ${url}`,
    `  app       ${url}/  ${webBuilt ? `(web build in ${options.webDir})` : '(no web build yet: run npx expo export --platform web)'}`,
    `  api       ${url}/api  (App-Key ${options.appKey})`,
    `  country   ${url}/country/self answers ${options.country}`,
    `  database  ${options.dbPath}${options.dbPath === ':memory:' ? '' : ' (kept between runs; --fresh starts afresh)'}`,
  ];
  if (options.workers > 1)
    lines.push(`  workers   ${options.workers} processes on the one database`);
  if (demoAccount) {
    lines.push(
      `  sign in   ${demoAccount.email} or "${demoAccount.username}", password ${demoAccount.password}`,
      `            ${UNVERIFIED_ACCOUNT.email}, password ${UNVERIFIED_ACCOUNT.password} (e-mail not verified yet)`,
    );
  }
  if (options.demo) {
    lines.push(
      `  dev       ${url}/dev/outbox?email=...  (codes sent by e-mail), POST /dev/reset, POST /dev/push; with the App-Key`,
    );
  }
  return lines.join('\n');
}

/**
 * The flag is shared by both signals: only the first one runs stop, and a second Ctrl+C cannot
 * begin closing again.
 */
function onStop(stop: (signal: string) => void): void {
  let closing = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.on(signal, () => {
      if (closing) return;
      closing = true;
      stop(signal);
    });
}

/** One process: the server itself. Inside a cluster it reports its address to the primary. */
async function serve(options: ServerOptions & { workers: number }): Promise<void> {
  const server = await createServer({ ...options, log: stamp });
  if (cluster.isWorker) process.send!({ url: server.url });
  else console.log(banner(server.url, options, server.demoAccount));
  onStop((signal) => {
    if (cluster.isPrimary) stamp(`${signal}: closing`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
}

/**
 * Several processes on the one database file (WAL lets them read side by side): this one
 * readies the file, then starts the workers one after the other, which share the port.
 */
async function primary(options: ServerOptions & { workers: number }): Promise<void> {
  if (options.dbPath === ':memory:')
    throw new Error('--workers needs a database file: each process opens it');
  const { db, demoAccount } = await openPrepared(options);
  // This connection served only to ready the file; each worker opens its own.
  db.close();
  let closing = false;
  const start = () =>
    new Promise<string>((resolve, reject) => {
      const worker = cluster.fork();
      // The first message settles the promise, so the rejection below counts only for a worker
      // that exits before reporting its address.
      worker.once('message', (message: { url?: string }) => resolve(message.url ?? ''));
      worker.once('exit', (code) => {
        if (closing) return;
        reject(new Error(`a worker stopped while starting (${code})`));
      });
    });
  let url = '';
  // With port 0 the cluster module gives the workers the same free port, so the last address
  // stands for all of them.
  for (let i = 0; i < options.workers; i++) url = await start();
  console.log(banner(url, options, demoAccount));
  // Added only after all workers are up: a worker that fails during start-up ends the whole start,
  // while one that stops later is replaced.
  cluster.on('exit', (worker, code) => {
    if (closing) return;
    stamp(`worker ${worker.process.pid} stopped (${code}); starting another`);
    cluster.fork();
  });
  onStop((signal) => {
    // Must be set before the signals go out, or the exit handler above would replace each worker
    // as it stops.
    closing = true;
    stamp(`${signal}: closing`);
    const workers = Object.values(cluster.workers ?? {});
    let left = workers.length;
    if (left === 0) process.exit(0);
    for (const worker of workers) {
      worker!.once('exit', () => {
        if (--left === 0) process.exit(0);
      });
      // Ctrl+C in a terminal usually reaches the workers directly too; their own onStop then
      // ignores this second signal.
      worker!.process.kill('SIGTERM');
    }
  });
}

async function main(): Promise<void> {
  let settings;
  try {
    settings = readSettings(process.argv.slice(2));
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${USAGE}`);
    process.exit(2);
  }
  if (settings.help) {
    console.log(USAGE);
    return;
  }
  const { options } = settings;
  if (options.workers > 1 && cluster.isPrimary) await primary(options);
  // A worker opens the file its primary readied: deleting it again would lose the others' work.
  else await serve(cluster.isWorker ? { ...options, fresh: false } : options);
}

main().catch((error: unknown) => {
  console.error(`The server could not start: ${(error as Error).message ?? error}`);
  process.exit(1);
});
