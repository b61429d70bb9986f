/*
 * Checks the headers that the shared REST client adds to each request, and how it treats a 401.
 * Account and coupon operations serve only as ways to send something; the recorder then shows the
 * headers as they went out. Language and token set by one test remain for the next, so moving a
 * test changes its starting point.
 */
import { config } from '../config';
import { deferred, recordApiRequests, type RecordedRequest } from '../test/httpRecorder';
import * as account from './account';
import { setHeaderLanguage, setRestToken } from './client';
import * as coupons from './coupons';

// The default headers belong to the client module, which lives once per test file: the tests run
// in order, from a client that nobody has signed in to yet.

const recorder = recordApiRequests();

/**
 * The order matters: it is the sequence expected on the wire, with Authorization last because it
 * is added at sign-in.
 */
const OURS = ['App-Key', 'Accept', 'UUID', 'Accept-Language', 'Location', 'Authorization'];
/**
 * Drops the headers added by the HTTP library and keeps the rest in the order they were sent.
 */
const ours = (r: RecordedRequest) => r.headerNames.filter((name) => OURS.includes(name));

it('sends the default headers in their order, without Authorization before sign-in', async () => {
  await account.getMyUser().catch(() => undefined);
  await coupons.setLike(1, true);
  for (const request of recorder.requests) {
    expect(ours(request)).toEqual(['App-Key', 'Accept', 'UUID', 'Accept-Language', 'Location']);
    expect(OURS.map((name) => request.header(name))).toEqual([
      config.appKey,
      'application/json',
      'ios-test-device-id',
      'en',
      'US',
      undefined,
    ]);
  }
});

it('adds the token to requests started after setRestToken, not to one already started', async () => {
  const release = deferred();
  // Holds back both answers until release, so the first request is still open while the token
  // changes and the second one starts.
  recorder.respond(async () => {
    await release.promise;
    return { status: 200, body: { username: 'ann' } };
  });

  const before = account.getMyUser();
  setRestToken('tok-1');
  const after = account.getMyUser();
  // Waits until both requests have arrived; releasing earlier could let the first finish before
  // the second was sent.
  const [first, second] = await Promise.all([recorder.request(1), recorder.request(2)]);
  release.resolve();
  await Promise.all([before, after]);

  expect(first.header('Authorization')).toBeUndefined();
  expect(second.header('Authorization')).toBe('Bearer tok-1');
  expect(ours(second)).toEqual(OURS);
});

it('keeps the header order when a header changes', async () => {
  recorder.respond({ body: { data: [], meta: { current_page: 1, last_page: 1 } } });
  // Both headers already have a value here, the token from the test before. Replacing a value must
  // not move its header to the end.
  setHeaderLanguage('tr');
  setRestToken('tok-2');
  await coupons.getFeed();
  const [request] = recorder.requests;
  expect(ours(request)).toEqual(OURS);
  expect([request.header('Accept-Language'), request.header('Authorization')]).toEqual([
    'tr',
    'Bearer tok-2',
  ]);
});

it('hands a 401 to the operation as a failure and never asks for a new token', async () => {
  recorder.respond({ status: 401, body: { message: 'Unauthenticated.' } });
  await expect(account.getMyUser()).rejects.toMatchObject({ message: 'Something', status: 401 });
  await expect(coupons.getFeed()).rejects.toMatchObject({ message: '', status: 401 });
  // Two calls, two requests: a repeated attempt or a token refresh would add a path to this list.
  expect(recorder.requests.map((r) => r.path)).toEqual(['/api/auth/user', '/api/coupons/feed']);
});
