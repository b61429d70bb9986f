/*
 * Provokes failures through getFeed and checks the `reason` derived for each, then the text
 * `failureText` picks for a reason. The request tests change the shared client's time limit or
 * address, or set the status of the answer; the last group builds `ApiError` objects directly and
 * sends nothing.
 */
import { closedAddress, deferred, recordApiRequests } from '../test/httpRecorder';
import { restApi } from './client';
import { getFeed } from './coupons';
import { ApiError, type FailureReason } from './errors';
import { failureText, type FailureTextKey } from './failureText';
import { en } from '../localization/en';

// How a failed request is told apart: the words a user reads depend on it.

const recorder = recordApiRequests();
/**
 * Kept because one test shortens the limit on the shared client; afterEach puts it back even when
 * that test fails.
 */
const timeout = restApi.defaults.timeout;

afterEach(() => {
  restApi.defaults.timeout = timeout;
});

/**
 * Turns a rejection into a value. A call that resolves gives undefined, which `toMatchObject` does
 * not accept.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => undefined,
    (e: unknown) => e as ApiError,
  );

it('gives up on a request that gets no answer within the time limit, as a connection problem', async () => {
  const held = deferred();
  recorder.respond(async () => {
    await held.promise;
    return { body: {} };
  });
  restApi.defaults.timeout = 150;
  const failure = await failureOf(getFeed());
  // Released only once the failure is in hand, so the 150 ms limit passes first and the waiting
  // handler can still finish.
  held.resolve();
  expect(failure).toMatchObject({ reason: 'connection', timedOut: true, message: '' });
});

it('counts a server that is not there as a connection problem', async () => {
  restApi.defaults.baseURL = `${await closedAddress()}/api/`;
  expect(await failureOf(getFeed())).toMatchObject({ reason: 'connection', timedOut: false });
});

// 429 is singled out before the general split: 500 and above is the server's fault, other answers
// such as 404 are refusals.
it.each<[number, FailureReason]>([
  [500, 'server'],
  [503, 'server'],
  [429, 'limited'],
  [401, 'refused'],
  [404, 'refused'],
  [422, 'refused'],
])('an answer %i is %s', async (status, reason) => {
  recorder.respond({ status, body: { message: 'x', errors: {} } });
  expect(await failureOf(getFeed())).toMatchObject({ reason, status });
});

describe('failureText', () => {
  const t = (key: FailureTextKey) => en[key];
  it.each([
    ['connection', new ApiError('User not found', { reason: 'connection' }), en.connectionProblem],
    ['server', new ApiError('User not found', { reason: 'server' }), en.serverProblem],
    ['unreadable', new ApiError('', { reason: 'unreadable' }), en.unreadableAnswer],
    [
      'limited, with the answer as received',
      new ApiError('', { reason: 'limited', body: { errors: { email: ['Wait 60 s'] } } }),
      'Wait 60 s',
    ],
    [
      'limited, with only a message',
      new ApiError('', { reason: 'limited', body: { message: 'Too many requests' } }),
      'Too many requests',
    ],
    ['refused, with the operation message', new ApiError('Wrong code'), 'Wrong code'],
    ['refused, without one', new ApiError(''), en.requestRefused],
  ])('%s', (_name, error, text) => {
    expect(failureText(error, t)).toBe(text);
  });

  it("puts the caller's own words on a refusal only", () => {
    // `new ApiError('x')` defaults to 'refused', where the third argument wins over the message
    // 'x'; for 'connection' it is ignored.
    expect(failureText(new ApiError('x'), t, 'User not found')).toBe('User not found');
    expect(failureText(new ApiError('x', { reason: 'connection' }), t, 'User not found')).toBe(
      en.connectionProblem,
    );
  });
});
