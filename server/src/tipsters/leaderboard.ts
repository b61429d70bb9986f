import type { LeaderBoardSortId } from '../../../contract/options.js';
import type { Context } from '../context.js';
import { sql } from '../db/open.js';
import {
  periodStart,
  SCORE_WINDOW_DAYS,
  statisticsOf,
  totals,
  windowStart,
  type Period,
  type TipsterStatistics,
} from './statistics.js';

export type LeaderboardSort = LeaderBoardSortId;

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
  /** Changes with any of the tipster's coupons (see the schema's triggers). */
  stats_rev: number;
}

function valueOf(entry: Ranked, sort: LeaderboardSort): number {
  return sort === 'followers' ? entry.followers : entry.statistics[sort];
}

type KeptStatistics = Map<number, { rev: number; statistics: TipsterStatistics }>;

/**
 * Every tipster with the statistics of the coupons settled since `since`. Statistics kept
 * from before are taken again for the tipsters whose coupons have not changed since; only
 * the others are added up again.
 */
function standings(
  ctx: Context,
  since: number | null,
  kept: KeptStatistics | undefined,
): { standings: Ranked[]; statistics: KeptStatistics } {
  const tipsters = sql(
    ctx.db,
    'SELECT id, username, nickname, photo, followers_count, stats_rev FROM users WHERE is_tipster = 1',
  ).all() as TipsterRow[];
  const changed = kept
    ? tipsters.filter((tipster) => kept.get(tipster.id)?.rev !== tipster.stats_rev)
    : tipsters;
  const sums =
    changed.length === 0
      ? new Map()
      : totals(ctx.db, since, kept ? changed.map((tipster) => tipster.id) : undefined);
  const statistics: KeptStatistics = new Map();
  for (const tipster of tipsters) {
    const before = kept?.get(tipster.id);
    statistics.set(
      tipster.id,
      before && before.rev === tipster.stats_rev
        ? before
        : { rev: tipster.stats_rev, statistics: statisticsOf(sums.get(tipster.id)) },
    );
  }
  return {
    statistics,
    standings: tipsters.map((tipster) => ({
      id: tipster.id,
      username: tipster.username,
      nickname: tipster.nickname,
      photo: tipster.photo,
      followers: tipster.followers_count,
      statistics: statistics.get(tipster.id)!.statistics,
    })),
  };
}

/**
 * A ranking from the standings of its window. Statistic sorts rank the tipsters with at
 * least one settled coupon in the window; "followers" ranks every tipster. Ties go to the
 * tipster with more bets, then to the one who joined first, so that pages never overlap.
 */
function rank(all: Ranked[], sort: LeaderboardSort): Ranked[] {
  const ranked =
    sort === 'followers' ? [...all] : all.filter((entry) => entry.statistics.tips_count > 0);
  return ranked.sort(
    (a, b) =>
      valueOf(b, sort) - valueOf(a, sort) ||
      b.statistics.tips_count - a.statistics.tips_count ||
      a.id - b.id,
  );
}

/** The window a ranking is computed over: the period, except for the total score. */
function windowOf(
  ctx: Context,
  sort: LeaderboardSort,
  period: Period,
): { key: string; since: number | null } {
  const now = ctx.now();
  return sort === 'total_score'
    ? { key: 'score', since: windowStart(now, SCORE_WINDOW_DAYS) }
    : { key: period, since: periodStart(now, period) };
}

const BUCKET_MS = 60_000;

interface Kept {
  version: number;
  bucket: number;
  statistics: KeptStatistics;
  standings: Ranked[];
  rankings: Map<LeaderboardSort, Ranked[]>;
}

/**
 * Standings are kept per window until the next write that can change them (a follow, a
 * like, a new coupon), and at most a minute, since the windows move with the clock; each
 * sort of them is kept with them.
 */
export class RankingCache {
  private readonly kept = new Map<string, Kept>();

  constructor(private readonly ctx: Context) {}

  get(sort: LeaderboardSort, period: Period): Ranked[] {
    const window = windowOf(this.ctx, sort, period);
    const version = this.ctx.version();
    const bucket = Math.floor(this.ctx.now() / BUCKET_MS);
    let hit = this.kept.get(window.key);
    if (!hit || hit.version !== version || hit.bucket !== bucket) {
      // Within the same minute only the tipsters whose coupons changed are added up again;
      // a new minute moves the window, and everything is.
      const fresh = standings(
        this.ctx,
        window.since,
        hit && hit.bucket === bucket ? hit.statistics : undefined,
      );
      hit = { version, bucket, ...fresh, rankings: new Map() };
      this.kept.set(window.key, hit);
    }
    let ranking = hit.rankings.get(sort);
    if (!ranking) {
      ranking = rank(hit.standings, sort);
      hit.rankings.set(sort, ranking);
    }
    return ranking;
  }
}
