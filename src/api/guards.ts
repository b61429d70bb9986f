import type {
  AdPlacements,
  AuthAnswer,
  ContactTopic,
  Coupon,
  LeaderboardEntry,
  Page,
  TipsterProfile,
  User,
} from './records';

// Light checks of answers where a screen relies on their shape: an answer that fails one becomes
// the operation's failure instead of a crash somewhere in a screen later. Only the fields a
// screen cannot do without are looked at; the records' other fields are trusted as they come.

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

const isId = (v: unknown): boolean =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

const isPageNumber = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export function isPage<T>(v: unknown): v is Page<T> {
  return (
    isRecord(v) &&
    Array.isArray(v.data) &&
    isRecord(v.meta) &&
    isPageNumber(v.meta.current_page) &&
    isPageNumber(v.meta.last_page)
  );
}

export const isCouponPage = (v: unknown): v is Page<Coupon> => isPage<Coupon>(v);
export const isLeaderboardPage = (v: unknown): v is Page<LeaderboardEntry> =>
  isPage<LeaderboardEntry>(v);

export function isAuthAnswer(v: unknown): v is AuthAnswer {
  return isRecord(v) && typeof v.access_token === 'string' && v.access_token !== '';
}

export function isUser(v: unknown): v is User {
  return isRecord(v) && typeof v.username === 'string';
}

export function isTipsterProfile(v: unknown): v is TipsterProfile {
  return isRecord(v) && typeof v.username === 'string';
}

export function isCoupon(v: unknown): v is Coupon {
  return isRecord(v) && isId(v.id);
}

export function isContactTopics(v: unknown): v is ContactTopic[] {
  return Array.isArray(v) && v.every((t) => isRecord(t) && isId(t.id));
}

export function isAdPlacements(v: unknown): v is AdPlacements {
  return isRecord(v) && Array.isArray(v.rectangle) && Array.isArray(v.banner);
}

/**
 * A value as exactly one percent-encoded path segment. "." and ".." (and the empty text) are
 * refused: URL parsers fold them as dot segments even when nothing else in them needs encoding,
 * so they would change which path is requested.
 */
export function pathSegment(value: string | number): string | undefined {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') return undefined;
  return encodeURIComponent(text);
}
