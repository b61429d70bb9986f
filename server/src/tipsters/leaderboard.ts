import type { Context } from '../context.js';
import {
  periodStart,
  SCORE_WINDOW_DAYS,
  statisticsOf,
  totals,
  windowStart,
  type Period,
  type TipsterStatistics,
} from './statistics.js';

export const LEADERBOARD_SORTS = [
  'profit',
  'yield',
  'win_rate',
  'followers',
  'tips_count',
  'total_score',
] as const;
export type LeaderboardSort = (typeof LEADERBOARD_SORTS)[number];

export interface Ranked {
  id: number;
  username: string;
  nickname: string;
  photo: string | null;
  followers: number;
  statistics: TipsterStatistics;
}

interface TipsterRow {
  id: number;
  username: string;
  nickname: string;
  photo: string | null;
  followers_count: number;
}

function valueOf(entry: Ranked, sort: LeaderboardSort): number {
  return sort === 'followers' ? entry.followers : entry.statistics[sort];
}

/**
 * The whole ranking for a sort and period. Statistic sorts rank the tipsters with at least
 * one settled coupon in the window; "followers" ranks every tipster. Ties go to the tipster
 * with more bets, then to the older account, so that pages never overlap.
 */
export function computeRanking(ctx: Context, sort: LeaderboardSort, period: Period): Ranked[] {
  const now = ctx.now();
  const since =
    sort === 'total_score' ? windowStart(now, SCORE_WINDOW_DAYS) : periodStart(now, period);
  const sums = totals(ctx.db, since);
  const tipsters = ctx.db
    .prepare(
      'SELECT id, username, nickname, photo, followers_count FROM users WHERE is_tipster = 1 OR id IN (SELECT DISTINCT user_id FROM coupons)',
    )
    .all() as TipsterRow[];
  const ranked: Ranked[] = [];
  for (const tipster of tipsters) {
    const sum = sums.get(tipster.id);
    if (sort !== 'followers' && !sum) continue;
    ranked.push({
      id: tipster.id,
      username: tipster.username,
      nickname: tipster.nickname,
      photo: tipster.photo,
      followers: tipster.followers_count,
      statistics: statisticsOf(sum),
    });
  }
  return ranked.sort(
    (a, b) =>
      valueOf(b, sort) - valueOf(a, sort) ||
      b.statistics.tips_count - a.statistics.tips_count ||
      a.id - b.id,
  );
}

const BUCKET_MS = 60_000;

/**
 * Rankings are kept per sort and period until the next write that can change them, and at
 * most a minute, since the windows move with the clock.
 */
export class RankingCache {
  private readonly entries = new Map<
    string,
    { version: number; bucket: number; ranking: Ranked[] }
  >();

  constructor(private readonly ctx: Context) {}

  get(sort: LeaderboardSort, period: Period): Ranked[] {
    const key = `${sort}:${period}`;
    const version = this.ctx.version();
    const bucket = Math.floor(this.ctx.now() / BUCKET_MS);
    const hit = this.entries.get(key);
    if (hit && hit.version === version && hit.bucket === bucket) return hit.ranking;
    const ranking = computeRanking(this.ctx, sort, period);
    this.entries.set(key, { version, bucket, ranking });
    return ranking;
  }
}
