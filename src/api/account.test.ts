/*
 * Checks the account operations from both ends: the exact request each one puts on the wire, and
 * what its promise becomes for a good answer, a malformed one, an error status or no connection at
 * all. The recorder stands in for the backend: a test may first tell it what to respond, then
 * calls an operation and looks at the recorded requests or the settled promise. Most cases are
 * table rows holding a call as a function, so that nothing is sent until the row's own test runs.
 * Failures are expected as ApiError with the wording that belongs to the operation.
 */
import { closedAddress, recordApiRequests } from '../test/httpRecorder';
import { testDeviceRegistration } from '../test/testDevice';
import * as account from './account';
import { restApi } from './client';
import { ApiError } from './errors';
import { makeCoupon, makePage } from '../screens/coupon/testing/fixtures';

/**
 * Shared by all tests here. Many of them count requests from zero, so it has to be empty when a
 * test starts.
 */
const recorder = recordApiRequests();
let warn: jest.SpyInstance;

beforeEach(() => {
  // Keeps the expected warnings out of the test output and lets the last test read them. The spy
  // is made afresh for each test, so its call count starts at zero.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

const device = testDeviceRegistration;

describe('requests', () => {
  // Each row gives the name, the call, and the method, address and body expected. Bodies are
  // compared as text, so the order of the fields counts as well; an empty string means no body.
  // The password rows use different values for the new password and its confirmation, which shows
  // that both are passed on as given and not compared on the client.
  it.each([
    [
      'register',
      () => account.register('ann', 'a@x.io', 'pw123456'),
      'POST',
      '/api/auth/register',
      '{"username":"ann","email":"a@x.io","password":"pw123456"}',
    ],
    [
      'login',
      () => account.login('a@x.io', 'pw'),
      'POST',
      '/api/auth/login',
      '{"email":"a@x.io","password":"pw"}',
    ],
    ['getMyUser', () => account.getMyUser(), 'GET', '/api/auth/user', ''],
    [
      'verifyEmail',
      () => account.verifyEmail('123456'),
      'POST',
      '/api/auth/email-verification/verify',
      '{"token":"123456"}',
    ],
    [
      'sendVerificationCode',
      () => account.sendVerificationCode(),
      'POST',
      '/api/auth/email-verification/send',
      '',
    ],
    [
      'sendPasswordVerificationCode',
      () => account.sendPasswordVerificationCode('a@x.io'),
      'POST',
      '/api/auth/password-reset/send',
      '{"email":"a@x.io"}',
    ],
    [
      'verifyResetEmail',
      () => account.verifyResetEmail('654321', 'a@x.io'),
      'POST',
      '/api/auth/password-reset/check',
      '{"token":"654321","email":"a@x.io"}',
    ],
    [
      'resetPassword',
      () => account.resetPassword('a@x.io', '654321', 'new1', 'new2'),
      'POST',
      '/api/auth/password-reset/reset',
      '{"email":"a@x.io","token":"654321","password":"new1","password_confirmation":"new2"}',
    ],
    [
      'changePassword',
      () => account.changePassword('old', 'new1', 'new2'),
      'POST',
      '/api/settings/change-password',
      '{"current_password":"old","new_password":"new1","new_password_confirmation":"new2"}',
    ],
    ['logout', () => account.logout(), 'POST', '/api/auth/logout', ''],
    ['getProfile', () => account.getProfile('tipster1'), 'GET', '/api/user/tipster1', ''],
    [
      'getProfileFeed',
      () => account.getProfileFeed('tipster1', 2, 5),
      'GET',
      '/api/user/tipster1/feed?per_page=5&page=2',
      '',
    ],
    [
      'getProfileFeed defaults',
      () => account.getProfileFeed('tipster1'),
      'GET',
      '/api/user/tipster1/feed?per_page=10&page=1',
      '',
    ],
    ['follow', () => account.follow('tipster1'), 'POST', '/api/user/tipster1/follow', ''],
    ['unFollow', () => account.unFollow('tipster1'), 'POST', '/api/user/tipster1/unfollow', ''],
    [
      'setUserNotifications',
      () => account.setUserNotifications('tipster1', false, true),
      'POST',
      '/api/user/tipster1/notifications',
      '{"prematch_notifications":false,"live_notifications":true}',
    ],
    ['getTopics', () => account.getTopics(), 'GET', '/api/contact/topics', ''],
    [
      'sendContactMessage',
      () => account.sendContactMessage(3, 'Hello'),
      'POST',
      '/api/contact/request',
      '{"topic":3,"message":"Hello"}',
    ],
    [
      'registerDevice',
      () => account.registerDevice({ ...device }),
      'POST',
      '/api/device/register',
      JSON.stringify(device),
    ],
  ])('%s', async (_name, call, method, url, body) => {
    // Only the request matters here. An operation may reject the recorder's answer because it does
    // not fit its record, and that must not fail the row.
    await call().catch(() => undefined);
    // Exactly one request per operation: a retry or an extra call would fail here.
    expect(recorder.requests).toHaveLength(1);
    const [request] = recorder.requests;
    expect([request.method, request.url, request.body]).toEqual([method, url, body]);
    // A request without a body is not labelled as carrying one.
    if (body) expect(request.header('Content-Type')).toMatch(/^application\/json/);
    else expect(request.header('Content-Type')).toBeUndefined();
  });

  it('sends the device registration in its field order whatever order it was built in', async () => {
    // JSON.stringify writes string keys in the order they were added, so without the
    // field-by-field copy in registerDevice this object would be sent back to front.
    const reversed = Object.fromEntries(
      Object.entries(device).reverse(),
    ) as account.DeviceRegistration;
    await account.registerDevice(reversed);
    expect(recorder.requests[0].body).toBe(JSON.stringify(device));
  });

  // Slash, question mark and hash would otherwise end the segment or the path. The percent sign is
  // encoded too: "%2e%2e" goes out as "%252e%252e", which decodes once to the same text and not to
  // "..". Other letters are sent as their UTF-8 bytes, so ç becomes %C3%A7.
  it.each([
    ['a/b', '/api/user/a%2Fb/follow'],
    ['a?b#c', '/api/user/a%3Fb%23c/follow'],
    ['%2e%2e', '/api/user/%252e%252e/follow'],
    ['ç ş', '/api/user/%C3%A7%20%C5%9F/follow'],
  ])('puts the username %j into exactly one path segment', async (username, path) => {
    // One operation is enough here, since every operation with a username in its path builds it
    // through the same helper.
    await account.follow(username);
    expect(recorder.requests[0].url).toBe(path);
  });

  it.each([
    ['getProfile', (u: string) => account.getProfile(u)],
    ['getProfileFeed', (u: string) => account.getProfileFeed(u)],
    ['follow', (u: string) => account.follow(u)],
    ['unFollow', (u: string) => account.unFollow(u)],
    ['setUserNotifications', (u: string) => account.setUserNotifications(u, true, true)],
  ])('%s refuses "", "." and ".." as usernames without sending anything', async (_name, call) => {
    // Encoding cannot help with these: dots stay as they are, and an address resolves
    // "user/../follow" to "follow", a different endpoint. An empty name would leave no segment at
    // all.
    for (const username of ['', '.', '..']) {
      // The refusal has to arrive as a rejected promise with the operation's usual message, so
      // callers need no separate handling for a bad username.
      await expect(call(username)).rejects.toEqual(new ApiError('Something went wrong'));
    }
    // Checked after all three names, so a request sent for any one of them fails the test.
    expect(recorder.requests).toHaveLength(0);
  });
});

describe('answers', () => {
  it.each([
    ['register', () => account.register('ann', 'a@x.io', 'pw'), { access_token: 'tok' }],
    ['login', () => account.login('a@x.io', 'pw'), { access_token: 'tok' }],
    [
      'getMyUser',
      () => account.getMyUser(),
      { username: 'ann', email: 'a@x.io', email_verified_at: null },
    ],
    ['getProfileFeed', () => account.getProfileFeed('t'), makePage([makeCoupon()], 1, 3)],
    ['getTopics', () => account.getTopics(), [{ id: 1, name: 'Billing' }]],
  ])('%s resolves with the record it answered', async (_name, call, body) => {
    // The answer is set before the call, because the operation starts its request as soon as it is
    // called.
    recorder.respond({ status: 200, body });
    await expect(call()).resolves.toEqual(body);
  });

  // The status is 200 in each row, so the failure comes from checking the body against the
  // expected record. A login answer with `token` instead of `access_token` is refused, and so is a
  // topic list wrapped in an object.
  it.each([
    [
      'login without a token',
      () => account.login('a@x.io', 'pw'),
      { token: 'x' },
      'User not found',
    ],
    ['register without a token', () => account.register('a', 'b', 'c'), {}, 'Something went wrong'],
    ['getMyUser without a username', () => account.getMyUser(), 'plain text', 'Something'],
    [
      'getProfileFeed without meta',
      () => account.getProfileFeed('t'),
      { data: [] },
      'Something went wrong',
    ],
    ['getTopics as an object', () => account.getTopics(), { topics: [] }, 'Something went wrong'],
  ])(
    '%s: an answer of the wrong shape fails with the message',
    async (_name, call, body, message) => {
      recorder.respond({ status: 200, body });
      await expect(call()).rejects.toEqual(new ApiError(message));
    },
  );
});

describe('failure messages', () => {
  // Holds two fields and, for the first, two messages, so a test can tell that the first message
  // of the first field is chosen. It also goes to operations with a fixed message, where none of
  // its text may appear.
  const validation = {
    message: 'The username has already been taken.',
    errors: {
      username: ['The username has already been taken.', 'The username is too short.'],
      email: ['The email has already been taken.'],
    },
  };

  // Register, getMyUser, changePassword and resetPassword show the first message found in
  // `errors`, or else their own text. An empty list is passed over, so username: [] with email:
  // ['Bad email'] gives "Bad email". A top-level `message` such as "Server Error" is not shown,
  // and an `errors` array counts as no errors. The other operations keep their fixed text whatever
  // the server says.
  it.each([
    [
      'register, errors with username first',
      () => account.register('a', 'b', 'c'),
      422,
      validation,
      'The username has already been taken.',
    ],
    [
      'register, first key without messages',
      () => account.register('a', 'b', 'c'),
      422,
      { errors: { username: [], email: ['Bad email'] } },
      'Bad email',
    ],
    [
      'register, no errors',
      () => account.register('a', 'b', 'c'),
      500,
      { message: 'Server Error' },
      'Something went wrong',
    ],
    [
      'register, errors not an object',
      () => account.register('a', 'b', 'c'),
      422,
      { errors: ['x'] },
      'Something went wrong',
    ],
    [
      'login, the server explains',
      () => account.login('a@x.io', 'wrong'),
      401,
      { errors: { email: ['Wrong password'] } },
      'User not found',
    ],
    [
      'getMyUser, 401',
      () => account.getMyUser(),
      401,
      { message: 'Unauthenticated.' },
      'Something',
    ],
    [
      'getMyUser, errors',
      () => account.getMyUser(),
      403,
      { errors: { email: ['Not verified'] } },
      'Not verified',
    ],
    [
      'changePassword, no errors',
      () => account.changePassword('a', 'b', 'b'),
      500,
      { message: 'Server Error' },
      'Something',
    ],
    [
      'changePassword, errors',
      () => account.changePassword('a', 'b', 'c'),
      422,
      { errors: { new_password: ['Must match'] } },
      'Must match',
    ],
    [
      'resetPassword, errors',
      () => account.resetPassword('a', 't', 'p', 'p'),
      422,
      { errors: { token: ['Code expired'] } },
      'Code expired',
    ],
    ['verifyEmail', () => account.verifyEmail('1'), 422, validation, 'Wrong verification code'],
    [
      'verifyResetEmail',
      () => account.verifyResetEmail('1', 'e'),
      422,
      validation,
      'Wrong verification code',
    ],
    [
      'sendVerificationCode',
      () => account.sendVerificationCode(),
      429,
      validation,
      "Code couldn't send",
    ],
    [
      'sendPasswordVerificationCode',
      () => account.sendPasswordVerificationCode('e'),
      404,
      validation,
      "Code couldn't send",
    ],
    ['follow, 401', () => account.follow('t'), 401, validation, 'Something went wrong'],
    ['getProfile, 404', () => account.getProfile('t'), 404, validation, 'Something went wrong'],
    [
      'sendContactMessage',
      () => account.sendContactMessage(1, 'm'),
      422,
      validation,
      'Something went wrong',
    ],
    [
      'registerDevice',
      () => account.registerDevice(device),
      500,
      { message: 'Server Error' },
      'Something went wrong',
    ],
  ])('%s', async (_name, call, status, body, message) => {
    recorder.respond({ status, body });
    // Success is turned into undefined, so an operation that wrongly resolves fails at the
    // instance check below.
    const error = await call().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ApiError);
    // The status and the untouched body stay on the error, even where the message hides what the
    // server said.
    expect(error).toMatchObject({ message, status, body });
  });

  describe('without an answer', () => {
    // Jest runs outer hooks before inner ones, so this address replaces whatever an outer
    // beforeEach has set. It changes the shared client itself, not a copy.
    beforeEach(async () => {
      restApi.defaults.baseURL = `${await closedAddress()}/api/`;
    });

    it.each([
      ['register', () => account.register('a', 'b', 'c'), 'Something went wrong'],
      ['login', () => account.login('a', 'b'), 'User not found'],
      ['getMyUser', () => account.getMyUser(), 'Something'],
      ['changePassword', () => account.changePassword('a', 'b', 'c'), 'Something'],
      ['logout', () => account.logout(), 'Something went wrong'],
    ])('%s', async (_name, call, message) => {
      const error = await call().then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(ApiError);
      // No answer means no status and no body, which is how a caller can tell a lost connection
      // from a refusal by the server.
      expect(error).toMatchObject({ message, status: undefined, body: undefined });
    });
  });

  it('resetPassword logs its failure without the password or the code', async () => {
    recorder.respond({ status: 422, body: { errors: { password: ['Too weak'] } } });
    // The warning is written before the error is thrown again, so it has been recorded once this
    // rejection is seen.
    await expect(
      account.resetPassword('a@x.io', 'code-4711', 'secret-pw', 'secret-pw'),
    ).rejects.toThrow('Too weak');
    expect(warn).toHaveBeenCalledTimes(1);
    // Joins all arguments of the call, so a password passed as a second argument would be found
    // too.
    const logged = warn.mock.calls[0].map(String).join(' ');
    expect(logged).toContain('422');
    expect(logged).toContain('Too weak');
    // The code and the password were in the request body, and Bearer would show that its headers
    // had been logged. For this answer the line reads "Password reset failed (422): Too weak".
    expect(logged).not.toMatch(/secret-pw|code-4711|Bearer/);
  });
});
