import type { PeriodId } from '../../../contract/options.js';
import { sql, type Db } from '../db/open.js';

export type Period = PeriodId;

const DAY_MS = 24 * 60 * 60 * 1000;
const PERIOD_DAYS: Record<Period, number | null> = {
  weekly: 7,
  monthly: 30,
  yearly: 365,
  alltime: null,
};
/** The total score is always taken over this fixed window, whatever period is asked for. */
export const SCORE_WINDOW_DAYS = 120;

/** Start of a window of whole days ending now; null for all time. */
export function windowStart(now: number, days: number | null): number | null {
  return days === null ? null : now - days * DAY_MS;
}

export function periodStart(now: number, period: Period): number | null {
  return windowStart(now, PERIOD_DAYS[period]);
}

/**
 * Settled coupons are those with a final result that moved money or could have:
 * won, lost, void (push), half won and half lost. Cancelled and open ones do not count.
 */
export const SETTLED = '(1, 2, 4, 5, 6)';

/** Sums over a tipster's settled coupons; profit in units of stake. */
export interface Totals {
  user_id: number;
  settled: number;
  staked: number;
  profit: number;
  wins: number;
  odds_avg: number;
  likes: number;
}

// Profit per coupon and whether it won are columns of the table (see the schema).
const TOTALS = `SELECT user_id,
    count(*) AS settled,
    total(stake_units) AS staked,
    total(profit_units) AS profit,
    total(won) AS wins,
    avg(odds) AS odds_avg,
    total(likes_count) AS likes
  FROM coupons INDEXED BY coupons_settled`;

/** Totals per tipster over the coupons settled since `since` (all when null). */
export function totals(db: Db, since: number | null, userIds?: number[]): Map<number, Totals> {
  // The first two conditions are the settled index's own: it is used only with both.
  const conditions = [`status IN ${SETTLED}`, 'settled_at IS NOT NULL'];
  const params: unknown[] = [];
  if (since !== null) {
    conditions.push('settled_at >= ?');
    params.push(since);
  }
  if (userIds) {
    if (userIds.length === 0) return new Map();
    conditions.push(`user_id IN (${userIds.map(() => '?').join(', ')})`);
    params.push(...userIds);
  }
  const rows = sql(db, `${TOTALS} WHERE ${conditions.join(' AND ')} GROUP BY user_id`).all(
    ...params,
  ) as Totals[];
  return new Map(rows.map((row) => [row.user_id, row]));
}

export interface Scores {
  odds: number;
  success: number;
  interactivity: number;
  win: number;
  total: number;
}

export interface TipsterStatistics {
  tips_count: number;
  profit: number;
  yield: number;
  win_rate: number;
  odds_avg: number;
  total_score: number;
  scores: Scores;
}

const round = (value: number, digits: number) => {
  const factor = 10 ** digits;
  const rounded = Math.round(value * factor) / factor;
  return rounded === 0 ? 0 : rounded; // no "-0" in the answers
};
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The statistics of one tipster from the totals of a window.
 * - profit: won stake × (odds − 1), lost stake taken off, half results at half stake;
 * - yield: profit per staked unit, in percent; win rate: won and half-won per settled, in percent;
 * - scores, each out of 100: odds (average odds, 1.0 gives 0 and 3.5 or more gives 100),
 *   success (the yield, between −100 and 100), interactivity (likes per coupon, 20 or more
 *   gives 100), win (the win rate), and total, their weighted sum.
 */
export function statisticsOf(row: Totals | undefined): TipsterStatistics {
  const settled = row?.settled ?? 0;
  if (!row || settled === 0) {
    return {
      tips_count: 0,
      profit: 0,
      yield: 0,
      win_rate: 0,
      odds_avg: 0,
      total_score: 0,
      scores: { odds: 0, success: 0, interactivity: 0, win: 0, total: 0 },
    };
  }
  const profit = round(row.profit, 2);
  const yieldPct = row.staked > 0 ? round((row.profit / row.staked) * 100, 2) : 0;
  const winRate = round((row.wins / settled) * 100, 2);
  const oddsAvg = round(row.odds_avg, 2);
  const scores = {
    odds: round(clamp(((row.odds_avg - 1) / 2.5) * 100, 0, 100), 1),
    success: round(clamp(yieldPct, -100, 100), 1),
    interactivity: round(clamp((row.likes / settled) * 5, 0, 100), 1),
    win: round(winRate, 1),
    total: 0,
  };
  scores.total = round(
    0.15 * scores.odds + 0.35 * scores.success + 0.15 * scores.interactivity + 0.35 * scores.win,
    1,
  );
  return {
    tips_count: settled,
    profit,
    yield: yieldPct,
    win_rate: winRate,
    odds_avg: oddsAvg,
    total_score: scores.total,
    scores,
  };
}
