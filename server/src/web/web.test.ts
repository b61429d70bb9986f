/*
 * Runs the real server over HTTP against a small web build written to a temporary folder, and
 * checks which bytes and headers come back. One server and one folder are created before the tests
 * and shared by them; only the last test starts a second server, with no build behind it. Most
 * tests go through fetch, which decodes bodies by itself, while the compression test uses a plain
 * http request so that it can see the encoded bytes. Generated pictures and the country line are
 * checked on the same server.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';
import { startServer, type TestServer } from '../testing/harness.js';

const INDEX = '<!doctype html><div id="root"></div>';
/**
 * Repetitive text of 200 equal lines, so that the compressed copies are far shorter than the
 * original and a wrong Content-Length shows up.
 */
const SCRIPT = 'console.log("a line of the bundle");\n'.repeat(200);

/** The raw answer to a GET, undecoded. */
function rawGet(
  url: string,
  headers: Record<string, string>,
): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  // Node's http client leaves a compressed body as it arrived, and it sends the Accept-Encoding it
  // is given, even an empty one.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

/**
 * Keyed by the expected Content-Encoding; the undefined key stands for an answer without that
 * header, whose body is compared as it is.
 */
const decoders = new Map<string | undefined, (body: Buffer) => Buffer>([
  ['br', zlib.brotliDecompressSync],
  ['gzip', zlib.gunzipSync],
  [undefined, (body) => body],
]);

describe('web build, pictures and the country service', () => {
  let server: TestServer;
  let webDir: string;
  before(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tiprova-web-'));
    fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(webDir, 'index.html'), INDEX);
    fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'app-123.js'), 'console.log(1)');
    // A build as the export compresses it: both copies beside the script, gzip only beside the page.
    const big = path.join(webDir, '_expo', 'static', 'js', 'big-456.js');
    fs.writeFileSync(big, SCRIPT);
    fs.writeFileSync(big + '.br', zlib.brotliCompressSync(SCRIPT));
    fs.writeFileSync(big + '.gz', zlib.gzipSync(SCRIPT));
    fs.writeFileSync(path.join(webDir, 'index.html.gz'), zlib.gzipSync(INDEX));
    // Lies one level above the build, where a path that climbs out of webDir by a single step
    // would find it.
    fs.writeFileSync(path.join(webDir, '..', 'tiprova-secret.txt'), 'secret');
    server = await startServer({ webDir, country: 'TR' });
  });
  after(async () => {
    await server.close();
    // Removed only after the server has closed, so no request can still be reading from the
    // folder.
    fs.rmSync(webDir, { recursive: true, force: true });
    fs.rmSync(path.join(webDir, '..', 'tiprova-secret.txt'), { force: true });
  });

  // Reads `server` at the time of the call, because it is assigned only when the before hook has
  // run.
  const get = (url: string, headers: Record<string, string> = {}) =>
    fetch(server.url + url, { headers });

  it('serves the files of the build with their types, without the application key', async () => {
    const index = await get('/');
    assert.equal(index.status, 200);
    assert.match(index.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await index.text(), /id="root"/);
    const script = await get('/_expo/static/js/app-123.js');
    assert.equal(script.status, 200);
    assert.match(script.headers.get('content-type') ?? '', /javascript/);
    assert.match(script.headers.get('cache-control') ?? '', /immutable/);
  });

  it('sends the precompressed copy the client takes, with its encoding and Vary', async () => {
    // A missing `encoding` means the plain file is expected. With "br;q=0, gzip;q=0.5" the zero
    // rules brotli out, so gzip is sent. The page has only a .gz copy, so "br, gzip" gives gzip
    // and "br" alone gives the plain page.
    const cases: { path: string; accept: string; encoding?: string; content: string }[] = [
      {
        path: '/_expo/static/js/big-456.js',
        accept: 'gzip, deflate, br',
        encoding: 'br',
        content: SCRIPT,
      },
      { path: '/_expo/static/js/big-456.js', accept: 'gzip', encoding: 'gzip', content: SCRIPT },
      {
        path: '/_expo/static/js/big-456.js',
        accept: 'br;q=0, gzip;q=0.5',
        encoding: 'gzip',
        content: SCRIPT,
      },
      { path: '/_expo/static/js/big-456.js', accept: 'identity', content: SCRIPT },
      { path: '/_expo/static/js/big-456.js', accept: '', content: SCRIPT },
      { path: '/', accept: 'br, gzip', encoding: 'gzip', content: INDEX },
      { path: '/Feed', accept: 'br', content: INDEX },
      { path: '/_expo/static/js/app-123.js', accept: 'br, gzip', content: 'console.log(1)' },
    ];
    for (const c of cases) {
      const answer = await rawGet(server.url + c.path, { 'Accept-Encoding': c.accept });
      const name = `${c.path} with "${c.accept}"`;
      assert.equal(answer.headers['content-encoding'], c.encoding, name);
      // Expected on plain answers too: a cache that stored one without Vary could hand it to
      // clients with a different Accept-Encoding.
      assert.equal(answer.headers.vary, 'Accept-Encoding', name);
      // Compares with the bytes as sent, so the length of the uncompressed file would fail here,
      // as would a missing header, which becomes NaN.
      assert.equal(Number(answer.headers['content-length']), answer.body.length, name);
      assert.equal(decoders.get(c.encoding)!(answer.body).toString(), c.content, name);
      assert.match(
        answer.headers['content-type'] ?? '',
        c.path.endsWith('.js') ? /javascript/ : /html/,
      );
      // Files under /_expo/static/ may be kept for a year without asking again; the page must be
      // revalidated, so that a new build is noticed.
      assert.equal(
        answer.headers['cache-control'],
        c.path.startsWith('/_expo/static/') ? 'public, max-age=31536000, immutable' : 'no-cache',
        name,
      );
    }
  });

  it("answers index.html for the app's own page addresses, 404 for missing files", async () => {
    for (const page of ['/Feed', '/LeaderBoard/x', '/Profile?username=a']) {
      const answer = await get(page);
      assert.equal(answer.status, 200, page);
      assert.match(await answer.text(), /id="root"/);
    }
    // A missing script must not fall back to index.html, or the browser would receive a page with
    // status 200 where it expects JavaScript.
    assert.equal((await get('/_expo/static/js/missing.js')).status, 404);
  });

  it('never serves a file outside the build', async () => {
    // fetch resolves the dot segments of the first two addresses and asks for /tiprova-secret.txt.
    // In the last two the encoded slash keeps the dots inside one segment, so they reach the
    // server as written.
    for (const attempt of [
      '/../tiprova-secret.txt',
      '/%2e%2e/tiprova-secret.txt',
      '/..%2Ftiprova-secret.txt',
      '/%2e%2e%2ftiprova-secret.txt',
    ]) {
      const answer = await get(attempt);
      assert.doesNotMatch(await answer.text(), /secret/, attempt);
    }
  });

  it('draws avatars, team badges and ad pictures as SVG', async () => {
    for (const url of [
      '/media/avatars/goldenstriker.svg',
      '/media/logos/ashford-town.svg',
      '/media/ads/pro-tips-600x300.svg',
    ]) {
      const answer = await get(url);
      assert.equal(answer.status, 200, url);
      assert.equal(answer.headers.get('content-type'), 'image/svg+xml');
      assert.match(await answer.text(), /^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    }
    const ad = await (await get('/media/ads/pro-tips-600x300.svg')).text();
    assert.match(ad, /width="600" height="300"/);
    // An encoded slash in the name, a wrong extension and a size of 1x1 are each refused, while
    // 100x100 is drawn in the next test.
    for (const bad of [
      '/media/avatars/..%2Fx.svg',
      '/media/avatars/x.png',
      '/media/ads/x-1x1.svg',
    ]) {
      assert.equal((await get(bad)).status, 404, bad);
    }
  });

  it('looks names up as names: those of built-in object properties are ordinary names', async () => {
    for (const name of ['constructor', 'toString', '__proto__', 'hasOwnProperty']) {
      // Picture names are sent in lower case without underscores, so __proto__ becomes
      // proto-100x100.svg. The promo and file requests below use the name unchanged, where a
      // lookup in a plain object would find an inherited property instead of nothing.
      const ad = await get(`/media/ads/${name.toLowerCase().replace(/_/g, '')}-100x100.svg`);
      assert.equal(ad.status, 200, name);
      assert.match(await ad.text(), /^<svg /);
      const promo = await get(`/promo/${name}`);
      assert.equal(promo.status, 404, name);
      const file = await get(`/x.${name}`);
      assert.equal(file.status, 404, name);
    }
  });

  it('answers the country service in its line format, with the configured country', async () => {
    const answer = await get('/country/self');
    assert.equal(answer.status, 200);
    const text = await answer.text();
    // For a text starting "1;TR;" the split gives "1" at index 0 and the country at index 1.
    assert.equal(text.split(';')[1], 'TR');
    assert.match(text, /^1;TR;/);
  });

  it('shows a short page when there is no build yet', async () => {
    const bare = await startServer({ webDir: path.join(webDir, 'missing') });
    try {
      const answer = await fetch(`${bare.url}/`);
      assert.equal(answer.status, 404);
      // The message has to name the command that produces the build.
      assert.match(await answer.text(), /npx expo export/);
    } finally {
      // Closed even when an assertion fails, so the extra server does not go on listening.
      await bare.close();
    }
  });
});
