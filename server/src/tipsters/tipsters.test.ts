/*
 * Runs the tipster endpoints against one in-process test server whose clock is a TestClock and
 * whose coupons are seeded at fixed distances from that clock's start. The seeded users, stakes
 * and odds are chosen so that each expected figure can be worked out by hand. The cases share this
 * server and its follows and likes, so they depend on order: a case that changes something a later
 * one counts has to undo it. Requests go through `server.call`, and two small helpers read
 * leaderboard rows from the answers.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { Status, type NewCoupon } from '../seed/writer.js';
import { serverForTests, TestClock } from '../testing/harness.js';

const DAY = 24 * 3_600_000;

describe('statistics, leaderboard and profiles', () => {
  const clock = new TestClock();
  // Taken once, before any case advances the clock, so every seeded time is a fixed distance from
  // the start.
  const T = clock.time;
  let fan: string;

  const server = serverForTests({
    now: clock.now,
    seed: (write) => {
      // Accounts are 400 days old unless `extra` says otherwise, and the order of these calls
      // matters where a ranking falls back on account age.
      const user = (username: string, extra: object = {}) =>
        write.user({ username, tipster: true, createdAt: T - 400 * DAY, ...extra });
      const stat = user('stat', {
        country: 'TR',
        bio: 'Numbers first.',
        photo: '/media/avatars/stat.svg',
      });
      const rival = user('rival');
      const quiet = user('quiet');
      user('nobody');
      user('dotted.name');
      // Settles a coupon `daysAgo` days before T, created a day earlier, with its single tip
      // starting an hour before settlement. `extra` is spread last, so it can override any of
      // these.
      const settled = (
        userId: number,
        status: number,
        stake: number | string,
        odds: number,
        daysAgo: number,
        extra: Partial<NewCoupon> = {},
      ) =>
        write.coupon({
          userId,
          status,
          stake,
          odds,
          createdAt: T - daysAgo * DAY - DAY,
          settledAt: T - daysAgo * DAY,
          tips: [{ odds, startsAt: T - daysAgo * DAY - 3_600_000 }],
          ...extra,
        });
      // The last week: +3, −1, +1 (half won), −1 (half lost), 0 (void); cancelled and open ones do not count.
      settled(stat, Status.WON, 2, 2.5, 1, { likes: 10 });
      settled(stat, Status.LOST, 1, 1.8, 2);
      settled(stat, Status.HALFWIN, 4, 1.5, 3);
      settled(stat, Status.HALFLOST, 2, 1.9, 4);
      // The stake is given as text here and must still count as 3 units: the 12 staked units
      // expected for the week include it.
      settled(stat, Status.PUSH, '3', 2.0, 5);
      // This one has a settlement time inside the week, so only its status keeps it out. If it
      // counted, the week would show 6 tips and 17 staked units.
      settled(stat, Status.CANCELED, 5, 2.2, 5);
      write.coupon({
        userId: stat,
        status: Status.AVAILABLE,
        stake: 5,
        createdAt: T,
        tips: [{ odds: 2, startsAt: T + DAY }],
      });
      // Earlier this month: +2. Over a year ago: −10.
      settled(stat, Status.WON, 1, 3.0, 20);
      // Older than 365 days, so it shows up in the all-time figures alone.
      settled(stat, Status.LOST, 10, 2.0, 400);
      settled(rival, Status.WON, 1, 4.0, 2);
      // 200 days back: inside the yearly window but outside the 120 days of the total score.
      settled(quiet, Status.WON, 1, 2.0, 200);
    },
  });
  // Leaves quiet with two followers and stat with one. fan follows only quiet, which the
  // `followed` flags and the notification cases below rely on.
  before(async () => {
    fan = await server.signUp('fan');
    const second = await server.signUp('second');
    for (const token of [fan, second])
      await server.call('/api/user/quiet/follow', { method: 'POST', token });
    await server.call('/api/user/stat/follow', { method: 'POST', token: second });
  });

  // Asks as fan, so `followed` in the rows is from fan's side. A page of 20 holds all five seeded
  // tipsters, so no row is lost to paging.
  const board = async (sort: string, period: string) => {
    const answer = await server.call(
      `/api/leaderboard?per_page=20&page=1&sort=${sort}&period=${period}`,
      { token: fan },
    );
    assert.equal(answer.status, 200, answer.text);
    return answer.body;
  };
  // Reads from the profit board, which lists only tipsters with a settled coupon in the period.
  // Asking for quiet over a week would find no row and throw.
  const statsOf = async (period: string, username = 'stat') =>
    (await board('profit', period)).data.find(
      (row: { username: string }) => row.username === username,
    ).statistics;

  it('computes the statistics of the last week from the settled coupons in it', async () => {
    // Average odds are 9.7 / 5 = 1.94, so the odds score is 0.94 / 2.5 = 37.6. Ten likes on 5
    // coupons are 2 each, times 5 gives 10. The total is 0.15 × 37.6 + 0.35 × 16.7 + 0.15 × 10 +
    // 0.35 × 40 = 26.985, rounded to 27.
    assert.deepEqual(await statsOf('weekly'), {
      tips_count: 5,
      profit: 2,
      yield: 16.67, // 2 units won on 12 staked
      win_rate: 40, // won and half won: 2 of 5
      odds_avg: 1.94,
      total_score: 27,
      scores: { odds: 37.6, success: 16.7, interactivity: 10, win: 40, total: 27 },
    });
  });

  it('widens the window with the period', async () => {
    // The win of 20 days ago adds 1 staked unit and 2 of profit: 4 / 13 = 30.77 %, 3 wins of 6,
    // odds 12.7 / 6 = 2.12.
    const monthly = await statsOf('monthly');
    assert.deepEqual(
      [monthly.tips_count, monthly.profit, monthly.yield, monthly.win_rate, monthly.odds_avg],
      [6, 4, 30.77, 50, 2.12],
    );
    // Same as the month, because stat settled nothing between 20 and 365 days ago.
    const yearly = await statsOf('yearly');
    assert.deepEqual([yearly.tips_count, yearly.profit], [6, 4]);
    // The lost 10 units turn +4 into −6 on 23 staked, which is −26.09 %, with 3 wins of 7.
    const alltime = await statsOf('alltime');
    assert.deepEqual(
      [alltime.tips_count, alltime.profit, alltime.yield, alltime.win_rate, alltime.odds_avg],
      [7, -6, -26.09, 42.86, 2.1],
    );
  });

  // Sort, period and the expected usernames in order. Weekly, rival has one win worth +3 at a 300
  // % yield, against +2 from five coupons for stat; over all time quiet's +1 passes stat's −6.
  // Sorts other than followers leave out tipsters without settled coupons in their window.
  const rankings: [string, string, string[]][] = [
    ['profit', 'weekly', ['rival', 'stat']],
    ['yield', 'weekly', ['rival', 'stat']],
    ['win_rate', 'weekly', ['rival', 'stat']],
    ['tips_count', 'weekly', ['stat', 'rival']],
    ['profit', 'alltime', ['rival', 'quiet', 'stat']],
    // Every tipster ranks by followers; ties go to more bets in the period, then to the older account.
    ['followers', 'weekly', ['quiet', 'stat', 'rival', 'nobody', 'dotted.name']],
    // The total score always looks 120 days back: "quiet" settled nothing in that time.
    ['total_score', 'alltime', ['rival', 'stat']],
  ];
  for (const [sort, period, expected] of rankings) {
    it(`ranks by ${sort} over ${period}`, async () => {
      const body = await board(sort, period);
      assert.deepEqual(
        body.data.map((row: { username: string }) => row.username),
        expected,
      );
      // The total counts ranked tipsters, so it also shows that nobody was left out of the list or
      // added to it.
      assert.equal(body.meta.total, expected.length);
    });
  }

  it('marks followed tipsters and pages the leaderboard', async () => {
    const first = await server.call(
      '/api/leaderboard?per_page=2&page=1&sort=followers&period=weekly',
      { token: fan },
    );
    assert.deepEqual(
      first.body.data.map((row: { username: string; followed: boolean; followers: number }) => [
        row.username,
        row.followed,
        row.followers,
      ]),
      [
        ['quiet', true, 2],
        ['stat', false, 1],
      ],
    );
    // Five tipsters at two a page make three pages, the last with a single row.
    assert.deepEqual(first.body.meta, { current_page: 1, last_page: 3, per_page: 2, total: 5 });
    // Sent without a token: the leaderboard also answers callers who are not signed in.
    const last = await server.call(
      '/api/leaderboard?per_page=2&page=3&sort=followers&period=weekly',
    );
    assert.deepEqual(
      last.body.data.map((row: { username: string }) => row.username),
      ['dotted.name'],
    );
  });

  it('shows a like and a follow in the kept rankings at once', async () => {
    const scoreOf = async () =>
      (await board('total_score', 'weekly')).data.find(
        (row: { username: string }) => row.username === 'rival',
      ).statistics.scores.interactivity;
    const followersOf = async () =>
      (await board('followers', 'weekly')).data.find(
        (row: { username: string }) => row.username === 'rival',
      ).followers;
    // Both boards are read before anything changes, so a ranking the server keeps is already
    // filled and a stale one would fail the checks below.
    const [score, followers] = [await scoreOf(), await followersOf()];
    const rivalsCoupon = (await server.call('/api/user/rival/feed')).body.data[0].id;
    await server.call('/api/coupons/like', { body: { id: rivalsCoupon, like: true }, token: fan });
    // rival has a single coupon, so one more like raises likes per coupon by 1 and the score by 5.
    assert.equal(await scoreOf(), score + 5);
    await server.call('/api/user/rival/follow', { method: 'POST', token: fan });
    assert.equal(await followersOf(), followers + 1);
    // Back as it was, for the other cases.
    await server.call('/api/coupons/like', { body: { id: rivalsCoupon, like: false }, token: fan });
    // Needed by the follow case further down, which expects rival to have exactly one follower
    // after its own follow.
    await server.call('/api/user/rival/unfollow', { method: 'POST', token: fan });
    assert.equal(await scoreOf(), score);
  });

  it('refuses unknown sorts and periods', async () => {
    const answer = await server.call('/api/leaderboard?sort=luck&period=daily');
    assert.equal(answer.status, 422);
    // The comparison is sensitive to order: both errors come in one answer, `sort` first.
    assert.deepEqual(Object.keys(answer.body.errors), ['sort', 'period']);
  });

  it("answers the profile with all-time statistics and the caller's notifications", async () => {
    const profile = (await server.call('/api/user/stat', { token: fan })).body;
    assert.equal(profile.username, 'stat');
    assert.deepEqual(profile.country, { code: 'TR' });
    assert.equal(profile.bio, 'Numbers first.');
    // Seeded as a bare path, answered as a full address on the server's own host; the port varies,
    // so any digits pass.
    assert.match(profile.photo, /^http:\/\/127\.0\.0\.1:\d+\/media\/avatars\/stat\.svg$/);
    assert.equal(profile.followers, 1);
    assert.equal(profile.followed, false);
    // fan does not follow stat, so both read as off.
    assert.deepEqual(profile.notifications, {
      prematch_notifications: false,
      live_notifications: false,
    });
    // Compares the whole object, scores included, so profile and leaderboard must agree on every
    // figure.
    assert.deepEqual(profile.statistics, await statsOf('alltime'));
    assert.equal((await server.call('/api/user/rival')).body.country, null);
  });

  it('follows with both notifications on, changes them, and unfollows', async () => {
    const token = await server.signUp('follower');
    const profile = async () => (await server.call('/api/user/rival', { token })).body;
    assert.equal(
      (await server.call('/api/user/rival/follow', { method: 'POST', token })).status,
      200,
    );
    // The same follow again still succeeds and must not count twice.
    assert.equal(
      (await server.call('/api/user/rival/follow', { method: 'POST', token })).body.followers,
      1,
      'once',
    );
    let now = await profile();
    assert.equal(now.followed, true);
    assert.deepEqual(now.notifications, { prematch_notifications: true, live_notifications: true });

    const set = await server.call('/api/user/rival/notifications', {
      body: { prematch_notifications: true, live_notifications: false },
      token,
    });
    assert.equal(set.status, 200);
    now = await profile();
    assert.deepEqual(now.notifications, {
      prematch_notifications: true,
      live_notifications: false,
    });
    // Another follower's choices are their own.
    assert.deepEqual(
      (await server.call('/api/user/stat', { token: fan })).body.notifications.live_notifications,
      false,
    );

    assert.equal(
      (await server.call('/api/user/rival/unfollow', { method: 'POST', token })).body.followers,
      0,
    );
    now = await profile();
    assert.equal(now.followed, false);
    // The body is valid, so the refusal can only come from the missing follow.
    const refused = await server.call('/api/user/rival/notifications', {
      body: { prematch_notifications: true, live_notifications: true },
      token,
    });
    assert.equal(refused.status, 422, 'no notifications without following');
  });

  it('refuses to follow oneself and wrong notification bodies', async () => {
    const self = await server.call('/api/user/fan/follow', { method: 'POST', token: fan });
    assert.equal(self.status, 422);
    assert.deepEqual(Object.keys(self.body.errors), ['username']);
    // fan does follow quiet, so it is the values that are refused: a string and a null are not
    // taken as booleans.
    const wrong = await server.call('/api/user/quiet/notifications', {
      body: { prematch_notifications: 'on', live_notifications: null },
      token: fan,
    });
    assert.deepEqual(Object.keys(wrong.body.errors), [
      'prematch_notifications',
      'live_notifications',
    ]);
  });

  it('lists the coupons of one tipster, newest first', async () => {
    const body = (await server.call('/api/user/stat/feed?per_page=3&page=1')).body;
    // All of stat's coupons, whatever their status: seven settled, one cancelled and one open.
    assert.equal(body.meta.total, 9);
    assert.equal(body.meta.last_page, 3);
    assert.ok(body.data.every((c: { user: { username: string } }) => c.user.username === 'stat'));
    const times = body.data.map((c: { created_at: string }) => Date.parse(c.created_at));
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    assert.deepEqual(
      times,
      [...times].sort((a: number, b: number) => b - a),
    );
  });

  it('finds a username with a dot, and never lets a "/" reach another route', async () => {
    assert.equal((await server.call('/api/user/dotted.name')).status, 200);
    assert.equal((await server.call('/api/user/dotted.name/feed')).status, 200);
    // `%2F` is an encoded slash and `%252F` one encoded twice. Decoded before routing, the first
    // path would become stat's feed and answer 200.
    const paths: [string, string][] = [
      ['GET', '/api/user/stat%2Ffeed'],
      ['GET', '/api/user/stat%2Ffeed/feed'],
      ['POST', '/api/user/quiet%2Ffollow/follow'],
      ['POST', '/api/user/quiet%2F..%2Fstat/unfollow'],
      ['POST', '/api/user/a%2Fb/notifications'],
      ['GET', '/api/user/nobody%252Fx'],
    ];
    for (const [method, path] of paths) {
      const answer = await server.call(path, {
        method,
        token: fan,
        body:
          method === 'POST'
            ? { prematch_notifications: true, live_notifications: true }
            : undefined,
      });
      assert.equal(answer.status, 404, path);
      // The error is on `username`, so the whole segment was taken as a name that does not exist.
      assert.deepEqual(Object.keys(answer.body.errors), ['username'], path);
    }
  });

  it('lists the followed tipsters, newest follow first, as leaderboard rows', async () => {
    const token = await server.signUp('collector');
    for (const name of ['stat', 'rival', 'quiet']) {
      await server.call(`/api/user/${name}/follow`, { method: 'POST', token });
      // Gives each follow a time of its own, so that newest first has one right answer.
      clock.advance(1000);
    }
    const page = (await server.call('/api/settings/follows?per_page=2&page=1', { token })).body;
    assert.deepEqual(
      page.data.map((row: { username: string }) => row.username),
      ['quiet', 'rival'],
    );
    assert.ok(page.data.every((row: { followed: boolean }) => row.followed));
    assert.deepEqual(page.meta, { current_page: 1, last_page: 2, per_page: 2, total: 3 });
    const second = (await server.call('/api/settings/follows?per_page=2&page=2', { token })).body;
    assert.deepEqual(
      second.data.map((row: { username: string }) => row.username),
      ['stat'],
    );
    // Seven is stat's all-time count; the weekly one would be 5.
    assert.equal(second.data[0].statistics.tips_count, 7);
  });
});
