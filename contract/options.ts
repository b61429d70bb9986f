// The ids the app sends and the backend accepts for the list parameters. Their order is the
// order the app offers them in.

export const FEED_SORTS = ['starts_at', 'created_at', 'likes', 'odds_desc', 'odds_asc'] as const;
export const FEED_CATEGORIES = ['all', 'follows', 'winners', 'free'] as const;
export const LEADERBOARD_SORTS = [
  'profit',
  'yield',
  'win_rate',
  'followers',
  'tips_count',
  'total_score',
] as const;
export const PERIODS = ['weekly', 'monthly', 'yearly', 'alltime'] as const;

export type FeedSortId = (typeof FEED_SORTS)[number];
export type CategoryId = (typeof FEED_CATEGORIES)[number];
export type LeaderBoardSortId = (typeof LEADERBOARD_SORTS)[number];
export type PeriodId = (typeof PERIODS)[number];
