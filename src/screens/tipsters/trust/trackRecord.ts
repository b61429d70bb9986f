import { StatusType, type Coupon, type TipsterStatistics } from '../../../api/records';

// How far a tipster's record can be trusted, worked out once so that screens only draw.
//
// Units: the statistics give `yield` and `win_rate` in percent (12.5 means 12.5 %), `odds_avg` as
// decimal odds and `tips_count` as the number of settled bets. Coupon figures here are in units
// of a flat stake of 1 on every coupon, whatever stake the tipster put on it: that is what a
// follower who stakes the same on every tip would have made.

/** Below this many settled bets no verdict is given. */
export const MIN_BETS_FOR_VERDICT = 30;
/** The curve covers at most this many of the newest settled coupons. */
export const CURVE_COUPONS = 100;
/** Under this many settled coupons no curve is drawn. */
export const MIN_CURVE_COUPONS = 5;

/** Two standard errors either side, less a little: a 95 % range. */
const Z_95 = 1.96;

export interface YieldRange {
  /** Percent, like the yield itself. */
  low: number;
  high: number;
}

export type Verdict = 'tooFew' | 'couldBeLuck' | 'unlikelyLuck' | 'losing';

/** The figures the range is built from: counts, percents and decimal odds as the records give them. */
export interface RecordFigures {
  bets: number;
  yieldPercent: number;
  winRatePercent: number;
  oddsAvg: number;
  /** The most the figure can be: the success score stops at 100, a yield has no top. */
  highest?: number;
}

/** No flat-stake record can lose more than every stake, nor a score rise above 100. */
const LOWEST_YIELD = -100;
const HIGHEST_SCORE = 100;

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The figures of a tipster's statistics. In Turkey the profile shows scores in place of money
 * figures: there the success score (the yield, held between −100 and 100) and the win score (the
 * win rate) stand in for the yield and the win rate. Missing figures give no figures at all.
 */
export function recordFigures(
  statistics: Partial<TipsterStatistics> | undefined,
  fromScores: boolean,
): RecordFigures | undefined {
  if (!statistics) return undefined;
  const bets = statistics.tips_count;
  const yieldPercent = fromScores ? statistics.scores?.success : statistics.yield;
  const winRatePercent = fromScores ? statistics.scores?.win : statistics.win_rate;
  const oddsAvg = statistics.odds_avg;
  if (!finite(bets) || !finite(yieldPercent) || !finite(winRatePercent) || !finite(oddsAvg)) {
    return undefined;
  }
  return {
    bets: Math.max(0, Math.floor(bets)),
    yieldPercent,
    winRatePercent,
    oddsAvg,
    highest: fromScores ? HIGHEST_SCORE : undefined,
  };
}

/**
 * The range in which the true yield lies with 95 % confidence: the yield ± 1.96 standard errors,
 * the standard error of a flat stake being sqrt(w (1 − w)) · odds / sqrt(n) with w the win rate as
 * a share and odds the average odds, held within what the figure can be. None without a settled
 * bet.
 */
export function yieldRange(figures: RecordFigures | undefined): YieldRange | undefined {
  if (!figures || figures.bets <= 0) return undefined;
  const w = Math.min(1, Math.max(0, figures.winRatePercent / 100));
  const odds = Math.max(1, figures.oddsAvg);
  const standardError = ((Math.sqrt(w * (1 - w)) * odds) / Math.sqrt(figures.bets)) * 100;
  const margin = Z_95 * standardError;
  // With high average odds and few bets the margin is wider than what can happen at all: the
  // range stops where the figure itself does.
  return {
    low: Math.max(LOWEST_YIELD, figures.yieldPercent - margin),
    high: Math.min(figures.highest ?? Infinity, figures.yieldPercent + margin),
  };
}

/** Too few bets under 30; otherwise where the range lies against 0 (a range touching 0 holds it). */
export function verdictOf(figures: RecordFigures | undefined): Verdict {
  const range = yieldRange(figures);
  if (!figures || !range || figures.bets < MIN_BETS_FOR_VERDICT) return 'tooFew';
  if (range.low > 0) return 'unlikelyLuck';
  if (range.high < 0) return 'losing';
  return 'couldBeLuck';
}

/**
 * What a settled coupon brought in at a flat stake of 1: won odds − 1, lost −1, half won and half
 * lost at half the stake, void (stake returned) 0. Open, in-play and cancelled coupons are not
 * settled (the backend's bet count leaves cancelled ones out too): undefined.
 */
export function settledProfit(coupon: Pick<Coupon, 'status' | 'odds'>): number | undefined {
  const odds = finite(coupon.odds) ? coupon.odds : Number(coupon.odds);
  switch (coupon.status?.id) {
    case StatusType.WON:
      return finite(odds) ? odds - 1 : undefined;
    case StatusType.HALFWIN:
      return finite(odds) ? (odds - 1) / 2 : undefined;
    case StatusType.LOST:
      return -1;
    case StatusType.HALFLOST:
      return -0.5;
    case StatusType.PUSH:
      return 0;
    default:
      return undefined;
  }
}

function timeOf(coupon: Coupon): number {
  const time = Date.parse(coupon.created_at);
  return Number.isFinite(time) ? time : Number.NaN;
}

/**
 * The flat-stake results of the newest `limit` settled coupons, oldest first. Lists arrive newest
 * first; coupons are put in order of publication, and those of the same time (or without one)
 * keep the reverse of their list order.
 */
export function settledResults(coupons: readonly Coupon[], limit = CURVE_COUPONS): number[] {
  const settled: { profit: number; time: number; position: number }[] = [];
  coupons.forEach((coupon, position) => {
    const profit = settledProfit(coupon);
    if (profit !== undefined) settled.push({ profit, time: timeOf(coupon), position });
  });
  settled.sort((a, b) => {
    const byTime = a.time - b.time;
    return Number.isNaN(byTime) || byTime === 0 ? b.position - a.position : byTime;
  });
  return settled.slice(Math.max(0, settled.length - limit)).map((entry) => entry.profit);
}

/** The most losses in a row; a void result neither ends a run nor adds to it. */
export function longestLosingRun(results: readonly number[]): number {
  let longest = 0;
  let current = 0;
  for (const result of results) {
    if (result < 0) longest = Math.max(longest, ++current);
    else if (result > 0) current = 0;
  }
  return longest;
}

/** The running total after each result, starting from 0 before the first. */
export function cumulative(results: readonly number[]): number[] {
  const totals = [0];
  for (const result of results) totals.push(totals[totals.length - 1]! + result);
  return totals;
}

/** The deepest fall of the running total below its highest point so far, in units (0 or more). */
export function deepestDrawdown(results: readonly number[]): number {
  let peak = 0;
  let deepest = 0;
  for (const total of cumulative(results)) {
    peak = Math.max(peak, total);
    deepest = Math.max(deepest, peak - total);
  }
  return roundUnits(deepest);
}

/** Sums of halves and odds − 1 drift in the last digits: two decimals are what a unit figure has. */
export function roundUnits(value: number): number {
  const rounded = Math.round(value * 100) / 100;
  return rounded === 0 ? 0 : rounded;
}

export interface CurveShape {
  /** SVG path of the running total, left (oldest) to right (newest). */
  line: string;
  /** SVG path of the area between the running high and the total, where the total is below it. */
  drawdown: string;
  /** Height of the zero line inside the box. */
  zeroY: number;
}

const coordinate = (value: number) => String(Math.round(value * 10) / 10);

/**
 * The curve of `results` fitted into a box of `width` × `height`, `inset` in from each edge: one
 * step per result, the zero line always inside the box, the running high above the drawdown area.
 */
export function curveShape(
  results: readonly number[],
  width: number,
  height: number,
  inset = 0,
): CurveShape {
  const totals = cumulative(results);
  const peaks: number[] = [];
  totals.forEach((total, i) => peaks.push(Math.max(total, i > 0 ? peaks[i - 1]! : total)));
  const top = Math.max(0, ...totals);
  const bottom = Math.min(0, ...totals);
  const span = top - bottom || 1;
  const steps = Math.max(1, totals.length - 1);
  const x = (i: number) => coordinate(inset + (i / steps) * (width - 2 * inset));
  const y = (value: number) => coordinate(inset + ((top - value) / span) * (height - 2 * inset));

  const line = totals.map((total, i) => `${i === 0 ? 'M' : 'L'}${x(i)} ${y(total)}`).join(' ');
  const below = totals.some((total, i) => total < peaks[i]!);
  const drawdown = below
    ? [
        ...peaks.map((peak, i) => `${i === 0 ? 'M' : 'L'}${x(i)} ${y(peak)}`),
        ...totals.map((_, i) => totals.length - 1 - i).map((i) => `L${x(i)} ${y(totals[i]!)}`),
        'Z',
      ].join(' ')
    : '';
  return { line, drawdown, zeroY: Number(y(0)) };
}

/** A figure with its sign, in its shortest form with at most `decimals` decimals: +12.5, -3, 0. */
export function signed(value: number, decimals = 2): string {
  const factor = 10 ** decimals;
  const rounded = Math.round(value * factor) / factor;
  return rounded > 0 ? `+${rounded}` : String(rounded === 0 ? 0 : rounded);
}
