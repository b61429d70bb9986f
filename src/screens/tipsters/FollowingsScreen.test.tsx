/*
 * Tests the list of followed tipsters with scripted API answers, while the paging, refresh and
 * error handling behind the screen run for real. Each test sets what getFollowings returns before
 * it mounts the screen, since the first page is requested on opening, and then drives the list
 * through its refresh control, its end-of-list event or a press. The assertions cover the rows
 * drawn and often the exact page and size pairs requested, so a superfluous request fails a test
 * too.
 */
import { ApiError } from '../../api/errors';
import { en } from '../../localization/en';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import * as coupons from '../../api/coupons';
import type { LeaderboardEntry, Page } from '../../api/records';
import { memoryStore, renderWithProviders } from '../../test/renderWithProviders';
import { FollowingsScreen } from './FollowingsScreen';
import { deferred, drawAllRows, entry, entryPage } from './testing/fixtures';

jest.mock('../../api/coupons', () => ({ getFollowings: jest.fn() }));
jest.mock('../../api/account', () => ({ follow: jest.fn() }));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * if the name starts with "mock". The function is read when useGoTo's result is asked for, by
 * which time it has been assigned.
 */
const mockGoTo = jest.fn();
jest.mock('../../app/navigation', () => ({ useGoTo: () => mockGoTo }));

const api = jest.mocked(coupons);
const list = () => screen.getByTestId('tipsterList');
const rows = () => screen.queryAllByTestId('tipsterRow');
const refreshing = (): boolean => list().props.refreshControl.props.refreshing;
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());
const endOfList = () => act(async () => fireEvent(list(), 'endReached'));

/** `total` followed tipsters, served 20 a page. */
function following(total: number) {
  // At least 1, so that an empty list still reports a valid last page; 45 tipsters give ceil(45 /
  // 20) = 3.
  const last = Math.max(1, Math.ceil(total / 20));
  api.getFollowings.mockImplementation(async (page = 1) => {
    // The last page holds what is left: page 3 of 45 has 45 - 40 = 5 entries. A page past the end
    // would give a negative number, which is raised to 0.
    const size = Math.max(0, Math.min(20, total - (page - 1) * 20));
    return entryPage(page, last, size);
  });
}

async function openFollowings() {
  await renderWithProviders(<FollowingsScreen />, { store: memoryStore() });
}

// Clears the recorded calls but keeps implementations, which is why each test sets its own answer.
beforeEach(() => jest.clearAllMocks());

describe('followings', () => {
  it('shows "No available data" to a user who follows nobody', async () => {
    following(0);
    await openFollowings();

    expect(api.getFollowings.mock.calls).toEqual([[1, 20]]);
    expect(screen.getByText('No available data')).toBeOnTheScreen();
    expect(refreshing()).toBe(false);
  });

  it('pages through 45 tipsters in three requests and then asks no more', async () => {
    following(45);
    await openFollowings();

    await endOfList();
    await endOfList();
    // Page 3 was the last, so this third signal must not lead to a request.
    await endOfList();

    expect(api.getFollowings.mock.calls).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
    ]);
    const drawn = await drawAllRows('tipsterList', 'tipsterRow');
    expect(drawn).toHaveLength(45);
    // Index 44 is the last row, so its rank shows that numbering runs on across pages instead of
    // starting again at 1.
    expect(within(drawn[44]).getByText('45')).toBeOnTheScreen();
    expect(api.getFollowings).toHaveBeenCalledTimes(3);
  });

  it('draws the leaderboard row without a statistic, the follow button only where not followed', async () => {
    api.getFollowings.mockResolvedValue({
      data: [entry(1, { followed: true }), entry(2, { followed: false })],
      meta: { current_page: 1, last_page: 1 },
    });
    await openFollowings();

    expect(rows()[0]).toHaveStyle({ backgroundColor: '#ffbe40' });
    expect(within(rows()[0]).getByText('1')).toBeOnTheScreen();
    expect(within(rows()[0]).queryByRole('button', { name: 'Follow' })).toBeNull();
    expect(within(rows()[1]).getByRole('button', { name: 'Follow' })).toBeOnTheScreen();
    // The fixture's figures (profit -3.5, 1001 followers) appear nowhere.
    expect(screen.queryByText('-3.5')).toBeNull();
    expect(screen.queryByText('1001')).toBeNull();
    expect(screen.queryByText('Unit Profit')).toBeNull();
    expect(screen.queryByTestId('verdictBadge')).toBeNull();

    await userEvent.press(within(rows()[1]).getByText('Tipster 2'));
    expect(mockGoTo).toHaveBeenCalledWith('Profile', { username: 'tipster2' });
  });

  it('says why a failed load failed, never "No available data", and loads on retry', async () => {
    api.getFollowings.mockRejectedValueOnce(new ApiError('', { reason: 'connection' }));
    await openFollowings();
    expect(screen.queryByText('No available data')).toBeNull();
    expect(screen.getByText(en.connectionProblem)).toBeOnTheScreen();

    api.getFollowings.mockResolvedValueOnce(entryPage(1, 1, 2));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.retry })));
    expect(refreshing()).toBe(false);
    expect(rows()).toHaveLength(2);
    // The retry asks for page 1 again, as the failed request did.
    expect(api.getFollowings.mock.calls).toEqual([
      [1, 20],
      [1, 20],
    ]);
  });

  it('keeps a pull from being overwritten by a next page that arrives after it', async () => {
    api.getFollowings.mockResolvedValueOnce(entryPage(1, 2));
    await openFollowings();
    // The second page is held open by hand so that it can be answered after the refresh has
    // finished. Once the pull has replaced the list with one fresh row, the 20 late entries belong
    // to the old list and must be dropped.
    const late = deferred<Page<LeaderboardEntry>>();
    api.getFollowings.mockReturnValueOnce(late.promise);
    await endOfList();

    api.getFollowings.mockResolvedValueOnce({
      data: [entry(99, { nickname: 'Fresh' })],
      meta: { current_page: 1, last_page: 1 },
    });
    await pull();
    await act(async () => late.resolve(entryPage(2, 2)));

    expect(rows()).toHaveLength(1);
    expect(screen.getByText('Fresh')).toBeOnTheScreen();
  });
});
