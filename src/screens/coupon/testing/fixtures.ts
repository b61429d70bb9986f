/*
 * Builds complete tips, coupons and pages with plausible defaults, so a test names just the fields
 * it cares about. Coupons are filled with tips from the tip builder, and a run of coupons can be
 * wrapped as a page.
 */
import type { Coupon, Page, Tip } from '../../../api/records';

// Small records for the tests of the coupon screens.

export function makeTip(patch: Partial<Tip> = {}): Tip {
  // The patch is spread last and one level deep: a patched `teams` or `bet` replaces the whole
  // default object.
  return {
    id: 501,
    sport: { id: 1 },
    country: { code: 'GB' },
    league: { country: 'England', name: 'Premier League' },
    teams: {
      home: { name: 'Rovers', logo: 'https://img.example.test/rovers.png' },
      away: { name: 'United', logo: 'https://img.example.test/united.png' },
    },
    bet: { type: { name: 'Total goals' }, option: { name: 'Over' }, value: 2.5, odds: 1.85 },
    status: { id: 0 },
    minute: null,
    datetime: '2026-03-05T09:07:00',
    comment: '',
    ...patch,
  };
}

export function makeCoupon(patch: Partial<Coupon> = {}): Coupon {
  // The creation time is taken three hours before the call, so its relative text does not age. The
  // second tip's teams have no logos. Patching `tips` leaves `tips_count` at 2 unless that is
  // patched too.
  return {
    id: 101,
    user: {
      username: 'sharpshooter',
      nickname: 'Sharp Shooter',
      photo: 'https://img.example.test/sharp.png',
      followers: 1200,
      followed: false,
    },
    status: { id: 0 },
    vip: true,
    contains_live: false,
    tips_count: 2,
    odds: 3.42,
    stake: 5,
    likes: 0,
    liked: false,
    favorite: false,
    created_at: new Date(Date.now() - 3 * 3600 * 1000).toISOString(),
    tips: [
      makeTip(),
      makeTip({ id: 502, teams: { home: { name: 'City' }, away: { name: 'Town' } } }),
    ],
    ...patch,
  };
}

/** Coupons with the ids from `first`, one after another. */
export function makeCoupons(count: number, first = 1): Coupon[] {
  // A count of 2 from 21 gives ids 21 and 22, with user names to match.
  return Array.from({ length: count }, (_, i) =>
    makeCoupon({
      id: first + i,
      user: {
        username: `tipster${first + i}`,
        nickname: `Tipster ${first + i}`,
        followers: 0,
        followed: false,
      },
    }),
  );
}

/**
 * By default the current page is also the last.
 */
export function makePage(data: Coupon[], current_page = 1, last_page = 1): Page<Coupon> {
  return { data, meta: { current_page, last_page } };
}
