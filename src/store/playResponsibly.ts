import type { Coupon } from '../api/records';

// The user's own limits: a reminder of the time spent and a cool-off from risky coupons. They
// belong to the device, not to the account: kept under their own key, never in the session entry
// and never sent to the backend, so signing out or in changes neither.

export const PLAY_RESPONSIBLY_KEY = 'tiprova.playResponsibly';

/** Minutes of foreground use before the reminder; 0 is off. */
export const REALITY_CHECK_MINUTES = [0, 30, 60, 120] as const;
export type RealityCheckMinutes = (typeof REALITY_CHECK_MINUTES)[number];

/** A day, a week, thirty days. */
export const COOL_OFF_HOURS = [24, 168, 720] as const;
export type CoolOffHours = (typeof COOL_OFF_HOURS)[number];

/** Coupons with total odds above the limit are hidden during a cool-off. */
export const ODDS_LIMITS = [3, 5, 10] as const;
export type OddsLimit = (typeof ODDS_LIMITS)[number];

export interface CoolOff {
  /** Milliseconds since the epoch. */
  endsAt: number;
  oddsLimit: OddsLimit;
}

export interface PlayResponsiblyState {
  realityCheckMinutes: RealityCheckMinutes;
  coolOff?: CoolOff;
}

export const initialPlayResponsiblyState: PlayResponsiblyState = { realityCheckMinutes: 0 };

export const SETREALITYCHECK = 'SETREALITYCHECK';
export const STARTCOOLOFF = 'STARTCOOLOFF';

export type SetRealityCheckAction = { type: typeof SETREALITYCHECK; payload: RealityCheckMinutes };
export type StartCoolOffAction = {
  type: typeof STARTCOOLOFF;
  payload: { hours: CoolOffHours; oddsLimit: OddsLimit; now: number };
};

export const setRealityCheck = (minutes: RealityCheckMinutes): SetRealityCheckAction => ({
  type: SETREALITYCHECK,
  payload: minutes,
});

/** `now` travels with the action so that the reducer stays a plain function of its input. */
export const startCoolOff = (
  hours: CoolOffHours,
  oddsLimit: OddsLimit,
  now = Date.now(),
): StartCoolOffAction => ({ type: STARTCOOLOFF, payload: { hours, oddsLimit, now } });

export function isCoolOffActive(coolOff: CoolOff | undefined, now: number): coolOff is CoolOff {
  return !!coolOff && now < coolOff.endsAt;
}

/**
 * A cool-off once set can only grow stricter until it ends: a new choice can make it last longer
 * or lower the odds limit, never end it sooner or raise the limit. After its end a choice starts
 * a new one.
 */
export function nextCoolOff(
  current: CoolOff | undefined,
  hours: CoolOffHours,
  oddsLimit: OddsLimit,
  now: number,
): CoolOff {
  const requested: CoolOff = { endsAt: now + hours * 3600 * 1000, oddsLimit };
  if (!isCoolOffActive(current, now)) return requested;
  return {
    endsAt: Math.max(current.endsAt, requested.endsAt),
    oddsLimit: Math.min(current.oddsLimit, oddsLimit) as OddsLimit,
  };
}

type AnyAction = { type: string; payload?: unknown };

export function playResponsiblyReducer(
  state: PlayResponsiblyState = initialPlayResponsiblyState,
  action: AnyAction,
): PlayResponsiblyState {
  switch (action.type) {
    case SETREALITYCHECK:
      return { ...state, realityCheckMinutes: action.payload as RealityCheckMinutes };
    case STARTCOOLOFF: {
      const { hours, oddsLimit, now } = (action as StartCoolOffAction).payload;
      return { ...state, coolOff: nextCoolOff(state.coolOff, hours, oddsLimit, now) };
    }
    default:
      return state;
  }
}

const isOneOf = <T extends number>(list: readonly T[], value: unknown): value is T =>
  (list as readonly unknown[]).includes(value);

/**
 * The stored limits, checked as they are read: an entry from an older build or a damaged file
 * keeps what is sound and falls back to "off" for the rest.
 */
export function restoredPlayResponsibly(stored: unknown): PlayResponsiblyState {
  if (!stored || typeof stored !== 'object') return initialPlayResponsiblyState;
  const { realityCheckMinutes, coolOff } = stored as Record<string, unknown>;
  const state: PlayResponsiblyState = {
    realityCheckMinutes: isOneOf(REALITY_CHECK_MINUTES, realityCheckMinutes)
      ? realityCheckMinutes
      : 0,
  };
  if (coolOff && typeof coolOff === 'object') {
    const { endsAt, oddsLimit } = coolOff as Record<string, unknown>;
    if (typeof endsAt === 'number' && Number.isFinite(endsAt) && isOneOf(ODDS_LIMITS, oddsLimit)) {
      state.coolOff = { endsAt, oddsLimit };
    }
  }
  return state;
}

/** Whether a feed coupon stays out of sight during a cool-off: live, or above the odds limit. */
export function hiddenByCoolOff(
  coupon: Pick<Coupon, 'contains_live' | 'odds'>,
  coolOff: CoolOff,
): boolean {
  const odds = Number(coupon.odds);
  return coupon.contains_live === true || !Number.isFinite(odds) || odds > coolOff.oddsLimit;
}
