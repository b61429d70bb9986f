/*
 * Exercises registration, sign-in, e-mail verification, password reset and password change through
 * `server.call`, as a client would. Each suite asks `serverForTests` for a server and its tests
 * share the accounts on it, so they use different usernames or build on the one signed up in
 * `before`. Mailed codes are read back with `server.lastCode`, and a `TestClock` lets a test pass
 * a code's lifetime without waiting. Refusals are checked by status and by the keys of `errors`,
 * whose order counts.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { serverForTests, TestClock } from '../testing/harness.js';

const MINUTE = 60_000;

describe('registration', () => {
  const server = serverForTests();
  before(async () => {
    // Occupies the username and address that the "already taken" case tries again in other letter
    // cases.
    await server.signUp('taken');
  });

  // `errors` holds the expected fields in the expected order, and a field left out must not be
  // reported. The values sit just outside the rules: usernames of 2 and 16 characters against 3 to
  // 15, and a password of 5 against at least 6.
  const cases: { name: string; body: Record<string, unknown>; errors: Record<string, RegExp> }[] = [
    {
      name: 'every field empty: one "required" per field, in form order',
      body: { username: '', email: '', password: '' },
      errors: { username: /required/, email: /required/, password: /required/ },
    },
    {
      name: 'too short a username, a malformed e-mail and a short password',
      body: { username: 'ab', email: 'not-an-address', password: '12345' },
      errors: { username: /at least 3/, email: /not valid/, password: /at least 6/ },
    },
    {
      name: 'too long a username',
      body: { username: 'a'.repeat(16), email: 'new@example.test', password: 'secret123' },
      errors: { username: /15 characters/ },
    },
    {
      name: 'a username with a slash',
      body: { username: 'a/b', email: 'new@example.test', password: 'secret123' },
      errors: { username: /letters, digits/ },
    },
    {
      name: 'username and e-mail already taken, in another letter case',
      body: { username: 'TAKEN', email: 'Taken@Example.test', password: 'secret123' },
      errors: { username: /already been taken/, email: /already been registered/ },
    },
    {
      name: 'wrong types',
      body: { username: 12345, email: ['x@example.test'], password: true },
      errors: { username: /must be a text/, email: /must be a text/, password: /must be a text/ },
    },
  ];

  for (const c of cases) {
    it(`refuses ${c.name}`, async () => {
      const answer = await server.call('/api/auth/register', { body: c.body });
      assert.equal(answer.status, 422);
      // Object keys of this kind keep their insertion order, so comparing the two lists checks the
      // order of the server's errors as well as their fields.
      assert.deepEqual(Object.keys(answer.body.errors), Object.keys(c.errors));
      for (const [field, pattern] of Object.entries(c.errors)) {
        // An empty username is both missing and too short, yet only one message may come back for
        // it.
        assert.equal(answer.body.errors[field].length, 1, field);
        assert.match(answer.body.errors[field][0], pattern, field);
      }
      // The app shows the first message of the first field.
      assert.equal(
        answer.body.message,
        Object.values(answer.body.errors as Record<string, string[]>)[0]![0],
      );
    });
  }

  it('accepts the edges of the length rules (3 and 15 characters, password of 6)', async () => {
    for (const username of ['abc', 'a'.repeat(15)]) {
      // The address is derived from the username, so the second registration is not refused as a
      // duplicate of the first.
      const answer = await server.call('/api/auth/register', {
        body: { username, email: `${username}@example.test`, password: '123456' },
      });
      assert.equal(answer.status, 201, answer.text);
    }
  });

  it('answers Turkish messages for a Turkish client', async () => {
    const answer = await server.call('/api/auth/register', {
      body: { username: 'ab', email: 'x@example.test', password: 'secret123' },
      headers: { 'Accept-Language': 'tr' },
    });
    // `ab` is one character short of the minimum. The full sentence is compared, so rewording this
    // translation means changing the test.
    assert.equal(answer.body.errors.username[0], 'Kullanıcı adı en az 3 karakter olmalı.');
  });

  it('signs the new user in, unverified, mails a code and keeps no password in clear', async () => {
    const answer = await server.call('/api/auth/register', {
      body: { username: 'fresh_one', email: 'fresh@example.test', password: 'secret123' },
    });
    assert.equal(answer.status, 201);
    assert.match(answer.body.access_token, /^[A-Za-z0-9_-]{40,}$/);
    // Using the token straight away shows that registration has already opened a session, with no
    // separate sign-in.
    const me = await server.call('/api/auth/user', { token: answer.body.access_token });
    assert.equal(me.status, 200);
    assert.equal(me.body.username, 'fresh_one');
    assert.equal(me.body.email, 'fresh@example.test');
    assert.equal(me.body.email_verified_at, null);
    assert.match(server.lastCode('fresh@example.test'), /^[0-9]{6}$/);

    // Reads the table itself, to see what is stored rather than what the API answers.
    const row = server.db
      .prepare("SELECT password_hash FROM users WHERE username = 'fresh_one'")
      .get() as {
      password_hash: string;
    };
    assert.match(row.password_hash, /^scrypt\$/);
    assert.ok(!row.password_hash.includes('secret123'));
    // `pluck` turns each row into its bare `token_hash`. With row objects `includes` would never
    // find the string, and the check below would pass whatever was stored.
    const tokens = server.db.prepare('SELECT token_hash FROM tokens').pluck().all() as string[];
    assert.ok(!tokens.includes(answer.body.access_token), 'tokens are kept as hashes only');
  });
});

describe('sign-in and sessions', () => {
  const server = serverForTests();
  before(async () => {
    await server.signUp('walker', 'pass1234');
  });

  it('accepts the e-mail address or the username in the "email" field', async () => {
    // The upper-case spelling belongs to the account signed up as `walker`, so the lookup has to
    // ignore letter case.
    for (const login of ['walker@example.test', 'walker', 'WALKER']) {
      const answer = await server.call('/api/auth/login', {
        body: { email: login, password: 'pass1234' },
      });
      assert.equal(answer.status, 200, login);
      assert.equal(typeof answer.body.access_token, 'string');
    }
  });

  it('refuses a wrong password and an unknown account alike', async () => {
    for (const body of [
      { email: 'walker', password: 'wrong-one' },
      { email: 'nobody', password: 'pass1234' },
    ]) {
      const answer = await server.call('/api/auth/login', { body });
      assert.equal(answer.status, 422);
      // Both refusals name `email` and neither names `password`, so the field does not tell
      // whether the account exists.
      assert.deepEqual(Object.keys(answer.body.errors), ['email']);
    }
  });

  it('gives each sign-in its own token, and sign-out ends only that one', async () => {
    const login = async () =>
      (await server.call('/api/auth/login', { body: { email: 'walker', password: 'pass1234' } }))
        .body.access_token as string;
    const first = await login();
    const second = await login();
    assert.notEqual(first, second);
    assert.equal(
      (await server.call('/api/auth/logout', { method: 'POST', token: first })).status,
      200,
    );
    // The pair of checks tells ending one token from ending all of the user's: the first must be
    // refused while the second still works.
    assert.equal((await server.call('/api/auth/user', { token: first })).status, 401);
    assert.equal((await server.call('/api/auth/user', { token: second })).status, 200);
  });

  it('refresh swaps the token for a new one', async () => {
    const token = (
      await server.call('/api/auth/login', { body: { email: 'walker', password: 'pass1234' } })
    ).body.access_token as string;
    const refreshed = await server.call('/api/auth/refresh', { method: 'POST', token });
    assert.equal(refreshed.status, 200);
    // The old token has to stop working at the swap, or each refresh would leave one more live
    // session behind.
    assert.equal((await server.call('/api/auth/user', { token })).status, 401);
    assert.equal(
      (await server.call('/api/auth/user', { token: refreshed.body.access_token })).status,
      200,
    );
  });
});

describe('e-mail verification', () => {
  const clock = new TestClock();
  // `now` is handed over as a bare function, so it must work without being called on `clock`.
  const server = serverForTests({ now: clock.now });

  // Two different tokens: the one in the body is the mailed code, the other is the session of the
  // signed-in user.
  const verify = (token: string, code: string) =>
    server.call('/api/auth/email-verification/verify', { body: { token: code }, token });

  it('sets email_verified_at with the mailed code, and mails no code once verified', async () => {
    const token = await server.signUp('verifier');
    // This miss counts as one attempt against the code, below the limit of five, so the right code
    // still works afterwards.
    assert.equal((await verify(token, '000000')).status, 422);
    const code = server.lastCode('verifier@example.test');
    const answer = await verify(token, code);
    assert.equal(answer.status, 200);
    const me = await server.call('/api/auth/user', { token });
    // The exact match needs a clock that has not moved since the code was accepted.
    assert.equal(me.body.email_verified_at, new Date(clock.time).toISOString());
    // The request still succeeds for a verified address; that nothing was mailed shows only in the
    // last code staying the same.
    assert.equal(
      (await server.call('/api/auth/email-verification/send', { method: 'POST', token })).status,
      200,
    );
    assert.equal(
      server.lastCode('verifier@example.test'),
      code,
      'no new code for a verified address',
    );
  });

  it('refuses an expired code and a replaced one', async () => {
    const token = await server.signUp('latecomer');
    const stale = server.lastCode('latecomer@example.test');
    // One minute past the 15-minute lifetime of a code.
    clock.advance(16 * MINUTE);
    const expired = await verify(token, stale);
    assert.equal(expired.status, 422);
    assert.deepEqual(Object.keys(expired.body.errors), ['token']);

    await server.call('/api/auth/email-verification/send', { method: 'POST', token });
    const first = server.lastCode('latecomer@example.test');
    await server.call('/api/auth/email-verification/send', { method: 'POST', token });
    const second = server.lastCode('latecomer@example.test');
    // Two random codes can turn out equal, and then the older text is also the valid one. When
    // they differ, the refused guess adds one attempt to the newer code, which leaves it usable
    // for the check below.
    if (first !== second)
      assert.equal((await verify(token, first)).status, 422, 'an older code is replaced');
    assert.equal((await verify(token, second)).status, 200);
  });

  it('gives up a code after five wrong guesses', async () => {
    const token = await server.signUp('guesser');
    const code = server.lastCode('guesser@example.test');
    // Chosen against the real code, so the guess is wrong even if the code happens to be 111111.
    const wrong = code === '111111' ? '222222' : '111111';
    // Five misses bring the code's attempts to `MAX_ATTEMPTS`, after which even the right code is
    // refused. They stay below the ten failures that lock the account, so it is the limit of the
    // single code that is tested.
    for (let i = 0; i < 5; i++) assert.equal((await verify(token, wrong)).status, 422);
    assert.equal((await verify(token, code)).status, 422);
  });

  it('needs a signed-in user', async () => {
    assert.equal(
      (await server.call('/api/auth/email-verification/send', { method: 'POST' })).status,
      401,
    );
    // The missing session decides the answer, 401 rather than the 422 of a wrong code.
    assert.equal(
      (await server.call('/api/auth/email-verification/verify', { body: { token: '123456' } }))
        .status,
      401,
    );
  });
});

describe('password reset', () => {
  const clock = new TestClock();
  const server = serverForTests({ now: clock.now });
  before(async () => {
    await server.signUp('forgetful', 'old-pass');
  });

  it('runs send, check (which does not spend the code) and reset (which does)', async () => {
    // Opened before the reset, to show at the end that a reset also closes sessions that already
    // exist.
    const session = (
      await server.call('/api/auth/login', { body: { email: 'forgetful', password: 'old-pass' } })
    ).body.access_token as string;
    const status = async (step: string, body: object) =>
      (await server.call(`/api/auth/password-reset/${step}`, { body })).status;
    // The e-mail field also takes the username.
    assert.equal(await status('send', { email: 'forgetful' }), 200);
    // The code is looked up by the address it was mailed to, while the request identifies the
    // account by username.
    const check = { token: server.lastCode('forgetful@example.test'), email: 'forgetful' };
    const reset = { ...check, password: 'new-pass', password_confirmation: 'new-pass' };
    // The order matters: both checks must come before the reset, and the last two steps repeat
    // requests that worked earlier, to show that the code is now spent.
    const steps: [string, object, number][] = [
      ['check', check, 200],
      ['check', check, 200], // checking does not spend the code
      ['reset', reset, 200],
      ['reset', reset, 422], // a reset does, once
      ['check', check, 422],
    ];
    for (const [step, body, expected] of steps)
      assert.equal(await status(step, body), expected, `${step} ${JSON.stringify(body)}`);

    const login = (password: string) =>
      server.call('/api/auth/login', { body: { email: 'forgetful', password } });
    // The old password must fail and the new one work, which shows that the reset stored the
    // change and did not merely answer 200.
    assert.equal((await login('old-pass')).status, 422);
    assert.equal((await login('new-pass')).status, 200);
    assert.equal(
      (await server.call('/api/auth/user', { token: session })).status,
      401,
      'old sessions end',
    );
  });

  it('answers a wrong code with 422 on the code field', async () => {
    // Issued codes consist of digits alone, so the `x` rules out a chance match.
    const wrong = await server.call('/api/auth/password-reset/check', {
      body: { token: '12345x', email: 'forgetful' },
    });
    assert.equal(wrong.status, 422);
    assert.deepEqual(Object.keys(wrong.body.errors), ['token']);
  });

  it('lists the field errors of a reset in form order', async () => {
    const answer = await server.call('/api/auth/password-reset/reset', {
      body: { email: '', token: '', password: '123', password_confirmation: 'abc' },
    });
    assert.equal(answer.status, 422);
    // The confirmation differs from the password too, but it is not reported while the password
    // itself is too short.
    assert.deepEqual(Object.keys(answer.body.errors), ['email', 'token', 'password']);
    // Both passwords are long enough, so only their difference is left to report. The errors name
    // no `token`, though the only code mailed to this account was spent by the earlier test: the
    // form's own rules answer first.
    const mismatch = await server.call('/api/auth/password-reset/reset', {
      body: {
        email: 'forgetful',
        token: '123456',
        password: '1234567',
        password_confirmation: '7654321',
      },
    });
    assert.deepEqual(Object.keys(mismatch.body.errors), ['password_confirmation']);
  });
});

describe('password change', () => {
  const server = serverForTests();

  const change = (token: string, body: Record<string, unknown>) =>
    server.call('/api/settings/change-password', { body, token });

  it('checks the current password and the confirmation, field by field', async () => {
    // One session serves all four cases, since a refused change must leave both the password and
    // the session as they were.
    const token = await server.signUp('changer', 'first-pass');
    // The first three cases break one rule each. In the last, the empty confirmation equals the
    // empty new password and is still reported, so it is required in its own right.
    const cases = [
      {
        body: {
          current_password: 'wrong',
          new_password: 'second-pass',
          new_password_confirmation: 'second-pass',
        },
        fields: ['current_password'],
      },
      {
        body: {
          current_password: 'first-pass',
          new_password: '123',
          new_password_confirmation: '123',
        },
        fields: ['new_password'],
      },
      {
        body: {
          current_password: 'first-pass',
          new_password: 'second-pass',
          new_password_confirmation: 'other',
        },
        fields: ['new_password_confirmation'],
      },
      {
        body: { current_password: '', new_password: '', new_password_confirmation: '' },
        fields: ['current_password', 'new_password', 'new_password_confirmation'],
      },
    ];
    for (const c of cases) {
      const answer = await change(token, c.body);
      assert.equal(answer.status, 422, JSON.stringify(c.body));
      assert.deepEqual(Object.keys(answer.body.errors), c.fields);
    }
  });

  it('changes the password, keeps this session and ends the others', async () => {
    const token = await server.signUp('mover', 'first-pass');
    // A second session of the same user, standing for another device.
    const other = (
      await server.call('/api/auth/login', { body: { email: 'mover', password: 'first-pass' } })
    ).body.access_token as string;
    const answer = await change(token, {
      current_password: 'first-pass',
      new_password: 'second-pass',
      new_password_confirmation: 'second-pass',
    });
    assert.equal(answer.status, 200);
    // Unlike a reset, which ends the sessions opened before it, a change spares the session that
    // asked for it; `other` must be refused.
    assert.equal((await server.call('/api/auth/user', { token })).status, 200);
    assert.equal((await server.call('/api/auth/user', { token: other })).status, 401);
    const login = await server.call('/api/auth/login', {
      body: { email: 'mover', password: 'second-pass' },
    });
    assert.equal(login.status, 200);
  });
});
