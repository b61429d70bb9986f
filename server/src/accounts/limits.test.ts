/*
 * Drives the account endpoints over HTTP against test servers and checks when they answer 429 and
 * what that answer holds. The first suite covers the mailing and guessing of one-time codes, on a
 * clock that the tests move themselves; the second covers sign-in and registration limits, with
 * small maxima set for the suite. Tests of one suite share a server and its counts, so their order
 * matters and each relies on what earlier ones have used up. The last test starts its own server
 * to see the default limits.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { before, describe, it } from 'node:test';
import { CODES_PER_HOUR, FAILURES_PER_HOUR } from './codes.js';
import {
  APP_KEY,
  serverForTests,
  startServer,
  TestClock,
  type TestServer,
} from '../testing/harness.js';
import { assertShape, ERROR_ANSWER } from '../testing/shape.js';

const HOUR = 60 * 60 * 1000;

/** A JSON POST from a given loopback address, so that tests can be several clients. */
function postFrom(
  server: TestServer,
  from: string,
  path: string,
  body: unknown,
): Promise<{ status: number; body: { message: string; errors: Record<string, string[]> } }> {
  // Any HTTP status resolves, 429 included, so that tests can assert on it; a request error such
  // as a refused connection rejects.
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${server.url}${path}`,
      {
        method: 'POST',
        localAddress: from,
        headers: { 'App-Key': APP_KEY, 'Content-Type': 'application/json' },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode!, body: JSON.parse(text) }));
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify(body));
  });
}

/** A six-digit code that is not `code`. */
const other = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('guessing one-time codes', () => {
  const clock = new TestClock();
  const server = serverForTests({ now: clock.now });
  before(async () => {
    await server.signUp('target');
  });

  const send = () => server.call('/api/auth/password-reset/send', { body: { email: 'target' } });
  const check = (token: string, email = 'target') =>
    server.call('/api/auth/password-reset/check', { body: { token, email } });
  // Counts verification and reset mails together. The outbox keeps at most OUTBOX_PER_ADDRESS
  // mails per address, so the count is exact only while 1 + CODES_PER_HOUR stays within that.
  const mails = () =>
    server.db
      .prepare("SELECT count(*) FROM outbox WHERE to_email = 'target@example.test'")
      .pluck()
      .get() as number;

  it('stops a guesser who asks for new codes to reset the count', async () => {
    // The sign-up mailed one code; asking again and again adds only up to the hour's share.
    for (let i = 0; i < CODES_PER_HOUR + 3; i++) assert.equal((await send()).status, 200);
    // The sign-up's code was for verification, which has its own share, so the reset share was
    // still whole. The three extra requests got their 200 but no mail.
    assert.equal(mails(), 1 + CODES_PER_HOUR);
    const code = server.lastCode('target@example.test');

    // Wrong guesses count against the account over every code it was sent.
    for (let i = 0; i < FAILURES_PER_HOUR; i++)
      assert.equal((await check(other(code))).status, 422);
    const locked = await check(code);
    assert.equal(locked.status, 429, 'even the right code is refused while locked out');
    assertShape(locked.body, ERROR_ANSWER);
    assert.match(locked.body.message, /^Too many wrong codes\. Try again in \d+ minutes?\.$/);
    assert.deepEqual(Object.keys(locked.body.errors), ['token']);
    assert.ok(Number(locked.headers.get('retry-after')) > 0);
    // Checking and resetting count against the same account and purpose, so the lock-out earned by
    // checks also stops the reset itself.
    const reset = await server.call('/api/auth/password-reset/reset', {
      body: {
        email: 'target',
        token: code,
        password: 'taken-over',
        password_confirmation: 'taken-over',
      },
    });
    assert.equal(reset.status, 429);

    // An hour later the account may be sent a code again, and the right one works.
    clock.advance(HOUR);
    await send();
    assert.equal((await check(server.lastCode('target@example.test'))).status, 200);
  });

  it('answers the reset operations alike for known and unknown accounts', async () => {
    const known = await server.call('/api/auth/password-reset/send', { body: { email: 'target' } });
    const unknown = await server.call('/api/auth/password-reset/send', {
      body: { email: 'nobody@example.test' },
    });
    assert.deepEqual([unknown.status, unknown.body], [known.status, known.body]);
    assert.equal(known.body.message, 'If the account exists, a code was sent.');

    const wrongKnown = await check('000000', 'target');
    const wrongUnknown = await check('000000', 'nobody');
    assert.deepEqual(
      [wrongUnknown.status, wrongUnknown.body],
      [wrongKnown.status, wrongKnown.body],
    );

    // Unknown names lock out like accounts, so the lock-out tells nothing either.
    for (let i = 1; i < FAILURES_PER_HOUR; i++) await check('000000', 'ghost');
    // The loop starts at 1 and spends FAILURES_PER_HOUR - 1 guesses, so this is the last one to
    // get 422 and the next is the first refused.
    assert.equal((await check('000000', 'ghost')).status, 422);
    assert.equal((await check('000000', 'ghost')).status, 429);
  });

  it('limits the verification codes of a signed-in user too', async () => {
    const token = await server.signUp('verifier');
    const sendCode = () =>
      server.call('/api/auth/email-verification/send', { method: 'POST', token });
    // Signing up already mailed one verification code, so one fewer than the hour's share is left
    // here. Past it a signed-in user gets an open 429, unlike the silent 200 of the reset route.
    for (let i = 1; i < CODES_PER_HOUR; i++) assert.equal((await sendCode()).status, 200);
    const refused = await sendCode();
    assert.equal(refused.status, 429);
    assert.match(refused.body.message, /^Too many codes have been requested\./);
    assert.ok(Number(refused.headers.get('retry-after')) > 0);

    const verify = (code: string) =>
      server.call('/api/auth/email-verification/verify', { body: { token: code }, token });
    const code = server.lastCode('verifier@example.test');
    // `other` gives a wrong code of the same form: 000041 becomes 000042, and 999999 wraps to
    // 000000.
    for (let i = 0; i < FAILURES_PER_HOUR; i++) await verify(other(code));
    assert.equal((await verify(code)).status, 429);
  });
});

describe('rate limits per address and per account', () => {
  const server = serverForTests({
    limits: {
      signIn: { max: 4, windowMs: HOUR },
      signInAccount: { max: 3, windowMs: HOUR },
      register: { max: 2, windowMs: HOUR },
    },
  });
  before(async () => {
    await server.signUp('walker', 'right-pass');
  });

  const login = (from: string, email: string, password: string) =>
    postFrom(server, from, '/api/auth/login', { email, password });

  it('refuses sign-ins from an address past its limit, with the wait, and not others', async () => {
    // Four attempts use up this address, each under a different name so that no account comes near
    // its own limit of 3.
    for (let i = 0; i < 4; i++)
      assert.notEqual((await login('127.0.0.2', `someone${i}`, 'x')).status, 429);
    const refused = await server.call('/api/auth/login', {
      body: { email: 'walker', password: 'right-pass' },
      headers: { 'Accept-Language': 'tr' },
    });
    // The harness speaks from 127.0.0.1, which has its own count.
    assert.equal(refused.status, 200);
    // The credentials are right and walker has no failures yet, so the refusal can come only from
    // the address count.
    const fifth = await login('127.0.0.2', 'walker', 'right-pass');
    assert.equal(fifth.status, 429);
    assertShape(fifth.body, ERROR_ANSWER);
    assert.match(fifth.body.message, /^Too many attempts\. Try again in \d+ minutes?\.$/);
  });

  it('counts failed sign-ins per account, whatever the address and the name used', async () => {
    // Three addresses and three spellings of one login: each address spends one of its 4 attempts,
    // while walker's account reaches its limit of 3.
    assert.equal((await login('127.0.0.3', 'walker', 'wrong')).status, 422);
    assert.equal((await login('127.0.0.4', 'walker@example.test', 'wrong')).status, 422);
    assert.equal((await login('127.0.0.5', 'WALKER', 'wrong')).status, 422);
    const locked = await login('127.0.0.6', 'walker', 'right-pass');
    assert.equal(locked.status, 429, 'the right password waits too');
    // The same address still gets an ordinary 422 for another name, which shows that the 429 above
    // came from the account.
    assert.equal((await login('127.0.0.6', 'someone-else', 'wrong')).status, 422);
  });

  it('limits registrations per address, in the language of the caller', async () => {
    const register = (name: string) =>
      server.call('/api/auth/register', {
        body: { username: name, email: `${name}@example.test`, password: 'secret123' },
        headers: { 'Accept-Language': 'tr' },
      });
    // The suite's sign-up was the first registration from this address, this is the second, and
    // the next goes past the limit of 2.
    await register('one_more');
    const third = await register('two_more');
    assert.equal(third.status, 429);
    assert.match(third.body.message, /^Çok fazla deneme yapıldı\. \d+ dakika sonra/);
    assert.ok(Number(third.headers.get('retry-after')) > 0);
  });

  it('are on by default', async () => {
    const guarded = await startServer({ limits: undefined });
    try {
      const statuses = [];
      // All attempts fail for one name from one address, so either default limit may trip first;
      // the test only needs one of them to allow at most 20.
      for (let i = 0; i < 21; i++)
        statuses.push(
          (await guarded.call('/api/auth/login', { body: { email: 'x', password: 'y' } })).status,
        );
      assert.equal(statuses.at(-1), 429);
    } finally {
      await guarded.close();
    }
  });
});
