/*
 * Serves the tipster side of the API: the leaderboard, the list of followed tipsters, public
 * profiles with their coupon feed, and the follow settings. Reading the leaderboard or a profile
 * needs no sign-in, but a signed-in viewer also sees which tipsters they follow; the follow list
 * and every POST demand a viewer. Rankings come from a cache shared by all requests, so whatever
 * depends on the viewer or the request's host is added afterwards, while the records are built.
 * The follow list and profiles add up their statistics on each request instead.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { baseUrl, mediaUrl, type Context } from '../context.js';
import { FOLLOWS, setMark, viewerMarks } from '../accounts/marks.js';
import { userByUsername, type UserRow } from '../accounts/users.js';
import { NEWEST_FIRST, sendCouponList } from '../coupons/routes.js';
import { fail, invalid, requestLang } from '../http/errors.js';
import { requireViewer, viewerOf } from '../http/auth.js';
import { message } from '../http/messages.js';
import { queryChecker, readPage, toPage } from '../http/paging.js';
import { Checker, choice } from '../http/validate.js';
import { LEADERBOARD_SORTS, PERIODS } from '../../../contract/options.js';
import { RankingCache, type Ranked } from './leaderboard.js';
import { statisticsOf, totals } from './statistics.js';

type UserParams = { Params: { username: string } };

/**
 * The row's existence is the follow itself; the two columns hold its notification switches as 0 or
 * 1.
 */
interface FollowRow {
  prematch: number;
  live: number;
}

/**
 * Builds a new record rather than completing `entry`, which may belong to the cached ranking:
 * `followed` differs by viewer and the photo address by request.
 */
function entryRecord(entry: Ranked, base: string, followed: boolean) {
  return {
    id: entry.id,
    username: entry.username,
    nickname: entry.nickname,
    photo: mediaUrl(base, entry.photo),
    followed,
    followers: entry.followers,
    statistics: entry.statistics,
  };
}

export function tipsterRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // Created once per registration so that standings outlive a single request.
  const rankings = new RankingCache(ctx);

  /** The user named in the path (decoded once by the router), or 404. */
  function target(request: FastifyRequest<UserParams>): UserRow {
    const name = request.params.username;
    // A name of 65 characters or more skips the query and gets the same 404 as an unknown one.
    const user = name.length <= 64 ? userByUsername(db, name) : undefined;
    if (!user) throw fail(requestLang(request), 404, 'userNotFound', 'username');
    return user;
  }

  app.get('/leaderboard', async (request) => {
    const { checker, query } = queryChecker(request);
    const page = readPage(checker, query);
    const sort = choice(checker, query, 'sort', LEADERBOARD_SORTS, 'profit');
    const period = choice(checker, query, 'period', PERIODS, 'monthly');
    checker.done();
    const ranking = rankings.get(sort, period);
    // `slice` copies, leaving the cached array untouched. With 45 entries, offset 40 and 20 per
    // page it gives the last 5, while the total stays 45.
    const slice = ranking.slice(page.offset, page.offset + page.perPage);
    const { followed } = viewerMarks(ctx, viewerOf(ctx, request)?.id ?? null);
    const base = baseUrl(ctx, request);
    return toPage(
      slice.map((entry) => entryRecord(entry, base, followed.has(entry.id))),
      ranking.length,
      page,
    );
  });

  app.get('/settings/follows', async (request) => {
    const viewer = requireViewer(ctx, request);
    const { checker, query } = queryChecker(request);
    const page = readPage(checker, query);
    checker.done();
    const total = db
      .prepare('SELECT count(*) FROM follows WHERE follower_id = ?')
      .pluck()
      .get(viewer.id) as number;
    // Follows made at the same time are ordered by user id, so a tipster can't drift between
    // pages.
    const rows = db
      .prepare(
        `SELECT u.id, u.username, u.nickname, u.photo, u.followers_count FROM follows f JOIN users u ON u.id = f.tipster_id
         WHERE f.follower_id = ? ORDER BY f.created_at DESC, u.id LIMIT ? OFFSET ?`,
      )
      .all(viewer.id, page.perPage, page.offset) as {
      id: number;
      username: string;
      nickname: string;
      photo: string | null;
      followers_count: number;
    }[];
    // One call covers the whole page. The null start means no time window, unlike the
    // leaderboard's periods.
    const sums = totals(
      db,
      null,
      rows.map((row) => row.id),
    );
    const base = baseUrl(ctx, request);
    const data = rows.map((row) =>
      entryRecord(
        { ...row, followers: row.followers_count, statistics: statisticsOf(sums.get(row.id)) },
        base,
        true,
      ),
    );
    return toPage(data, total, page);
  });

  app.get<UserParams>('/user/:username', async (request) => {
    const user = target(request);
    const viewer = viewerOf(ctx, request);
    // Without a viewer or a row this stays undefined, and the answer then has `followed` and both
    // switches false. A row with prematch 1 and live 0 gives true, true and false.
    const follow = viewer
      ? (db
          .prepare('SELECT prematch, live FROM follows WHERE follower_id = ? AND tipster_id = ?')
          .get(viewer.id, user.id) as FollowRow | undefined)
      : undefined;
    return {
      id: user.id,
      username: user.username,
      nickname: user.nickname,
      photo: mediaUrl(baseUrl(ctx, request), user.photo),
      country: user.country_code === null ? null : { code: user.country_code },
      followers: user.followers_count,
      followed: follow !== undefined,
      statistics: statisticsOf(totals(db, null, [user.id]).get(user.id)),
      notifications: {
        prematch_notifications: follow?.prematch === 1,
        live_notifications: follow?.live === 1,
      },
      bio: user.bio,
    };
  });

  // `target` runs while the arguments are being built, so an unknown user ends in 404 before any
  // coupons are looked up.
  app.get<UserParams>('/user/:username/feed', async (request, reply) =>
    sendCouponList(ctx, request, reply, {
      where: 'c.user_id = ?',
      params: [target(request).id],
      order: NEWEST_FIRST,
    }),
  );

  app.post<UserParams>('/user/:username/follow', async (request) => {
    const viewer = requireViewer(ctx, request);
    const user = target(request);
    const lang = requestLang(request);
    // Compared by id once the user is found, and reported as a field error on `username` like
    // other invalid input.
    if (user.id === viewer.id) {
      const checker = new Checker(lang, {});
      checker.add('username', 'followSelf');
      throw invalid(checker.errors);
    }
    // A changed row also moves `ctx.version()`, so the next leaderboard request re-ranks with the
    // new follower count.
    const followers = setMark(db, FOLLOWS, viewer.id, user.id, true, ctx.now());
    return { message: message(lang, 'followed'), followed: true, followers };
  });

  app.post<UserParams>('/user/:username/unfollow', async (request) => {
    const viewer = requireViewer(ctx, request);
    const user = target(request);
    const followers = setMark(db, FOLLOWS, viewer.id, user.id, false, ctx.now());
    return { message: message(requestLang(request), 'unfollowed'), followed: false, followers };
  });

  app.post<UserParams>('/user/:username/notifications', async (request) => {
    const viewer = requireViewer(ctx, request);
    const user = target(request);
    const checker = Checker.of(request);
    const prematch = checker.boolean('prematch_notifications');
    const live = checker.boolean('live_notifications');
    checker.done();
    const updated = db
      .prepare('UPDATE follows SET prematch = ?, live = ? WHERE follower_id = ? AND tipster_id = ?')
      .run(prematch ? 1 : 0, live ? 1 : 0, viewer.id, user.id);
    // SQLite counts matched rows even when the values stay the same, so saving identical settings
    // again still passes; zero means the viewer doesn't follow this tipster.
    if (updated.changes === 0) {
      checker.add('username', 'notFollowing');
      throw invalid(checker.errors);
    }
    return {
      message: message(checker.lang, 'notificationsSaved'),
      notifications: { prematch_notifications: prematch, live_notifications: live },
    };
  });
}
