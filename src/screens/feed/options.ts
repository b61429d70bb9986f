import type {
  CategoryId,
  FeedSortId,
  LeaderBoardSortId,
  PeriodId,
} from '../../../contract/options';
import type { TranslationKey } from '../../localization/en';

// The fixed option tables of the feed and the leaderboard. Their order is the order on screen,
// and screens pick some entries by position, so the order is part of the contract.

export interface Option<Id extends string = string> {
  /** The value sent to the backend. */
  readonly id: Id;
  /** Shown in option lists, in the category bar and on the sort and period buttons. */
  readonly nameKey: TranslationKey;
}

export interface LeaderBoardSort<Id extends string = LeaderBoardSortId> extends Option<Id> {
  /** The caption under the value column of each leaderboard row. */
  readonly showNameKey: TranslationKey;
  /** Whether the period choice applies to this sort. */
  readonly dateFilter: boolean;
  /** A fixed look-back window in days, for a sort that offers no period choice. */
  readonly period?: number;
}

export type { CategoryId, FeedSortId, LeaderBoardSortId, PeriodId };

export type FeedSort = Option<FeedSortId>;
export type Category = Option<CategoryId>;
export type Period = Option<PeriodId>;

export const sorts: readonly FeedSort[] = [
  { id: 'starts_at', nameKey: 'byStartingDate' },
  { id: 'created_at', nameKey: 'byDate' },
  { id: 'likes', nameKey: 'byLikes' },
  { id: 'odds_desc', nameKey: 'byTotalOdds' },
  { id: 'odds_asc', nameKey: 'byTotalOddsAsc' },
];

export const categories: readonly Category[] = [
  { id: 'all', nameKey: 'allAvailables' },
  { id: 'follows', nameKey: 'myFollowings' },
  { id: 'winners', nameKey: 'tiprovaWinners' },
  { id: 'free', nameKey: 'freeTips' },
];

/** Turkey has no free-tips category. */
export const categoriesTR: readonly Category[] = categories.slice(0, 3);

export const leaderBoardSorts: readonly LeaderBoardSort[] = [
  { id: 'profit', nameKey: 'byProfit', showNameKey: 'unitProfit', dateFilter: true },
  { id: 'yield', nameKey: 'byYield', showNameKey: 'yield', dateFilter: true },
  { id: 'win_rate', nameKey: 'byWinRate', showNameKey: 'winRate', dateFilter: true },
  { id: 'followers', nameKey: 'byFollower', showNameKey: 'followers', dateFilter: false },
  { id: 'tips_count', nameKey: 'byBetsCount', showNameKey: 'betsCount', dateFilter: true },
];

export const leaderBoardSortsTR: readonly LeaderBoardSort[] = [
  {
    id: 'total_score',
    nameKey: 'byTotalScore',
    showNameKey: 'score',
    dateFilter: false,
    period: 120,
  },
  { id: 'followers', nameKey: 'byFollower', showNameKey: 'followers', dateFilter: false },
  { id: 'tips_count', nameKey: 'byBetsCount', showNameKey: 'betsCount', dateFilter: true },
];

export const leaderBoardPeriods: readonly Period[] = [
  { id: 'weekly', nameKey: 'lastWeek' },
  { id: 'monthly', nameKey: 'lastMonth' },
  { id: 'yearly', nameKey: 'yearly' },
  { id: 'alltime', nameKey: 'allTime' },
];

/** Sorts by total odds: not offered during a cool-off, which keeps high odds out of sight. */
export function isOddsSort(sort: FeedSort): boolean {
  return sort.id === 'odds_desc' || sort.id === 'odds_asc';
}

/** The feed's first sort, and the one every category but the winners starts with. */
export const DEFAULT_SORT = sorts[0];
/** The winners are read newest first. */
export const WINNERS_SORT = sorts[1];
export const DEFAULT_CATEGORY = categories[0];
/** What a push message of the free-tips kind selects, also where the bar does not list it. */
export const FREE_CATEGORY = categories[3];
export const DEFAULT_PERIOD = leaderBoardPeriods[1];

/** The sort that a newly chosen category starts with. */
export function sortForCategory(category: Category): FeedSort {
  return category.id === 'winners' ? WINNERS_SORT : DEFAULT_SORT;
}

/** The category bar's entries for the stored location. */
export function categoriesFor(isTurkey: boolean): readonly Category[] {
  return isTurkey ? categoriesTR : categories;
}

/** The leaderboard's sorts for the stored location; the first is the default. */
export function leaderBoardSortsFor(isTurkey: boolean): readonly LeaderBoardSort[] {
  return isTurkey ? leaderBoardSortsTR : leaderBoardSorts;
}
