#!/usr/bin/env node
// Writes a brotli and a gzip copy beside every compressible file of a web build (`app.js` gets
// `app.js.br` and `app.js.gz`), once, at build time, so a server can send them as they are.
//
//   node scripts/precompress.mjs dist
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

/** Text and uncompressed binary formats; pictures, video and woff2 are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.xml',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);
/** Below this the headers of an answer outweigh what compression saves. */
const MIN_BYTES = 1024;

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(file);
    return entry.isFile() ? [file] : [];
  });
}

/**
 * Compresses the build under `dir`. A copy is kept only when it is smaller than the file; a stale
 * copy of an earlier build is replaced or removed. Returns what it wrote, for the log line.
 */
export function precompress(dir) {
  const written = { files: 0, bytes: 0, brotli: 0, gzip: 0 };
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    const data = fs.readFileSync(file);
    const copies = {
      '.br': () =>
        zlib.brotliCompressSync(data, {
          params: {
            [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
            [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
      '.gz': () => zlib.gzipSync(data, { level: zlib.constants.Z_BEST_COMPRESSION }),
    };
    let kept = false;
    for (const [suffix, compress] of Object.entries(copies)) {
      const packed = data.length >= MIN_BYTES ? compress() : undefined;
      if (packed && packed.length < data.length) {
        fs.writeFileSync(file + suffix, packed);
        written[suffix === '.br' ? 'brotli' : 'gzip'] += packed.length;
        kept = true;
      } else {
        fs.rmSync(file + suffix, { force: true });
      }
    }
    if (kept) {
      written.files += 1;
      written.bytes += data.length;
    }
  }
  return written;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir || !fs.existsSync(dir)) {
    console.error('usage: node scripts/precompress.mjs <web build folder>');
    process.exit(2);
  }
  const w = precompress(dir);
  const kb = (n) => `${Math.round(n / 1024).toLocaleString('en-GB')} KB`;
  console.log(
    `precompressed ${w.files} files of ${kb(w.bytes)}: brotli ${kb(w.brotli)}, gzip ${kb(w.gzip)}`,
  );
}
