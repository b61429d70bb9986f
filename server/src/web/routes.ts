import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Context } from '../context.js';
import { ApiError, requestLang } from '../http/errors.js';
import { message } from '../http/messages.js';
import { AD_DESIGNS, adSvg, avatarSvg, logoSvg } from './pictures.js';

const COUNTRY_NAMES = new Map([
  ['GB', 'United Kingdom'],
  ['TR', 'Turkey'],
  ['DE', 'Germany'],
  ['US', 'United States'],
  ['ES', 'Spain'],
  ['IT', 'Italy'],
  ['FR', 'France'],
  ['NL', 'Netherlands'],
]);

/** The answer of the country service: "1;CC;Country name". */
export function countryAnswer(code: string): string {
  return `1;${code};${COUNTRY_NAMES.get(code) ?? code}`;
}

const TYPES = new Map([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.mjs', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json; charset=utf-8'],
  ['.map', 'application/json; charset=utf-8'],
  ['.txt', 'text/plain; charset=utf-8'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.gif', 'image/gif'],
  ['.webp', 'image/webp'],
  ['.svg', 'image/svg+xml'],
  ['.ico', 'image/x-icon'],
  ['.ttf', 'font/ttf'],
  ['.otf', 'font/otf'],
  ['.woff', 'font/woff'],
  ['.woff2', 'font/woff2'],
  ['.mp4', 'video/mp4'],
  ['.webm', 'video/webm'],
  ['.wasm', 'application/wasm'],
]);

const PICTURE_NAME = /^([a-z0-9][a-z0-9_.-]{0,63})\.svg$/i;
const AD_NAME = /^([a-z0-9-]{1,40})-([0-9]{2,4})x([0-9]{2,4})\.svg$/;

function sendSvg(reply: FastifyReply, svg: string): FastifyReply {
  return reply
    .header('content-type', 'image/svg+xml')
    .header('cache-control', 'public, max-age=86400')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(svg);
}

const missingBuild = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Tiprova demo server</title></head>
<body style="font-family: sans-serif; max-width: 40em; margin: 3em auto">
<h1>Tiprova demo server</h1>
<p>The API is running under <code>/api</code>, but the web build of the app is not here yet.
Build it with <code>npx expo export --platform web</code> in the app's folder and reload this page.</p>
</body></html>`;

/** A file inside `root` for a request path, or undefined when it would leave the folder. */
function fileWithin(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Encodings of the precompressed copies beside a build's files, best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** The encodings an Accept-Encoding header takes (a q of 0 refuses one). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of [header ?? ''].flat().join(',').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    if (q === undefined || Number(q) > 0) accepted.add(name);
  }
  return accepted;
}

/**
 * A file of the build, as its brotli or gzip copy when the export wrote one and the client
 * takes it. Nothing is compressed on the fly: the export compresses every text file worth it
 * once, and what it leaves (files under a kilobyte, pictures) gains nothing from it.
 * Hashed files are kept for a year; index.html is asked for again every time.
 */
function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  file: string,
  immutable: boolean,
): FastifyReply {
  const type = TYPES.get(path.extname(file).toLowerCase()) ?? 'application/octet-stream';
  const accepted = acceptedEncodings(request.headers['accept-encoding']);
  const copy = ENCODINGS.find(
    (encoding) => accepted.has(encoding.name) && isFile(file + encoding.suffix),
  );
  reply
    .header('content-type', type)
    .header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
    .header('vary', 'Accept-Encoding');
  if (copy) reply.header('content-encoding', copy.name);
  const sent = copy ? file + copy.suffix : file;
  return reply.header('content-length', fs.statSync(sent).size).send(fs.createReadStream(sent));
}

/**
 * The web build: files as they are, and index.html for every other page address, since the
 * app routes in the browser. Addresses that name a missing file (with an extension) stay 404.
 */
function serveWeb(ctx: Context, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const root = path.resolve(ctx.webDir);
  const urlPath = request.url.split('?')[0] ?? '/';
  const file = fileWithin(root, urlPath);
  if (file && isFile(file))
    return sendFile(request, reply, file, urlPath.startsWith('/_expo/static/'));
  const index = path.join(root, 'index.html');
  const lastSegment = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  const wantsPage =
    !lastSegment.includes('.') || String(request.headers.accept ?? '').includes('text/html');
  if (wantsPage && isFile(index)) return sendFile(request, reply, index, false);
  const page = wantsPage ? missingBuild : 'Not found';
  return reply
    .code(404)
    .header('content-type', wantsPage ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8')
    .send(page);
}

export function webRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/country/self', async (_request, reply) =>
    reply
      .header('content-type', 'text/plain; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(countryAnswer(ctx.country)),
  );

  app.get<{ Params: { file: string } }>('/media/avatars/:file', async (request, reply) => {
    const match = PICTURE_NAME.exec(request.params.file);
    if (!match) return reply.code(404).send('Not found');
    const user = ctx.db
      .prepare('SELECT nickname FROM users WHERE username = ?')
      .pluck()
      .get(match[1]) as string | undefined;
    return sendSvg(reply, avatarSvg(user ?? match[1]!));
  });

  app.get<{ Params: { file: string } }>('/media/logos/:file', async (request, reply) => {
    const match = PICTURE_NAME.exec(request.params.file);
    if (!match) return reply.code(404).send('Not found');
    return sendSvg(reply, logoSvg(match[1]!));
  });

  app.get<{ Params: { file: string } }>('/media/ads/:file', async (request, reply) => {
    const match = AD_NAME.exec(request.params.file);
    if (!match) return reply.code(404).send('Not found');
    const [, slug, width, height] = match as unknown as [string, string, string, string];
    if (Number(width) < 16 || Number(height) < 16) return reply.code(404).send('Not found');
    return sendSvg(reply, adSvg(slug, Number(width), Number(height)));
  });

  // The landing page that "open in the browser" ads lead to.
  app.get<{ Params: { slug: string } }>('/promo/:slug', async (request, reply) => {
    const design = AD_DESIGNS.get(request.params.slug);
    if (!design)
      return reply.code(404).header('content-type', 'text/plain; charset=utf-8').send('Not found');
    return reply.header('content-type', 'text/html; charset=utf-8')
      .send(`<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${design.title}</title></head><body style="font-family: sans-serif; text-align: center; padding: 3em 1em">
<h1>${design.title}</h1><p>${design.subtitle}</p><p>This is a page of the Tiprova demo.</p></body></html>`);
  });

  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0] ?? '';
    const isApi = urlPath === '/api' || urlPath.startsWith('/api/');
    // The server's own folders never fall back to the app's page.
    const isServers = /^\/(dev|media|country|promo)(\/|$)/.test(urlPath);
    if (isApi || isServers || (request.method !== 'GET' && request.method !== 'HEAD')) {
      const text = message(requestLang(request), isApi ? 'routeNotFound' : 'pageNotFound');
      return reply.code(404).send(new ApiError(404, text).toAnswer());
    }
    return serveWeb(ctx, request, reply);
  });
}
