/*
 * Guards the English and Turkish string tables as data, then the counted texts as translate
 * delivers them. Most checks either compare the two tables or run once per table, and a few pin
 * exact wording or the layout of long texts. Texts built from settings are checked by loading the
 * tables again under changed environment variables, which are put back afterwards. The counted
 * texts go through the shared i18n module, so its language is reset after each case.
 */
import { config } from '../config';
import { en, type Translations } from './en';
import { translate, applyLanguage, type Language } from './i18n';
import { tr } from './tr';

const tables = { en, tr } as const;
/**
 * Pairs such as ['en', en]: the name fills %s in the test titles and the table arrives as the
 * second argument.
 */
const languages = Object.entries(tables);
type TableKey = keyof Translations;

/**
 * Matches 'question1' but not 'question1Message'. The keys are collected from the table because
 * the numbering has gaps, for example between question7 and question10.
 */
const helpKeys = Object.keys(en).filter((key) => /^question\d+$/.test(key));
/**
 * Returns the names inside the double braces, sorted because word order differs between languages.
 * The Turkish coolOffFeedNotice, which has {{time}} before {{limit}}, gives ['limit', 'time']. A
 * name used twice is listed twice, so the number of uses counts as well.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();

describe('string tables', () => {
  it('both hold the same keys', () => {
    expect(Object.keys(tr).sort()).toEqual(Object.keys(en).sort());
  });

  // Reading the English keys is enough, since the test above holds the Turkish ones to the same
  // set. The optional ending covers the plural forms by which counted texts are looked up, as in
  // followerCount_one.
  it('keys are lower camel case made of ASCII letters and digits, plural forms suffixed', () => {
    const badKeys = Object.keys(en).filter(
      (key) => !/^[a-z][A-Za-z0-9]*(_(zero|one|two|few|many|other))?$/.test(key),
    );
    expect(badKeys).toEqual([]);
  });

  it.each(languages)('%s has no empty text and no template left unfilled', (_, table) => {
    // A literal '${' in a stored text means a template expression written in ordinary quotes,
    // which would reach the screen unfilled. Placeholders such as {{count}} pass, as translate
    // fills them later. Collecting the entries lets a failure name the keys concerned.
    const offending = Object.entries(table).filter(
      ([, text]) => text.trim() === '' || /\$\{/.test(text),
    );
    expect(offending).toEqual([]);
  });

  it('a text holds the same placeholders in both languages', () => {
    const keys = Object.keys(en) as TableKey[];
    const differing = keys.filter(
      (key) => placeholders(en[key]).join() !== placeholders(tr[key]).join(),
    );
    expect(differing).toEqual([]);
  });

  it('every counted text has its singular and general form in both languages', () => {
    // The part before the underscore is the stem, so followerCount_one and followerCount_other
    // leave one entry in the set. The key pattern tested above allows a single underscore, which
    // makes the first piece the whole stem.
    const stems = new Set(
      Object.keys(en)
        .filter((key) => key.includes('_'))
        .map((key) => key.split('_')[0]),
    );
    for (const stem of stems) {
      // Both tables need both forms because the engine runs with its fallback language switched
      // off: a form absent from one table is not filled in from the other.
      for (const table of Object.values(tables)) {
        expect(table).toHaveProperty(`${stem}_one`);
        expect(table).toHaveProperty(`${stem}_other`);
      }
    }
  });

  // These rows compare character by character, including the straight apostrophe in tiprovaWinners
  // and the typographic one in the Turkish forceUpdateText. Rewording one of these texts means
  // changing its row as well.
  it.each<[TableKey, string, string]>([
    ['login', 'Login', 'Giriş Yap'],
    ['loginTitle', 'Please enter your credentials', 'Lütfen bilgilerinizi giriniz'],
    ['registerTitle', 'Please fill in your information', 'Lütfen bilgilerinizi giriniz'],
    ['privacyPoliciy', 'Privacy Policy', 'Gizlilik Sözleşmesi'],
    ['description', 'Despcription', 'Açıklama'],
    ['available', 'AVAILABLE', 'UYGUN'],
    ['inProgress', 'IN PROGRESS', 'DEVAM EDİYOR'],
    ['lost', 'LOST', 'KAYBETTİ'],
    ['push', 'PUSH', 'İADE'],
    ['halfLost', 'HALF LOST', 'YARISI İADE'],
    ['tiprovaWinners', "Tiprova's Winners", "Tiprova'nın Kazandıranları"],
    [
      'forceUpdateText',
      'To continue using Tiprova, please update to the latest version.',
      'Tiprova’yı kullanmaya devam etmek için lütfen son sürüme güncelleyiniz.',
    ],
  ])('%s is stored as written', (key, english, turkish) => {
    expect(en[key]).toBe(english);
    expect(tr[key]).toBe(turkish);
  });

  it.each(languages)('%s names the username limit of 15 characters', (_, table) => {
    // The word boundaries make the number stand alone, so a text saying 150 would not pass for 15.
    // The minimum of 3 is held in the same way below.
    expect(table.maxUsernameError).toMatch(/\b15\b/);
    expect(table.minUsernameError).toMatch(/\b3\b/);
  });

  it.each(languages)(
    '%s splits the responsible-gambling sentence around the help site',
    (_, table) => {
      // The three pieces form one sentence, so the spaces between them must be stored in the
      // pieces: the first ends in exactly one space, the address carries one after it, and the
      // last starts without any and closes the sentence.
      expect(table.gambleResponsibleMessage1).toMatch(/\S $/);
      expect(table.gambleResponsibleMessage2).toBe(`${config.gambleHelpUrl} `);
      expect(table.gambleResponsibleMessage3).toMatch(/^\S.*[.!]$/);
    },
  );

  it.each(languages)('%s help answers give the support address', (_, table) => {
    expect(table.question1Message).toContain(config.supportEmail);
    expect(table.question2Message).toContain(config.supportEmail);
  });

  it('texts that use settings follow the configured values', () => {
    // Either variable may be unset, so undefined is a value to remember here too.
    const previous = {
      email: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
      help: process.env.EXPO_PUBLIC_GAMBLE_HELP_URL,
    };
    // Both variables must be set before the tables are required, because the settings are written
    // into the texts while the modules load.
    process.env.EXPO_PUBLIC_SUPPORT_EMAIL = 'help-desk@example.org';
    process.env.EXPO_PUBLIC_GAMBLE_HELP_URL = 'https://gambling-help.example.org';
    try {
      // The isolated registry makes require evaluate the tables and their config again. The copies
      // imported at the top were built from the earlier values and stay as they are.
      jest.isolateModules(() => {
        const fresh = [
          (require('./en') as typeof import('./en')).en,
          (require('./tr') as typeof import('./tr')).tr,
        ];
        for (const table of fresh) {
          expect(table.question1Message).toContain('help-desk@example.org');
          expect(table.question2Message).toContain('help-desk@example.org');
          expect(table.gambleResponsibleMessage2).toBe('https://gambling-help.example.org ');
        }
      });
    } finally {
      // Restoring in the finally block means that a failed expectation cannot leave the changed
      // settings to later tests.
      restoreEnv('EXPO_PUBLIC_SUPPORT_EMAIL', previous.email);
      restoreEnv('EXPO_PUBLIC_GAMBLE_HELP_URL', previous.help);
    }
  });

  it.each(languages)('%s long texts keep their forms', (_, table) => {
    // Help questions are one line each.
    for (const key of helpKeys) {
      expect(table[key as TableKey]).not.toContain('\n');
    }

    // About: three parts separated by blank lines, the last one made of bullet lines.
    const aboutParts = table.aboutUsMessage.split('\n\n');
    // Checked before the third part is read by index, so a lost or added blank line fails here
    // with a clear length.
    expect(aboutParts).toHaveLength(3);
    expect(aboutParts[2].split('\n').every((line) => line.startsWith('• '))).toBe(true);

    // Coupon statuses: one bullet per status, its label followed by non-breaking spaces.
    const statusLines = table.question12Message.split('\n');
    expect(statusLines).toHaveLength(6);
    for (const line of statusLines) {
      // After the bullet comes a label without non-breaking spaces, then at least one such space,
      // then the explanation. In the Turkish table '• Uygun:' is followed by two of them and
      // 'Kupon'.
      expect(line).toMatch(/^• [^\u00a0]+\u00a0+\S/);
    }

    // Responsible acting: self-check questions one per line, then a closing paragraph.
    const [questions, closing, ...rest] = table.question7Message.split('\n\n');
    // An empty rest proves there are exactly two blocks; a further blank line anywhere in the
    // answer would land a third one here.
    expect(rest).toEqual([]);
    // At least three lines are required, so that the check on question marks cannot pass on a list
    // that has collapsed into one line.
    expect(questions.split('\n').length).toBeGreaterThan(2);
    expect(questions.split('\n').every((line) => line.endsWith('?'))).toBe(true);
    expect(closing).not.toContain('\n');

    for (const key of ['onBoardingMessage1', 'onBoardingMessage2', 'onBoardingMessage3'] as const) {
      expect(table[key]).not.toContain('\n');
    }
  });
});

describe('counted texts', () => {
  afterEach(() => applyLanguage('en'));

  // English uses the general form for 0 as well as for 2 and up, and only 1 takes the singular.
  // 1234 stays without a thousands separator, as the number is inserted unformatted. In Turkish
  // the rows for 1 and 2 differ in the number alone.
  it.each<[Language, 'followerCount' | 'betCount', number, string]>([
    ['en', 'followerCount', 0, '0 Followers'],
    ['en', 'followerCount', 1, '1 Follower'],
    ['en', 'followerCount', 2, '2 Followers'],
    ['en', 'followerCount', 1234, '1234 Followers'],
    ['tr', 'followerCount', 1, '1 Takipçi'],
    ['tr', 'followerCount', 2, '2 Takipçi'],
    ['en', 'betCount', 1, '1 Bet'],
    ['en', 'betCount', 42, '42 Bets'],
    ['tr', 'betCount', 1, '1 Tahmin'],
    ['tr', 'betCount', 42, '42 Tahmin'],
  ])('%s: %s of %d reads %s', (language, key, count, text) => {
    // translate takes no language argument and reads the applied one, so this has to come first.
    applyLanguage(language);
    expect(translate(key, { count })).toBe(text);
  });
});

/**
 * Puts one environment variable back as it was. Assigning undefined to process.env would store the
 * string 'undefined', so a variable that was unset before is deleted instead.
 */
function restoreEnv(name: string, value: string | undefined): void {
  if (value === undefined) {
    delete process.env[name];
  } else {
    process.env[name] = value;
  }
}
