import { z } from 'zod';

// The records the backend answers with, one schema each. The app checks every answer against
// these at its boundary; the demo backend's tests check what it sends against the same ones.
// Fields beyond those listed are dropped when an answer is read.

/** Ids arrive as numbers or texts; they are only compared, turned into text and sent back. */
export const IdSchema = z.union([z.number().finite(), z.string().min(1)]);
export type Id = z.infer<typeof IdSchema>;

const count = z.number().int();
/** An ISO 8601 date-time, with or without fractional seconds and a zone. */
const dateTime = z.iso.datetime({ offset: true, local: true });
/** A picture's address; may be missing, null or empty. */
const picture = z.string().nullish();

export const StatusSchema = z.object({ id: z.number().int() });
export type Status = z.infer<typeof StatusSchema>;

/** The signed-in user; not every answer carries every field. */
export const UserSchema = z.object({
  username: z.string(),
  nickname: z.string().optional(),
  photo: picture,
  followers: count.optional(),
  followed: z.boolean().optional(),
  email: z.string().optional(),
  /** Missing, null or empty: not verified. */
  email_verified_at: z.union([dateTime, z.literal('')]).nullish(),
});
export type User = z.infer<typeof UserSchema>;

/** The tipster who published a coupon. */
export const TipsterSummarySchema = z.object({
  username: z.string(),
  nickname: z.string(),
  photo: picture,
  followers: count,
  followed: z.boolean(),
});
export type TipsterSummary = z.infer<typeof TipsterSummarySchema>;

export const TeamSchema = z.object({ name: z.string(), logo: picture });
export type Team = z.infer<typeof TeamSchema>;

export const TipSchema = z.object({
  id: IdSchema,
  sport: z.object({ id: IdSchema }),
  country: z.object({ code: z.string().nullish() }).nullish(),
  league: z.object({ country: z.string(), name: z.string() }),
  teams: z.object({ home: TeamSchema, away: TeamSchema }),
  bet: z.object({
    type: z.object({ name: z.string() }),
    option: z.object({ name: z.string() }),
    value: z.union([z.string(), z.number()]).nullish(),
    odds: z.union([z.number(), z.string()]),
  }),
  status: StatusSchema,
  minute: z.number().nullish(),
  datetime: dateTime,
  comment: z.string().nullish(),
});
export type Tip = z.infer<typeof TipSchema>;

export const CouponSchema = z.object({
  id: IdSchema,
  user: TipsterSummarySchema,
  status: StatusSchema,
  vip: z.boolean(),
  contains_live: z.boolean(),
  tips_count: count,
  odds: z.number(),
  stake: z.union([z.number(), z.string()]),
  likes: count,
  liked: z.boolean(),
  favorite: z.boolean(),
  created_at: dateTime,
  tips: z.array(TipSchema).nullish(),
});
export type Coupon = z.infer<typeof CouponSchema>;

export const ScoresSchema = z.object({
  odds: z.number(),
  success: z.number(),
  interactivity: z.number(),
  win: z.number(),
  total: z.number(),
});
export type Scores = z.infer<typeof ScoresSchema>;

/** A leaderboard answer carries at least the figure of the sort asked for. */
export const TipsterStatisticsSchema = z.object({
  tips_count: count.optional(),
  profit: z.number().optional(),
  yield: z.number().optional(),
  win_rate: z.number().optional(),
  odds_avg: z.number().optional(),
  total_score: z.number().optional(),
  scores: ScoresSchema.optional(),
});
export type TipsterStatistics = z.infer<typeof TipsterStatisticsSchema>;

export const LeaderboardEntrySchema = z.object({
  id: IdSchema,
  username: z.string(),
  nickname: z.string(),
  photo: picture,
  followed: z.boolean(),
  followers: count,
  statistics: TipsterStatisticsSchema.optional(),
});
export type LeaderboardEntry = z.infer<typeof LeaderboardEntrySchema>;

export const NotificationSettingsSchema = z.object({
  prematch_notifications: z.boolean(),
  live_notifications: z.boolean(),
});
export type NotificationSettings = z.infer<typeof NotificationSettingsSchema>;

export const TipsterProfileSchema = z.object({
  username: z.string(),
  nickname: z.string(),
  photo: picture,
  country: z.object({ code: z.string().nullish() }).nullish(),
  followers: count,
  followed: z.boolean(),
  statistics: TipsterStatisticsSchema,
  notifications: NotificationSettingsSchema,
  bio: z.string().nullish(),
});
export type TipsterProfile = z.infer<typeof TipsterProfileSchema>;

export const ContactTopicSchema = z.object({ id: IdSchema, name: z.string() });
export type ContactTopic = z.infer<typeof ContactTopicSchema>;

export const AdSchema = z.object({
  id: IdSchema,
  image: z.object({ url: z.string(), width: z.number(), height: z.number() }),
  link_type_id: z.number().int(),
  link: z.string().nullish(),
  data: z.object({ username: z.string().optional(), id: IdSchema.optional() }).nullish(),
});
export type Ad = z.infer<typeof AdSchema>;

export const AdPlacementsSchema = z.object({
  rectangle: z.array(AdSchema),
  banner: z.array(AdSchema),
});
export type AdPlacements = z.infer<typeof AdPlacementsSchema>;

export const AuthAnswerSchema = z.object({ access_token: z.string().min(1) });
export type AuthAnswer = z.infer<typeof AuthAnswerSchema>;

/** The body of a failure answer: messages by field name, in the order the fields stand. */
export const ErrorAnswerSchema = z.object({
  message: z.string().optional(),
  errors: z.record(z.string(), z.array(z.string())).optional(),
});
export type ErrorAnswer = z.infer<typeof ErrorAnswerSchema>;

/** The data map of a push message: every value is a text. */
export const PushDataSchema = z.record(z.string(), z.string());
export type PushData = {
  type_id?: string;
  id?: string;
  username?: string;
  url?: string;
  [key: string]: string | undefined;
};

export const PageMetaSchema = z.object({ current_page: count, last_page: count });
export type PageMeta = z.infer<typeof PageMetaSchema>;

export interface Page<T> {
  data: T[];
  meta: PageMeta;
}

/** A page whose every entry has the item's shape. */
export function pageOf<T extends z.ZodType>(item: T) {
  return z.object({ data: z.array(item), meta: PageMetaSchema });
}
