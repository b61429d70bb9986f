/*
 * Tests the coupon endpoints against one seeded server: the order, categories, paging and
 * parameter checks of the feed, then likes, favourites and single coupons. The seed writes six
 * coupons of three tipsters and notes their ids by name, so that expected lists can be written as
 * names such as c1. Two users sign up first, and one of them follows alpha. The tests share this
 * data and run in order, so the like test ends by taking its like back.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { Status } from '../seed/writer.js';
import { serverForTests, TestClock } from '../testing/harness.js';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe('feed, likes, favourites and single coupons', () => {
  const clock = new TestClock();
  const T = clock.time;
  const ids: Record<string, number> = {};
  let viewer: string;
  let other: string;

  const server = serverForTests({
    now: clock.now,
    seed: (write) => {
      const a = write.user({ username: 'alpha', tipster: true, createdAt: T - 100 * DAY });
      const b = write.user({ username: 'bravo', tipster: true, createdAt: T - 100 * DAY });
      const c = write.user({ username: 'charlie', tipster: true, createdAt: T - 100 * DAY });
      // Writes a coupon with a single tip and keeps its id under `name`. The times are offsets
      // from T, negative for the past, and the tip takes the coupon's status and odds, with a
      // minute only when in progress.
      const coupon = (
        name: string,
        userId: number,
        status: number,
        startsIn: number,
        createdIn: number,
        odds: number,
        vip: boolean,
        likes: number,
      ) => {
        ids[name] = write.coupon({
          userId,
          status,
          vip,
          odds,
          likes,
          createdAt: T + createdIn,
          tips: [
            {
              odds,
              startsAt: T + startsIn,
              status,
              minute: status === Status.INPROGRESS ? 30 : null,
            },
          ],
        });
      };
      // name, tipster, status, first kick-off, created, odds, vip, likes
      coupon('c1', a, Status.AVAILABLE, 2 * HOUR, -HOUR, 2.0, false, 5);
      // Kick-off was half an hour ago, but a coupon in progress still counts as open, so c2 leads
      // `starts_at`, ahead of c1 in two hours.
      coupon('c2', b, Status.INPROGRESS, -0.5 * HOUR, -3 * HOUR, 5.5, true, 1);
      coupon('c3', c, Status.WON, -2 * DAY, -3 * DAY, 1.5, false, 9);
      // A half win belongs to the winners; being a VIP coupon of alpha as well, c4 is in `follows`
      // but not in `free`.
      coupon('c4', a, Status.HALFWIN, -DAY, -2 * DAY, 3.0, true, 0);
      coupon('c5', b, Status.LOST, -5 * HOUR, -6 * HOUR, 4.0, false, 3);
      coupon('c6', c, Status.AVAILABLE, DAY, -HOUR / 6, 1.2, false, 2);
    },
  });
  before(async () => {
    viewer = await server.signUp('viewer');
    other = await server.signUp('other');
    // The only follow made here: it gives `follows` its two coupons, c1 and c4, and the last test
    // its marked tipster.
    await server.call('/api/user/alpha/follow', { method: 'POST', token: viewer });
  });

  // An id that isn't in `ids` turns into undefined, so an unexpected coupon fails the comparison
  // instead of going unnoticed.
  const names = (data: { id: number }[]) =>
    data.map((coupon) => Object.keys(ids).find((name) => ids[name] === coupon.id));
  const feed = async (query: string, token = viewer) => {
    const answer = await server.call(`/api/coupons/feed?${query}`, { token });
    assert.equal(answer.status, 200, answer.text);
    return answer.body;
  };

  // No two coupons share a kick-off, creation time, like count or odds, so the id tie-breaks of
  // the ORDER BY never decide here. For `odds_desc` the values run 5.5, 4, 3, 2, 1.5, 1.2.
  const orders: [string, string[]][] = [
    // Open coupons by kick-off, soonest first, then settled ones, latest kick-off first.
    ['starts_at', ['c2', 'c1', 'c6', 'c5', 'c4', 'c3']],
    ['created_at', ['c6', 'c1', 'c2', 'c5', 'c4', 'c3']],
    ['likes', ['c3', 'c1', 'c5', 'c6', 'c2', 'c4']],
    ['odds_desc', ['c2', 'c5', 'c4', 'c1', 'c3', 'c6']],
    ['odds_asc', ['c6', 'c3', 'c1', 'c4', 'c5', 'c2']],
  ];
  for (const [sort, expected] of orders) {
    it(`sorts by ${sort}`, async () => {
      assert.deepEqual(
        names((await feed(`per_page=10&page=1&sort=${sort}&category=all`)).data),
        expected,
      );
    });
  }

  const categories: [string, string[]][] = [
    ['all', ['c6', 'c1', 'c2', 'c5', 'c4', 'c3']],
    ['follows', ['c1', 'c4']],
    ['winners', ['c4', 'c3']],
    ['free', ['c6', 'c1', 'c5', 'c3']],
  ];
  for (const [category, expected] of categories) {
    it(`narrows to the category ${category}`, async () => {
      const body = await feed(`per_page=10&page=1&sort=created_at&category=${category}`);
      assert.deepEqual(names(body.data), expected);
      // The total comes from a count query of its own, which must apply the same condition as the
      // page.
      assert.equal(body.meta.total, expected.length);
    });
  }

  it('refuses "follows" without a signed-in user, and serves the rest without one', async () => {
    // The route asks for a signed-in viewer only where the category's condition needs one.
    assert.equal((await server.call('/api/coupons/feed?category=follows')).status, 401);
    const open = await server.call('/api/coupons/feed?category=all');
    assert.equal(open.status, 200);
    assert.ok(
      open.body.data.every((c: { liked: boolean; favorite: boolean }) => !c.liked && !c.favorite),
    );
  });

  it('pages up to the last page and answers an empty page beyond it', async () => {
    // Six coupons at four a page make two pages, the second with two left over. Page 3 would start
    // after the eighth coupon, so it is empty, yet its meta still names the real last page.
    const first = await feed('per_page=4&page=1&sort=created_at');
    assert.deepEqual(first.meta, { current_page: 1, last_page: 2, per_page: 4, total: 6 });
    assert.deepEqual(names(first.data), ['c6', 'c1', 'c2', 'c5']);
    const last = await feed('per_page=4&page=2&sort=created_at');
    assert.deepEqual(last.meta, { current_page: 2, last_page: 2, per_page: 4, total: 6 });
    assert.deepEqual(names(last.data), ['c4', 'c3']);
    const beyond = await feed('per_page=4&page=3&sort=created_at');
    assert.deepEqual(beyond.data, []);
    assert.equal(beyond.meta.last_page, 2);
  });

  it('defaults to 10 per page, page 1, "starts_at" and "all"', async () => {
    const body = await feed('');
    assert.deepEqual(body.meta, { current_page: 1, last_page: 1, per_page: 10, total: 6 });
    assert.deepEqual(names(body.data), orders[0]![1]);
  });

  const badQueries: [string, string[]][] = [
    ['page=0', ['page']],
    ['page=-1', ['page']],
    ['page=abc', ['page']],
    ['page=1.5', ['page']],
    ['page=1&page=2', ['page']],
    ['per_page=0', ['per_page']],
    ['per_page=1000', ['per_page']],
    ['sort=newest', ['sort']],
    ['category=vip', ['category']],
    ['per_page=x&page=0&sort=x&category=x', ['per_page', 'page', 'sort', 'category']],
  ];
  for (const [query, fields] of badQueries) {
    it(`refuses ${query}`, async () => {
      const answer = await server.call(`/api/coupons/feed?${query}`, { token: viewer });
      assert.equal(answer.status, 422);
      // `Object.keys` keeps the order of insertion, so this also pins the order of the checks:
      // page parameters first, then sort and category. A query with several faults reports them
      // all at once.
      assert.deepEqual(Object.keys(answer.body.errors), fields);
      assert.equal(typeof answer.body.message, 'string');
    });
  }

  it('keeps likes per user and counts them once', async () => {
    const like = (token: string, value: boolean) =>
      server.call('/api/coupons/like', { body: { id: ids.c1, like: value }, token });
    const likes = async (token: string) => {
      const coupon = (await server.call(`/api/coupons/single/${ids.c1}`, { token })).body;
      return [coupon.likes, coupon.liked];
    };
    // c1 is seeded with 5 likes, so the first like makes 6 and the repeated one must answer 6
    // again.
    assert.equal((await like(viewer, true)).body.likes, 6);
    assert.equal((await like(viewer, true)).body.likes, 6, 'liking twice counts once');
    assert.deepEqual(await likes(viewer), [6, true]);
    assert.deepEqual(await likes(other), [6, false]);
    await like(other, false); // taking back a like that was never given changes nothing
    assert.deepEqual(await likes(viewer), [6, true]);
    await like(viewer, false);
    assert.deepEqual(await likes(viewer), [5, false]);
  });

  it('lists favourites newest first, per user, and removes them', async () => {
    const favorite = (id: number, value: boolean, token = viewer) =>
      server.call('/api/coupons/favorite', { body: { id, favorite: value }, token });
    await favorite(ids.c3!, true);
    // A second between the two makes `f.created_at` decide the order, not the tie-break by id.
    clock.advance(1000);
    await favorite(ids.c5!, true);
    clock.advance(1000);
    const list = (await server.call('/api/coupons/favorites?per_page=10&page=1', { token: viewer }))
      .body;
    assert.deepEqual(names(list.data), ['c5', 'c3']);
    assert.ok(list.data.every((c: { favorite: boolean }) => c.favorite));
    const theirs = (await server.call('/api/coupons/favorites', { token: other })).body;
    assert.deepEqual(theirs.data, []);
    await favorite(ids.c5!, false);
    const after = (await server.call('/api/coupons/favorites', { token: viewer })).body;
    assert.deepEqual(names(after.data), ['c3']);
    // The count follows the change, as it does for likes: paging relies on it.
    assert.deepEqual([after.meta.total, after.meta.last_page], [1, 1]);
  });

  it('refuses likes and favourites of unknown coupons and of wrong bodies', async () => {
    // Each case is path, body, status and the fields in error. The 404 needs a body that passes
    // the checks, as the coupon is looked up only after them; 'yes' and 1 show that a boolean
    // isn't coerced.
    const cases: [string, unknown, number, string[]][] = [
      ['/api/coupons/like', { id: 999999, like: true }, 404, ['id']],
      ['/api/coupons/like', { id: ids.c1, like: 'yes' }, 422, ['like']],
      ['/api/coupons/like', { like: true }, 422, ['id']],
      ['/api/coupons/like', { id: 'abc', like: 1 }, 422, ['id', 'like']],
      ['/api/coupons/favorite', { id: -3, favorite: true }, 422, ['id']],
      ['/api/coupons/favorite', { id: ids.c1 }, 422, ['favorite']],
    ];
    for (const [path, body, status, fields] of cases) {
      const answer = await server.call(path, { body, token: viewer });
      assert.equal(answer.status, status, `${path} ${JSON.stringify(body)}`);
      assert.deepEqual(Object.keys(answer.body.errors), fields);
    }
  });

  it('accepts an id given as text, as push messages carry it', async () => {
    const answer = await server.call('/api/coupons/favorite', {
      body: { id: String(ids.c6), favorite: true },
      token: viewer,
    });
    assert.equal(answer.status, 200);
    // Read back through the single route: the text id must have marked the same coupon as the
    // number.
    assert.equal(
      (await server.call(`/api/coupons/single/${ids.c6}`, { token: viewer })).body.favorite,
      true,
    );
  });

  it('answers a single coupon by id, and 404 for an unknown or malformed one', async () => {
    const one = await server.call(`/api/coupons/single/${ids.c2}`, { token: viewer });
    assert.equal(one.status, 200);
    assert.equal(one.body.id, ids.c2);
    assert.equal(one.body.contains_live, true);
    assert.equal(one.body.tips[0].minute, 30);
    assert.equal(one.body.user.username, 'bravo');
    // A malformed id is treated as one without a row, so it gets 404 and not the 422 of a wrong
    // body; %20 decodes to a blank.
    for (const id of ['999999', 'abc', '0', '1.5', '%20']) {
      const missing = await server.call(`/api/coupons/single/${id}`);
      assert.equal(missing.status, 404, id);
      assert.deepEqual(Object.keys(missing.body.errors), ['id']);
    }
  });

  it('marks the tipsters the viewer follows', async () => {
    const body = await feed('sort=created_at');
    for (const coupon of body.data as { user: { username: string; followed: boolean } }[]) {
      // Checked both ways: true for alpha's c1 and c4, false for the other four.
      assert.equal(coupon.user.followed, coupon.user.username === 'alpha', coupon.user.username);
    }
  });
});
