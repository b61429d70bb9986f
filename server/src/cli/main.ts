import fs from 'node:fs';
import path from 'node:path';
import { createServer } from '../server.js';
import { readSettings, USAGE } from './settings.js';
import { UNVERIFIED_ACCOUNT } from '../seed/demo.js';

function stamp(line: string): void {
  console.log(`${new Date().toISOString().slice(11, 19)} ${line}`);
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
  const server = await createServer({ ...options, log: stamp });
  const webBuilt = fs.existsSync(path.join(options.webDir!, 'index.html'));
  const lines = [
    `Tiprova demo server on ${server.url}`,
    `  app       ${server.url}/  ${webBuilt ? `(web build in ${options.webDir})` : '(no web build yet: run npx expo export --platform web)'}`,
    `  api       ${server.url}/api  (App-Key ${server.ctx.appKey})`,
    `  country   ${server.url}/country/self answers ${server.ctx.country}`,
    `  database  ${options.dbPath}${options.dbPath === ':memory:' ? '' : ' (kept between runs; --fresh starts afresh)'}`,
  ];
  if (server.demoAccount) {
    lines.push(
      `  sign in   ${server.demoAccount.email} or "${server.demoAccount.username}", password ${server.demoAccount.password}`,
      `            ${UNVERIFIED_ACCOUNT.email}, password ${UNVERIFIED_ACCOUNT.password} (e-mail not verified yet)`,
    );
  }
  if (options.demo) {
    lines.push(
      `  dev       ${server.url}/dev/outbox?email=...  (codes sent by e-mail), POST /dev/reset, POST /dev/push; with the App-Key`,
    );
  }
  console.log(lines.join('\n'));

  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    stamp(`${signal}: closing`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(`The server could not start: ${(error as Error).message ?? error}`);
  process.exit(1);
});
