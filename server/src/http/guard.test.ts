/*
 * Checks what the server refuses: requests without the application key or a valid token, changes
 * to another user's data, malformed bodies, unknown addresses and foreign origins. Several tests
 * walk the shared list of operations, in which `user` marks those that need a signed-in user. The
 * outer tests share one server and its data, so each signs up accounts under names of its own. The
 * nested block on origins starts a second server, because it needs its own origin settings.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { APP_KEY, startServer, type TestServer } from '../testing/harness.js';
import { OPERATIONS, seedOperations } from '../testing/operations.js';
import { assertShape, ERROR_ANSWER } from '../testing/shape.js';

describe('keys, tokens and bad input', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({
      seed: seedOperations,
    });
  });
  after(() => server.close());

  it('refuses every operation without the application key, or with a wrong one', async () => {
    for (const op of OPERATIONS) {
      // The shortened key fails the length comparison in `sameText`. The upper-case one has the
      // same length if the key is plain ASCII, so it reaches the byte comparison; it is a wrong
      // key only as long as the real one contains a lower-case letter.
      for (const appKey of [false, APP_KEY.slice(1), APP_KEY.toUpperCase(), ''] as const) {
        const answer = await server.call(op.path, { method: op.method, body: op.body, appKey });
        assert.equal(answer.status, 401, `${op.method} ${op.path} with ${JSON.stringify(appKey)}`);
        assertShape(answer.body, ERROR_ANSWER);
        // Exactly one field error is expected: the key is checked in an `onRequest` hook, before
        // the body is parsed, so the operation's own field checks add nothing.
        assert.deepEqual(Object.keys(answer.body.errors), ['app_key']);
      }
    }
  });

  it('asks for the key however the address of an operation is spelled', async () => {
    // `%61` is the letter a and `%31` the digit 1, so the first path decodes to `/api/ads`. A
    // check that compared the raw address with `/api/` would miss it.
    for (const path of ['/%61pi/ads', '/api/%61ds', '/api/coupons/single/%31']) {
      const answer = await server.call(path, { appKey: false });
      assert.equal(answer.status, 401, path);
    }
  });

  it('refuses the user operations without a token or with a token that is not valid', async () => {
    for (const op of OPERATIONS.filter((o) => o.user)) {
      // The last token is 44 characters of well-formed base64, so it is refused for having no
      // session rather than for its form.
      for (const token of [undefined, 'not-a-token', 'Zm9v'.repeat(11)]) {
        const answer = await server.call(op.path, { method: op.method, body: op.body, token });
        assert.equal(answer.status, 401, `${op.method} ${op.path}`);
        assertShape(answer.body, ERROR_ANSWER);
      }
    }
  });

  it('serves the public operations to anyone with the key', async () => {
    for (const op of OPERATIONS.filter((o) => !o.user)) {
      const answer = await server.call(op.path, { method: op.method, body: op.body });
      // A wrong password and codes never sent are refused, but not for want of a token.
      assert.notEqual(answer.status, 401, `${op.method} ${op.path}: ${answer.text}`);
      assert.ok(answer.status < 500);
    }
  });

  it('lets no user touch what another user did', async () => {
    // The owner follows, favorites and likes first; then the other account tries to undo each of
    // these with its own token. The result is read back as the owner.
    const owner = await server.signUp('owner');
    const intruder = await server.signUp('intruder');
    await server.call('/api/user/tipster/follow', { method: 'POST', token: owner });
    await server.call('/api/coupons/favorite', { body: { id: 1, favorite: true }, token: owner });
    await server.call('/api/coupons/like', { body: { id: 1, like: true }, token: owner });

    // The intruder's own requests change only the intruder's rows.
    const off = { prematch_notifications: false, live_notifications: false };
    // This account does not follow the tipster, so it has no notification settings to change and
    // gets a 422.
    assert.equal(
      (await server.call('/api/user/tipster/notifications', { body: off, token: intruder })).status,
      422,
    );
    await server.call('/api/user/tipster/unfollow', { method: 'POST', token: intruder });
    await server.call('/api/coupons/favorite', {
      body: { id: 1, favorite: false },
      token: intruder,
    });
    await server.call('/api/coupons/like', { body: { id: 1, like: false }, token: intruder });
    // Signing out comes last because the requests before it need this token. The owner's token
    // must still work afterwards, which the final assertion shows.
    await server.call('/api/auth/logout', { method: 'POST', token: intruder });

    const profile = (await server.call('/api/user/tipster', { token: owner })).body;
    assert.equal(profile.followed, true);
    // Nobody has switched these on: both are true from the moment of following, and the other
    // user's attempt to turn them off has left no mark.
    assert.deepEqual(profile.notifications, {
      prematch_notifications: true,
      live_notifications: true,
    });
    const coupon = (await server.call('/api/coupons/single/1', { token: owner })).body;
    // The count of 1 is the owner's like alone. It relies on the seed giving coupon 1 no likes and
    // on no earlier test leaving one, and it would be 0 if the other user's `like: false` had
    // removed the owner's.
    assert.deepEqual([coupon.favorite, coupon.liked, coupon.likes], [true, true, 1]);
    assert.equal((await server.call('/api/auth/user', { token: owner })).body.username, 'owner');
  });

  it('answers bad bodies with a 4xx error answer', async () => {
    // The list and the bare text are valid JSON but not objects, and still get a 400. The
    // oversized body comes to 70,012 bytes: 70,000 letters and 12 characters of JSON around them.
    const cases: { name: string; body: string; type?: string; status: number }[] = [
      { name: 'malformed JSON', body: '{"email": "a@b.c", ', status: 400 },
      { name: 'a list', body: '[1, 2]', status: 400 },
      { name: 'a bare text', body: '"hello"', status: 400 },
      {
        name: 'a form instead of JSON',
        body: 'email=a&password=b',
        type: 'application/x-www-form-urlencoded',
        status: 415,
      },
      { name: 'plain text', body: 'hello', type: 'text/plain', status: 415 },
      {
        name: 'a body over the limit',
        body: JSON.stringify({ email: 'x'.repeat(70_000) }),
        status: 413,
      },
    ];
    for (const c of cases) {
      const answer = await server.call('/api/auth/login', {
        body: c.body,
        headers: c.type ? { 'Content-Type': c.type } : {},
      });
      assert.equal(answer.status, c.status, c.name);
      assertShape(answer.body, ERROR_ANSWER);
    }
  });

  it('takes an empty body of any type as no body', async () => {
    const token = await server.signUp('empty_body');
    for (const type of ['application/json', 'text/plain', 'application/x-www-form-urlencoded']) {
      // Two of these types are answered with 415 in the test above, where the body has content.
      // With nothing to parse, the type must not matter.
      const answer = await server.call('/api/auth/email-verification/send', {
        method: 'POST',
        token,
        body: '',
        headers: { 'Content-Type': type },
      });
      assert.equal(answer.status, 200, type);
    }
  });

  it('never answers a 500, whatever the body', async () => {
    // The numbers sit at the edge of what a double holds: `1e309` is Infinity, and
    // 9007199254740993 (2^53 + 1) rounds to 9007199254740992. The last entry nests 50 objects.
    const weird: unknown[] = [
      {},
      { id: { $gt: 0 } },
      { id: 1e309 },
      { id: 9007199254740993 },
      { id: '1; DROP TABLE users' },
      { username: "' OR 1=1 --", email: "x' --@a.b", password: 'x'.repeat(200) },
      { token: ['123456'], email: { a: 1 } },
      { topic: 1.5, message: 'x'.repeat(501) },
      { like: 'true', favorite: 0, prematch_notifications: 1 },
      { __proto__: { admin: true }, constructor: { prototype: {} } },
      { uuid: ' ', push_token: 5 },
      JSON.parse('{"a":'.repeat(50) + '1' + '}'.repeat(50)),
    ];
    const token = await server.signUp('fuzzer', 'fuzzer-pass');
    // Sign-out and refresh are left out because they would end the session whose token all the
    // remaining requests use.
    const signedIn = OPERATIONS.filter(
      (o) => o.method === 'POST' && !['/api/auth/logout', '/api/auth/refresh'].includes(o.path),
    );
    for (const op of signedIn) {
      for (const body of weird) {
        const answer = await server.call(op.path, { body, token });
        assert.ok(
          answer.status < 500,
          `${op.path} ${JSON.stringify(body)} → ${answer.status} ${answer.text}`,
        );
        // Some of these bodies are acceptable to some operations, so the error shape is asked for
        // only when the request was refused.
        if (answer.status >= 400) assertShape(answer.body, ERROR_ANSWER);
      }
    }
    // The sign-in works only if none of the odd bodies changed the password or removed the
    // account.
    const login = await server.call('/api/auth/login', {
      body: { email: 'fuzzer', password: 'fuzzer-pass' },
    });
    assert.equal(login.status, 200, 'the account is as it was');
  });

  it('answers unknown operations and broken addresses with an error answer', async () => {
    // A known path with the wrong method is a 404, not a 405. The last two paths contain escapes
    // that cannot be decoded, which gives a 400 before any route is chosen.
    const cases: [string, string, number][] = [
      ['GET', '/api/nothing-here', 404],
      ['POST', '/api/coupons/feed', 404],
      ['GET', '/api/user/%E0%A4%A', 400],
      ['GET', '/api/coupons/single/%', 400],
    ];
    for (const [method, path, status] of cases) {
      const answer = await server.call(path, { method });
      assert.equal(answer.status, status, path);
      assertShape(answer.body, ERROR_ANSWER);
    }
  });

  describe('browsers on other origins', () => {
    const DEV_APP = 'http://localhost:8081';
    let open: TestServer;
    before(async () => {
      open = await startServer({ corsOrigins: [DEV_APP], publicUrl: 'https://tips.example' });
    });
    after(() => open.close());

    // Calls `fetch` directly and sends no application key, as a browser's preflight would;
    // `requireAppKey` lets OPTIONS requests through for that reason.
    const preflight = (origin: string) =>
      fetch(`${open.url}/api/coupons/feed`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers':
            'app-key, uuid, location, authorization, accept-language, content-type',
        },
      });

    it("grant the app's headers to the server's own, the public and the listed origins", async () => {
      for (const origin of [
        open.url,
        open.url.replace('127.0.0.1', 'localhost'),
        'https://tips.example',
        DEV_APP,
      ]) {
        const answer = await preflight(origin);
        assert.ok(answer.status === 204 || answer.status === 200, String(answer.status));
        // The answer has to name the asking origin itself; a `*` would fail here.
        assert.equal(answer.headers.get('access-control-allow-origin'), origin);
        // Header names are case-insensitive, so the list is lower-cased before it is split at the
        // commas.
        const allowed = (answer.headers.get('access-control-allow-headers') ?? '')
          .toLowerCase()
          .split(/\s*,\s*/);
        for (const header of [
          'app-key',
          'uuid',
          'location',
          'authorization',
          'accept-language',
          'content-type',
          'accept',
        ]) {
          assert.ok(allowed.includes(header), header);
        }
        assert.match(answer.headers.get('access-control-allow-methods') ?? '', /POST/);
      }
      // A granted preflight is not enough: the browser hides the real answer from the page unless
      // that answer names the origin as well.
      const answer = await open.call('/api/ads', { headers: { Origin: DEV_APP } });
      assert.equal(answer.headers.get('access-control-allow-origin'), DEV_APP);
    });

    it('grant nothing to a foreign page', async () => {
      for (const origin of ['https://evil.example', 'http://localhost:9999', 'null']) {
        const answer = await preflight(origin);
        assert.equal(answer.headers.get('access-control-allow-origin'), null, origin);
        const get = await open.call('/api/ads', { headers: { Origin: origin } });
        assert.equal(get.headers.get('access-control-allow-origin'), null, origin);
      }
    });
  });
});
