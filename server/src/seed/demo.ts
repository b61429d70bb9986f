/*
 * Fills a database with generated demo content and keeps it usable when it is opened again later.
 * The seeding runs in one transaction and hands its rows to a Writer: users first, then coupons
 * with their tips, then follows, likes and ads, because the later rows need the ids of the earlier
 * ones. One generator with a fixed seed supplies the random draws, so adding, dropping or
 * reordering a draw changes whatever is drawn after it. The seeding time goes into the meta table
 * as seeded_at, from which a later call works out how far to move the coupons. Passwords of the
 * two demo accounts are switched on and off separately.
 */
import type { Db } from '../db/open.js';
import { setMeta } from '../db/open.js';
import {
  BASKETBALL_MARKETS,
  bioFor,
  COMMENTS,
  CONTACT_TOPICS,
  FOOTBALL_MARKETS,
  LEAGUES,
  TIPSTER_COUNTRIES,
  TIPSTER_FIRST,
  TIPSTER_SECOND,
  type League,
} from './content.js';
import { Random } from './random.js';
import { Status, Writer, type NewTip } from './writer.js';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const SEED = 20240611;

/**
 * Row counts to generate. There must be at least one tipster, because the ads read the name of the
 * first one. Fewer than eight coupons all become live, since the live share has a minimum of
 * eight.
 */
export interface DemoSize {
  tipsters: number;
  coupons: number;
  fans: number;
}

export const DEFAULT_SIZE: DemoSize = { tipsters: 48, coupons: 480, fans: 150 };

export interface Account {
  username: string;
  email: string;
  password: string;
}

/** The signed-in demo: verified, follows some tipsters, has favourites. */
export const DEMO_ACCOUNT: Account = {
  username: 'demo',
  email: 'demo@tiprova.test',
  password: 'demo1234',
};
/** An account that still has to verify its e-mail address. */
export const UNVERIFIED_ACCOUNT: Account = {
  username: 'newcomer',
  email: 'newcomer@tiprova.test',
  password: 'demo1234',
};

const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Makes the file name part of a logo path: "1. FC Köln" becomes "1-fc-koln". The dotless ı is
 * replaced first because NFD does not split it into a letter and a mark, so it would end up as a
 * hyphen. Runs of other characters collapse into one hyphen, which is why trimming a single hyphen
 * at each end is enough.
 */
export function slug(text: string): string {
  return text
    .replace(/ı/g, 'i')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Multiplies by 31 and adds each character code, kept as an unsigned 32-bit number: "A" gives 7 *
 * 31 + 65 = 282. The >>> 0 keeps the result from going negative, so callers can use it with % as
 * an array index.
 */
function hashOf(text: string): number {
  let h = 7;
  for (const char of text) h = (Math.imul(h, 31) + char.charCodeAt(0)) >>> 0;
  return h;
}

/**
 * Club words that stand before the place name; other suffixes follow it. The match is exact,
 * accents and dots included, so a new leading word in the league data has to be listed here too.
 */
const PREFIX_SUFFIXES = new Set([
  'FC',
  '1. FC',
  'AS',
  'AC',
  'US',
  'Olympique',
  'Stade',
  'Racing',
  'Borussia',
  'Eintracht',
  'SV',
  'Real',
  'Atlético',
  'Deportivo',
  'Go Ahead',
]);

interface Team {
  name: string;
  logo: string | null;
}

/**
 * Names and badges come from hashes of the text instead of the random generator, so a league has
 * the same teams whatever the seed or the number of draws. Each league needs at least one suffix,
 * as the index is taken modulo their count.
 */
function teamsOf(league: League): Team[] {
  return league.places.map((place) => {
    const suffix = league.suffixes[hashOf(place + league.name) % league.suffixes.length]!;
    const name = PREFIX_SUFFIXES.has(suffix) ? `${suffix} ${place}` : `${place} ${suffix}`;
    // The hash of the full name picks the badge: 9 gives a path, 12 an empty string and 8 null.
    const h = hashOf(name);
    // About three teams in four have a badge; some have none, a few an empty address.
    const logo = h % 4 !== 0 ? `/media/logos/${slug(name)}.svg` : h % 3 === 0 ? '' : null;
    return { name, logo };
  });
}

/**
 * Traits that steer the random draws. The skill divided by a tip's odds is its chance of winning,
 * vipRate is the chance that a coupon is VIP, and weight sets the share of coupons and followers
 * as well as the number of likes.
 */
interface Tipster {
  id: number;
  username: string;
  skill: number;
  vipRate: number;
  weight: number;
}

type Kind = 'past' | 'live' | 'upcoming';

/** Results of the tips of a finished coupon, and the coupon's own status from them. */
function couponStatusOf(statuses: number[]): number {
  // The order of these checks is the rule: a lost tip outweighs everything, then a half-lost one.
  if (statuses.includes(Status.LOST)) return Status.LOST;
  if (statuses.includes(Status.HALFLOST)) return Status.HALFLOST;
  // This has to come before the next check, which also accepts an all-canceled list and would
  // report a push. An empty list ends here too, because every() is true for it.
  if (statuses.every((s) => s === Status.CANCELED)) return Status.CANCELED;
  if (statuses.every((s) => s === Status.PUSH || s === Status.CANCELED)) return Status.PUSH;
  if (statuses.includes(Status.HALFWIN)) return Status.HALFWIN;
  return Status.WON;
}

/**
 * Combines a first and a second word by index. The second word moves 7 places per index and 3 more
 * after each pass through the first words, so the pairs vary between passes. Index 5 gets an
 * underscore and index 8 a dot, unless the joined name would be longer than 15 characters.
 */
function tipsterName(index: number): { username: string; nickname: string } {
  const first = TIPSTER_FIRST[index % TIPSTER_FIRST.length]!;
  const second =
    TIPSTER_SECOND[
      (index * 7 + Math.floor(index / TIPSTER_FIRST.length) * 3) % TIPSTER_SECOND.length
    ]!;
  const round = Math.floor(index / (TIPSTER_FIRST.length * TIPSTER_SECOND.length));
  const joiner = index % 13 === 5 ? '_' : index % 17 === 8 ? '.' : '';
  let username = `${first}${joiner}${second}`.toLowerCase();
  if (username.length > 15) username = `${first}${second}`.toLowerCase();
  // Once the index passes the number of possible pairs, a round number is added. Round 1 keeps 14
  // characters and appends 1, round 10 keeps 13 and appends 10, so the name stays within 15. The
  // nickname shows the round plus one, so round 1 reads as 2.
  if (round > 0) username = username.slice(0, 15 - String(round).length) + round;
  return { username, nickname: `${first} ${second}${round > 0 ? ` ${round + 1}` : ''}` };
}

/**
 * Fills an empty database with the demo: tipsters, fans, coupons around `now` (months
 * back and a few days ahead, some being played right now), likes, follows, ads, contact
 * topics and the demo accounts. The same size gives the same data for the same `now`.
 */
export function seedDemo(
  db: Db,
  options: { now: number; passwordHash: string; size?: DemoSize; accounts?: boolean },
): void {
  const { now, passwordHash } = options;
  const accounts = options.accounts ?? true;
  const size = options.size ?? DEFAULT_SIZE;
  const rng = new Random(SEED);
  const write = new Writer(db);
  // Keyed by the league object itself, so lookups must use the same objects from LEAGUES and not
  // copies.
  const teams = new Map(LEAGUES.map((league) => [league, teamsOf(league)]));

  // The transaction wrapper returns a function that is called at the very end. An exception
  // anywhere inside rolls everything back, so a half-filled demo is not left behind.
  db.transaction(() => {
    CONTACT_TOPICS.forEach(([en, tr], i) => write.topic(i + 1, en, tr));

    const tipsters: Tipster[] = [];
    for (let i = 0; i < size.tipsters; i++) {
      const { username, nickname } = tipsterName(i);
      // Fixed indexes get missing data: index 3 has no photo, index 10 an empty photo address,
      // index 4 no country and index 7 an empty bio. Those cases skip their random draw, so
      // changing them shifts the data that follows.
      const id = write.user({
        username,
        nickname,
        photo: i % 8 === 3 ? null : i % 19 === 10 ? '' : `/media/avatars/${username}.svg`,
        country: i % 9 === 4 ? null : rng.pick(TIPSTER_COUNTRIES),
        bio: i === 7 ? '' : bioFor((items) => rng.pick(items), i % 6 === 0),
        tipster: true,
        createdAt: now - rng.int(200, 900) * DAY,
      });
      tipsters.push({
        id,
        username,
        skill: rng.between(0.86, 1.14),
        vipRate: rng.pick([0, 0.2, 0.35, 0.6]),
        weight: rng.between(0.3, 2),
      });
    }

    const fans: number[] = [];
    for (let i = 0; i < size.fans; i++) {
      fans.push(
        write.user({
          username: `fan${String(i + 1).padStart(4, '0')}`,
          createdAt: now - rng.int(10, 700) * DAY,
        }),
      );
    }

    // The accounts with published passwords exist only where demo mode asks for them.
    const demo = accounts
      ? write.user({
          username: DEMO_ACCOUNT.username,
          email: DEMO_ACCOUNT.email,
          passwordHash,
          nickname: 'Demo User',
          createdAt: now - 30 * DAY,
        })
      : undefined;
    // The explicit null matters: if verifiedAt were left out, Writer would count the account as
    // verified from its creation.
    if (accounts)
      write.user({
        username: UNVERIFIED_ACCOUNT.username,
        email: UNVERIFIED_ACCOUNT.email,
        passwordHash,
        verifiedAt: null,
        createdAt: now - DAY,
      });

    // Coupons: a few being played now, a share starting in the coming days, the rest settled.
    const liveCount = Math.max(8, Math.round(size.coupons * 0.03));
    // With 480 coupons this is 72, next to 14 live ones, which leaves 394 settled.
    const upcomingCount = Math.round(size.coupons * 0.15);
    const weights = tipsters.map((t) => t.weight);
    const plans: { kind: Kind; index: number; tipster: Tipster; first: number; created: number }[] =
      [];
    // Counts settled coupons alone, so the fixed results chosen by index below do not depend on
    // how many live or upcoming coupons come first.
    let pastIndex = 0;
    for (let j = 0; j < size.coupons; j++) {
      const kind: Kind =
        j < liveCount ? 'live' : j < liveCount + upcomingCount ? 'upcoming' : 'past';
      const tipster = tipsters[rng.weighted(weights)]!;
      let first: number;
      // The first live coupon starts in the current minute and the others at most 100 minutes ago,
      // which is within the playing time used below. For settled coupons the power of 1.3 leans
      // towards recent days: a draw of 0.5 lands about 49 days back instead of 60.
      if (kind === 'live') first = j === 0 ? now : now - rng.int(1, 100) * MINUTE;
      else if (kind === 'upcoming') first = now + rng.int(30, 5 * 24 * 60) * MINUTE;
      else first = now - 3 * HOUR - Math.round(120 * DAY * rng.next() ** 1.3);
      first = Math.floor(first / MINUTE) * MINUTE;
      // The earlier of two times, so a coupon is neither created in the future nor less than 30
      // minutes before its planned first start. For a match three days ahead, the second time
      // would still lie in the future, and the first one wins.
      const created = Math.min(
        now - rng.int(2, 30) * MINUTE,
        first - rng.int(30, 48 * 60) * MINUTE,
      );
      plans.push({ kind, index: kind === 'past' ? pastIndex++ : j, tipster, first, created });
    }
    // Rows are inserted oldest first, and the lists built from them further down keep that order.
    plans.sort((a, b) => a.created - b.created);

    const couponIds: { id: number; kind: Kind; status: number; tipster: Tipster }[] = [];
    let liveSoFar = 0;
    for (const plan of plans) {
      // The weights add up to 100, so 34 percent of the draws give a single tip and 1.5 percent
      // give ten.
      const count = 1 + rng.weighted([34, 24, 15, 9, 6, 4, 3, 2, 1.5, 1.5]);
      let forced: number | null = null;
      // Settled coupons at fixed positions get a set result, for example 7 and 38 a push, 11 a
      // cancellation, 3 and 22 a half win, 5 and 28 a half loss. The random results below contain
      // no half wins or half losses, so those come from here alone. When two rules match, the
      // earlier one applies.
      if (plan.kind === 'past') {
        if (plan.index % 31 === 7) forced = Status.PUSH;
        else if (plan.index % 37 === 11) forced = Status.CANCELED;
        else if (plan.index % 19 === 3) forced = Status.HALFWIN;
        else if (plan.index % 23 === 5) forced = Status.HALFLOST;
      }
      const tipCount = forced === Status.PUSH || forced === Status.CANCELED ? 1 : count;
      const starts: number[] = [plan.first];
      // Each match starts together with the one before it or up to a day later, so the list is in
      // ascending order and its last entry is the latest start.
      for (let k = 1; k < tipCount; k++) {
        starts.push(starts[k - 1]! + rng.pick([0, 0, 15, 30, 60, 120, 180, 24 * 60]) * MINUTE);
      }
      if (plan.kind === 'past') {
        // Every match of a settled coupon is over.
        const overflow = starts[starts.length - 1]! - (now - 3 * HOUR);
        // The whole list moves back by the same amount, which keeps the gaps and puts the last
        // start three hours before now. Writer settles a coupon two hours after its last start, so
        // that moment is in the past as well.
        if (overflow > 0) for (let k = 0; k < starts.length; k++) starts[k] = starts[k]! - overflow;
      }

      const tips: NewTip[] = [];
      for (let k = 0; k < tipCount; k++) {
        const sport = rng.chance(0.28) ? 2 : 1;
        // There must be a league for each sport, because pick throws on an empty list, and each
        // league needs two places to supply both teams.
        const league = rng.pick(LEAGUES.filter((l) => l.sport === sport));
        const [home, away] = rng.sample(teams.get(league)!, 2) as [Team, Team];
        const markets = sport === 2 ? BASKETBALL_MARKETS : FOOTBALL_MARKETS;
        let market = rng.pick(markets);
        // FOOTBALL_MARKETS must keep an entry of this type, or the option draw below fails on
        // undefined. The line of a forced push is set to '0' further down.
        if (forced === Status.PUSH)
          market = FOOTBALL_MARKETS.find((m) => m.type === 'Asian Handicap')!;
        const option = rng.pick(market.options);
        const odds = round2(rng.between(option.low, option.high));
        const start = starts[k]!;
        // Stays like this for upcoming coupons and for matches of a live coupon that have not
        // started yet.
        let status: number = Status.AVAILABLE;
        let minute: number | null = null;
        if (plan.kind === 'live' && start <= now) {
          const since = Math.floor((now - start) / MINUTE);
          const playing = sport === 1 ? since <= 105 : since <= 130;
          if (playing) {
            status = Status.INPROGRESS;
            // Football counts a 15-minute break: 30 minutes after the start gives 30, 50 gives 45,
            // 75 gives 60 and 105 gives 90. Basketball spreads 40 minutes of play over about 130,
            // so 50 gives 15.
            minute =
              sport === 1
                ? since <= 45
                  ? since
                  : since <= 60
                    ? 45
                    : Math.min(90, since - 15)
                : Math.min(40, Math.floor(since * 0.31));
          } else {
            status = Status.WON;
          }
        } else if (plan.kind === 'past') {
          // One draw in a hundred cancels the tip, and on markets with a line the next seven are a
          // push. Otherwise the chance of winning is skill divided by odds: skill 1 at odds 2.00
          // wins half the time, while skill 1.14 at odds 1.10 is capped at 0.92.
          const roll = rng.next();
          const lined = market.type === 'Asian Handicap' || market.type === 'Point Spread';
          if (roll < 0.01) status = Status.CANCELED;
          else if (lined && roll < 0.08) status = Status.PUSH;
          else
            status = rng.chance(Math.min(0.92, plan.tipster.skill / odds))
              ? Status.WON
              : Status.LOST;
        }
        tips.push({
          sport,
          country: league.code,
          league: { country: league.country, name: league.name },
          home,
          away,
          betType: market.type,
          option: option.name,
          value: forced === Status.PUSH ? '0' : rng.pick(market.values),
          odds,
          status,
          minute,
          startsAt: start,
          comment: rng.chance(0.22) ? rng.pick(COMMENTS) : rng.chance(0.02) ? '' : null,
        });
      }

      let status: number;
      if (plan.kind === 'upcoming') status = Status.AVAILABLE;
      // Live coupons alternate between "being played" and "available" (not all matches started).
      else if (plan.kind === 'live')
        status = liveSoFar++ % 2 === 0 ? Status.INPROGRESS : Status.AVAILABLE;
      else {
        // Forced results replace the drawn ones on the tips themselves, before the coupon's status
        // is derived, so that both agree.
        if (forced === Status.PUSH) tips.forEach((tip) => (tip.status = Status.PUSH));
        if (forced === Status.CANCELED) tips.forEach((tip) => (tip.status = Status.CANCELED));
        // All tips are won except one, which takes the half result. That one alone then decides
        // the coupon's status.
        if (forced === Status.HALFWIN || forced === Status.HALFLOST) {
          tips.forEach((tip) => (tip.status = Status.WON));
          tips[rng.int(0, tips.length - 1)]!.status = forced;
        }
        status = couponStatusOf(tips.map((tip) => tip.status!));
      }

      // Long accumulators get small stakes, as tipsters stake them.
      const units =
        tips.length >= 7
          ? 0.5
          : tips.length >= 4
            ? rng.pick([0.5, 1])
            : rng.pick([0.5, 1, 1, 1.5, 2, 2, 2.5, 3, 4, 5, 10]);
      // Odds and settlement time are left out, so Writer derives them from the tips. A quarter of
      // the stakes are passed as text, such as "2.5".
      const id = write.coupon({
        userId: plan.tipster.id,
        status,
        vip: rng.chance(plan.tipster.vipRate),
        stake: rng.chance(0.25) ? String(units) : units,
        createdAt: plan.created,
        tips,
      });
      couponIds.push({ id, kind: plan.kind, status, tipster: plan.tipster });
    }

    // Fans follow tipsters (the popular ones more often) and like their coupons.
    for (const fan of fans) {
      // The same tipster can be drawn twice. Writer ignores the repeat, so a fan may end up
      // following fewer than this number.
      const follows = rng.int(1, 9);
      for (let k = 0; k < follows; k++)
        write.follow(fan, tipsters[rng.weighted(weights)]!.id, now - rng.int(1, 200) * DAY);
    }
    for (const coupon of couponIds) {
      // Squaring the draw keeps most coupons at few likes: weight 2 with a draw of 0.5 gives 12.
      // The sample holds different fans and is never larger than their number.
      const likes = Math.floor(coupon.tipster.weight * rng.next() ** 2 * 25);
      for (const fan of rng.sample(fans, likes))
        write.like(fan, coupon.id, now - rng.int(1, 600) * MINUTE);
    }

    const live = couponIds.filter((c) => c.kind === 'live');
    const upcoming = couponIds.filter((c) => c.kind === 'upcoming');
    const past = couponIds.filter((c) => c.kind === 'past');
    if (demo !== undefined) {
      // The demo account's own choices.
      const followed = [0, 2, 5, 8, 11, 14].filter((i) => i < tipsters.length);
      // Positions beyond a small tipster list were filtered out above. The second follow has live
      // notifications off and the third has prematch ones off.
      followed.forEach((i, k) =>
        write.follow(demo, tipsters[i]!.id, now - (k + 1) * DAY, {
          prematch: k !== 2,
          live: k !== 1,
        }),
      );
      const favourites = [
        live[0],
        upcoming[0],
        upcoming[1],
        past.find((c) => c.status === Status.WON),
        past.find((c) => c.status === Status.LOST),
        past.find((c) => c.status === Status.HALFWIN),
      ].filter((c): c is NonNullable<typeof c> => c !== undefined);
      // Small sizes may lack some of these coupons; the filter has dropped the undefined entries,
      // so there can be fewer than six favourites.
      favourites.forEach((c, k) => write.favorite(demo, c.id, now - (k + 1) * HOUR));
      for (const c of rng.sample(couponIds, 12))
        write.like(demo, c.id, now - rng.int(1, 600) * MINUTE);
    }

    // Ads of every kind of link, including one the app does not know (7).
    const topTipster = tipsters[0]!.username;
    // Falls back to the oldest coupon when nothing is upcoming, and to 0 when there are no coupons
    // at all.
    const adCoupon = upcoming[0]?.id ?? couponIds[0]?.id ?? 0;
    const kinds: {
      linkType: number;
      design: string;
      link?: string;
      data?: Record<string, unknown>;
    }[] = [
      { linkType: 1, design: 'pro-tips', link: '/promo/pro-tips' },
      { linkType: 2, design: 'top-tipster', data: { username: topTipster } },
      { linkType: 3, design: 'leaderboard' },
      { linkType: 5, design: 'coupon-of-the-day', data: { id: adCoupon } },
      { linkType: 7, design: 'coming-soon' },
    ];
    kinds.forEach((kind, position) => {
      write.ad({
        placement: 'rectangle',
        position,
        ...kind,
        image: `/media/ads/${kind.design}-600x300.svg`,
        width: 600,
        height: 300,
      });
    });
    // The same five ads in another order, with the leaderboard first and in a taller format. The
    // size is part of the image path, so the two change together.
    [kinds[2]!, kinds[0]!, kinds[1]!, kinds[3]!, kinds[4]!].forEach((kind, position) => {
      const [width, height] = position === 0 ? [600, 200] : [640, 160];
      write.ad({
        placement: 'banner',
        position,
        ...kind,
        image: `/media/ads/${kind.design}-${width}x${height}.svg`,
        width,
        height,
      });
    });

    setMeta(db, 'seed', 'demo');
    // keepDemoCurrent measures from this value. It is written inside the transaction, so it exists
    // only if the seeding went through.
    setMeta(db, 'seeded_at', String(now));
  })();
}

/**
 * Moves the demo's coupons in time so that they stay around "now" when a kept database is
 * opened again later; what users did (likes, follows, favourites) is kept as it was.
 */
export function keepDemoCurrent(db: Db, now: number): number {
  // Without a stored time, Number turns undefined or NaN into NaN and nothing is moved.
  const seededAt = Number(
    db.prepare("SELECT value FROM meta WHERE key = 'seeded_at'").pluck().get() ?? NaN,
  );
  if (!Number.isFinite(seededAt)) return 0;
  // Whole minutes keep the start times on full minutes. Less than an hour, or a clock set back,
  // changes nothing.
  const shift = Math.floor((now - seededAt) / MINUTE) * MINUTE;
  if (shift < HOUR) return 0;
  db.transaction(() => {
    // Neither update has a WHERE clause, so every coupon and tip in the database moves, while
    // statuses stay as they are. An empty settled_at stays NULL, because NULL plus a number is
    // NULL in SQL.
    db.prepare(
      'UPDATE coupons SET created_at = created_at + ?, starts_at = starts_at + ?, settled_at = settled_at + ?',
    ).run(shift, shift, shift);
    db.prepare('UPDATE tips SET starts_at = starts_at + ?').run(shift);
    // Stores the old time plus the shift instead of now, so the remainder is not lost: after 90
    // minutes and 40 seconds the rows move by 90 minutes and the 40 seconds count next time.
    setMeta(db, 'seeded_at', String(seededAt + shift));
  })();
  return shift;
}

/**
 * The demo accounts' passwords are published, so on a kept database they sign in only in
 * demo mode: outside it their passwords are taken away, and demo mode gives them back.
 */
export function openDemoAccounts(db: Db, passwordHash: string | null): void {
  const names = [DEMO_ACCOUNT.username, UNVERIFIED_ACCOUNT.username];
  if (passwordHash === null)
    db.prepare('UPDATE users SET password_hash = NULL WHERE username IN (?, ?)').run(...names);
  else
    db.prepare(
      'UPDATE users SET password_hash = ? WHERE username IN (?, ?) AND password_hash IS NULL',
    ).run(passwordHash, ...names);
}
