/*
 * Renders the panel from fixed statistics and coupon lists and checks its texts, accessibility
 * labels and which parts are present, in English and in Turkish. The statistics and the six
 * coupons are shared by the tests, which spread or slice them for other cases instead of changing
 * them. The closing table checks `unitsText` on its own, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import type { Coupon, TipsterStatistics } from '../../../api/records';
import { applyLanguage, translate } from '../../../localization/i18n';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { unitsText } from './FormCurve';
import { TrustPanel } from './TrustPanel';

// n = 400, w = 0.55, odds 2, yield 10 %: the range is 10 % ± 9.751.
const STATISTICS: TipsterStatistics = {
  tips_count: 400,
  profit: 40,
  yield: 10,
  win_rate: 55,
  odds_avg: 2,
  total_score: 50,
  // In Turkey the success score stands for the yield, the win score for the win rate.
  scores: { odds: 40, success: -30, interactivity: 10, win: 40, total: 20 },
};

/** Coupons as the list holds them, newest first, from results given oldest first. */
function couponsOf(statuses: [number, number][]): Coupon[] {
  // The index gives each coupon its id and its day, counted from 1 January 2026, so a later result
  // is a newer coupon; the reversal then puts the newest first. The cast lets a coupon carry just
  // the fields set here.
  return statuses
    .map(
      ([status, odds], i) =>
        ({
          id: i + 1,
          status: { id: status },
          odds,
          created_at: new Date(Date.UTC(2026, 0, 1 + i)).toISOString(),
        }) as Coupon,
    )
    .reverse();
}

// Won at 3 (+2), lost, lost, void, lost, won at 1.5 (+0.5): three losses in a row around the
// void, and from the high of 2 down to −1.
const SIX = couponsOf([
  [1, 3],
  [2, 2],
  [2, 2],
  [4, 2],
  [2, 2],
  [1, 1.5],
]);

/**
 * Reads the `children` prop, so it suits elements whose child is a single string. A missing id
 * throws, so absence is checked with `queryByTestId` instead.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

// Puts English back after each test, so that a language set by one cannot carry over into the
// next.
afterEach(() => applyLanguage('en'));

it('shows the settled bets, the range, the verdict, the runs of the loaded coupons and the curve', async () => {
  await renderWithProviders(<TrustPanel statistics={STATISTICS} isTurkey={false} coupons={SIX} />);

  expect(text('settledBets')).toBe('400');
  expect(text('yieldRange')).toBe('+0.2% to +19.8%');
  expect(screen.getByLabelText('Verdict: unlikely to be luck')).toBeOnTheScreen();
  expect(text('longestLosingRun')).toBe('3');
  expect(text('deepestDrawdown')).toBe('3 units');
  expect(screen.getByText('Runs from the last 6 settled coupons shown here')).toBeOnTheScreen();
  // The profits +2, −1, −1, 0, −1 and +0.5 add up to −0.5.
  expect(
    screen.getByRole('image', { name: '-0.5 units over the last 6 settled coupons' }),
  ).toBeOnTheScreen();
});

it('opens and closes its explanation', async () => {
  // An empty coupon list leaves out the runs, yet the explanation must still open: it depends on
  // no coupon.
  await renderWithProviders(<TrustPanel statistics={STATISTICS} isTurkey={false} coupons={[]} />);
  expect(screen.queryByTestId('trustExplanation')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'What does this mean?' }));
  expect(text('trustExplanation')).toMatch(/^A short run of bets/);
  fireEvent.press(screen.getByRole('button', { name: 'Hide the explanation' }));
  expect(screen.queryByTestId('trustExplanation')).toBeNull();
});

it('in Turkey reads the success and win scores, shows no figure in units, and speaks Turkish', async () => {
  // Set before rendering, since the value serves a single call of `getLocales`.
  (getLocales as jest.Mock).mockReturnValueOnce([
    { languageTag: 'tr-TR', languageCode: 'tr', languageScriptCode: null, regionCode: 'TR' },
  ]);
  // n = 400, w = 0.4, odds 2: SE = 0.4899 · 2 / 20 = 4.899, so −30 ± 9.602.
  await renderWithProviders(<TrustPanel statistics={STATISTICS} isTurkey coupons={SIX} />);

  expect(screen.getByText('Gerçek başarı puanı (%95 aralık)')).toBeOnTheScreen();
  expect(text('yieldRange')).toBe('-39.6 ile -20.4 arası');
  expect(screen.getByLabelText('Değerlendirme: kaybettiriyor')).toBeOnTheScreen();
  expect(text('longestLosingRun')).toBe('3');
  // Turkey alone keeps these two out: the same six coupons show a drawdown and a curve in the
  // first test.
  expect(screen.queryByTestId('deepestDrawdown')).toBeNull();
  expect(screen.queryByTestId('formCurve')).toBeNull();
});

// Statuses 0, 9 and 3 have no settled result, so the result list is empty although three coupons
// are passed. The verdict comes from `tips_count` instead, and 12 is under 30.
it('draws no curve and no runs before anything is settled, and judges nothing under 30 bets', async () => {
  await renderWithProviders(
    <TrustPanel
      statistics={{ ...STATISTICS, tips_count: 12 }}
      isTurkey={false}
      coupons={couponsOf([
        [0, 2],
        [9, 3],
        [3, 2],
      ])}
    />,
  );

  expect(screen.getByLabelText('Verdict: too few bets to judge')).toBeOnTheScreen();
  expect(screen.queryByTestId('longestLosingRun')).toBeNull();
  expect(screen.queryByTestId('formCurve')).toBeNull();
});

it('draws no curve under 5 settled coupons', async () => {
  await renderWithProviders(
    <TrustPanel statistics={STATISTICS} isTurkey={false} coupons={SIX.slice(0, 4)} />,
  );
  // The slice keeps the four newest coupons, oldest first −1, 0, −1, +0.5: two losses around a
  // void, and one result short of a curve.
  expect(text('longestLosingRun')).toBe('2');
  expect(screen.queryByTestId('formCurve')).toBeNull();
});

// −1 takes the singular just as 1 does, and 0.1 + 0.2, which is slightly more than 0.3 in floating
// point, must come out rounded.
it.each([
  { value: 1, withSign: false, text: '1 unit' },
  { value: 3, withSign: false, text: '3 units' },
  { value: -1, withSign: true, text: '-1 unit' },
  { value: 12.5, withSign: true, text: '+12.5 units' },
  { value: 0.1 + 0.2, withSign: true, text: '+0.3 units' },
])('writes $value units as "$text"', ({ value, withSign, text: expected }) => {
  expect(unitsText(translate, value, withSign)).toBe(expected);
});
