/*
 * Drives the profile screen through the interface, with the account requests, the navigation and
 * the coupon card replaced by mocks. A test first sets the answers of `getProfile` and
 * `getProfileFeed`, then calls `openProfile`, since the screen asks for both while it opens, and
 * then checks the drawn text and the recorded calls. The mocks are shared by all tests, so
 * `beforeEach` clears their calls and sets a default record and a default page of two coupons. The
 * first group covers the record, following and the notification sheet; the second covers paging,
 * refresh and failures of the coupon list.
 */
import { en } from '../../localization/en';
import { ApiError } from '../../api/errors';
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import * as account from '../../api/account';
import type { Coupon, Page, TipsterProfile } from '../../api/records';
import { memoryStore, renderWithProviders } from '../../test/renderWithProviders';
import { ProfileScreen } from './ProfileScreen';
import { deferred, STATISTICS } from './testing/fixtures';

// Jest lifts this call above the imports, so the screen's own modules receive these functions too.
// None has an answer until `beforeEach` or a test gives it one.
jest.mock('../../api/account', () => ({
  getProfile: jest.fn(),
  getProfileFeed: jest.fn(),
  follow: jest.fn(),
  unFollow: jest.fn(),
  setUserNotifications: jest.fn(),
}));
jest.mock('../../app/navigation', () => ({ useGoTo: () => jest.fn() }));
// The factory is lifted above the imports as well and may not use their variables, which is why it
// requires `Text` itself.
jest.mock('../coupon/CouponCard', () => {
  const { Text } = require('react-native');
  return {
    // The text is one template string, so the element's `children` is a single string such as
    // "coupon 11"; `shownCoupons` below depends on that.
    CouponCard: ({ coupon }: { coupon: { id: unknown } }) => (
      <Text testID="couponCard">{`coupon ${String(coupon.id)}`}</Text>
    ),
  };
});

/**
 * The same mocked module, only typed so that `mockResolvedValue` and the like are accepted.
 */
const api = jest.mocked(account);
const ERROR_TEXT = 'An Unexpected Error Occurred';

/**
 * A complete record for a tipster who is not followed. The overrides replace whole top-level
 * fields, so a test that changes one statistic has to spread `STATISTICS` into its own object.
 */
function profile(overrides: Partial<TipsterProfile> = {}): TipsterProfile {
  return {
    username: 'tipster1',
    nickname: 'Captain Tips',
    photo: 'https://img.example/1.png',
    country: { code: 'GB' },
    followers: 1234,
    followed: false,
    statistics: STATISTICS,
    notifications: { prematch_notifications: true, live_notifications: false },
    bio: 'Twenty years of football statistics. Premier League and Serie A, singles only.',
    ...overrides,
  };
}

/**
 * The coupons carry nothing but an id, which is enough for the stubbed card. `current` below
 * `last` tells the list that a further page exists.
 */
function couponPage(current: number, last: number, ids: number[]): Page<Coupon> {
  return {
    data: ids.map((id) => ({ id }) as Coupon),
    meta: { current_page: current, last_page: last },
  };
}

/**
 * The screen reads only `params.username`; the key stays the same for each name, as when one
 * mounted screen gets new params.
 */
const route = (username: string) => ({
  key: 'Profile-1',
  name: 'Profile' as const,
  params: { username },
});

/** Opens the profile of `username` once the given answers are set up. */
async function openProfile({
  username = 'tipster1',
  country,
}: { username?: string; country?: string } = {}) {
  // Answers must be in place before this line, because opening sends the first requests. Without a
  // country the screen shows the figures for outside Turkey.
  const view = await renderWithProviders(<ProfileScreen route={route(username)} />, {
    store: memoryStore(country),
  });
  return view;
}

/**
 * Reads each box as its label and its effective background. The last style that sets a colour
 * wins, as in React Native: a red base followed by a green override gives green, and entries
 * without a background leave the colour found so far.
 */
const boxes = () =>
  screen.getAllByTestId('statisticBox').map((box) => ({
    text: box.props.accessibilityLabel as string,
    color: (box.props.style as { backgroundColor: string }[])
      .flat()
      .reduce((c: string, s) => s?.backgroundColor ?? c, ''),
  }));
const bellIcon = () => screen.queryByTestId('notificationBellIcon');
/**
 * The icon's name is a prop of the `Ionicons` component, so the search goes by component type. It
 * gives undefined when other icons are drawn but no bell.
 */
const bellName = () =>
  screen.UNSAFE_getAllByType(Ionicons).find((icon) => icon.props.testID === 'notificationBellIcon')
    ?.props.name;
const switchOf = (label: string) => screen.getByLabelText(label);
/**
 * The async `act` lets the promises started by the switch settle, so the change and the reload
 * after it are done before the next expectation.
 */
const toggle = (label: string, to: boolean) =>
  act(async () => fireEvent(switchOf(label), 'valueChange', to));

const GREEN = '#00a65a';
const RED = '#ff0000';

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the two defaults below are set again
  // to undo what the previous test installed. The other three mocks get no default here; a test
  // that uses one sets its answer itself.
  jest.clearAllMocks();
  api.getProfile.mockResolvedValue(profile());
  api.getProfileFeed.mockResolvedValue(couponPage(1, 1, [11, 12]));
});

describe('tipster profile', () => {
  it('shows the loader until the record and the first coupons have arrived', async () => {
    // Two separate promises let the test stop in between, with the record there and the coupons
    // still on their way.
    const record = deferred<TipsterProfile>();
    const coupons = deferred<Page<Coupon>>();
    api.getProfile.mockReturnValueOnce(record.promise);
    api.getProfileFeed.mockReturnValueOnce(coupons.promise);
    await openProfile();
    expect(screen.getByTestId('fullScreenLoader')).toBeOnTheScreen();
    expect(screen.queryByText('Captain Tips')).toBeNull();

    await act(async () => record.resolve(profile()));
    // The header is drawn, but the coupon list's loader still covers it.
    expect(screen.getByTestId('fullScreenLoader')).toBeOnTheScreen();
    // The first page is requested with the name alone; page numbers appear in the calls from page
    // 2 on.
    expect(api.getProfileFeed).toHaveBeenCalledWith('tipster1');

    await act(async () => coupons.resolve(couponPage(1, 1, [11])));
    expect(screen.queryByTestId('fullScreenLoader')).toBeNull();
    expect(screen.getByText('coupon 11')).toBeOnTheScreen();
  });

  it('shows the identity line, the counts and the all-time caption', async () => {
    await openProfile();

    expect(screen.getByText('Captain Tips')).toHaveStyle({ fontWeight: '700' });
    // The count is printed as it comes, without a thousands separator.
    expect(screen.getByText('1234 Followers')).toBeOnTheScreen();
    expect(screen.getByText('42 Bets')).toBeOnTheScreen();
    expect(screen.getByText('All time')).toBeOnTheScreen();
    expect(api.getProfile).toHaveBeenCalledWith('tipster1');
  });

  // Three shapes of a record that has no usable country code: no object, a null code and a missing
  // code.
  it.each`
    name                    | country
    ${'no country'}         | ${null}
    ${'a country, no code'} | ${{ code: null }}
    ${'an empty object'}    | ${{}}
  `('shows no flag for $name', async ({ country }) => {
    api.getProfile.mockResolvedValue(profile({ country }));
    await openProfile();

    // Finding the nickname proves that the header is drawn, so the missing flag is not just a
    // screen that is still loading.
    expect(screen.getByText('Captain Tips')).toBeOnTheScreen();
    expect(screen.queryByTestId('countryFlag')).toBeNull();
  });

  it('shows the flag of the country code before the nickname', async () => {
    await openProfile();

    expect(await screen.findByTestId('countryFlag')).toHaveProp('accessibilityLabel', 'GB');
  });

  it('shows four money figures outside Turkey, red below zero and green from zero up', async () => {
    // Covers both sides of the colour rule: -3.5 is below zero and red, while a yield of exactly 0
    // already counts as green. The average odds are left as the fixture has them.
    api.getProfile.mockResolvedValue(
      profile({ statistics: { ...STATISTICS, profit: -3.5, yield: 0, win_rate: 56.25 } }),
    );
    await openProfile();

    // Comparing the whole array also fixes the order of the boxes and that there is no fifth one.
    expect(boxes()).toEqual([
      { text: 'Profit -3.5 units', color: RED },
      { text: 'Yield 0%', color: GREEN },
      { text: 'Win Rate 56.25%', color: GREEN },
      { text: 'Avg. Odds 1.85', color: GREEN },
    ]);
  });

  it('shows a profit of 0 on green', async () => {
    // Zero again, now for the profit, whose box was red in the test above.
    api.getProfile.mockResolvedValue(profile({ statistics: { ...STATISTICS, profit: 0 } }));
    await openProfile();

    expect(boxes()[0]).toEqual({ text: 'Profit 0 units', color: GREEN });
  });

  it('shows the five scores in Turkey in place of the money figures', async () => {
    // The country in the store makes `useIsTurkey` true, which swaps the set of figures.
    await openProfile({ country: 'TR' });

    // The same colour rule holds for the scores: -2 is red, and a win score of 0 is green.
    expect(boxes()).toEqual([
      { text: 'Odds 7', color: GREEN },
      { text: 'Hit Rate -2', color: RED },
      { text: 'Interactivity 3.5', color: GREEN },
      { text: 'Win 0', color: GREEN },
      { text: 'Total 8.5', color: GREEN },
    ]);
    expect(screen.queryByText('Profit')).toBeNull();
    expect(screen.queryByText(/units$/)).toBeNull();
    expect(screen.queryByText('Avg. Odds')).toBeNull();
  });

  it('leaves the photo area empty when there is no photo', async () => {
    api.getProfile.mockResolvedValue(profile({ photo: '' }));
    await openProfile();

    expect(screen.getByText('Captain Tips')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByProps({ source: { uri: '' } })).toHaveLength(0);
  });

  it('opens the bio on a tap and closes it on the next', async () => {
    await openProfile();
    const bio = screen.getByText(/^Twenty years/);
    expect(screen.getByText('Bio & Service Details ↓')).toBeOnTheScreen();
    // Closed, the bio is cut to one line; opening it removes the limit, so the prop is undefined
    // afterwards and not some larger number.
    expect(bio).toHaveProp('numberOfLines', 1);

    await userEvent.press(screen.getByTestId('profileBio'));
    expect(screen.getByText('Bio & Service Details ↑')).toBeOnTheScreen();
    expect(screen.getByText(/^Twenty years/).props.numberOfLines).toBeUndefined();

    await userEvent.press(screen.getByTestId('profileBio'));
    expect(screen.getByText('Bio & Service Details ↓')).toBeOnTheScreen();
  });

  it('follows, reloads the record and then offers the bell', async () => {
    api.follow.mockResolvedValue({});
    // The first answer serves the opening, the second the reload that follows a successful follow.
    api.getProfile
      .mockResolvedValueOnce(profile())
      .mockResolvedValueOnce(profile({ followed: true, followers: 1235 }));
    await openProfile();
    expect(bellIcon()).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'Follow' }));

    expect(api.follow).toHaveBeenCalledWith('tipster1');
    // One call for the opening and one for the reload; the screen reloads only after
    // `setFollowing` reports success.
    expect(api.getProfile).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Following' })).toBeOnTheScreen();
    expect(screen.getByText('1235 Followers')).toBeOnTheScreen();
    // The bell was absent before the press, as it is offered only while the tipster is followed.
    expect(bellIcon()).toBeOnTheScreen();
  });

  it('unfollows a followed tipster and reloads; a failure reloads nothing', async () => {
    api.getProfile.mockResolvedValue(profile({ followed: true }));
    await openProfile();

    // Refused once: the button has to return to "Following", and `reloadWhenDone` must not ask for
    // the record.
    api.unFollow.mockRejectedValueOnce(new Error('Something went wrong'));
    await userEvent.press(screen.getByRole('button', { name: 'Following' }));
    expect(api.unFollow).toHaveBeenCalledWith('tipster1');
    expect(api.getProfile).toHaveBeenCalledTimes(1);
    // The raw message of the error never reaches the screen.
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByRole('button', { name: 'Following' })).toBeOnTheScreen();

    api.unFollow.mockResolvedValueOnce({});
    // Changed only now, after the opening has used the followed record, so that the reload brings
    // the unfollowed one.
    api.getProfile.mockResolvedValue(profile({ followed: false }));
    await userEvent.press(screen.getByRole('button', { name: 'Following' }));
    // The opening plus the reload after the second press; the refused first press added none.
    expect(api.getProfile).toHaveBeenCalledTimes(2);
    expect(api.follow).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Follow' })).toBeOnTheScreen();
    expect(bellIcon()).toBeNull();
  });

  // All four combinations: the ringing icon needs both choices on, and a single one still shows
  // the bell as off.
  it.each`
    prematch | live     | icon
    ${true}  | ${true}  | ${'notifications'}
    ${true}  | ${false} | ${'notifications-off'}
    ${false} | ${true}  | ${'notifications-off'}
    ${false} | ${false} | ${'notifications-off'}
  `(
    'rings the bell "$icon" for prematch $prematch and live $live',
    async ({ prematch, live, icon }) => {
      api.getProfile.mockResolvedValue(
        profile({
          followed: true,
          notifications: { prematch_notifications: prematch, live_notifications: live },
        }),
      );
      await openProfile();

      expect(bellName()).toBe(icon);
    },
  );

  // `sent` holds the prematch choice first and the live choice second, the order in which
  // `setUserNotifications` takes them after the name.
  it.each`
    name                               | prematch | live     | toggled       | sent
    ${'live on, keeping prematch on'}  | ${true}  | ${false} | ${'Live'}     | ${[true, true]}
    ${'prematch off, keeping live on'} | ${true}  | ${true}  | ${'Prematch'} | ${[false, true]}
  `(
    'turns $name: both choices are sent, the record reloaded and the sheet kept open',
    async ({ prematch, live, toggled, sent }) => {
      const before = { prematch_notifications: prematch, live_notifications: live };
      const after = { prematch_notifications: sent[0], live_notifications: sent[1] };
      // The second record already carries the changed choices, so the reload confirms what the
      // switches show and does not turn them back.
      api.getProfile
        .mockResolvedValueOnce(profile({ followed: true, notifications: before }))
        .mockResolvedValueOnce(profile({ followed: true, notifications: after }));
      api.setUserNotifications.mockResolvedValue({});
      await openProfile();

      await userEvent.press(screen.getByTestId('notificationBell'));
      expect(screen.getByText('Notifications')).toBeOnTheScreen();
      expect(switchOf('Prematch')).toHaveProp('value', prematch);
      expect(switchOf('Live')).toHaveProp('value', live);

      // The value the switch reports is not used: the record's own is negated.
      await toggle(toggled, true);

      // In the first row live goes from false to true and prematch is sent along as true. In the
      // second row the switch reports true, yet prematch is sent as false, because the record had
      // it on.
      expect(api.setUserNotifications).toHaveBeenCalledWith('tipster1', ...sent);
      expect(api.getProfile).toHaveBeenCalledTimes(2);
      // The sheet's open state lives in the screen, apart from the record, so a reload leaves it
      // open.
      expect(screen.getByTestId('notificationPanel')).toBeOnTheScreen();
      expect(switchOf('Prematch')).toHaveProp('value', sent[0]);
      expect(switchOf('Live')).toHaveProp('value', sent[1]);
      expect(bellName()).toBe(sent[0] && sent[1] ? 'notifications' : 'notifications-off');
    },
  );

  it('keeps the switches and reloads nothing when the change fails', async () => {
    api.getProfile.mockResolvedValue(profile({ followed: true }));
    api.setUserNotifications.mockRejectedValue(new Error('Something went wrong'));
    await openProfile();
    await userEvent.press(screen.getByTestId('notificationBell'));

    await toggle('Live', true);

    // The default record has prematch on and live off, so turning live on sends true for both.
    expect(api.setUserNotifications).toHaveBeenCalledWith('tipster1', true, true);
    expect(api.getProfile).toHaveBeenCalledTimes(1);
    // The switch is back at the record's value once the request has failed.
    expect(switchOf('Live')).toHaveProp('value', false);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('keeps the sheet open on a tap on its panel and closes it on the veil or the close icon', async () => {
    api.getProfile.mockResolvedValue(profile({ followed: true }));
    await openProfile();

    await userEvent.press(screen.getByTestId('notificationBell'));
    // A tap on the label lies inside the panel and must not count as a tap on the veil around it.
    await userEvent.press(within(screen.getByTestId('notificationPanel')).getByText('Prematch'));
    expect(screen.getByTestId('notificationPanel')).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId('notificationVeil'));
    expect(screen.queryByTestId('notificationPanel')).toBeNull();

    await userEvent.press(screen.getByTestId('notificationBell'));
    await userEvent.press(screen.getByTestId('notificationClose'));
    expect(screen.queryByTestId('notificationPanel')).toBeNull();
    // Opening and closing the sheet alone sends no choice.
    expect(api.setUserNotifications).not.toHaveBeenCalled();
  });

  it('shows only the error text when the record cannot be loaded', async () => {
    // Rejects each call, not just the first, so no later request could bring a record.
    api.getProfile.mockRejectedValue(new Error('Something went wrong'));
    await openProfile();

    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByTestId('fullScreenLoader')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
    // The coupon list is mounted only once a profile is held, so no card appears although the feed
    // mock would answer.
    expect(screen.queryByTestId('couponCard')).toBeNull();
  });

  it('keeps the changed profile and its open sheet when the reload after a change fails', async () => {
    // The opening succeeds and the reload after the change fails.
    api.getProfile
      .mockResolvedValueOnce(profile({ followed: true }))
      .mockRejectedValueOnce(new Error('Something went wrong'));
    api.setUserNotifications.mockResolvedValue({});
    await openProfile();
    await userEvent.press(screen.getByTestId('notificationBell'));

    await toggle('Live', true);

    // The error text is for a screen without a record; here one is held, so the failed reload
    // stays out of sight.
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    expect(screen.getByTestId('notificationPanel')).toBeOnTheScreen();
    // No new record has arrived, so this value can only come from the change itself, applied to
    // the record already held.
    expect(switchOf('Live')).toHaveProp('value', true);
  });

  it('says why the record could not be loaded, and shows it after a retry', async () => {
    // Rejected once; the retry then gets the default record from `beforeEach`.
    api.getProfile.mockRejectedValueOnce(
      new ApiError('Something went wrong', { reason: 'connection' }),
    );
    await openProfile();
    expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
    // The explanation follows the error's `reason`, not its message.
    expect(screen.getByText(en.connectionProblem)).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.retry })));

    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    expect(screen.getByText('Captain Tips')).toBeOnTheScreen();
  });

  it('follows at once, with one more follower, and unfollows back when the backend refuses', async () => {
    // The promise's executor runs at once when the mock is set up, so `refuse` is assigned before
    // it is used; the `!` tells the compiler so.
    let refuse!: () => void;
    api.follow.mockReturnValueOnce(
      new Promise((_, reject) => (refuse = () => reject(new ApiError('Something went wrong')))),
    );
    await openProfile();
    // A function, so that each call reads the text drawn at that moment.
    const followers = () => screen.getByText(/Followers?$/).props.children as string;
    const before = followers();

    await userEvent.press(screen.getByRole('button', { name: 'Follow' }));
    // The request is still open here: the bell and the new count appear without waiting for the
    // backend.
    expect(screen.getByTestId('notificationBell')).toBeOnTheScreen();
    expect(followers()).not.toBe(before);

    await act(async () => refuse());
    expect(screen.queryByTestId('notificationBell')).toBeNull();
    expect(followers()).toBe(before);
    // Only the opening asked for the record; the way back after a refusal needs no reload.
    expect(api.getProfile).toHaveBeenCalledTimes(1);
  });
});

describe('tipster profile coupons', () => {
  // A tipster with nothing settled: the curve wants no page, so pages come only as the list scrolls.
  beforeEach(() => {
    // Runs after the outer `beforeEach` and replaces only the record; the default coupon page
    // stays. With a `tips_count` of 0, `curveCoupons` returns 0.
    api.getProfile.mockResolvedValue(profile({ statistics: { ...STATISTICS, tips_count: 0 } }));
  });

  // Looked up anew on each use, so the props read from it are the current ones.
  const list = () => screen.getByTestId('profileCoupons');
  // Nothing is laid out or scrolled in a test, so the event that reaching the end would cause is
  // fired by hand.
  const endOfList = () => act(async () => fireEvent(list(), 'endReached'));
  // Calls the handler of the refresh control directly, in place of the pull gesture.
  const pull = () => act(async () => list().props.refreshControl.props.onRefresh());
  const shownCoupons = () =>
    screen.queryAllByTestId('couponCard').map((card) => card.props.children as string);

  it('shows the header, the bio and the literal empty text for a tipster without coupons', async () => {
    api.getProfileFeed.mockResolvedValue(couponPage(1, 1, []));
    await openProfile();

    expect(screen.getByText('Captain Tips')).toBeOnTheScreen();
    expect(screen.getByText('Bio & Service Details ↓')).toBeOnTheScreen();
    expect(screen.getByText('Your favorite list is empty')).toBeOnTheScreen();
  });

  it('appends later pages of 10 and stops at the last; a pull holds page 1 alone', async () => {
    // Answers in the order of the requests: pages 1 to 3, then page 1 again for the pull.
    api.getProfileFeed
      .mockResolvedValueOnce(couponPage(1, 3, [1, 2]))
      .mockResolvedValueOnce(couponPage(2, 3, [3, 4]))
      .mockResolvedValueOnce(couponPage(3, 3, [5]))
      .mockResolvedValueOnce(couponPage(1, 3, [1, 2]));
    await openProfile();

    await endOfList();
    await endOfList();
    // The third call comes with page 3 of 3 held and must send nothing; otherwise it would use up
    // the answer meant for the pull.
    await endOfList();
    expect(shownCoupons()).toEqual(['coupon 1', 'coupon 2', 'coupon 3', 'coupon 4', 'coupon 5']);
    expect(api.getProfileFeed.mock.calls).toEqual([['tipster1'], ['tipster1', 2], ['tipster1', 3]]);

    await pull();
    expect(api.getProfileFeed).toHaveBeenLastCalledWith('tipster1');
    // The refresh drops pages 2 and 3 instead of putting the new first page in front of them.
    expect(shownCoupons()).toEqual(['coupon 1', 'coupon 2']);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('keeps what it holds when a later page or a pull fails, and asks for the page again', async () => {
    // In order: page 1, a failed page 2, page 2 on the retry, and a failed refresh.
    api.getProfileFeed
      .mockResolvedValueOnce(couponPage(1, 2, [1]))
      .mockRejectedValueOnce(new Error('Something went wrong'))
      .mockResolvedValueOnce(couponPage(2, 2, [2]))
      .mockRejectedValueOnce(new Error('Something went wrong'));
    await openProfile();

    await endOfList();
    // The failed page adds nothing and removes nothing; the retry button then asks for the same
    // page, not the one after it.
    expect(shownCoupons()).toEqual(['coupon 1']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.retry })));
    expect(shownCoupons()).toEqual(['coupon 1', 'coupon 2']);
    await pull();
    expect(shownCoupons()).toEqual(['coupon 1', 'coupon 2']);
  });

  it('keeps the previous tipster’s coupons, without a loader, until the new first page arrives', async () => {
    const view = await openProfile();
    expect(shownCoupons()).toEqual(['coupon 11', 'coupon 12']);

    // Held back so that the state between the two tipsters can be checked.
    const next = deferred<Page<Coupon>>();
    api.getProfile.mockResolvedValue(profile({ username: 'tipster2', nickname: 'Second' }));
    api.getProfileFeed.mockReturnValueOnce(next.promise);
    // Renders the same screen with another name, so its state and its coupon list live on instead
    // of starting afresh.
    await view.rerenderAsync(<ProfileScreen route={route('tipster2')} />);

    expect(api.getProfileFeed).toHaveBeenLastCalledWith('tipster2');
    // The new record is already shown above the old coupons; the two requests finish
    // independently.
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.queryByTestId('fullScreenLoader')).toBeNull();
    expect(shownCoupons()).toEqual(['coupon 11', 'coupon 12']);

    await act(async () => next.resolve(couponPage(1, 1, [21])));
    expect(shownCoupons()).toEqual(['coupon 21']);
  });

  it('loads a few pages in the background until the curve has the settled coupons it can have', async () => {
    // Builds a page of coupons with consecutive ids. With `page * 10` as the start below, page 1
    // holds 10 to 19 and page 2 holds 20 to 29, so no id occurs twice.
    const settled = (from: number, count: number, current: number, last: number) => ({
      data: Array.from(
        { length: count },
        (_, i) => ({ id: from + i, status: { id: 2 }, odds: 2 }) as Coupon,
      ),
      meta: { current_page: current, last_page: last },
    });
    // 25 settled bets in all, 10 a page: three pages hold them.
    api.getProfile.mockResolvedValue(profile({ statistics: { ...STATISTICS, tips_count: 25 } }));
    // The first request passes no page number, hence the default of 1. The feed claims nine pages,
    // so loading stops because of the count wanted and not because the pages run out.
    api.getProfileFeed.mockImplementation(async (_name, page = 1) =>
      settled(page * 10, 10, page, 9),
    );
    await openProfile();
    // Two pages hold 20 coupons, short of the 25 wanted; the third brings 30 and ends the loading
    // without any scrolling.
    expect(api.getProfileFeed.mock.calls).toEqual([['tipster1'], ['tipster1', 2], ['tipster1', 3]]);

    // Never more than four pages in the background, however many settled bets are still missing.
    jest.clearAllMocks();
    // `curveCoupons` cuts 400 down to `CURVE_COUPONS`. The five pages asked for hold 50 coupons,
    // so here the limit on background pages ends the loading.
    api.getProfile.mockResolvedValue(profile({ statistics: { ...STATISTICS, tips_count: 400 } }));
    await openProfile({ username: 'tipster2' });
    // The first call has no second argument and counts as page 1, followed by the four background
    // pages.
    expect(api.getProfileFeed.mock.calls.map((call) => call[1] ?? 1)).toEqual([1, 2, 3, 4, 5]);
    expect(screen.getByTestId('formCurve')).toBeOnTheScreen();
  });

  it('says why the first page failed, under the profile, with a retry', async () => {
    // The message is empty, so the text on the screen must come from the reason.
    api.getProfileFeed.mockRejectedValueOnce(new ApiError('', { reason: 'server', status: 500 }));
    await openProfile();

    expect(screen.queryByTestId('fullScreenLoader')).toBeNull();
    expect(screen.getByText('Captain Tips')).toBeOnTheScreen();
    expect(screen.getByText(en.serverProblem)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.retry })));
    // The retry asks for the first page again and gets the default one.
    expect(shownCoupons()).toEqual(['coupon 11', 'coupon 12']);
  });
});
