// Made-up names and texts from which the demo data is put together.

export const TIPSTER_FIRST = [
  'Golden',
  'Lucky',
  'Sharp',
  'Iron',
  'Silent',
  'Wise',
  'Bold',
  'Swift',
  'Clever',
  'Steady',
  'Royal',
  'Wild',
  'Cool',
  'Brave',
  'Quick',
  'Smart',
  'Grand',
  'Red',
  'Blue',
  'Night',
];

/**
 * Twenty words here and twenty in TIPSTER_FIRST, none of them repeated within its list, allow 400
 * different pairs. Code that needs unique names from one word of each list cannot go beyond that
 * number.
 */
export const TIPSTER_SECOND = [
  'Striker',
  'Keeper',
  'Oracle',
  'Scout',
  'Captain',
  'Punter',
  'Analyst',
  'Tactician',
  'Winger',
  'Coach',
  'Sniper',
  'Prophet',
  'Hunter',
  'Maestro',
  'Insider',
  'Referee',
  'Libero',
  'Playmaker',
  'Rebound',
  'Dunker',
];

/**
 * Two-letter codes in capitals, the form that the countryCode message asks for. The list holds no
 * null, so a tipster without a country cannot come from a pick out of it.
 */
export const TIPSTER_COUNTRIES = [
  'GB',
  'TR',
  'DE',
  'ES',
  'IT',
  'FR',
  'NL',
  'PT',
  'BR',
  'AR',
  'US',
  'GR',
  'RS',
  'HR',
  'PL',
  'SE',
  'NG',
  'BE',
];

/**
 * Both forms of bio start with one of these. bioFor joins its parts with a single space and adds
 * no punctuation, so each entry has to be a complete sentence with its own full stop.
 */
const BIO_OPENINGS = [
  'Former semi-pro midfielder who now spends the weekends reading line-ups instead of playing.',
  'I have been following the lower leagues for more than fifteen years.',
  'Numbers first, feelings second.',
  'Basketball is my first love, but I never miss a derby on a Sunday.',
  'Data analyst by day, tipster by night.',
  'I only post when I see real value in the price.',
  'Season ticket holder, stats nerd and proud owner of a very long spreadsheet.',
  'Started sharing my picks with friends and it got out of hand.',
];

/**
 * The order matters here: a long bio takes the first four entries as they stand, while a short one
 * picks a single entry from the whole list. Those four alone come to more than 300 characters, the
 * length that demo.test.ts expects the longest bio to exceed. Shortening them or moving shorter
 * ones to the front can break that test.
 */
const BIO_MIDDLES = [
  'My focus is on goal lines and Asian handicaps, where the bookmakers make the most mistakes.',
  'I build my own model from expected goals, rest days and travel distance.',
  'Expect two or three coupons a day, never more, and a short note on every pick.',
  'I like underdogs at home and tired favourites after a European week.',
  'Most of my tips are singles and doubles; long accumulators are for fun only.',
  'Point spreads and totals in the basketball leagues are where I find my edge.',
  'Every result is recorded here, the good weeks and the bad ones.',
  'I watch the warm-ups and the press conferences before I commit to anything.',
];

/**
 * The last sentence of both forms of bio. It has to make sense after any of the middles, since the
 * pick does not look at what came before.
 */
const BIO_ENDINGS = [
  'Stake responsibly and never chase your losses.',
  'Follow for daily value picks.',
  'Questions are welcome in the comments.',
  'Bankroll management is the only secret.',
  'Good luck to everyone this weekend!',
  'Remember: no tip is ever a sure thing.',
];

/** A bio of one to several sentences; `long` makes one that needs the "more" toggle. */
export function bioFor(pick: <T>(items: readonly T[]) => T, long: boolean): string {
  // The caller supplies `pick`, so the result is as repeatable as that function is. The long form
  // calls it twice and the short form three times; with a pick that draws from a seeded sequence,
  // switching `long` for one bio also shifts the draws that follow it.
  if (long) {
    // The four middles are fixed, so two long bios can differ only in their opening and ending.
    // That makes the length dependable: no choice of opening or ending brings it below 300
    // characters.
    return [pick(BIO_OPENINGS), ...BIO_MIDDLES.slice(0, 4), pick(BIO_ENDINGS)].join(' ');
  }
  // Array elements are evaluated from left to right, so the picks happen in the order opening,
  // middle, ending. Each sentence is shorter than 100 characters, which keeps this form under 300
  // in total.
  return [pick(BIO_OPENINGS), pick(BIO_MIDDLES), pick(BIO_ENDINGS)].join(' ');
}

/**
 * Mostly one-liners, with one entry of several sentences for the case of a long text. The entries
 * are not tagged by sport: "fourth quarter" suits basketball and "drop zone" football, and a plain
 * pick from the list does not tell them apart.
 */
export const COMMENTS = [
  'Home side unbeaten in eight at this ground.',
  'Both teams have conceded in each of their last five games.',
  'Their top scorer is back from suspension.',
  'Tired legs after the midweek cup tie, I expect a slow game.',
  'Value on the away side at this price.',
  'The line moved overnight, I took it early.',
  'Key defender out injured, the goals should come.',
  'They need the points to stay out of the drop zone, and the fixture list after this game is brutal: three of the top four in the next month. I expect a full-strength side and an early push from the first whistle.',
  'Strong at home, weak on the road. Simple as that.',
  'Rain forecast, fewer goals than the market thinks.',
  'Both coaches under pressure; this one could open up late.',
  'Back-to-back game for the visitors, legs will go in the fourth quarter.',
];

/**
 * Describes a competition together with the raw material for its team names. Places and suffixes
 * are kept apart so that short lists give many pairs: 12 places and 6 suffixes in the Premier
 * Division make 72.
 */
export interface League {
  /**
   * The basketball leagues below carry 2 and the others 1. demo.test.ts expects exactly these two
   * values as sport_id in the tips.
   */
  sport: 1 | 2;
  /**
   * A name to read, not a key: "Turkey" and "Europe" each stand on two leagues, one for each
   * sport.
   */
  country: string;
  /**
   * Different for each entry of LEAGUES, unlike the country.
   */
  name: string;
  /** The flag of the league's country; none for international competitions. */
  code: string | null;
  /**
   * Without repeats inside one league, but not across leagues: the Champions Cup takes its places
   * from the national leagues, and "Kartal" appears in both Turkish ones. A place alone therefore
   * does not tell which league a team belongs to.
   */
  places: readonly string[];
  /**
   * Chosen to suit the league's language and sport, which is why each league brings its own list
   * instead of sharing one.
   */
  suffixes: readonly string[];
}

/**
 * demo.test.ts looks for tips of both sports and for tips with no country code, so at least one
 * entry of each sport and one with a null code have to remain.
 */
export const LEAGUES: readonly League[] = [
  {
    sport: 1,
    country: 'England',
    name: 'Premier Division',
    code: 'GB',
    places: [
      'Ashford',
      'Bramley',
      'Castlebury',
      'Dunmore',
      'Eastwick',
      'Fairhaven',
      'Greywater',
      'Holloway',
      'Kingsbridge',
      'Marshfield',
      'Northgate',
      'Redcliffe',
    ],
    suffixes: ['Town', 'United', 'City', 'Rovers', 'Athletic', 'Albion'],
  },
  {
    sport: 1,
    country: 'Spain',
    name: 'Primera',
    code: 'ES',
    places: [
      'Valdemora',
      'Costa Brava',
      'Montalbán',
      'Sierra Alta',
      'Puerto Real',
      'Santa Luz',
      'Río Claro',
      'Las Rocas',
      'Villaverde',
      'Alcaraz',
    ],
    suffixes: ['CF', 'Deportivo', 'Atlético', 'Real', 'UD'],
  },
  {
    sport: 1,
    country: 'Germany',
    name: 'Erste Liga',
    code: 'DE',
    places: [
      'Waldheim',
      'Bergstadt',
      'Rheinau',
      'Nordhafen',
      'Eichenfeld',
      'Lindenberg',
      'Sonnental',
      'Altmark',
      'Steinbach',
      'Hohenau',
    ],
    suffixes: ['SV', 'FC', '1. FC', 'Borussia', 'Eintracht'],
  },
  {
    sport: 1,
    country: 'Italy',
    name: 'Serie Prima',
    code: 'IT',
    places: [
      'Montefiore',
      'Portovento',
      'Castelnuovo',
      'Rivalta',
      'Sanluca',
      'Valdoro',
      'Pietrabella',
      'Lagonero',
      'Borgomare',
      'Torrechiara',
    ],
    suffixes: ['Calcio', 'AC', 'US', 'Sporting'],
  },
  {
    sport: 1,
    country: 'France',
    name: 'Division Une',
    code: 'FR',
    places: [
      'Beaumont',
      'Valcourt',
      'Saint-Aubin',
      'Montclair',
      'Rochefort',
      'Belleville',
      'Clairmont',
      'Port-Marin',
      'Lavande',
      'Mirabel',
    ],
    suffixes: ['FC', 'Olympique', 'AS', 'Stade', 'Racing'],
  },
  {
    sport: 1,
    country: 'Turkey',
    name: 'Süper Lig',
    code: 'TR',
    places: [
      'Karadeniz',
      'Akdeniz',
      'Yıldız',
      'Boğaziçi',
      'Kartal',
      'Çınar',
      'Anadolu',
      'Ege',
      'Toros',
      'Güneş',
    ],
    suffixes: ['Spor', 'SK', 'Belediyespor', 'FK'],
  },
  {
    sport: 1,
    country: 'Netherlands',
    name: 'Eerste Klasse',
    code: 'NL',
    places: [
      'Waterdam',
      'Molenveld',
      'Zeewijk',
      'Dijkstad',
      'Lindenhout',
      'Heideburg',
      'Oosterpark',
      'Brugmond',
    ],
    suffixes: ['FC', 'SC', 'VV', 'Go Ahead'],
  },
  {
    sport: 1,
    country: 'Europe',
    name: 'Champions Cup',
    code: null,
    places: [
      'Northgate',
      'Bergstadt',
      'Valdemora',
      'Montefiore',
      'Beaumont',
      'Karadeniz',
      'Waterdam',
      'Castlebury',
    ],
    suffixes: ['City', 'FC', 'CF', 'Calcio', 'Olympique', 'Spor'],
  },
  {
    sport: 2,
    country: 'USA',
    name: 'Pro Basketball League',
    code: 'US',
    places: [
      'Bay City',
      'Lakeshore',
      'Desert Springs',
      'Mountain View',
      'Harbor Point',
      'River Falls',
      'Sun Valley',
      'Iron Hills',
      'Pine Ridge',
      'Coral Coast',
    ],
    suffixes: ['Hawks', 'Comets', 'Giants', 'Lynx', 'Storm', 'Rockets', 'Wolves'],
  },
  {
    sport: 2,
    country: 'Europe',
    name: 'Continental League',
    code: null,
    places: [
      'Waldheim',
      'Puerto Real',
      'Anadolu',
      'Pietrabella',
      'Zeewijk',
      'Rheinau',
      'Belleville',
      'Ege',
    ],
    suffixes: ['Basket', 'BC', 'Baskets'],
  },
  {
    sport: 2,
    country: 'Turkey',
    name: 'Basketbol Ligi',
    code: 'TR',
    places: ['Kartal', 'Çınar', 'Boğaziçi', 'Toros', 'Yıldız', 'Güneş', 'Akdeniz', 'Ege'],
    suffixes: ['Basket', 'Spor', 'SK'],
  },
];

/**
 * A kind of bet as the generator needs it: what it is called, which lines it can have and which
 * outcomes can be chosen. The line belongs to the market and not to the option, so "Over" and
 * "Under" draw on the same list.
 */
export interface Market {
  /**
   * `low` must not be above `high`, and both are decimal odds, so they stay above 1.
   */
  type: string;
  /** Options with the odds range of each. */
  options: readonly { name: string; low: number; high: number }[];
  /** Lines offered; null: the market has no line. */
  values: readonly (string | null)[];
}

/** A market: its lines, and its options each with the range of its odds. */
function market(
  type: string,
  values: Market['values'],
  ...options: [name: string, low: number, high: number][]
): Market {
  // Turns the short tuples of the tables below into named fields: ['Home', 1.25, 2.6] becomes name
  // "Home", low 1.25, high 2.6. The order inside a tuple counts, because low and high are both
  // numbers and the compiler would not notice them swapped.
  return { type, values, options: options.map(([name, low, high]) => ({ name, low, high })) };
}

/**
 * Lines are texts, so "0" remains a real line, distinct from null for a market without one. The
 * repeated "2.5" under Total Goals is a weight: an even pick from the four entries gives it half
 * of the time. A market may leave out an outcome, as First Half Result does with the away side.
 */
export const FOOTBALL_MARKETS: readonly Market[] = [
  market('Match Result', [null], ['Home', 1.35, 3.2], ['Draw', 2.9, 4.2], ['Away', 1.6, 5.5]),
  market('Total Goals', ['1.5', '2.5', '2.5', '3.5'], ['Over', 1.55, 2.4], ['Under', 1.55, 2.4]),
  market(
    'Asian Handicap',
    ['-1.5', '-1', '-0.5', '0', '0.5', '1'],
    ['Home', 1.75, 2.15],
    ['Away', 1.75, 2.15],
  ),
  market('Both Teams To Score', ['', null], ['Yes', 1.6, 2.2], ['No', 1.65, 2.3]),
  market('Double Chance', [null], ['Home or Draw', 1.15, 1.6], ['Draw or Away', 1.25, 2.1]),
  market('First Half Result', [null], ['Home', 2.0, 3.8], ['Draw', 1.9, 2.5]),
];

/**
 * Markets with a line have nearly even odds on both sides, 1.8 or 1.82 up to 1.95, since the line
 * does the balancing. Money Line has none and therefore a wider range. Point Spread also offers
 * "0", so that line can occur in either sport.
 */
export const BASKETBALL_MARKETS: readonly Market[] = [
  market('Money Line', [null], ['Home', 1.25, 2.6], ['Away', 1.5, 3.4]),
  market(
    'Total Points',
    ['158.5', '164.5', '171.5', '212.5', '224.5', '231.5'],
    ['Over', 1.8, 1.95],
    ['Under', 1.8, 1.95],
  ),
  market(
    'Point Spread',
    ['-7.5', '-4.5', '-2.5', '0', '3.5', '6.5'],
    ['Home', 1.82, 1.95],
    ['Away', 1.82, 1.95],
  ),
];

/**
 * Each pair is the English name followed by the Turkish one. Both are plain strings, so the
 * compiler does not catch a swapped pair. demo.test.ts wants at least three topics in the
 * database.
 */
export const CONTACT_TOPICS: readonly [string, string][] = [
  ['General question', 'Genel soru'],
  ['Account and sign-in', 'Hesap ve giriş'],
  ['Report a tipster or a coupon', 'Tahminci ya da kupon bildir'],
  ['Suggestion', 'Öneri'],
  ['Advertising', 'Reklam'],
];
