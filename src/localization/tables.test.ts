import { config } from '../config';
import { en, type TranslationKey } from './en';
import { tr } from './tr';

// The keys that the screens name, in the order of their groups.
const expectedKeys: readonly string[] = [
  'login',
  'registerForFree',
  'loginTitle',
  'registerTitle',
  'verificationTitle',
  'resetPasswordEmailTitle',
  'resetPasswordTitle',
  'emailOrUsername',
  'username',
  'email',
  'password',
  'forgotPassword',
  'iAccept',
  'termsAndConditions',
  'oldPassword',
  'newPassword',
  'newPasswordConfirmation',
  'changePassword',
  'send',
  'required',
  'minUsernameError',
  'maxUsernameError',
  'invalidEmail',
  'minPasswordError',
  'registerErrorToast',
  'userNotFound',
  'wrongVerificationCode',
  'passwordNotMatch',
  'passwordChanged',
  'onBoardingTitle1',
  'onBoardingTitle2',
  'onBoardingTitle3',
  'leaderboard',
  'myFollowings',
  'aboutUs',
  'contact',
  'settings',
  'help',
  'logout',
  'website',
  'socialMedia',
  'supportUs',
  'rateUs',
  'share',
  'contracts',
  'privacyPoliciy',
  'betResponsibly',
  'byStartingDate',
  'byDate',
  'byLikes',
  'byTotalOdds',
  'byTotalOddsAsc',
  'allAvailables',
  'tiprovaWinners',
  'freeTips',
  'noAvailableTip',
  'matchCount',
  'totalOdds',
  'stake',
  'seeComment',
  'live',
  'followers',
  'available',
  'inProgress',
  'won',
  'lost',
  'push',
  'cancelled',
  'halfWin',
  'halfLost',
  'follow',
  'following',
  'byProfit',
  'byYield',
  'byWinRate',
  'byFollower',
  'byBetsCount',
  'byTotalScore',
  'unitProfit',
  'yield',
  'winRate',
  'betsCount',
  'score',
  'lastWeek',
  'lastMonth',
  'yearly',
  'allTime',
  'last120Days',
  'noAvailableData',
  'bets',
  'profit',
  'units',
  'oddsAvg',
  'oddsScore',
  'successScore',
  'interactivityScore',
  'winScore',
  'totalScore',
  'bio',
  'notifications',
  'prematch',
  'description',
  'maxCharacter',
  'messageSend',
  'ok',
  'cancel',
  'forceUpdateTitle',
  'forceUpdateText',
  'update',
  'aboutUsMessage',
  'question1',
  'question1Message',
  'question2',
  'question2Message',
  'question3',
  'question3Message',
  'question4',
  'question4Message',
  'question5',
  'question5Message',
  'question6',
  'question6Message',
  'question7',
  'question7Message',
  'question10',
  'question10Message',
  'question11',
  'question11Message',
  'question12',
  'question12Message',
  'question13',
  'question13Message',
  'question15',
  'question15Message',
  'question16',
  'question16Message',
  'onBoardingMessage1',
  'onBoardingMessage2',
  'onBoardingMessage3',
  'gambleResponsibleMessage1',
  'gambleResponsibleMessage2',
  'gambleResponsibleMessage3',
];

const tables = { en, tr } as const;
const languages = Object.entries(tables);

const helpKeys = Object.keys(en).filter((key) => /^question\d+$/.test(key));

describe('string tables', () => {
  it.each(languages)('%s holds exactly the expected keys', (_, table) => {
    expect(Object.keys(table).sort()).toEqual([...expectedKeys].sort());
  });

  it('keys are lower camel case made of ASCII letters and digits', () => {
    const badKeys = expectedKeys.filter((key) => !/^[a-z][A-Za-z0-9]*$/.test(key));
    expect(badKeys).toEqual([]);
  });

  it.each(languages)('%s has no empty text and no placeholder syntax', (_, table) => {
    const offending = Object.entries(table).filter(
      ([, text]) => text.trim() === '' || /\{\{|\}\}|\$\{/.test(text),
    );
    expect(offending).toEqual([]);
  });

  it.each<[TranslationKey, string, string]>([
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
    expect(table.maxUsernameError).toMatch(/\b15\b/);
    expect(table.minUsernameError).toMatch(/\b3\b/);
  });

  it.each(languages)(
    '%s splits the responsible-gambling sentence around the help site',
    (_, table) => {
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
    const previous = {
      email: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
      help: process.env.EXPO_PUBLIC_GAMBLE_HELP_URL,
    };
    process.env.EXPO_PUBLIC_SUPPORT_EMAIL = 'help-desk@example.org';
    process.env.EXPO_PUBLIC_GAMBLE_HELP_URL = 'https://gambling-help.example.org';
    try {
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
      restoreEnv('EXPO_PUBLIC_SUPPORT_EMAIL', previous.email);
      restoreEnv('EXPO_PUBLIC_GAMBLE_HELP_URL', previous.help);
    }
  });

  it.each(languages)('%s long texts keep their forms', (_, table) => {
    // Help questions are one line each.
    for (const key of helpKeys) {
      expect(table[key as TranslationKey]).not.toContain('\n');
    }

    // About: three parts separated by blank lines, the last one made of bullet lines.
    const aboutParts = table.aboutUsMessage.split('\n\n');
    expect(aboutParts).toHaveLength(3);
    expect(aboutParts[2].split('\n').every((line) => line.startsWith('• '))).toBe(true);

    // Coupon statuses: one bullet per status, its label followed by non-breaking spaces.
    const statusLines = table.question12Message.split('\n');
    expect(statusLines).toHaveLength(6);
    for (const line of statusLines) {
      expect(line).toMatch(/^• [^\u00a0]+\u00a0+\S/);
    }

    // Responsible acting: self-check questions one per line, then a closing paragraph.
    const [questions, closing, ...rest] = table.question7Message.split('\n\n');
    expect(rest).toEqual([]);
    expect(questions.split('\n').length).toBeGreaterThan(2);
    expect(questions.split('\n').every((line) => line.endsWith('?'))).toBe(true);
    expect(closing).not.toContain('\n');

    for (const key of ['onBoardingMessage1', 'onBoardingMessage2', 'onBoardingMessage3'] as const) {
      expect(table[key]).not.toContain('\n');
    }
  });
});

function restoreEnv(name: string, value: string | undefined): void {
  if (value === undefined) {
    delete process.env[name];
  } else {
    process.env[name] = value;
  }
}
