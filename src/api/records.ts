// The records the backend answers with. The client reads only the fields listed here.

/** Ids arrive as numbers or texts; they are only compared, turned into text and sent back. */
export type Id = number | string;

export const StatusType = {
  AVAILABLE: 0,
  WON: 1,
  LOST: 2,
  CANCELED: 3,
  PUSH: 4,
  HALFWIN: 5,
  HALFLOST: 6,
  INPROGRESS: 9,
} as const;
export type StatusCode = (typeof StatusType)[keyof typeof StatusType];

export interface Status {
  id: number;
}

export interface User {
  username: string;
  nickname?: string;
  photo?: string | null;
  followers?: number;
  followed?: boolean;
  email?: string;
  email_verified_at?: string | null;
}

export interface Team {
  name: string;
  logo?: string | null;
}

export interface Tip {
  id: Id;
  sport: { id: Id };
  country?: { code?: string | null } | null;
  league: { country: string; name: string };
  teams: { home: Team; away: Team };
  bet: {
    type: { name: string };
    option: { name: string };
    value?: string | number | null;
    odds: number | string;
  };
  status: Status;
  minute?: number | null;
  datetime: string;
  comment?: string | null;
}

export interface Coupon {
  id: Id;
  user: User;
  status: Status;
  vip: boolean;
  contains_live: boolean;
  tips_count: number;
  odds: number;
  stake: number | string;
  likes: number;
  liked: boolean;
  favorite: boolean;
  created_at: string;
  tips?: Tip[] | null;
}

export interface Scores {
  odds: number;
  success: number;
  interactivity: number;
  win: number;
  total: number;
}

export interface TipsterStatistics {
  tips_count: number;
  profit: number;
  yield: number;
  win_rate: number;
  odds_avg: number;
  total_score: number;
  scores: Scores;
}

export interface LeaderboardEntry {
  id: Id;
  username: string;
  nickname: string;
  photo?: string | null;
  followed: boolean;
  followers: number;
  statistics?: TipsterStatistics;
}

export interface NotificationSettings {
  prematch_notifications: boolean;
  live_notifications: boolean;
}

export interface TipsterProfile {
  username: string;
  nickname: string;
  photo?: string | null;
  country?: { code?: string | null } | null;
  followers: number;
  followed: boolean;
  statistics: TipsterStatistics;
  notifications: NotificationSettings;
  bio?: string | null;
}

export interface ContactTopic {
  id: Id;
  name: string;
}

export interface Ad {
  id: Id;
  image: { url: string; width: number; height: number };
  link_type_id: number;
  link?: string | null;
  data?: { username?: string; id?: Id } | null;
}

export interface AdPlacements {
  rectangle: Ad[];
  banner: Ad[];
}

export interface AuthAnswer {
  access_token: string;
}

export interface ErrorAnswer {
  errors?: Record<string, string[]>;
  message?: string;
}

/** The data map of a push message: every value is a text. */
export interface PushData {
  type_id?: string;
  id?: string;
  username?: string;
  url?: string;
  [key: string]: string | undefined;
}

export interface PageMeta {
  current_page: number;
  last_page: number;
}

export interface Page<T> {
  data: T[];
  meta: PageMeta;
}

/** Missing, null or empty means the address is not verified. */
export function isEmailVerified(user: User | undefined | null): boolean {
  return !!user && typeof user.email_verified_at === 'string' && user.email_verified_at !== '';
}
