/*
 * Runs the coupon, leaderboard and ad operations through `restApi` and checks them from the
 * outside. The first group pins the method, URL and body of each request, the second what an
 * answer turns into, the third how failures come back. `recorder` is shared by the tests: one that
 * needs a certain answer sets it with `respond` before calling the operation, and
 * `recorder.requests` shows what was sent. Failures are expected as an `ApiError` with an empty
 * message, because these operations never pass on a text of the backend.
 */
import { closedAddress, recordApiRequests } from '../test/httpRecorder';
import { restApi } from './client';
import * as coupons from './coupons';
import { makeCoupon, makePage } from '../screens/coupon/testing/fixtures';
import { entryPage } from '../screens/tipsters/testing/fixtures';
import { ApiError } from './errors';

/**
 * The counts below hold only if no request is carried over from one test to the next.
 */
const recorder = recordApiRequests();

/**
 * Its `meta` is used again in the answer without `data`, so the absent list is the only thing
 * wrong there.
 */
const page = makePage([makeCoupon()], 1, 2);
/**
 * Must satisfy `AdSchema`: an entry that does not fit is left out of its list, and the tests
 * expect this one back unchanged.
 */
const ad = {
  id: 1,
  image: { url: 'https://img.example.test/a.png', width: 3, height: 1 },
  link_type_id: 1,
};

describe('requests', () => {
  // Columns: name, call, method, path with query, body text. The query follows the order of the
  // object handed to `pageAt`, after `query` drops absent values: getFeed(2, 10, undefined,
  // 'winners') gives per_page=10&page=2&category=winners, with no empty sort. Ids keep their type,
  // so '7' is sent as "7" and 7 as 7. In 'a/b?c' the slash and the question mark are encoded, or
  // they would start a new path segment and a query.
  it.each([
    [
      'getFeed with everything',
      () => coupons.getFeed(3, 10, 'likes', 'free'),
      'GET',
      '/api/coupons/feed?per_page=10&page=3&sort=likes&category=free',
      '',
    ],
    [
      'getFeed with defaults',
      () => coupons.getFeed(),
      'GET',
      '/api/coupons/feed?per_page=10&page=1',
      '',
    ],
    [
      'getFeed without a sort',
      () => coupons.getFeed(2, 10, undefined, 'winners'),
      'GET',
      '/api/coupons/feed?per_page=10&page=2&category=winners',
      '',
    ],
    [
      'getFavs with defaults',
      () => coupons.getFavs(),
      'GET',
      '/api/coupons/favorites?per_page=10&page=1',
      '',
    ],
    [
      'getLeaderBoard for "followers" keeps the period',
      () => coupons.getLeaderBoard(1, 20, 'followers', 'weekly'),
      'GET',
      '/api/leaderboard?per_page=20&page=1&sort=followers&period=weekly',
      '',
    ],
    [
      'getFollowings',
      () => coupons.getFollowings(2, 20),
      'GET',
      '/api/settings/follows?per_page=20&page=2',
      '',
    ],
    [
      'setLike true',
      () => coupons.setLike(7, true),
      'POST',
      '/api/coupons/like',
      '{"id":7,"like":true}',
    ],
    [
      'setLike false',
      () => coupons.setLike(7, false),
      'POST',
      '/api/coupons/like',
      '{"id":7,"like":false}',
    ],
    [
      'setFavorite false',
      () => coupons.setFavorite('7', false),
      'POST',
      '/api/coupons/favorite',
      '{"id":"7","favorite":false}',
    ],
    [
      'getSingleCoupon with a number',
      () => coupons.getSingleCoupon(42),
      'GET',
      '/api/coupons/single/42',
      '',
    ],
    [
      'getSingleCoupon with a text from a push message',
      () => coupons.getSingleCoupon('a/b?c'),
      'GET',
      '/api/coupons/single/a%2Fb%3Fc',
      '',
    ],
    ['getAds', () => coupons.getAds(), 'GET', '/api/ads', ''],
    ['setAdShown', () => coupons.setAdShown(5), 'POST', '/api/ads/shown', '{"id":5}'],
    ['setAdClick', () => coupons.setAdClick('5'), 'POST', '/api/ads/click', '{"id":"5"}'],
  ])('%s', async (_name, call, method, url, body) => {
    // Only the request matters here, so a rejection is swallowed; otherwise an answer the
    // operation cannot read would end the test before the request is looked at.
    await call().catch(() => undefined);
    expect(recorder.requests).toHaveLength(1);
    const [request] = recorder.requests;
    // The body is compared as text, so key order counts, and so does the difference between false
    // and "false".
    expect([request.method, request.url, request.body]).toEqual([method, url, body]);
  });

  // For these ids `pathSegment` gives undefined and getSingleCoupon returns `refused` before it
  // reaches `restApi.get`. Encoding would not help, as encodeURIComponent leaves dots as they are.
  it.each(['', '.', '..'])('getSingleCoupon(%j) fails without sending anything', async (id) => {
    await expect(coupons.getSingleCoupon(id)).rejects.toEqual(new ApiError(''));
    expect(recorder.requests).toHaveLength(0);
  });
});

describe('answers', () => {
  it.each([
    ['getFeed', () => coupons.getFeed(), page],
    ['getLeaderBoard', () => coupons.getLeaderBoard(1, 20, 'profit', 'monthly'), entryPage(1, 2)],
    ['getSingleCoupon', () => coupons.getSingleCoupon(1), makeCoupon()],
    ['getAds', () => coupons.getAds(), { rectangle: [ad], banner: [] }],
  ])('%s resolves with the record it answered', async (_name, call, body) => {
    recorder.respond({ body });
    await expect(call()).resolves.toEqual(body);
  });

  // The failure has to come from the reader, not from the status. A page number '1' is refused,
  // not converted to 1. An undefined body marks the HTML case.
  it.each([
    ['a page without data', () => coupons.getFeed(), { meta: page.meta }],
    [
      'a page with a text page number',
      () => coupons.getFavs(),
      { data: [], meta: { current_page: '1', last_page: 2 } },
    ],
    ['an HTML page', () => coupons.getLeaderBoard(), undefined],
    ['ads without banners', () => coupons.getAds(), { rectangle: [] }],
    ['a coupon without id', () => coupons.getSingleCoupon(1), { ...makeCoupon(), id: null }],
    ['null', () => coupons.getSingleCoupon(1), null],
    ['an empty object', () => coupons.getFeed(), {}],
  ])('%s fails with the empty message, as an unreadable answer', async (_name, call, body) => {
    recorder.respond(body === undefined ? { rawBody: '<html>down</html>' } : { body });
    const failure = await call().catch((e: ApiError) => e);
    // This equality does not tell reasons apart: `new ApiError('')` has the default reason
    // 'refused', yet it must match a failure that is 'unreadable'. That is why the reason has its
    // own check.
    expect(failure).toEqual(new ApiError(''));
    expect((failure as ApiError).reason).toBe('unreadable');
  });

  it('leaves out the entries of a list that do not fit, and keeps the others', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const good = [makeCoupon({ id: 1 }), makeCoupon({ id: 3 })];
    recorder.respond({
      body: { data: [good[0], null, { id: 2 }, good[1]], meta: { current_page: 1, last_page: 1 } },
    });
    await expect(coupons.getFeed()).resolves.toEqual(makePage(good));
    recorder.respond({ body: { rectangle: [7, ad], banner: [null] } });
    // A placement whose only entry is left out becomes an empty list instead of failing the whole
    // answer.
    await expect(coupons.getAds()).resolves.toEqual({ rectangle: [ad], banner: [] });
    // One warning for each entry left out: null and { id: 2 } from the feed, 7 and null from the
    // ads, 2 + 2 = 4.
    expect(warn).toHaveBeenCalledTimes(4);
    warn.mockRestore();
  });
});

describe('failures', () => {
  // Used by both failure tables, so an operation added here is checked against error answers and
  // against no answer at all.
  const operations = [
    ['getFeed', () => coupons.getFeed()],
    ['getFavs', () => coupons.getFavs()],
    ['getLeaderBoard', () => coupons.getLeaderBoard()],
    ['getFollowings', () => coupons.getFollowings()],
    ['setLike', () => coupons.setLike(1, true)],
    ['setFavorite', () => coupons.setFavorite(1, true)],
    ['getSingleCoupon', () => coupons.getSingleCoupon(1)],
    ['getAds', () => coupons.getAds()],
    ['setAdShown', () => coupons.setAdShown(1)],
    ['setAdClick', () => coupons.setAdClick(1)],
  ] as const;

  it.each(operations)(
    '%s fails with "" on 401 and on 500, whatever the body says',
    async (_name, call) => {
      // 401 gives the reason 'refused' and 500 gives 'server', but the message rule is the same
      // fixed empty text, so neither 'Unauthenticated.' nor 'Bad id' may show up.
      for (const status of [401, 500]) {
        recorder.respond({
          status,
          body: { message: 'Unauthenticated.', errors: { id: ['Bad id'] } },
        });
        // Success maps to undefined, so an operation that resolves fails the instance check.
        const error = await call().then(
          () => undefined,
          (e: unknown) => e,
        );
        expect(error).toBeInstanceOf(ApiError);
        expect(error).toMatchObject({ message: '', status });
      }
    },
  );

  describe('without an answer', () => {
    beforeEach(async () => {
      // Axios reads the defaults when a request starts, so changing the shared client before the
      // call redirects each operation.
      restApi.defaults.baseURL = `${await closedAddress()}/api/`;
    });

    it.each(operations)('%s fails with ""', async (_name, call) => {
      const error = await call().then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(ApiError);
      // Without a response `failureOf` returns no status; a number here would mean that some
      // server had answered.
      expect(error).toMatchObject({ message: '', status: undefined });
    });
  });
});
