// The whole schema in one place. Times are milliseconds since the epoch (INTEGER);
// they become ISO 8601 texts only when a record is written out.
export const SCHEMA_VERSION = 3;

// Wrong codes per account (or per unknown name), over every code: the lock-out counts them.
const CODE_FAILURES = `
CREATE TABLE code_failures (
  subject     TEXT NOT NULL,
  purpose     TEXT NOT NULL,
  at          INTEGER NOT NULL
);
CREATE INDEX code_failures_subject ON code_failures(subject, purpose, at);
`;

// Revisions that caches compare: a coupon's changes with its own row or any of its tips, and a
// tipster's statistics with any of the tipster's coupons. Random, so that a database seeded
// afresh never repeats a revision a cache has seen.
const REVISION_TRIGGERS = `
CREATE TRIGGER coupons_inserted AFTER INSERT ON coupons BEGIN
  UPDATE coupons SET rev = random() WHERE id = NEW.id;
  UPDATE users SET stats_rev = random() WHERE id = NEW.user_id;
END;
CREATE TRIGGER coupons_changed AFTER UPDATE OF user_id, status, vip, contains_live, tips_count,
  odds, stake, stake_units, likes_count, starts_at, settled_at, created_at ON coupons BEGIN
  UPDATE coupons SET rev = random() WHERE id = NEW.id;
  UPDATE users SET stats_rev = random() WHERE id IN (NEW.user_id, OLD.user_id);
END;
CREATE TRIGGER coupons_deleted AFTER DELETE ON coupons BEGIN
  UPDATE users SET stats_rev = random() WHERE id = OLD.user_id;
END;
CREATE TRIGGER tips_inserted AFTER INSERT ON tips BEGIN
  UPDATE coupons SET rev = random() WHERE id = NEW.coupon_id;
END;
CREATE TRIGGER tips_changed AFTER UPDATE ON tips BEGIN
  UPDATE coupons SET rev = random() WHERE id IN (NEW.coupon_id, OLD.coupon_id);
END;
CREATE TRIGGER tips_deleted AFTER DELETE ON tips BEGIN
  UPDATE coupons SET rev = random() WHERE id = OLD.coupon_id;
END;
`;

// What users mark on coupons, likes and favourites alike: one row per user and coupon.
const couponMarks = (table: string) => `
CREATE TABLE ${table} (
  user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  coupon_id  INTEGER NOT NULL REFERENCES coupons(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, coupon_id)
) WITHOUT ROWID;
CREATE INDEX ${table}_coupon ON ${table}(coupon_id);`;

/**
 * Run by `migrate` only on a file of version 0 without tables, in one transaction with the version
 * number. Existing files go through MIGRATIONS instead, so a change here also needs a higher
 * SCHEMA_VERSION and a step from the previous one. An ascending index on start_key serves both
 * orders: open coupons starting at 500 and 900 keep those keys, settled ones get -500 and -900, so
 * 900 comes first. With stake_units 2 and odds 3, profit_units is 4 for status 1, -2 for 2, 2 for
 * 5 and -1 for 6. Statuses 0 and 9 must stay the same in both open/settled expressions.
 */
export const SCHEMA = `
CREATE TABLE meta (
  key   TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE users (
  id                INTEGER PRIMARY KEY,
  username          TEXT NOT NULL COLLATE NOCASE UNIQUE,
  email             TEXT NOT NULL COLLATE NOCASE UNIQUE,
  password_hash     TEXT,
  nickname          TEXT NOT NULL,
  photo             TEXT,
  country_code      TEXT,
  bio               TEXT NOT NULL DEFAULT '',
  is_tipster        INTEGER NOT NULL DEFAULT 0,
  followers_count   INTEGER NOT NULL DEFAULT 0,
  email_verified_at INTEGER,
  created_at        INTEGER NOT NULL,
  stats_rev         INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE tokens (
  token_hash   TEXT PRIMARY KEY,
  user_id      INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at   INTEGER NOT NULL,
  expires_at   INTEGER NOT NULL
);
CREATE INDEX tokens_user ON tokens(user_id);

-- One-time six-digit codes; only their hash is kept.
CREATE TABLE codes (
  id          INTEGER PRIMARY KEY,
  user_id     INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  purpose     TEXT NOT NULL CHECK (purpose IN ('verify', 'reset')),
  code_hash   TEXT NOT NULL,
  attempts    INTEGER NOT NULL DEFAULT 0,
  created_at  INTEGER NOT NULL,
  expires_at  INTEGER NOT NULL,
  used_at     INTEGER
);
CREATE INDEX codes_user ON codes(user_id, purpose);
${CODE_FAILURES}
CREATE TABLE outbox (
  id          INTEGER PRIMARY KEY,
  to_email    TEXT NOT NULL COLLATE NOCASE,
  subject     TEXT NOT NULL,
  body        TEXT NOT NULL,
  code        TEXT,
  created_at  INTEGER NOT NULL
);
CREATE INDEX outbox_to ON outbox(to_email, id);

CREATE TABLE coupons (
  id             INTEGER PRIMARY KEY,
  user_id        INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  status         INTEGER NOT NULL,
  vip            INTEGER NOT NULL DEFAULT 0,
  contains_live  INTEGER NOT NULL DEFAULT 0,
  tips_count     INTEGER NOT NULL DEFAULT 0,
  odds           REAL NOT NULL,
  stake,                               -- shown as published: a number or a text
  stake_units    REAL NOT NULL,        -- the stake as a number, for the statistics
  likes_count    INTEGER NOT NULL DEFAULT 0,
  starts_at      INTEGER NOT NULL,     -- first kick-off of its tips
  settled_at     INTEGER,              -- when its result became final
  created_at     INTEGER NOT NULL,
  rev            INTEGER NOT NULL DEFAULT 0,
  -- Open coupons (available or being played) come first in kick-off order, soonest
  -- first; settled ones follow with the latest kick-off first.
  open_rank      INTEGER GENERATED ALWAYS AS (CASE WHEN status IN (0, 9) THEN 0 ELSE 1 END) VIRTUAL,
  start_key      INTEGER GENERATED ALWAYS AS (CASE WHEN status IN (0, 9) THEN starts_at ELSE -starts_at END) VIRTUAL,
  -- What a settled coupon brings in, in units of stake: half results count at half stake.
  profit_units   REAL GENERATED ALWAYS AS (CASE status
                   WHEN 1 THEN stake_units * (odds - 1)
                   WHEN 2 THEN -stake_units
                   WHEN 5 THEN stake_units * (odds - 1) / 2
                   WHEN 6 THEN -stake_units / 2
                   ELSE 0 END) VIRTUAL,
  won            INTEGER GENERATED ALWAYS AS (status IN (1, 5)) VIRTUAL
);
-- The sort orders of the feed; the trailing columns let the category filters be checked
-- in the index itself, without reading the rows that a page skips.
CREATE INDEX coupons_starts ON coupons(open_rank, start_key, id, vip, status);
CREATE INDEX coupons_created ON coupons(created_at DESC, id DESC, vip, status);
CREATE INDEX coupons_likes ON coupons(likes_count DESC, id DESC, vip, status);
CREATE INDEX coupons_odds ON coupons(odds, id, vip, status);
CREATE INDEX coupons_status ON coupons(status);
CREATE INDEX coupons_vip ON coupons(vip);
CREATE INDEX coupons_user ON coupons(user_id, created_at DESC, id DESC);
-- Everything the statistics add up, per tipster, read from the index alone. Settled means a
-- final result that moved money or could have: won, lost, void, half won, half lost.
CREATE INDEX coupons_settled ON coupons(user_id, settled_at, stake_units, profit_units, won, odds, likes_count)
  WHERE status IN (1, 2, 4, 5, 6) AND settled_at IS NOT NULL;

CREATE TABLE tips (
  id              INTEGER PRIMARY KEY,
  coupon_id       INTEGER NOT NULL REFERENCES coupons(id) ON DELETE CASCADE,
  position        INTEGER NOT NULL,
  sport_id        INTEGER NOT NULL,
  country_code    TEXT,
  league_country  TEXT NOT NULL,
  league_name     TEXT NOT NULL,
  home_name       TEXT NOT NULL,
  home_logo       TEXT,
  away_name       TEXT NOT NULL,
  away_logo       TEXT,
  bet_type        TEXT NOT NULL,
  bet_option      TEXT NOT NULL,
  bet_value       TEXT,                -- NULL: no line; '' is kept as given
  bet_odds        REAL NOT NULL,
  status          INTEGER NOT NULL,
  minute          INTEGER,
  starts_at       INTEGER NOT NULL,
  comment         TEXT
);
CREATE INDEX tips_coupon ON tips(coupon_id, position);

${couponMarks('likes')}
${couponMarks('favorites')}
CREATE INDEX favorites_list ON favorites(user_id, created_at DESC);

CREATE TABLE follows (
  follower_id  INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  tipster_id   INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  prematch     INTEGER NOT NULL DEFAULT 1,
  live         INTEGER NOT NULL DEFAULT 1,
  created_at   INTEGER NOT NULL,
  PRIMARY KEY (follower_id, tipster_id)
) WITHOUT ROWID;
CREATE INDEX follows_tipster ON follows(tipster_id);
CREATE INDEX follows_list ON follows(follower_id, created_at DESC);

CREATE TABLE ads (
  id            INTEGER PRIMARY KEY,
  placement     TEXT NOT NULL CHECK (placement IN ('rectangle', 'banner')),
  position      INTEGER NOT NULL,
  link_type_id  INTEGER NOT NULL,
  link          TEXT NOT NULL DEFAULT '',
  data          TEXT NOT NULL DEFAULT '{}',   -- JSON object
  image_path    TEXT NOT NULL,
  image_width   INTEGER NOT NULL,
  image_height  INTEGER NOT NULL,
  shown_count   INTEGER NOT NULL DEFAULT 0,
  click_count   INTEGER NOT NULL DEFAULT 0,
  active        INTEGER NOT NULL DEFAULT 1
);

CREATE TABLE contact_topics (
  id        INTEGER PRIMARY KEY,
  position  INTEGER NOT NULL,
  name_en   TEXT NOT NULL,
  name_tr   TEXT NOT NULL
);

CREATE TABLE contact_messages (
  id          INTEGER PRIMARY KEY,
  user_id     INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  topic_id    INTEGER NOT NULL REFERENCES contact_topics(id),
  message     TEXT NOT NULL,
  created_at  INTEGER NOT NULL
);

CREATE TABLE devices (
  uuid        TEXT PRIMARY KEY,
  user_id     INTEGER REFERENCES users(id) ON DELETE SET NULL,
  push_token  TEXT NOT NULL DEFAULT '',
  os          TEXT NOT NULL DEFAULT '',
  locale      TEXT NOT NULL DEFAULT '',
  app_locale  TEXT NOT NULL DEFAULT '',
  language    TEXT NOT NULL DEFAULT '',
  region      TEXT NOT NULL DEFAULT '',
  timezone    TEXT NOT NULL DEFAULT '',
  device      TEXT NOT NULL DEFAULT '',
  device_year TEXT NOT NULL DEFAULT '',
  version     TEXT NOT NULL DEFAULT '',
  created_at  INTEGER NOT NULL,
  updated_at  INTEGER NOT NULL
);

-- Push messages queued from the development console for the web app to pick up.
CREATE TABLE push_queue (
  id            INTEGER PRIMARY KEY,
  uuid          TEXT,                 -- NULL: for whichever device asks first
  data          TEXT NOT NULL,        -- JSON object of texts
  notification  TEXT,                 -- JSON {title, body} or NULL
  created_at    INTEGER NOT NULL,
  delivered_at  INTEGER
);
${REVISION_TRIGGERS}
`;

/** What turns a database of an older version into the current one, by the version it has. */
export const MIGRATIONS = new Map<number, string>([
  [1, CODE_FAILURES],
  [
    2,
    `ALTER TABLE coupons ADD COLUMN rev INTEGER NOT NULL DEFAULT 0;
     ALTER TABLE users ADD COLUMN stats_rev INTEGER NOT NULL DEFAULT 0;
     UPDATE coupons SET rev = random();
     UPDATE users SET stats_rev = random();
     ${REVISION_TRIGGERS}`,
  ],
]);

/** Tables emptied, children first, when the data is seeded afresh. */
export const DATA_TABLES = [
  'push_queue',
  'devices',
  'contact_messages',
  'contact_topics',
  'ads',
  'follows',
  'favorites',
  'likes',
  'tips',
  'coupons',
  'outbox',
  'code_failures',
  'codes',
  'tokens',
  'users',
  'meta',
] as const;
