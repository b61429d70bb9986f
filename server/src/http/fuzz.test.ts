/*
 * Sends 1500 generated requests to a running server and checks that none is answered with a 5xx
 * status or with text that looks like a stack trace. Small generators feed larger ones: values go
 * into bodies, and bodies go into whole requests with a target, path name, query and headers. The
 * server and the signed-in account are shared by all runs, so data written by one request is still
 * there for the next, and a failure may depend on earlier ones.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import fc from 'fast-check';
import { startServer, type TestServer } from '../testing/harness.js';
import { OPERATIONS, seedOperations } from '../testing/operations.js';

// Every field and query parameter any operation reads, so that generated requests hit the
// checks and not only the "required" answers.
const FIELDS = [
  'username',
  'email',
  'password',
  'password_confirmation',
  'token',
  'current_password',
  'new_password',
  'new_password_confirmation',
  'id',
  'like',
  'favorite',
  'prematch_notifications',
  'live_notifications',
  'topic',
  'message',
  'uuid',
  'push_token',
  'os',
  'code',
  'data',
  'notification',
  '__proto__',
  'constructor',
];
/**
 * Up to four of these go with any target, so operations also receive parameters they do not read.
 */
const PARAMS = ['per_page', 'page', 'sort', 'category', 'period', 'email', 'limit', 'uuid'];

// Operations outside /api that take input too; /dev/reset only seeds again and is left out, and
// so are sign-out and refresh, which would end the fuzzer's session.
const TARGETS = [
  ...OPERATIONS.filter((op) => !/\/auth\/(logout|refresh)$/.test(op.path)).map((op) => ({
    method: op.method,
    path: op.path.split('?')[0]!,
  })),
  { method: 'GET' as const, path: '/dev/outbox' },
  { method: 'POST' as const, path: '/dev/push' },
  { method: 'POST' as const, path: '/dev/country' },
  { method: 'GET' as const, path: '/dev/push/next' },
  { method: 'GET' as const, path: '/media/ads/{name}-100x100.svg' },
  { method: 'GET' as const, path: '/media/avatars/{name}.svg' },
  { method: 'GET' as const, path: '/promo/{name}' },
];

/**
 * The fixed texts are edge cases that random strings seldom hit: `1e309`, for one, is numeric text
 * that converts to Infinity.
 */
const value = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom('', ' ', '0', '-1', '1e309', '123456', 'tipster', '%00', '../..', '\u0000'),
  fc.string({ unit: 'binary', maxLength: 300 }),
);

/**
 * With weights 4, 1 and 1, about two thirds of the bodies are objects with known field names. The
 * rest are JSON of any kind, including bare numbers and lists, or raw text that seldom parses.
 */
const body = fc.oneof(
  { weight: 4, arbitrary: fc.dictionary(fc.constantFrom(...FIELDS), value, { maxKeys: 6 }) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 4 }).map((json) => JSON.stringify(json)) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 200 }) },
);

/**
 * `%E0%A4%A` is a cut-off escape that cannot be decoded. Random names are built from whole
 * graphemes because `encodeURIComponent` throws on half a surrogate pair.
 */
const request = fc.record({
  target: fc.constantFrom(...TARGETS),
  /** Text put in place of the path's names (a username, a coupon id, a picture name). */
  name: fc.oneof(
    fc.constantFrom('tipster', '1', 'constructor', 'toString', '__proto__', '%2e%2e', '%E0%A4%A'),
    fc.string({ unit: 'grapheme', maxLength: 40 }).map(encodeURIComponent),
  ),
  query: fc.dictionary(fc.constantFrom(...PARAMS), fc.string({ maxLength: 30 }), { maxKeys: 4 }),
  body: fc.option(body, { nil: undefined }),
  contentType: fc.constantFrom(
    'application/json',
    'text/plain',
    'application/x-www-form-urlencoded',
    '',
  ),
  signedIn: fc.boolean(),
  language: fc.constantFrom('en', 'tr', 'tr-TR,en;q=0.5', '*', '', 'x'.repeat(100)),
});

// What a stack trace or an internal failure looks like in an answer.
const LEAKS = /\bat .+:\d+:\d+|node:internal|\.ts:\d+|\bSqliteError\b|\bTypeError\b|\bundefined\b/;

describe('any input to any operation', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer({ seed: seedOperations, demo: true });
    token = await server.signUp('fuzzer', 'fuzzer-pass');
  });
  after(() => server.close());

  it('is answered below 500, with an error answer and no trace of the code', async () => {
    // The property is asynchronous, so without this `await` the test would end before the requests
    // are answered.
    await fc.assert(
      fc.asyncProperty(request, async (r) => {
        // A path without the searched text stays as it is. With the name `1`,
        // `/api/user/tipster/follow` becomes `/api/user/1/follow`.
        const path = r.target.path
          .replace('{name}', r.name)
          .replace('/user/tipster', `/user/${r.name}`)
          .replace('/single/1', `/single/${r.name}`);
        const query = new URLSearchParams(r.query).toString();
        const headers: Record<string, string> = { 'Accept-Language': r.language };
        if (r.contentType) headers['Content-Type'] = r.contentType;
        const answer = await server.call(query ? `${path}?${query}` : path, {
          method: r.target.method,
          body: r.target.method === 'POST' ? r.body : undefined,
          token: r.signedIn ? token : undefined,
          headers,
        });
        const what = `${r.target.method} ${path} → ${answer.status} ${answer.text.slice(0, 300)}`;
        assert.ok(answer.status < 500, what);
        assert.doesNotMatch(answer.text, LEAKS, what);
        // Only answers under `/api/` are held to the common error shape. The optional chaining
        // lets a missing body fail the assertion with the request in its message, instead of
        // throwing a TypeError.
        if (answer.status >= 400 && path.startsWith('/api/')) {
          assert.equal(typeof answer.body?.message, 'string', what);
          assert.equal(typeof answer.body?.errors, 'object', what);
        }
      }),
      { numRuns: 1500 },
    );
  });
});
