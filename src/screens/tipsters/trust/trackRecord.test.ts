/*
 * Checks the calculations behind the trust panel with plain numbers and no rendering. It follows
 * the data: statistics become figures, then a range and a verdict; coupons become flat-stake
 * results, then runs, a drawdown and an SVG curve; last comes the writing of signed numbers. Most
 * expected values are worked by hand in the comments beside them, so a change to a formula or a
 * limit means working them out again.
 */
import type { Coupon, TipsterStatistics } from '../../../api/records';
import { makeCoupon } from '../../coupon/testing/fixtures';
import {
  curveShape,
  deepestDrawdown,
  longestLosingRun,
  recordFigures,
  settledProfit,
  settledResults,
  signed,
  verdictOf,
  yieldRange,
  type RecordFigures,
} from './trackRecord';

/**
 * Leaves `highest` out, so the range has no upper stop; the score cases add it themselves.
 * `satisfies` checks the shape while keeping the inferred type.
 */
const figures = (bets: number, yieldPercent: number, winRatePercent: number, oddsAvg: number) =>
  ({ bets, yieldPercent, winRatePercent, oddsAvg }) satisfies RecordFigures;

describe('the range of the true yield and the verdict', () => {
  // The rows sit on the edges of the rules: 29 against 30 bets, a low end of exactly 0, a win rate
  // of 0 that leaves no margin, and margins wide enough to reach the stops at −100 and 100.
  it.each([
    // n = 100, w = 0.5, odds 2: SE = 0.5 · 2 / 10 = 10 %, so 5 % ± 19.6.
    {
      name: 'a small edge over 100 bets',
      f: figures(100, 5, 50, 2),
      low: -14.6,
      high: 24.6,
      verdict: 'couldBeLuck',
    },
    // n = 400, w = 0.55, odds 2: SE = 0.4975 · 2 / 20 = 4.975 %, so 10 % ± 9.751.
    {
      name: 'a steady edge over 400 bets',
      f: figures(400, 10, 55, 2),
      low: 0.249,
      high: 19.751,
      verdict: 'unlikelyLuck',
    },
    // n = 200, w = 0.4, odds 1.8: SE = 0.4899 · 1.8 / 14.142 = 6.235 %, so −28 % ± 12.221.
    {
      name: 'a losing record',
      f: figures(200, -28, 40, 1.8),
      low: -40.221,
      high: -15.779,
      verdict: 'losing',
    },
    // The range ends exactly at 0: it holds 0.
    {
      name: 'a range that touches 0',
      f: figures(100, 19.6, 50, 2),
      low: 0,
      high: 39.2,
      verdict: 'couldBeLuck',
    },
    // n = 29, w = 0.9, odds 1.5: the range lies above 0, but 29 bets are too few.
    { name: '29 bets', f: figures(29, 35, 90, 1.5), low: 18.62, high: 51.38, verdict: 'tooFew' },
    {
      name: '30 bets',
      f: figures(30, 35, 90, 1.5),
      low: 18.9,
      high: 51.1,
      verdict: 'unlikelyLuck',
    },
    // Every bet lost: no spread at all.
    {
      name: 'every bet lost',
      f: figures(50, -100, 0, 2.1),
      low: -100,
      high: -100,
      verdict: 'losing',
    },
    // 13 coupons at odds of 400 on average: the bare margin runs to thousands of percent, but no
    // record loses more than every stake, and the success score stops at 100.
    {
      name: 'few bets at long odds',
      f: figures(13, 115.4, 15.4, 400),
      low: -100,
      high: 115.4 + 1.96 * ((Math.sqrt(0.154 * 0.846) * 400) / Math.sqrt(13)) * 100,
      verdict: 'tooFew',
    },
    {
      name: 'few bets at long odds, as scores',
      f: { ...figures(13, 60, 15.4, 400), highest: 100 },
      low: -100,
      high: 100,
      verdict: 'tooFew',
    },
  ] as const)('$name', ({ f, low, high, verdict }) => {
    const range = yieldRange(f);
    // Two digits allow a difference under 0.005, enough for the rounded figures worked out above.
    expect(range?.low).toBeCloseTo(low, 2);
    expect(range?.high).toBeCloseTo(high, 2);
    expect(verdictOf(f)).toBe(verdict);
  });

  it('gives no range and no verdict without a settled bet or without figures', () => {
    // Zero bets must return before the formula, which would divide by the square root of 0.
    expect(yieldRange(figures(0, 0, 0, 0))).toBeUndefined();
    expect(verdictOf(figures(0, 0, 0, 0))).toBe('tooFew');
    expect(verdictOf(undefined)).toBe('tooFew');
  });

  // The yield of 130 and the success score of 100 differ on purpose, so a test can tell which one
  // was read; the win rate and the win score are the same.
  const statistics: TipsterStatistics = {
    tips_count: 120,
    profit: 14.2,
    yield: 130,
    win_rate: 62.5,
    odds_avg: 1.95,
    total_score: 60,
    scores: { odds: 38, success: 100, interactivity: 20, win: 62.5, total: 60 },
  };

  it('reads the money figures, or in Turkey the success and win scores in their place', () => {
    // `toEqual` ignores keys that are undefined, so the `highest: undefined` of the money figures
    // matches an object without that key.
    expect(recordFigures(statistics, false)).toEqual(figures(120, 130, 62.5, 1.95));
    expect(recordFigures(statistics, true)).toEqual({
      ...figures(120, 100, 62.5, 1.95),
      highest: 100,
    });
    // One missing figure is enough to give none at all, rather than a range built on a default.
    expect(recordFigures({ ...statistics, yield: undefined }, false)).toBeUndefined();
    expect(recordFigures(undefined, false)).toBeUndefined();
  });
});

describe('the result of a settled coupon at a flat stake', () => {
  // At odds 2.5 a full win brings 2.5 − 1 = 1.5 and a half win 0.75; the losses do not depend on
  // the odds. A void gives 0 and an unsettled coupon undefined, and the two must stay apart: a 0
  // counts as a settled result.
  it.each([
    { status: 1, odds: 2.5, profit: 1.5 },
    { status: 2, odds: 2.5, profit: -1 },
    { status: 3, odds: 2.5, profit: undefined },
    { status: 4, odds: 2.5, profit: 0 },
    { status: 5, odds: 2.5, profit: 0.75 },
    { status: 6, odds: 2.5, profit: -0.5 },
    { status: 0, odds: 2.5, profit: undefined },
    { status: 9, odds: 2.5, profit: undefined },
    { status: 7, odds: 2.5, profit: undefined },
  ])('status $status at odds $odds brings $profit', ({ status, odds, profit }) => {
    expect(settledProfit({ status: { id: status }, odds })).toBe(profit);
  });
});

describe('runs and drawdowns', () => {
  // In the first row the void keeps the run going to 3, and the 0.5 resets it, so the last loss
  // starts again at 1. In the second the high is the starting 0, not the first total, so falling
  // to −2 is a drawdown of 2.
  it.each([
    // Totals 0, 1, 0, −1, −1, −2, −1.5, −2.5: from the high of 1 down to −2.5.
    {
      name: 'a void inside a losing run',
      results: [1, -1, -1, 0, -1, 0.5, -1],
      run: 3,
      drawdown: 3.5,
    },
    { name: 'a fall from the start', results: [-1, -1, 3], run: 2, drawdown: 2 },
    { name: 'only wins', results: [0.8, 1.2], run: 0, drawdown: 0 },
    { name: 'half results', results: [0.6, -0.5, -0.5, 0.1], run: 2, drawdown: 1 },
    { name: 'nothing settled', results: [], run: 0, drawdown: 0 },
  ])('$name', ({ results, run, drawdown }) => {
    expect(longestLosingRun(results)).toBe(run);
    // Exact equality holds because the drawdown is rounded to two decimals; the sums in the half
    // results row could otherwise drift.
    expect(deepestDrawdown(results)).toBe(drawdown);
  });
});

describe('the results a curve is drawn from', () => {
  // The cast lets a null time through, for the case of a coupon without a publication time.
  const at = (id: number, status: number, odds: number, created: string | null): Coupon =>
    makeCoupon({ id, status: { id: status }, odds, created_at: created as string });

  it('keeps the newest settled ones, oldest first, and leaves open and cancelled ones out', () => {
    // As a list arrives: newest first.
    const coupons = [
      at(6, 0, 9, '2026-03-06T10:00:00Z'),
      at(5, 1, 3, '2026-03-05T10:00:00Z'),
      at(4, 3, 2, '2026-03-04T10:00:00Z'),
      at(3, 2, 2, '2026-03-03T10:00:00Z'),
      at(2, 1, 1.5, '2026-03-02T10:00:00Z'),
      at(1, 2, 4, '2026-03-01T10:00:00Z'),
    ];
    // Coupon 6 is open and coupon 4 cancelled, so 1, 2, 3 and 5 remain. The high odds of 9 on the
    // open one would stand out if it were counted.
    expect(settledResults(coupons)).toEqual([-1, 0.5, -1, 2]);
    // The limit cuts from the old end after sorting, so the two newest results stay, still oldest
    // first.
    expect(settledResults(coupons, 2)).toEqual([-1, 2]);
    // A page appended out of order still reads oldest first.
    expect(settledResults([coupons[4]!, coupons[1]!, coupons[3]!])).toEqual([0.5, -1, 2]);
  });

  it('reads coupons without a readable time in the reverse of their list order', () => {
    // Neither time can be parsed, so the sort falls back on position: the later entry in the list
    // counts as older and its loss comes first.
    expect(settledResults([at(2, 1, 3, 'soon'), at(1, 2, 2, null)])).toEqual([-1, 2]);
  });
});

describe('the curve fitted into its box', () => {
  it('steps through the totals with the zero line inside and shades the fall from the high', () => {
    // Totals 0, 1, −1, 0 in a 30 × 30 box: 1 at the top, −1 at the bottom, 0 in the middle.
    const shape = curveShape([1, -2, 1], 30, 30);
    // Three results make four points, 10 apart. The totals span 2 over a height of 30, so one unit
    // is 15 high.
    expect(shape.line).toBe('M0 15 L10 0 L20 30 L30 15');
    expect(shape.zeroY).toBe(15);
    // The outline runs right along the highs 0, 1, 1, 1 and back left along the totals 0, −1, 1,
    // 0. Where the two meet, the area has no height.
    expect(shape.drawdown).toBe('M0 15 L10 0 L20 0 L30 0 L30 15 L20 30 L10 0 L0 15 Z');
  });

  it('keeps the curve inside an inset', () => {
    // An inset of 2 in a box of 34 leaves the same 30 × 30 area, so each coordinate is the earlier
    // one plus 2.
    expect(curveShape([1, -2, 1], 34, 34, 2).line).toBe('M2 17 L12 2 L22 32 L32 17');
  });

  it('shades nothing on a curve that never falls, and keeps 0 at the bottom of a rising one', () => {
    // Totals 0, 1, 2 never drop below their high, so the shading is an empty path. The lowest
    // total is the starting 0, which puts the zero line on the bottom edge.
    const shape = curveShape([1, 1], 20, 10);
    expect(shape.drawdown).toBe('');
    expect(shape.zeroY).toBe(10);
    expect(shape.line).toBe('M0 10 L10 5 L20 0');
  });
});

// The sign is chosen after rounding: −0.001 rounds to zero and must read "0", with no minus.
it.each([
  [12.5, 2, '+12.5'],
  [-3, 2, '-3'],
  [0, 2, '0'],
  [0.1 + 0.2, 2, '+0.3'],
  [-0.001, 2, '0'],
  [-14.64, 1, '-14.6'],
])('writes %p with at most %p decimals as %p', (value, decimals, text) => {
  expect(signed(value, decimals)).toBe(text);
});
