import type { LeaderboardEntry } from '../../../api/records';
import type { LeaderBoardSort, LeaderBoardSortId } from '../../feed';

/**
 * A figure as the backend sent it: a number in its shortest decimal form (12.5, not 12.50),
 * without digit grouping; a text as it stands; empty when there is none.
 */
export function shownNumber(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value;
  return '';
}

/** `text` followed by `suffix`, or empty when there is no figure to follow. */
export function withSuffix(text: string, suffix: string): string {
  return text === '' ? '' : `${text}${suffix}`;
}

const PERCENT_SORTS: ReadonlySet<LeaderBoardSortId> = new Set(['yield', 'win_rate']);

/**
 * The value a leaderboard row shows for a sort: the follower count for "followers", otherwise
 * the statistic that the sort is named after, in percent for the yield and the win rate.
 */
export function rowValue(entry: LeaderboardEntry, sort: LeaderBoardSort): string {
  if (sort.id === 'followers') return shownNumber(entry.followers);
  const text = shownNumber(entry.statistics?.[sort.id]);
  return PERCENT_SORTS.has(sort.id) ? withSuffix(text, '%') : text;
}
