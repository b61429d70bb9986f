/*
 * Renders the leaderboard screen with its backend calls, navigation and ad banner mocked, then
 * checks both what it asks for and what it draws. The helpers press the real sort and period
 * buttons and wait for the sheet to go, so a test goes on only when the choice has been made. Page
 * requests are told apart by their arguments: page, page size, sort and period. Answers queued
 * with a Once call are used up in request order, and later requests fall back to the defaults set
 * before each test. Deferred answers let a test act while a request is still open.
 */
import { en } from '../../localization/en';
import { ApiError } from '../../api/errors';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import * as account from '../../api/account';
import * as coupons from '../../api/coupons';
import type { Ad, AdPlacements, LeaderboardEntry, Page } from '../../api/records';
import { setLocation } from '../../store/actions';
import { memoryStore, renderWithProviders } from '../../test/renderWithProviders';
import { selectedStates } from '../../test/selection';
import { LeaderBoardScreen } from './LeaderBoardScreen';
import { deferred, drawAllRows, entry, entryPage } from './testing/fixtures';

// The two functions have no answer of their own here; beforeEach supplies the defaults.
jest.mock('../../api/coupons', () => ({ getLeaderBoard: jest.fn(), getAds: jest.fn() }));
// No default answer is set for follow, so a test that presses a follow button queues the outcome
// first.
jest.mock('../../api/account', () => ({ follow: jest.fn() }));
/**
 * Jest lifts the jest.mock calls above this line. The name must begin with "mock" for the factory
 * to be allowed to use it, and the factory reads it only inside useGoTo, after it has been
 * assigned.
 */
const mockGoTo = jest.fn();
jest.mock('../../app/navigation', () => ({ useGoTo: () => mockGoTo }));
jest.mock('../feed/AdBanner', () => {
  // A mock factory may not refer to imports of the file, so Text is required inside it.
  const { Text } = require('react-native');
  return {
    // Draws the ad's id as text, so a test can tell which ad was handed over, and nothing for a
    // missing ad, so that the absence of the banner can be checked too.
    AdBanner: ({ ad }: { ad?: { id: unknown } | null }) =>
      ad ? <Text testID="adBanner">{`ad ${String(ad.id)}`}</Text> : null,
  };
});

/**
 * The spread copies references to the same mock functions that the screen imports, so answers set
 * through api reach the screen.
 */
const api = { ...jest.mocked(coupons), ...jest.mocked(account) };
const NO_ADS: AdPlacements = { rectangle: [], banner: [] };
const AD: Ad = {
  id: 77,
  image: { url: 'https://img.example/ad.png', width: 600, height: 200 },
  link_type_id: 3,
};
/**
 * Two banners with different ids show that the first is taken; the empty rectangle list shows that
 * it comes from the banner placement.
 */
const WITH_AD: AdPlacements = { rectangle: [], banner: [AD, { ...AD, id: 78 }] };

/**
 * Gives undefined when nothing was asked, so a comparison fails with a readable message instead of
 * throwing.
 */
const lastLeaderBoardCall = () => api.getLeaderBoard.mock.calls.at(-1);
const rows = () => screen.queryAllByTestId('tipsterRow');
const list = () => screen.getByTestId('tipsterList');
/**
 * A function, not a value: the list's props are replaced when it redraws, so the state must be
 * read at the moment of the check.
 */
const refreshing = (): boolean => list().props.refreshControl.props.refreshing;
const sortButton = () => screen.getByTestId('leaderBoardSortButton');
/**
 * A query, not a get: for some sorts the period button is absent, and tests check for that null.
 */
const periodButton = () => screen.queryByTestId('leaderBoardPeriodButton');
const sheet = () => screen.queryByTestId('bottomDrawer');
/** The sheet slides away in real time before it is gone; a loaded machine may take longer. */
async function sheetClosed() {
  // Looks again every 50 ms, at most 60 times, and leaves as soon as the sheet is gone. The wait
  // runs inside act so that state changes made by the closing animation are applied before the
  // next look.
  for (let waited = 0; waited < 3000 && sheet(); waited += 50) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  // Turns a sheet that is still there after the waiting time into a failure here, not in some
  // later step.
  expect(sheet()).toBeNull();
}

async function openLeaderBoard(country?: string, firstPage?: Promise<Page<LeaderboardEntry>>) {
  // Queued before rendering, because the screen asks for page 1 as it opens. It serves that one
  // request only; later ones get whatever the test queues or the default.
  if (firstPage) api.getLeaderBoard.mockReturnValueOnce(firstPage);
  // The stored country decides the sort table: 'TR' starts with the total score, no country with
  // the profit.
  await renderWithProviders(<LeaderBoardScreen />, { store: memoryStore(country), overlay: true });
}

/** Opens the sort sheet and picks the option shown as `name`. */
async function chooseSort(name: string) {
  await userEvent.press(sortButton());
  // The search stays within the sheet, since the sort button behind it can show the same text.
  await userEvent.press(within(sheet()!).getByText(name));
  // Without this wait the next press could meet a sheet that is still sliding away.
  await sheetClosed();
}

async function choosePeriod(name: string) {
  await userEvent.press(periodButton()!);
  await userEvent.press(within(sheet()!).getByText(name));
  await sheetClosed();
}

beforeEach(() => {
  // Forgets the recorded calls but not answers queued with a Once call, so a test should use up
  // what it queues; a leftover would answer a request of the next test.
  jest.clearAllMocks();
  // Page 1 of 1 with three rows: a list that is complete, so reaching its end asks for nothing
  // more.
  api.getLeaderBoard.mockResolvedValue(entryPage(1, 1, 3));
  api.getAds.mockResolvedValue(NO_ADS);
});

describe('leaderboard', () => {
  it('asks for the first 20 by profit over the last month and ranks the rows from 1', async () => {
    await openLeaderBoard();

    // Comparing the whole call list also proves that opening the screen sends exactly one request.
    expect(api.getLeaderBoard.mock.calls).toEqual([[1, 20, 'profit', 'monthly']]);
    expect(within(sortButton()).getByText('By Profit')).toBeOnTheScreen();
    expect(within(periodButton()!).getByText('Last 30 days')).toBeOnTheScreen();
    expect(rows()).toHaveLength(3);
    expect(within(rows()[0]).getByText('1')).toBeOnTheScreen();
    expect(within(rows()[2]).getByText('3')).toBeOnTheScreen();
    expect(within(rows()[2]).getByText('Tipster 3')).toBeOnTheScreen();
    expect(refreshing()).toBe(false);
  });

  it('marks the leader: orange background and a bold name', async () => {
    await openLeaderBoard();

    expect(rows()[0]).toHaveStyle({ backgroundColor: '#ffbe40' });
    expect(rows()[1]).toHaveStyle({ backgroundColor: '#fff' });
    expect(within(rows()[0]).getByText('Tipster 1')).toHaveStyle({ fontWeight: '700' });
    expect(within(rows()[1]).getByText('Tipster 2')).toHaveStyle({ fontWeight: '400' });
  });

  // The fixture's figures: profit -3.5, yield 12.5, win rate 0, 42 bets, score 87.25, and
  // 1001 followers for the first tipster.
  it.each`
    country      | option                 | sort            | value      | caption         | period
    ${undefined} | ${'By Yield'}          | ${'yield'}      | ${'12.5%'} | ${'Yield'}      | ${'Last 30 days'}
    ${undefined} | ${'By Win Rate'}       | ${'win_rate'}   | ${'0%'}    | ${'Win Rate'}   | ${'Last 30 days'}
    ${undefined} | ${'By Follower Count'} | ${'followers'}  | ${'1001'}  | ${'Followers'}  | ${null}
    ${undefined} | ${'By Bets Count'}     | ${'tips_count'} | ${'42'}    | ${'Bets Count'} | ${'Last 30 days'}
    ${'TR'}      | ${'By Follower Count'} | ${'followers'}  | ${'1001'}  | ${'Followers'}  | ${null}
    ${'TR'}      | ${'By Bets Count'}     | ${'tips_count'} | ${'42'}    | ${'Bets Count'} | ${'Last 30 days'}
  `(
    '$option ($country): asks for $sort and shows $value over "$caption"',
    async ({ country, option, sort, value, caption, period }) => {
      await openLeaderBoard(country);
      await chooseSort(option);

      // The period stays 'monthly' after a change of sort, even for followers, where the choice
      // does not apply and no button is shown.
      expect(lastLeaderBoardCall()).toEqual([1, 20, sort, 'monthly']);
      expect(within(rows()[0]).getByText(value)).toBeOnTheScreen();
      expect(within(rows()[0]).getByText(caption)).toBeOnTheScreen();
      // Null in the table stands for a sort with neither a period choice nor a fixed window.
      if (period === null) expect(periodButton()).toBeNull();
      else expect(within(periodButton()!).getByText(period)).toBeOnTheScreen();
    },
  );

  it.each`
    country      | value      | caption
    ${undefined} | ${'-3.5'}  | ${'Unit Profit'}
    ${'TR'}      | ${'87.25'} | ${'Score'}
  `('shows the first sort’s value $value bare ($country)', async ({ country, value, caption }) => {
    // No sort is chosen here: the value belongs to the first entry of each country's table, and
    // matching the full text rules out a percent sign or a unit beside it.
    await openLeaderBoard(country);

    expect(within(rows()[0]).getByText(value)).toBeOnTheScreen();
    expect(within(rows()[0]).getByText(caption)).toBeOnTheScreen();
  });

  it('shows an empty value where the entry lacks the statistic', async () => {
    // Replaces the default instead of queueing once, because two requests follow: the one on
    // opening and the one for the chosen sort.
    api.getLeaderBoard.mockResolvedValue({
      data: [entry(1, { statistics: undefined })],
      meta: { current_page: 1, last_page: 1 },
    });
    await openLeaderBoard();
    await chooseSort('By Yield');

    // The yield is the value that ends in a percent sign, so no such text means that neither "0%"
    // nor "undefined%" stands in for the missing number. The caption stays.
    expect(within(rows()[0]).queryByText(/%$/)).toBeNull();
    expect(within(rows()[0]).getByText('Yield')).toBeOnTheScreen();
  });

  it('starts in Turkey with the total score over a fixed window that offers no choice', async () => {
    await openLeaderBoard('TR');

    // The request still carries 'monthly'; the 120 days show only on the button.
    expect(api.getLeaderBoard.mock.calls).toEqual([[1, 20, 'total_score', 'monthly']]);
    expect(within(sortButton()).getByText('By total points')).toBeOnTheScreen();
    expect(within(periodButton()!).getByText('Last 120 days')).toBeOnTheScreen();
    // The button is drawn for the fixed window, but pressing it must open nothing.
    await userEvent.press(periodButton()!);
    expect(sheet()).toBeNull();

    await userEvent.press(sortButton());
    // The name pattern picks out the sort options from other buttons the sheet may hold.
    const offered = within(sheet()!).getAllByRole('button', { name: /^By / });
    // Comparing the whole list checks the order and that the profit, yield and win rate sorts are
    // left out.
    expect(offered.map((o) => within(o).getByText(/^By /).props.children)).toEqual([
      'By total points',
      'By Follower Count',
      'By Bets Count',
    ]);
  });

  it('keeps the current sort when the location changes later, and offers the new table', async () => {
    const store = memoryStore();
    await renderWithProviders(<LeaderBoardScreen />, { store, overlay: true });

    // The location changes after the first render, as when the country lookup answers late.
    await act(async () => {
      store.dispatch(setLocation('TR'));
    });
    await userEvent.press(sortButton());

    expect(within(sortButton()).getByText('By Profit')).toBeOnTheScreen();
    const open = within(sheet()!);
    // The current sort is not in the Turkish table, so the sheet offers it no more and ticks
    // nothing in its place.
    expect(open.queryByText('By Profit')).toBeNull();
    expect(open.getByRole('button', { name: 'By total points' })).not.toBeSelected();
    // The new location alone must not reload the list; only a choice does.
    expect(api.getLeaderBoard).toHaveBeenCalledTimes(1);
  });

  it('offers the sorts in a sheet titled "Sort", the current one ticked, and closes on a choice', async () => {
    await openLeaderBoard();
    expect(sheet()).toBeNull();

    await userEvent.press(sortButton());
    const open = within(sheet()!);
    expect(open.getByText('Sort')).toBeOnTheScreen();
    const names = ['By Profit', 'By Yield', 'By Win Rate', 'By Follower Count', 'By Bets Count'];
    const options = names.map((name) => open.getByRole('button', { name }));
    expect(selectedStates(options)).toEqual([true, false, false, false, false]);

    await userEvent.press(open.getByText('By Win Rate'));
    await sheetClosed();
    expect(within(sortButton()).getByText('By Win Rate')).toBeOnTheScreen();
  });

  it('closes without a request when the current sort is chosen again, or the dimmed region is tapped', async () => {
    await openLeaderBoard();

    await chooseSort('By Profit');
    await userEvent.press(sortButton());
    await userEvent.press(screen.getByTestId('bottomDrawerBackdrop'));
    await sheetClosed();

    // The one call is the request made on opening: neither way of closing the sheet added another.
    expect(api.getLeaderBoard).toHaveBeenCalledTimes(1);
    expect(within(sortButton()).getByText('By Profit')).toBeOnTheScreen();
  });

  it('changes the period in its sheet and keeps the sort', async () => {
    await openLeaderBoard();
    await chooseSort('By Yield');

    await userEvent.press(periodButton()!);
    const open = within(sheet()!);
    expect(open.getByText('Period')).toBeOnTheScreen();
    expect(open.getByRole('button', { name: 'Last 30 days' })).toBeSelected();
    expect(open.getByRole('button', { name: 'Yearly' })).not.toBeSelected();
    await userEvent.press(open.getByText('Yearly'));

    await sheetClosed();
    // Both choices must be in the same request: the new period must not set the sort back to its
    // default.
    expect(lastLeaderBoardCall()).toEqual([1, 20, 'yield', 'yearly']);
    expect(within(periodButton()!).getByText('Yearly')).toBeOnTheScreen();
  });

  it('still sends the chosen period with "followers", which shows none', async () => {
    await openLeaderBoard();
    await choosePeriod('Last 7 days');
    await chooseSort('By Follower Count');

    // The weekly choice is kept while its button is hidden.
    expect(lastLeaderBoardCall()).toEqual([1, 20, 'followers', 'weekly']);
    expect(periodButton()).toBeNull();
  });

  it('appends the next page at the end of the list, ranking on from 21, and stops at the last', async () => {
    // The first page holds 20 rows and names 2 as the last page, so there is more to fetch.
    await openLeaderBoard(undefined, Promise.resolve(entryPage(1, 2)));
    api.getLeaderBoard.mockResolvedValueOnce(entryPage(2, 2, 5));

    await act(async () => fireEvent(list(), 'endReached'));
    expect(lastLeaderBoardCall()).toEqual([2, 20, 'profit', 'monthly']);
    const drawn = await drawAllRows('tipsterList', 'tipsterRow');
    // 20 rows of page 1 and 5 of page 2. Index 20 is the first row of the second page, so its rank
    // of 21 shows that counting does not start over per page.
    expect(drawn).toHaveLength(25);
    expect(within(drawn[20]).getByText('21')).toBeOnTheScreen();
    expect(within(drawn[20]).getByText('Tipster 21')).toBeOnTheScreen();

    // Page 2 of 2 is held by now, so this signal must not ask for a page 3.
    await act(async () => fireEvent(list(), 'endReached'));
    expect(api.getLeaderBoard).toHaveBeenCalledTimes(2);
  });

  it('asks for the next page once for two end-of-list signals in a row', async () => {
    await openLeaderBoard(undefined, Promise.resolve(entryPage(1, 3)));
    const second = deferred<Page<LeaderboardEntry>>();
    api.getLeaderBoard.mockReturnValueOnce(second.promise);

    // Both signals come while page 2 is held open, so the second one finds a request under way.
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
    await act(async () => second.resolve(entryPage(2, 3)));

    // One call for page 1 and one for page 2; the list then holds 20 + 20 rows.
    expect(api.getLeaderBoard).toHaveBeenCalledTimes(2);
    expect(await drawAllRows('tipsterList', 'tipsterRow')).toHaveLength(40);
  });

  it('asks for the next page once page 1 is in again, when the end was reached meanwhile', async () => {
    await openLeaderBoard(undefined, Promise.resolve(entryPage(1, 2)));
    await chooseSort('By Yield');
    // Back to the rows held by profit, which are asked for again.
    const again = deferred<Page<LeaderboardEntry>>();
    api.getLeaderBoard.mockReturnValueOnce(again.promise);
    await chooseSort('By Profit');
    // The rows held from before are on screen although their new request has no answer yet.
    expect(within(rows()[0]).getByText('Tipster 1')).toBeOnTheScreen();

    await act(async () => fireEvent(list(), 'endReached'));
    // The three calls are profit, yield and profit again. The end-of-list signal is remembered but
    // sends nothing while page 1 is under way.
    expect(api.getLeaderBoard).toHaveBeenCalledTimes(3);
    // Queued before page 1 is let through, because its arrival is what sets off the request for
    // page 2.
    api.getLeaderBoard.mockResolvedValueOnce(entryPage(2, 2, 5));
    await act(async () => again.resolve(entryPage(1, 2)));

    expect(lastLeaderBoardCall()).toEqual([2, 20, 'profit', 'monthly']);
    expect(await drawAllRows('tipsterList', 'tipsterRow')).toHaveLength(25);
  });

  it('says why a next page failed and asks for it again on retry, not on every scroll', async () => {
    await openLeaderBoard(undefined, Promise.resolve(entryPage(1, 2)));
    api.getLeaderBoard.mockRejectedValueOnce(new ApiError('', { reason: 'connection' }));

    await act(async () => fireEvent(list(), 'endReached'));
    expect(api.getLeaderBoard).toHaveBeenCalledTimes(2);
    expect(within(rows()[0]).getByText('Tipster 1')).toBeOnTheScreen();
    expect(refreshing()).toBe(false);
    expect(screen.getByText(en.connectionProblem)).toBeOnTheScreen();
    // After a failure the end-of-list signal is ignored, so scrolling at the end cannot send one
    // failing request after another.
    await act(async () => fireEvent(list(), 'endReached'));
    expect(api.getLeaderBoard).toHaveBeenCalledTimes(2);

    api.getLeaderBoard.mockResolvedValueOnce(entryPage(2, 2, 1));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.retry })));
    // The first call, for page 1, is cut off: the failed attempt and the retry both ask for page
    // 2, so no page is skipped and page 1 is not loaded again.
    expect(api.getLeaderBoard.mock.calls.slice(1)).toEqual([
      [2, 20, 'profit', 'monthly'],
      [2, 20, 'profit', 'monthly'],
    ]);
    expect(await drawAllRows('tipsterList', 'tipsterRow')).toHaveLength(21);
  });

  it('shows "No available data" for an empty answer', async () => {
    await openLeaderBoard(
      undefined,
      Promise.resolve({ data: [], meta: { current_page: 1, last_page: 1 } }),
    );

    expect(screen.getByText('No available data')).toBeOnTheScreen();
  });

  it('shows only the answer for the current sort when an earlier one arrives late', async () => {
    const byProfit = deferred<Page<LeaderboardEntry>>();
    await openLeaderBoard(undefined, byProfit.promise);
    api.getLeaderBoard.mockResolvedValueOnce({
      data: [entry(9, { nickname: 'Yield king' })],
      meta: { current_page: 1, last_page: 1 },
    });
    await chooseSort('By Yield');
    // The profit answer arrives after the yield answer is on screen. Its three rows must neither
    // replace the single yield row nor be added to it.
    await act(async () => byProfit.resolve(entryPage(1, 1, 3)));

    expect(rows()).toHaveLength(1);
    expect(screen.getByText('Yield king')).toBeOnTheScreen();
    expect(refreshing()).toBe(false);
  });

  it('keeps the old rows after a failed refresh, saying why, and asks again on retry', async () => {
    await openLeaderBoard();
    expect(refreshing()).toBe(false);

    api.getLeaderBoard.mockRejectedValueOnce(new ApiError('', { reason: 'server', status: 500 }));
    // Calls the handler of the refresh control directly, in place of a pull gesture.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(lastLeaderBoardCall()).toEqual([1, 20, 'profit', 'monthly']);
    expect(refreshing()).toBe(false);
    expect(rows()).toHaveLength(3);
    expect(screen.getByText(en.serverProblem)).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.retry })));
    // The calls are the opening, the failed refresh and the retry. The message goes once the retry
    // succeeds.
    expect(api.getLeaderBoard).toHaveBeenCalledTimes(3);
    expect(screen.queryByText(en.serverProblem)).toBeNull();
  });

  it('shows a spinner until the first answer, and the reason with a retry when it fails', async () => {
    const first = deferred<Page<LeaderboardEntry>>();
    await openLeaderBoard(undefined, first.promise);
    // While the first answer is pending, the text for an empty list would be a false statement;
    // the same holds after the failure below.
    expect(screen.queryByText('No available data')).toBeNull();

    await act(async () => first.reject(new ApiError('', { reason: 'connection', timedOut: true })));
    expect(screen.queryByText('No available data')).toBeNull();
    expect(screen.getByText(en.connectionProblem)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.retry })));
    // The retry gets the default answer, as only the first request was deferred.
    expect(rows()).toHaveLength(3);
  });

  it('holds the first banner of the first answer that has one, and then asks no more', async () => {
    // The first request for ads finds no banner and the second fails; neither counts as an answer
    // that has one, so the screen asks again with the next change of sort.
    api.getAds.mockResolvedValueOnce(NO_ADS).mockRejectedValueOnce(new Error(''));
    // Becomes the answer from the third request on, after the two queued ones are used up.
    api.getAds.mockResolvedValue(WITH_AD);
    await openLeaderBoard();
    expect(screen.queryByTestId('adBanner')).toBeNull();

    await chooseSort('By Yield');
    expect(screen.queryByTestId('adBanner')).toBeNull();
    await chooseSort('By Win Rate');
    expect(screen.getByTestId('adBanner')).toHaveTextContent('ad 77');

    await chooseSort('By Bets Count');
    await choosePeriod('Yearly');
    // Three requests: on opening, for the yield and for the win rate. The two later changes add
    // none and keep the ad that is held.
    expect(api.getAds).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('adBanner')).toHaveTextContent('ad 77');
  });

  it('marks each row with the verdict on its record, in Turkey from the scores', async () => {
    // Puts the same number into the yield and the success score, so a record gives one verdict
    // whichever of the two is read; the Turkish case below sets them apart.
    const record = (tips_count: number, win: number, success: number) => ({
      tips_count,
      yield: success,
      win_rate: win,
      odds_avg: 2,
      profit: 0,
      total_score: 0,
      scores: { odds: 0, success, interactivity: 0, win, total: 0 },
    });
    const page = (data: LeaderboardEntry[]) => ({ data, meta: { current_page: 1, last_page: 1 } });
    const entries = [
      // n = 400, w = 0.55, odds 2: ± 9.75 around the yield.
      entry(1, { statistics: record(400, 55, 10) }),
      entry(2, { statistics: record(400, 55, 5) }),
      entry(3, { statistics: record(400, 55, -12) }),
      entry(4, { statistics: record(29, 90, 40) }),
    ];
    api.getLeaderBoard.mockResolvedValue(page(entries));
    await openLeaderBoard();
    // Reads the rows anew on each call, so it also serves the second rendering below.
    const verdicts = () =>
      rows().map((row) => within(row).getByTestId('verdictBadge').props.accessibilityLabel);
    // 10 ± 9.75 stays above zero (0.25 to 19.75), 5 ± 9.75 spans zero (-4.75 to 14.75) and -12 ±
    // 9.75 stays below it (-21.75 to -2.25). The fourth record has only 29 bets, so even a yield
    // of 40 earns no judgement.
    expect(verdicts()).toEqual([
      'Verdict: unlikely to be luck',
      'Verdict: could be luck',
      'Verdict: losing',
      'Verdict: too few bets to judge',
    ]);

    // In Turkey the success score (here −12 where the yield says 10) decides.
    api.getLeaderBoard.mockResolvedValue(
      page([entry(1, { statistics: { ...record(400, 55, -12), yield: 10 } })]),
    );
    await openLeaderBoard('TR');
    // By the yield of 10 this record would get the verdict of the first row above, so "losing" can
    // only come from the score of -12.
    expect(verdicts()).toEqual(['Verdict: losing']);
  });

  it('opens the profile from a row', async () => {
    await openLeaderBoard();

    await userEvent.press(within(rows()[1]).getByText('Tipster 2'));
    // The route takes the user name from the entry, not the displayed name that was pressed.
    expect(mockGoTo).toHaveBeenCalledWith('Profile', { username: 'tipster2' });
  });

  it('follows from a row and then hides its button; a failure leaves it; a followed row has none', async () => {
    await openLeaderBoard(
      undefined,
      Promise.resolve({
        data: [entry(1), entry(2), entry(3, { followed: true })],
        meta: { current_page: 1, last_page: 1 },
      }),
    );
    // A tipster already followed in the answer has no button from the start.
    expect(within(rows()[2]).queryByRole('button', { name: 'Follow' })).toBeNull();

    api.follow.mockRejectedValueOnce(new Error('Something went wrong'));
    await userEvent.press(within(rows()[0]).getByRole('button', { name: 'Follow' }));
    expect(api.follow).toHaveBeenLastCalledWith('tipster1');
    // The button stays after the refusal, so the user can try again.
    expect(within(rows()[0]).getByRole('button', { name: 'Follow' })).toBeOnTheScreen();

    api.follow.mockResolvedValueOnce({});
    await userEvent.press(within(rows()[1]).getByRole('button', { name: 'Follow' }));
    expect(api.follow).toHaveBeenLastCalledWith('tipster2');
    expect(within(rows()[1]).queryByRole('button', { name: 'Follow' })).toBeNull();
    // Following the second tipster leaves the first row's button alone: the state belongs to one
    // tipster, not to the list.
    expect(within(rows()[0]).getByRole('button', { name: 'Follow' })).toBeOnTheScreen();
    // The button lies within a row that opens a profile, so this proves that its presses do not
    // reach the row.
    expect(mockGoTo).not.toHaveBeenCalled();
  });
});
