/*
 * Tests the device's own limits at two levels. The tables call the pure functions directly with a
 * fixed clock, covering how a cool-off tightens, which coupons it hides and what is accepted from
 * storage. The last test runs the real store over both storages, saves, and builds a second store
 * on the same storage to stand for a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../platform/secureStorage.native';
import { setToken } from './actions';
import { createAppStore } from './createStore';
import { createPersistStorage, TOKEN_KEY } from './persistStorage';
import {
  hiddenByCoolOff,
  nextCoolOff,
  PLAY_RESPONSIBLY_KEY,
  restoredPlayResponsibly,
  setRealityCheck,
  startCoolOff,
} from './playResponsibly';

const HOUR = 3600 * 1000;
/**
 * Months count from zero here, so 11 is December. A fixed instant makes each expected end exact.
 */
const NOW = Date.UTC(2026, 11, 24, 12, 0);

describe('a cool-off only grows stricter until it ends', () => {
  // The running cool-off that each row below tries to change: seven days left, limit 5.
  const week = { endsAt: NOW + 7 * 24 * HOUR, oddsLimit: 5 } as const;

  it.each([
    { name: 'a shorter one keeps the end', hours: 24, limit: 5, endsAt: week.endsAt, oddsLimit: 5 },
    {
      name: 'a longer one moves the end',
      hours: 720,
      limit: 5,
      endsAt: NOW + 720 * HOUR,
      oddsLimit: 5,
    },
    {
      name: 'a lower limit applies at once',
      hours: 24,
      limit: 3,
      endsAt: week.endsAt,
      oddsLimit: 3,
    },
    {
      name: 'a higher limit is refused',
      hours: 720,
      limit: 10,
      endsAt: NOW + 720 * HOUR,
      oddsLimit: 5,
    },
  ] as const)('$name', ({ hours, limit, endsAt, oddsLimit }) => {
    // The later end and the lower limit win separately. Asking for 720 hours at limit 10 moves the
    // end from 168 to 720 hours but keeps the limit at min(5, 10) = 5.
    expect(nextCoolOff(week, hours, limit, NOW)).toEqual({ endsAt, oddsLimit });
  });

  it('starts afresh once the last one is over', () => {
    // The clock stands exactly on the end. A cool-off is active only while now < endsAt, so this
    // one is over and the higher limit 10 is accepted.
    expect(nextCoolOff(week, 24, 10, week.endsAt)).toEqual({
      endsAt: week.endsAt + 24 * HOUR,
      oddsLimit: 10,
    });
  });
});

it.each([
  { name: 'a live coupon at low odds', coupon: { contains_live: true, odds: 1.5 }, hidden: true },
  { name: 'odds above the limit', coupon: { contains_live: false, odds: 5.01 }, hidden: true },
  { name: 'odds at the limit', coupon: { contains_live: false, odds: 5 }, hidden: false },
  { name: 'odds below the limit', coupon: { contains_live: false, odds: 2.2 }, hidden: false },
  { name: 'unreadable odds', coupon: { contains_live: false, odds: Number.NaN }, hidden: true },
])('a cool-off with the limit 5 hides $name: $hidden', ({ coupon, hidden }) => {
  // The comparison is strict: 5 stays visible and 5.01 is hidden. A live coupon is hidden whatever
  // its odds, and NaN is hidden because it cannot be compared with the limit.
  expect(hiddenByCoolOff(coupon, { endsAt: NOW + HOUR, oddsLimit: 5 })).toBe(hidden);
});

it.each([
  { name: 'nothing', stored: undefined, state: { realityCheckMinutes: 0 } },
  {
    name: 'a sound entry',
    stored: { realityCheckMinutes: 60, coolOff: { endsAt: NOW, oddsLimit: 3 } },
    state: { realityCheckMinutes: 60, coolOff: { endsAt: NOW, oddsLimit: 3 } },
  },
  {
    name: 'an unknown reminder time',
    stored: { realityCheckMinutes: 45 },
    state: { realityCheckMinutes: 0 },
  },
  {
    name: 'a limit that is not offered',
    stored: { realityCheckMinutes: 30, coolOff: { endsAt: NOW, oddsLimit: 100 } },
    state: { realityCheckMinutes: 30 },
  },
  {
    name: 'an end that is not a time',
    stored: { coolOff: { endsAt: 'soon', oddsLimit: 3 } },
    state: { realityCheckMinutes: 0 },
  },
])('reads back $name', ({ stored, state }) => {
  // The reminder and the cool-off are judged apart: a limit of 100 drops the whole cool-off, yet
  // the 30 minutes stay.
  expect(restoredPlayResponsibly(stored)).toEqual(state);
});

describe('kept on the device', () => {
  beforeEach(() => AsyncStorage.clear());

  it('under its own key, outside the session entry, and back after a restart', async () => {
    const storage = createPersistStorage(AsyncStorage as never, secureStorage);
    const first = createAppStore(storage);
    // Restoring replaces slices, so actions wait until it is over.
    await first.restoration.completed;
    first.store.dispatch(setToken('secret-token'));
    first.store.dispatch(setRealityCheck(30));
    first.store.dispatch(startCoolOff(24, 3, NOW));
    // redux-persist writes in the background; without the flush the reads below could come too
    // early.
    await first.persistor.flush();

    expect(await AsyncStorage.getItem('root')).not.toContain('coolOff');
    expect(await AsyncStorage.getItem(PLAY_RESPONSIBLY_KEY)).toContain('coolOff');
    // Saving the limits leaves the token where the session keeps it.
    expect(await secureStorage.getItem(TOKEN_KEY)).toBe('secret-token');

    const second = createAppStore(storage);
    await second.restoration.completed;
    // A partial match, because redux-persist adds its own bookkeeping member to the slice.
    expect(second.store.getState().playResponsibly).toMatchObject({
      realityCheckMinutes: 30,
      coolOff: { endsAt: NOW + 24 * HOUR, oddsLimit: 3 },
    });
    expect(second.store.getState().authReducer.token).toBe('secret-token');
  });
});
