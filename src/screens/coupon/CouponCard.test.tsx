/*
 * Exercises CouponCard the way a user would and checks what it draws and which requests it makes.
 * The card reads its coupon from the query cache, so a record written there later reaches the card
 * on screen. Navigation and the API calls are mocked; tests hold, resolve or reject the mocked
 * promises to look at the card while a request is open, after it succeeds and after it fails.
 * Recorded calls are cleared before each test and the device's locales are put back after it.
 */
import { skipToken, useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import * as Localization from 'expo-localization';
import { StyleSheet } from 'react-native';

import { follow } from '../../api/account';
import { setFavorite, setLike } from '../../api/coupons';
import { ApiError } from '../../api/errors';
import type { Coupon, Id, Tip } from '../../api/records';
import * as connectivity from '../../cache/connectivity';
import { keys } from '../../cache/keys';
import { queryClient } from '../../cache/queryClient';
import { en } from '../../localization/en';
import { setLocation } from '../../store/actions';
import { renderWithProviders } from '../../test/renderWithProviders';
import { colors } from '../../ui/theme';
import { CardMemoryProvider } from './cardMemory';
import { CouponCard, type CouponCardProps } from './CouponCard';
import { makeCoupon, makeTip } from './testing/fixtures';

/**
 * Jest lifts `jest.mock` above the other statements and lets a factory use an outer variable only
 * if its name starts with `mock`. The inner arrow reads it when the hook runs, by which time it
 * has its value.
 */
const mockGoTo = jest.fn();
jest.mock('../../app/navigation', () => ({ useGoTo: () => mockGoTo }));
// By default these requests never settle, so a card stays in its sending state unless a test
// supplies an answer.
jest.mock('../../api/coupons', () => ({
  setLike: jest.fn(() => new Promise(() => undefined)),
  setFavorite: jest.fn(() => new Promise(() => undefined)),
}));
// Without an implementation this returns undefined, so a test that presses follow has to provide
// the promise.
jest.mock('../../api/account', () => ({ follow: jest.fn() }));

const liked = jest.mocked(setLike);
const favoured = jest.mocked(setFavorite);
const followed = jest.mocked(follow);

type LocaleState = { locales: { languageTag: string; languageCode: string }[] };
/**
 * The cast is needed because the module's types do not declare `__state`. Changing `locales` on it
 * changes the language the card is drawn in.
 */
const device = (Localization as unknown as { __state: LocaleState }).__state;
const initialLocales = device.locales;

/** A card as the lists draw it: from the record the cache holds. */
function CachedCard({ id, ...props }: Omit<CouponCardProps, 'coupon'> & { id: Id }) {
  // `skipToken` leaves the query without a fetch: it only watches the cache, and nothing is drawn
  // until a record is put there.
  const { data } = useQuery<Coupon>({ queryKey: keys.coupon(id), queryFn: skipToken });
  return data ? <CouponCard coupon={data} {...props} /> : null;
}

/**
 * Mounts the card before its record exists and then writes the record, so even the first drawing
 * comes through the cache. Leaving `location` out dispatches nothing, which is how the badge table
 * tests an unset location.
 */
async function renderCard(
  { coupon = makeCoupon(), ...props }: Partial<CouponCardProps> = {},
  location?: string,
) {
  const result = await renderWithProviders(<CachedCard id={coupon.id} {...props} />);
  // TanStack Query notifies its observers in a scheduled batch rather than inside the call, so the
  // async act is needed for the card to be there afterwards.
  await act(async () => void queryClient.setQueryData(keys.coupon(coupon.id), coupon));
  if (location !== undefined) act(() => void result.store.dispatch(setLocation(location)));
  return result;
}

/**
 * Tip rows exist only in an expanded card, hence `initialOpen`. With a single tip, lookups that
 * demand exactly one `matchItem` succeed.
 */
const renderTip = (tip: Partial<Tip>) =>
  renderCard({ coupon: makeCoupon({ tips: [makeTip(tip)] }), initialOpen: true });

/**
 * Also lets the promise callbacks set off by the press run before the test goes on.
 */
const press = (target: ReturnType<typeof screen.getByRole>) =>
  act(async () => fireEvent.press(target));
// The heart is named with the count it shows.
const likeButton = () => screen.getByRole('button', { name: /^Like \d+$/ });
/**
 * These are functions so that each use searches the current screen; an element kept from before a
 * redraw could be out of date.
 */
const expandButton = () => screen.getByRole('button', { name: en.couponTips });
const star = () => screen.getByRole('button', { name: 'Favourite' });
/**
 * Flattening merges nested style lists with later entries winning, which gives the colour actually
 * in force.
 */
const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// Clearing forgets the recorded calls but keeps implementations, so one set with
// `mockImplementation` or `mockResolvedValue` still applies in the tests that follow.
beforeEach(() => jest.clearAllMocks());
// Runs after a failing test too, so the Turkish locale cannot leak into the English expectations.
afterEach(() => {
  device.locales = initialLocales;
});

describe('CouponCard', () => {
  describe('key figures', () => {
    // The 1.005 row guards the rounding: in binary the number lies slightly below 1.005, so a
    // plain `toFixed(2)` would give 1.00. The last row passes text, which the card must format
    // like a number although the type does not allow it.
    it.each([
      { odds: 3, shown: '3.00' },
      { odds: 1.456, shown: '1.46' },
      { odds: 2.456, shown: '2.46' },
      { odds: 2.5, shown: '2.50' },
      { odds: 1.005, shown: '1.01' },
      { odds: '2.1' as unknown as number, shown: '2.10' },
    ])('shows the total odds $odds as $shown', async ({ odds, shown }) => {
      await renderCard({ coupon: makeCoupon({ odds }) });
      expect(screen.getByTestId('couponOdds')).toHaveTextContent(shown);
    });

    it('shows the tipster, the match count and the stake, and opens the profile', async () => {
      // The values differ from each other, so each text is found exactly once.
      await renderCard({ coupon: makeCoupon({ tips_count: 4, stake: '7' }) });

      expect(screen.getByText('Sharp Shooter')).toBeOnTheScreen();
      expect(screen.getByText('1200 Followers')).toBeOnTheScreen();
      expect(screen.getByText('4')).toBeOnTheScreen();
      expect(screen.getByText('7')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('link', { name: 'Sharp Shooter' }));
      // The link is labelled with the nickname, but the route is given the username.
      expect(mockGoTo).toHaveBeenCalledWith('Profile', { username: 'sharpshooter' });
    });

    it('shows the creation time in words, in Turkish when the language is Turkish', async () => {
      // Set before rendering so that the first drawing is already in Turkish; the expected words
      // mean "about 3 hours ago".
      device.locales = [{ ...initialLocales[0], languageTag: 'tr-TR', languageCode: 'tr' }];
      await renderCard();
      expect(screen.getByText('yaklaşık 3 saat önce')).toBeOnTheScreen();
    });

    it('shows nothing for a creation time it cannot read, rather than failing', async () => {
      await renderCard({ coupon: makeCoupon({ created_at: 'yesterday' }) });
      expect(screen.getByText('Sharp Shooter')).toBeOnTheScreen();
      // The tipster's name above proves that the card was drawn, so the missing time is not just
      // an empty screen.
      expect(screen.queryByText(/ago/)).toBeNull();
    });
  });

  describe('expanding', () => {
    it('lists the tips only while expanded; a press on the card flips it', async () => {
      await renderCard();
      // The `queryAll` form returns an empty list where `getAll` would throw, so it can express
      // that there are no rows.
      expect(screen.queryAllByTestId('matchItem')).toHaveLength(0);

      // The event climbs from the label to the nearest ancestor that handles presses, here the
      // card itself.
      fireEvent.press(screen.getByText(en.totalOdds));
      expect(screen.getAllByTestId('matchItem')).toHaveLength(2);

      fireEvent.press(screen.getByText(en.matchCount));
      expect(screen.queryAllByTestId('matchItem')).toHaveLength(0);
    });

    it('starts expanded when asked, and shows no rows for a coupon without tips', async () => {
      // A null list must neither fail nor stop the card from opening.
      await renderCard({ initialOpen: true, coupon: makeCoupon({ tips: null }) });
      expect(expandButton()).toBeExpanded();
      expect(screen.queryAllByTestId('matchItem')).toHaveLength(0);
    });

    it('shows a newer record of the same coupon, and stays open', async () => {
      await renderCard();
      fireEvent.press(screen.getByTestId('couponCard'));

      // The key must carry the id of the default fixture coupon, 101, or the mounted card would
      // not see the new record.
      await act(
        async () => void queryClient.setQueryData(keys.coupon(101), makeCoupon({ likes: 40 })),
      );

      expect(screen.getByTestId('likeCount')).toHaveTextContent('40');
      expect(expandButton()).toBeExpanded();
    });
  });

  it('drawn again in the same list, opens as the user left it', async () => {
    // The provider stays mounted while the card comes and goes, so whatever remembers the open
    // state has to live outside the card.
    const list = (shown: boolean) => (
      <CardMemoryProvider>{shown ? <CachedCard id={101} /> : null}</CardMemoryProvider>
    );
    const { rerenderAsync } = await renderWithProviders(list(true));
    await act(async () => void queryClient.setQueryData(keys.coupon(101), makeCoupon()));
    fireEvent.press(screen.getByTestId('couponCard'));

    // This removes the card and its own state; the next call mounts a new one.
    await rerenderAsync(list(false));
    await rerenderAsync(list(true));

    expect(expandButton()).toBeExpanded();
  });

  describe('tip rows', () => {
    it('shows the league, the teams, the market, the option with its line and the odds', async () => {
      await renderTip({});
      const row = within(screen.getByTestId('matchItem'));
      expect(row.getByText('England - Premier League')).toBeOnTheScreen();
      expect(row.getByText('Rovers')).toBeOnTheScreen();
      expect(row.getByText('United')).toBeOnTheScreen();
      expect(row.getByText('Total goals')).toBeOnTheScreen();
      expect(row.getByText('Over -2.5')).toBeOnTheScreen();
      expect(row.getByText('1.85')).toBeOnTheScreen();
      // The flag is awaited because it need not be there in the first drawing.
      expect(await row.findByTestId('countryFlag')).toBeOnTheScreen();
    });

    // All of these mean that the bet has no line, including the number 0 and the text "0".
    it.each([
      { name: 'missing', value: undefined },
      { name: 'null', value: null },
      { name: '0', value: 0 },
      { name: '"0"', value: '0' },
      { name: 'empty', value: '' },
    ])('shows only the option for a $name line', async ({ value }) => {
      await renderTip({
        bet: { type: { name: 'Result' }, option: { name: 'Home' }, value, odds: 2 },
      });
      expect(screen.getByText('Home')).toBeOnTheScreen();
      // Catches a dangling separator, such as "Home -0" or "Home -" with nothing after it.
      expect(screen.queryByText(/Home -/)).toBeNull();
    });

    // Minute 0 is a real minute and must be shown, unlike a line of 0; only null and undefined
    // leave the minute out.
    it.each([
      { minute: 0, shown: 'Minute: 0' },
      { minute: 67, shown: 'Minute: 67' },
    ])('shows the minute $minute', async ({ minute, shown }) => {
      await renderTip({ minute });
      expect(screen.getByText(shown)).toBeOnTheScreen();
    });

    it.each([null, undefined])('shows no minute line for %s', async (minute) => {
      await renderTip({ minute });
      expect(screen.queryByText(/Minute/)).toBeNull();
    });

    it('shows the kick-off in local time as day-month-year and hour without a leading zero', async () => {
      // JavaScript reads a date-time without an offset as local time, so the expected text is the
      // same in whatever time zone the tests run. The day is 5 March: 09:07 loses its leading
      // zero, while day and month keep theirs.
      await renderTip({ datetime: '2026-03-05T09:07:00' });
      expect(screen.getByText('05-03-2026 9:07')).toBeOnTheScreen();
    });

    // Sport 3 shows that the football icon is not reserved for sport 1.
    it.each([
      { sport: 2, icon: 'basketball-outline' },
      { sport: 1, icon: 'football-outline' },
      { sport: 3, icon: 'football-outline' },
    ])('draws sport $sport with $icon', async ({ sport, icon }) => {
      await renderTip({ sport: { id: sport } });
      expect(screen.getByTestId(icon)).toBeOnTheScreen();
    });

    it('draws the shield for a team without a logo, and no flag without a country', async () => {
      await renderTip({
        country: null,
        teams: { home: { name: 'A', logo: '' }, away: { name: 'B' } },
      });
      // One logo is an empty string and the other is absent; both must lead to the shield, hence
      // two.
      expect(screen.getAllByTestId('teamShield')).toHaveLength(2);
      expect(screen.queryByTestId('countryFlag')).toBeNull();
    });

    // The row lies inside the card's own press area, so the test also checks that pressing the
    // comment does not fold the card.
    it('opens the comment on the first press and folds it back on the next', async () => {
      await renderTip({ comment: 'Both sides score often.\nHome in form.' });
      const toggle = screen.getByRole('button', { name: en.seeComment });

      fireEvent.press(toggle);
      expect(screen.getByText('Both sides score often.\nHome in form.')).toBeOnTheScreen();
      // The card around the row stays expanded.
      expect(expandButton()).toBeExpanded();

      fireEvent.press(toggle);
      expect(screen.getByText(en.seeComment)).toBeOnTheScreen();
    });

    it.each(['', null, undefined])('has no comment line for the comment %p', async (comment) => {
      await renderTip({ comment });
      expect(screen.queryByText(en.seeComment)).toBeNull();
    });

    // Statuses 5 and 6 have words of their own on the coupon's label but no icon on a tip.
    it.each([
      { status: 1, icon: 'checkmark-circle-outline' },
      { status: 2, icon: 'close-circle-outline' },
      { status: 3, icon: 'remove-circle-outline' },
      { status: 4, icon: 'remove-circle-outline' },
      { status: 0, icon: undefined },
      { status: 5, icon: undefined },
      { status: 6, icon: undefined },
      { status: 9, icon: undefined },
      { status: 8, icon: undefined },
    ])('marks a tip of status $status with $icon', async ({ status, icon }) => {
      await renderTip({ status: { id: status } });
      // Matching by prefix collects whatever status icons were drawn, so an unexpected or second
      // one fails the comparison too.
      const icons = screen.queryAllByTestId(/^tipStatus-/).map((e) => e.props.testID);
      expect(icons).toEqual(icon ? [`tipStatus-${icon}`] : []);
    });
  });

  // Status 7 expects the same word and colours as status 0, which fixes the fallback for a status
  // without an entry of its own.
  describe('status and badges', () => {
    // The frame takes the status colour; green and red words take lighter shades that read on
    // the dark card.
    it.each([
      { status: 0, word: en.available, color: colors.white, text: colors.white },
      { status: 1, word: en.won, color: colors.tiprovaGreen, text: colors.gainOnCard },
      { status: 2, word: en.lost, color: colors.red, text: colors.lossOnCard },
      { status: 3, word: en.cancelled, color: colors.yellowOrange, text: colors.yellowOrange },
      { status: 4, word: en.push, color: colors.yellowOrange, text: colors.yellowOrange },
      { status: 5, word: en.halfWin, color: colors.tiprovaGreen, text: colors.gainOnCard },
      { status: 6, word: en.halfLost, color: colors.red, text: colors.lossOnCard },
      { status: 9, word: en.inProgress, color: colors.white, text: colors.white },
      { status: 7, word: en.available, color: colors.white, text: colors.white },
    ])('labels status $status "$word" in its colour', async ({ status, word, color, text }) => {
      await renderCard({ coupon: makeCoupon({ status: { id: status } }) });
      const label = screen.getByTestId('couponStatusLabel');
      expect(within(label).getByText(word)).toBeOnTheScreen();
      // The border is read from the label's frame and the word's colour from the text, since the
      // two differ for won and lost.
      expect(StyleSheet.flatten(label.props.style).borderColor).toBe(color);
      expect(textColor(word)).toBe(text);
    });

    // In TR neither badge nor crown appears, whatever `vip` says. An unset location behaves like
    // GB.
    it.each([
      { location: 'TR', vip: true, badge: null, crown: false },
      { location: 'TR', vip: false, badge: null, crown: false },
      { location: 'GB', vip: true, badge: 'Pro Tip', crown: true },
      { location: 'GB', vip: false, badge: 'Free Tip', crown: false },
      { location: undefined, vip: true, badge: 'Pro Tip', crown: true },
    ])('in $location a vip=$vip coupon shows $badge', async ({ location, vip, badge, crown }) => {
      await renderCard({ coupon: makeCoupon({ vip }) }, location);
      // At most one badge text is expected; with `badge` null, both lookups must come back empty.
      expect(screen.queryByText('Pro Tip') ?? screen.queryByText('Free Tip')).toBe(
        badge ? screen.getByText(badge) : null,
      );
      // The watermark is hidden from accessibility, and such elements are skipped by default;
      // without the option it would seem absent even when drawn.
      expect(!!screen.queryByTestId('crownWatermark', { includeHiddenElements: true })).toBe(crown);
    });

    // Whether there is a badge depends on `contains_live`; the status only decides whether it
    // pulses, as with 0, or stays still, as with 9.
    it.each([
      { live: true, status: 0, badge: 'liveBadgePulsing' },
      { live: true, status: 9, badge: 'liveBadge' },
      { live: false, status: 0, badge: undefined },
    ])('live=$live with status $status shows $badge', async ({ live, status, badge }) => {
      await renderCard({ coupon: makeCoupon({ contains_live: live, status: { id: status } }) });
      const badges = screen.queryAllByTestId(/^liveBadge/).map((e) => e.props.testID);
      expect(badges).toEqual(badge ? [badge] : []);
    });
  });

  describe('actions', () => {
    it('likes at once; presses made while it is sent end in one more request at most', async () => {
      // Collects one resolver per request, so the test can answer them one by one and in its own
      // order.
      const answers: (() => void)[] = [];
      liked.mockImplementation(() => new Promise((resolve) => answers.push(() => resolve({}))));
      await renderCard();

      await press(likeButton());
      expect(screen.getByTestId('likeCount')).toHaveTextContent('1');
      expect(likeButton()).toBeSelected();
      // Three more presses take the count from 1 to 0, 1 and 0 again while the first request is
      // still open, so no second request may go out yet.
      await press(likeButton());
      await press(likeButton());
      await press(likeButton());
      expect(screen.getByTestId('likeCount')).toHaveTextContent('0');
      expect(liked.mock.calls).toEqual([[101, true]]);

      // The backend has the like; the user wants none: one request takes it back.
      await act(async () => answers[0]());
      expect(liked.mock.calls).toEqual([
        [101, true],
        [101, false],
      ]);
      // The second answer agrees with what the user wants, so the exchange ends at two requests.
      await act(async () => answers[1]());
      expect(screen.getByTestId('likeCount')).toHaveTextContent('0');
      expect(liked).toHaveBeenCalledTimes(2);
    });

    // Both failures undo the like; they differ only in the words of the toast.
    it.each([
      {
        name: 'refused',
        failure: new ApiError('', { reason: 'refused', status: 401 }),
        text: en.changeNotSaved,
      },
      {
        name: 'not answered',
        failure: new ApiError('', { reason: 'connection' }),
        text: en.connectionProblem,
      },
    ])('takes the like back with a toast when it is $name', async ({ failure, text }) => {
      const toast = jest.spyOn(Toast, 'show');
      // The rejection serves one call only, so later likes fall back to the standing
      // implementation.
      liked.mockRejectedValueOnce(failure);
      await renderCard();

      await act(async () => fireEvent.press(likeButton()));

      expect(screen.getByTestId('likeCount')).toHaveTextContent('0');
      expect(likeButton()).not.toBeSelected();
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: text }));
    });

    it('shows no like while the device is offline, and says why', async () => {
      // Offline is answered a single time, so it has to be the press that asks, not the drawing
      // before it.
      jest.spyOn(connectivity, 'isDeviceOffline').mockReturnValueOnce(true);
      const toast = jest.spyOn(Toast, 'show');
      await renderCard();

      await press(likeButton());

      expect(screen.getByTestId('likeCount')).toHaveTextContent('0');
      expect(likeButton()).not.toBeSelected();
      // The change is turned down before any request is made, not sent and then undone.
      expect(liked).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text1: en.offlineChangeRefused }),
      );
    });

    it('favours and takes out at once', async () => {
      // Each request is answered straight away, so the second press finds none open and sends its
      // own, unlike the overlapping likes above.
      favoured.mockResolvedValue({});
      await renderCard();

      await act(async () => fireEvent.press(star()));
      expect(star()).toBeSelected();
      await act(async () => fireEvent.press(star()));
      expect(star()).not.toBeSelected();
      expect(favoured.mock.calls).toEqual([
        [101, true],
        [101, false],
      ]);
    });

    it('hides follow at once, and brings it back with one more follower gone when refused', async () => {
      // The promise runs its function at once, so `refuse` is set before it is used; the `!` tells
      // the compiler so.
      let refuse!: () => void;
      followed.mockReturnValueOnce(
        new Promise((_, reject) => (refuse = () => reject(new ApiError('Something went wrong')))),
      );
      await renderCard();

      await press(screen.getByRole('button', { name: en.follow }));
      expect(followed).toHaveBeenCalledWith('sharpshooter');
      expect(screen.queryByRole('button', { name: en.follow })).toBeNull();
      // The follower count goes from 1200 to 1201 before the backend has answered, and back to
      // 1200 once it refuses.
      expect(screen.getByText(/^1201 /)).toBeOnTheScreen();

      await act(async () => refuse());
      expect(screen.getByRole('button', { name: en.follow })).toBeOnTheScreen();
      expect(screen.getByText(/^1200 /)).toBeOnTheScreen();
    });

    it('offers no follow for a tipster already followed', async () => {
      await renderCard({
        coupon: makeCoupon({
          user: { username: 'a', nickname: 'A', followers: 3, followed: true },
        }),
      });
      expect(screen.queryByRole('button', { name: en.follow })).toBeNull();
    });

    // The heart and the star lie inside the card's press area, so their presses must stop at the
    // control. The card starts collapsed and has to remain so.
    it('does not expand the card on a press of its own controls', async () => {
      await renderCard();
      fireEvent.press(likeButton());
      fireEvent.press(star());
      expect(expandButton()).toBeCollapsed();
    });
  });
});
