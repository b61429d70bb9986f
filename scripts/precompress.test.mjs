/*
 * Runs `precompress` on a small build in a temporary folder and checks which copies lie beside
 * each file. The three files take different paths: a repetitive script that shrinks, a JSON file
 * under the 1024-byte minimum, and a picture whose extension is not on the list.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import zlib from 'node:zlib';

import { precompress } from './precompress.mjs';

test('writes brotli and gzip copies that give the file back, only where they help', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'precompress-'));
  try {
    // 34 characters repeated 500 times make 17,000 bytes, well over the minimum.
    const bundle = 'function card(){return "coupon";}\n'.repeat(500);
    fs.mkdirSync(path.join(dir, '_expo', 'static', 'js'), { recursive: true });
    const js = path.join(dir, '_expo', 'static', 'js', 'index-abc.js');
    fs.writeFileSync(js, bundle);
    fs.writeFileSync(path.join(dir, 'metadata.json'), '{"version":0}');
    // A copy left by an earlier build whose file has since become too small to be worth one.
    fs.writeFileSync(path.join(dir, 'metadata.json.br'), 'stale');
    // Equal bytes would compress very well, so it is the extension alone that keeps this file from
    // getting copies.
    const picture = Buffer.alloc(4096, 7);
    fs.writeFileSync(path.join(dir, 'logo.png'), picture);

    precompress(dir);

    assert.equal(zlib.brotliDecompressSync(fs.readFileSync(`${js}.br`)).toString(), bundle);
    assert.equal(zlib.gunzipSync(fs.readFileSync(`${js}.gz`)).toString(), bundle);
    assert.ok(fs.statSync(`${js}.br`).size < fs.statSync(`${js}.gz`).size);
    for (const absent of ['metadata.json.br', 'metadata.json.gz', 'logo.png.br', 'logo.png.gz']) {
      assert.equal(fs.existsSync(path.join(dir, absent)), false, absent);
    }

    // Running again over its own output adds no copies of copies.
    precompress(dir);
    assert.deepEqual(fs.readdirSync(path.dirname(js)).sort(), [
      'index-abc.js',
      'index-abc.js.br',
      'index-abc.js.gz',
    ]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
