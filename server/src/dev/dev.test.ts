/*
 * Drives the /dev endpoints over HTTP, on a server with demo data and demo mode on, and in the
 * last test on one started with defaults, where the routes must be missing. Each test first
 * creates the state it then asks about: mail by signing up, queued messages by posting them, a
 * session that a reset has to end. Users and devices have names of their own in each test, so that
 * one test's leftovers do not answer another's questions.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { serverForTests, startServer } from '../testing/harness.js';

describe('development endpoints', () => {
  const server = serverForTests({ seed: 'demo', demo: true });

  // The body decides the method: an empty object is truthy, so `call('/dev/reset', {})` is a POST,
  // while a call without a body is a GET.
  const call = (path: string, body?: unknown) =>
    server.call(path, { body, method: body ? 'POST' : 'GET' });

  it('answers only with the application key', async () => {
    for (const [method, path] of [
      ['GET', '/dev/outbox'],
      ['POST', '/dev/reset'],
      ['POST', '/dev/country'],
      ['GET', '/dev/push/next?uuid=a'],
    ] as const) {
      // Each route is tried with `false` in place of a key and with a text that is not the key.
      // Both must end in 401 with `app_key` as the only field complained about, before the route
      // does any work.
      for (const appKey of [false, 'x'.repeat(64)] as const) {
        const answer = await server.call(path, { method, appKey });
        assert.equal(answer.status, 401, `${method} ${path}`);
        assert.deepEqual(Object.keys(answer.body.errors), ['app_key']);
      }
    }
  });

  it('shows the codes mailed to an address, newest first', async () => {
    await server.signUp('mailme');
    // Signing up has already mailed one message and this request adds the second, hence the length
    // of 2 below. The newest comes first, so index 0 must be the password mail. The `email` field
    // is given the username here, and the mail still goes to the account's address.
    await server.call('/api/auth/password-reset/send', { body: { email: 'mailme' } });
    const outbox = await call('/dev/outbox?email=mailme@example.test');
    assert.equal(outbox.status, 200);
    assert.equal(outbox.body.data.length, 2);
    assert.match(outbox.body.data[0].subject, /password/i);
    assert.match(outbox.body.data[0].code, /^[0-9]{6}$/);
    // The code is kept in a field of its own as well as in the mail's text; the two must agree.
    assert.ok(outbox.body.data[0].body.includes(outbox.body.data[0].code));
  });

  // Two messages are queued, the older for phone-a and the newer for no device in particular. The
  // order of asking matters: phone-b goes first, is passed over for the older one and takes the
  // newer. Had phone-a asked twice first, it would have received both.
  it('queues push messages and hands each out once, to its device or to any', async () => {
    assert.equal(
      (await call('/dev/push', { uuid: 'phone-a', data: { type_id: 1, id: '12' } })).status,
      201,
    );
    assert.equal(
      (
        await call('/dev/push', {
          data: { type_id: '4' },
          notification: { title: 'Free tips', body: 'New' },
        })
      ).status,
      201,
    );
    const forB = await call('/dev/push/next?uuid=phone-b');
    assert.deepEqual(
      [forB.body.data, forB.body.notification],
      [{ type_id: '4' }, { title: 'Free tips', body: 'New' }],
    );
    // Nothing is left for phone-b: the open message has been handed out, and the one for phone-a
    // must not be offered to it.
    assert.equal((await call('/dev/push/next?uuid=phone-b')).status, 204);
    const forA = await call('/dev/push/next?uuid=phone-a');
    assert.deepEqual(forA.body.data, { type_id: '1', id: '12' }, 'numbers become texts');
    assert.equal((await call('/dev/push/next?uuid=phone-a')).status, 204);
    // A text is not an object, so the message is refused and nothing is queued.
    assert.equal((await call('/dev/push', { data: 'x' })).status, 422);
  });

  it('switches the country the stub reports', async () => {
    assert.equal((await call('/dev/country', { code: 'TR' })).status, 200);
    // The new code must show up in what the stub answers as plain text, as its second field, and
    // not just in the reply to the POST.
    assert.match(await (await fetch(`${server.url}/country/self`)).text(), /^1;TR;/);
    // Refused for its form: a code is exactly two capital letters.
    assert.equal((await call('/dev/country', { code: 'turkey' })).status, 422);
  });

  it('seeds the data afresh, dropping what users did', async () => {
    // The token is issued before the reset. It must stop working afterwards because its user is
    // gone, while the login below works because the demo account has been seeded again.
    const token = await server.signUp('ephemeral');
    assert.equal((await call('/dev/reset', {})).status, 200);
    assert.equal((await server.call('/api/auth/user', { token })).status, 401);
    const login = await server.call('/api/auth/login', {
      body: { email: 'demo', password: 'demo1234' },
    });
    assert.equal(login.status, 200);
  });

  // The requests carry no application key. On a demo server that would give 401, as the first test
  // shows, so 404 here means that the route itself is missing.
  it('does not exist outside demo mode, which is the default', async () => {
    const plain = await startServer();
    try {
      for (const path of ['/dev/outbox', '/dev/push/next']) {
        const answer = await fetch(`${plain.url}${path}`, {
          headers: { Accept: 'application/json' },
        });
        assert.equal(answer.status, 404, path);
      }
      assert.equal((await fetch(`${plain.url}/dev/reset`, { method: 'POST' })).status, 404);
    } finally {
      // Closed even when an assertion fails, since this server is started by the test itself.
      await plain.close();
    }
  });
});
