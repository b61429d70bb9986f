// English string table. Its keys are the interface with the screens: the Turkish table is typed
// against it, so a key that is missing or extra in either table fails the type check, and so is
// a key that the code names but no table holds.
// Texts are shown exactly as stored; long texts keep their line breaks, bullets and
// non-breaking spaces. A text may hold placeholders ({{name}}); a count joined to a word is one
// text per plural form, stored under `key_one` and `key_other` and looked up as `key` with a
// `count`.

import { config } from '../config';

/**
 * Built once, when the module loads: the support address and the help site's URL are copied from
 * `config` into the texts at that moment. In the long texts `+` continues a paragraph and a comma
 * starts the next array item, which `join('\n\n')` sets apart by a blank line; an inner
 * `join('\n')` keeps a list's lines together as one paragraph. The spaces that end
 * `gambleResponsibleMessage1` and `gambleResponsibleMessage2` separate the pieces shown in a row,
 * so trimming them would run the words together. A plural text needs both forms: a count of 1
 * takes `followerCount_one`, "1 Follower", and 5 takes `followerCount_other`, "5 Followers".
 */
const enTable = {
  // Sign-in flow and account forms
  login: 'Login',
  registerForFree: 'Register for Free',
  loginTitle: 'Please enter your credentials',
  registerTitle: 'Please fill in your information',
  verificationTitle: 'Please enter verification code',
  resetPasswordEmailTitle: 'Please enter your email or username',
  resetPasswordTitle: 'Please enter new password',
  emailOrUsername: 'E-mail or Username',
  username: 'Username',
  email: 'E-mail',
  password: 'Password',
  forgotPassword: 'Forgot Password',
  iAccept: 'I accept the',
  termsAndConditions: 'Terms & Conditions',
  oldPassword: 'Old password',
  newPassword: 'New password',
  newPasswordConfirmation: 'New password confirmation',
  changePassword: 'Change Password',
  send: 'Send',

  // Validation messages and toasts of the account forms
  required: 'Required',
  minUsernameError: 'Username cannot be shorter than 3 characters',
  maxUsernameError: 'Username cannot exceed 15 characters',
  invalidEmail: 'Invalid e-mail',
  minPasswordError: 'Enter a password of at least 6 characters',
  registerErrorToast: 'You entered incorrect or incomplete information',
  userNotFound: 'User not found',
  wrongVerificationCode: 'Wrong verification code',
  passwordNotMatch: 'Passwords do not match',
  passwordChanged: 'Your password has been changed successfully.',

  // Onboarding titles
  onBoardingTitle1: 'Get Ready for Tiprova!',
  onBoardingTitle2: 'Transparency',
  onBoardingTitle3: 'Enjoy the Competition!',

  // Drawer, tabs and settings
  feed: 'Feed',
  favourites: 'Favourites',
  leaderboard: 'Leaderboard',
  myFollowings: 'My Followings',
  aboutUs: 'About Us',
  contact: 'Contact',
  settings: 'Settings',
  help: 'Help',
  logout: 'Logout',
  website: 'Website',
  socialMedia: 'Social Media',
  supportUs: 'Support Us',
  rateUs: 'Rate Us',
  share: 'Share',
  contracts: 'Contracts',
  privacyPoliciy: 'Privacy Policy',
  betResponsibly: 'Bet responsibly!',

  // Feed sorts, categories and empty feed
  byStartingDate: 'By starting date',
  byDate: 'By date',
  byLikes: 'By likes',
  byTotalOdds: 'Total odds (Highest first)',
  byTotalOddsAsc: 'Total odds (Lower first)',
  allAvailables: 'All Availables',
  tiprovaWinners: "Tiprova's Winners",
  freeTips: 'Free Tips',
  noAvailableTip: 'No available tip',
  retry: 'Retry',
  advertisement: 'Advertisement',

  // Coupon card and follow button
  matchCount: 'Match Count',
  totalOdds: 'Total Odds',
  stake: 'Stake',
  seeComment: 'See the comment',
  live: 'Live',
  followers: 'Followers',
  available: 'AVAILABLE',
  inProgress: 'IN PROGRESS',
  won: 'WON',
  lost: 'LOST',
  push: 'PUSH',
  cancelled: 'CANCELLED',
  halfWin: 'HALF WIN',
  halfLost: 'HALF LOST',
  follow: 'Follow',
  following: 'Following',
  followerCount_one: '{{count}} Follower',
  followerCount_other: '{{count}} Followers',
  like: 'Like',
  favourite: 'Favourite',

  // Leaderboard sorts, values and periods
  byProfit: 'By Profit',
  byYield: 'By Yield',
  byWinRate: 'By Win Rate',
  byFollower: 'By Follower Count',
  byBetsCount: 'By Bets Count',
  byTotalScore: 'By total points',
  unitProfit: 'Unit Profit',
  yield: 'Yield',
  winRate: 'Win Rate',
  betsCount: 'Bets Count',
  score: 'Score',
  lastWeek: 'Last 7 days',
  lastMonth: 'Last 30 days',
  yearly: 'Yearly',
  allTime: 'All time',
  last120Days: 'Last 120 days',
  noAvailableData: 'No available data',

  // Tipster profile and notification settings
  bets: 'Bets',
  profit: 'Profit',
  units: 'units',
  oddsAvg: 'Avg. Odds',
  oddsScore: 'Odds',
  successScore: 'Hit Rate',
  interactivityScore: 'Interactivity',
  winScore: 'Win',
  totalScore: 'Total',
  bio: 'Bio & Service Details',
  notifications: 'Notifications',
  prematch: 'Prematch',
  betCount_one: '{{count}} Bet',
  betCount_other: '{{count}} Bets',

  // Contact
  description: 'Despcription',
  maxCharacter: 'Max Character',
  messageSend: 'Your message has been sent successfully',

  // Alerts and navigation
  close: 'Close',
  back: 'Back',
  menu: 'Menu',
  ok: 'OK',
  cancel: 'Cancel',
  forceUpdateTitle: 'Tiprova has an Update',
  forceUpdateText: 'To continue using Tiprova, please update to the latest version.',
  update: 'Update',

  // About screen
  aboutUsMessage: [
    'Tiprova is a social platform where you reach the sports-betting predictions picked by ' +
      'tipsters from all over the world, all through an easy-to-use interface.',
    'Transparency comes first at Tiprova. Our statistics system shows every success and every ' +
      'failure of a tipster as it is. It is built on stake, yield and win rate, so you can judge ' +
      'every tipster by the numbers.',
    [
      '• Follow the best tipsters of the world.',
      '• Compare them on the leaderboard.',
      '• Enjoy the competition.',
      '• Act responsibly and bet only what you can afford to lose!',
    ].join('\n'),
  ].join('\n\n'),

  // Help screen: questions and answers
  question1: 'How can I become a tipster?',
  question1Message: [
    `To apply as a tipster, send an e-mail to ${config.supportEmail} and tell us about your ` +
      'background: the sports and leagues you follow, how long you have been betting and where ' +
      'your past tips can be seen.',
    'Our team reviews every application and answers you by e-mail. Applicants we accept start ' +
      'a trial period in which they share their tips on Tiprova. Only the tipsters who succeed ' +
      'in the trial period are admitted to the platform.',
  ].join('\n\n'),
  question2: 'How can I deactivate my account?',
  question2Message: [
    `To deactivate your account, write to us at ${config.supportEmail} from the e-mail address ` +
      'that your account is registered with and tell us your username.',
    'We deactivate the account and confirm it to you by e-mail.',
  ].join('\n\n'),
  question3: 'What is the stake?',
  question3Message: [
    'The stake is the number of units risked on a tip. Bets are measured in units instead of ' +
      'sums of money, so that tipsters with different budgets can be compared.',
    'For the tipsters of Tiprova the stake is also a measure of confidence: the higher the ' +
      'stake, the more the tipster believes in the tip.',
  ].join('\n\n'),
  question4: 'What is the yield?',
  question4Message: [
    'The yield is the rate of return: the units earned set against the units invested. A ' +
      'tipster who invested 100 units in total and earned 10 units of profit has a yield of 10%.',
    'A positive yield means that the tipster made a profit over the period; a negative yield ' +
      'means a loss.',
  ].join('\n\n'),
  question5: 'What is the win rate?',
  question5Message: [
    'The win rate, also called the hit rate, is the share of winning bets among all bets of a ' +
      'tipster. A tipster who won 60 of 100 bets has a win rate of 60%.',
    'The win rate says nothing about gains or losses: a tipster with a high win rate on low ' +
      'odds can still lose units, while one with a lower win rate on high odds can make a profit.',
  ].join('\n\n'),
  question6: 'What is the leaderboard?',
  question6Message: [
    'The leaderboard lists the statistics of the tipsters of Tiprova side by side. You can sort ' +
      'it by yield, hit rate or profit and filter it by period, such as the last 7 days, the ' +
      'last 30 days, the year or all time.',
    'Tap a tipster on the leaderboard to open the profile with all statistics and coupons.',
  ].join('\n\n'),
  question7: 'What does acting responsibly mean?',
  question7Message: [
    [
      'Do you bet more than you can afford to lose?',
      'Do you need to bet larger amounts to feel the same excitement?',
      'Do you try to win back the money you have lost?',
      'Have you borrowed money or sold something in order to bet?',
      'Do you feel guilty or anxious about your betting?',
      'Has betting caused problems with your family, friends, work or health?',
      'Do you hide your betting from the people close to you?',
    ].join('\n'),
    'If you answer yes to any of these questions, take a break and ask for help. Betting should ' +
      'stay a form of entertainment: set yourself limits of time and money, never bet money you ' +
      'need, and never chase your losses.',
  ].join('\n\n'),
  question10: 'What do I get by following a tipster?',
  question10Message: [
    'When you follow a tipster, you receive a notification whenever the tipster posts a new ' +
      'coupon.',
    'The coupons of the tipsters you follow are also gathered in the “My Followings” category ' +
      'of the feed, so you can see them all in one place.',
  ].join('\n\n'),
  question11: 'What do the notification settings of a tipster do?',
  question11Message: [
    'The bell on the profile of a tipster you follow opens the notification settings. There ' +
      'you can switch the notifications for pre-match coupons and for live coupons on and off ' +
      'separately.',
    'Both kinds of notification are on as soon as you follow the tipster; switch off the ones ' +
      'you do not want.',
  ].join('\n\n'),
  question12: 'What do the statuses of a coupon mean?',
  question12Message: [
    '• Available:\u00a0\u00a0The coupon is open: its matches have not been played yet.',
    '• In progress:\u00a0\u00a0At least one match of the coupon is being played.',
    '• Won:\u00a0\u00a0All tips of the coupon have won.',
    '• Lost:\u00a0\u00a0At least one tip of the coupon has lost.',
    '• Cancelled:\u00a0\u00a0The coupon has been cancelled, for example because a match was ' +
      'called off.',
    '• Refunded:\u00a0\u00a0The coupon is void and the stake is returned.',
  ].join('\n'),
  question13: 'Does the app work offline?',
  question13Message: [
    'No. Tiprova shows coupons, statistics and profiles as they are published, so it needs an ' +
      'Internet connection to work.',
    'If a screen stays empty, check your mobile data or Wi-Fi connection and try again.',
  ].join('\n\n'),
  question15: 'What is the like button for?',
  question15Message: [
    'The like button is the main way to interact with the posts of the tipsters. Like a coupon ' +
      'to show the tipster that you appreciate it and to encourage them to keep sharing tips.',
    'The number of likes also helps other users find the coupons that the community values; ' +
      'you can sort the feed by likes.',
  ].join('\n\n'),
  question16: 'How can I get the most out of the tipsters?',
  question16Message: [
    'Every tip carries a stake from 1 to 10 units. The stake shows how confident the tipster ' +
      'is: 10 is the nearest to a sure bet, 1 the most speculative.',
    'Read the stake together with the statistics of the tipster, such as yield, win rate and ' +
      'profit over different periods. Together they help you manage your bankroll: decide in ' +
      'advance how much of it you are ready to risk, and share it out according to the stake ' +
      'and the record of the tipster.',
    'No tip is certain. The risk and the final decision always remain with you.',
  ].join('\n\n'),

  // Onboarding messages
  onBoardingMessage1:
    'Join the social betting community and follow the best tipsters of the world.',
  onBoardingMessage2:
    'The transparent statistics system of Tiprova shows the success and failure of every ' +
    'tipster as they are.',
  onBoardingMessage3: 'Watch the tipsters compete for the top of the Tiprova tipster league.',

  // Page titles of the web build, and sharing
  pageCoupons: 'Coupons',
  pageFavourites: 'Favourites',
  pageCoupon: 'Coupon',
  pageTipster: 'Tipster',
  pageWelcome: 'Welcome',
  pageRegister: 'Register',
  pageVerification: 'E-mail verification',
  pagePasswordReset: 'Password reset',
  shareCoupon: 'Share coupon',
  shareProfile: 'Share profile',
  linkCopied: 'Link copied to the clipboard',
  shareFailed: 'The link could not be shared',

  // Responsible-gambling notice of the settings screen, shown as three consecutive pieces
  // with the help site's address as a link in the middle.
  gambleResponsibleMessage1:
    'Please gamble responsibly. For help, support and advice about problem gambling, please visit ',
  gambleResponsibleMessage2: `${config.gambleHelpUrl} `,
  gambleResponsibleMessage3: 'or talk to someone you trust.',

  // Play responsibly: the user's own limits in the settings, and the reminder of the time spent
  playResponsibly: 'Play responsibly',
  realityCheck: 'Reality check',
  realityCheckHint: 'A calm reminder after this much time in the app.',
  off: 'Off',
  minutesOption: '{{count}} min',
  coolOff: 'Cool-off',
  coolOffHint:
    'For the time you choose, the feed hides live coupons and coupons above the odds you choose. ' +
    'Once set, a cool-off cannot be shortened.',
  coolOff24Hours: '24 hours',
  coolOff7Days: '7 days',
  coolOff30Days: '30 days',
  coolOffLength: 'How long',
  oddsLimit: 'Hide total odds above',
  startCoolOff: 'Start cool-off',
  coolOffConfirmTitle: 'Start a cool-off?',
  coolOffConfirmMessage: 'It lasts until {{time}} and cannot be shortened.',
  coolOffUntil: 'Cool-off until {{time}}',
  coolOffActiveHint:
    'Live coupons and coupons with total odds above {{limit}} are hidden from the feed until then. You can make it longer or stricter, not shorter.',
  coolOffFeedNotice: 'Cool-off until {{time}}: live coupons and odds above {{limit}} are hidden.',
  realityCheckTitle: 'Time for a break?',
  realityCheckMessage: 'You have been using Tiprova for {{minutes}} minutes.',
  realityCheckHelp: 'If betting stops being fun, help is at',
  carryOn: 'Carry on',
  closeForNow: 'Close for now',
  closedTitle: 'Tiprova is closed for now',
  closedMessage: 'You can close this window. Come back whenever you like.',
  openAgain: 'Open again',

  // How far a tipster's record can be trusted, and the form curve of the profile
  trustTitle: 'How far to trust this record',
  settledBets: 'Settled bets',
  yieldRange: 'True yield (95% range)',
  successScoreRange: 'True success score (95% range)',
  verdictTooFew: 'too few bets to judge',
  verdictCouldBeLuck: 'could be luck',
  verdictUnlikelyLuck: 'unlikely to be luck',
  verdictLosing: 'losing',
  longestLosingRun: 'Longest losing run',
  deepestDrawdown: 'Deepest drawdown',
  unitsValue_one: '{{value}} unit',
  unitsValue_other: '{{value}} units',
  fromLastSettled: 'Runs from the last {{count}} settled coupons shown here',
  trustExplainOpen: 'What does this mean?',
  trustExplainClose: 'Hide the explanation',
  trustExplanation: [
    'A short run of bets can look good or bad by chance alone. The range is where the true ' +
      'yield lies with 95% confidence, worked out from the number of settled bets, the win rate ' +
      'and the average odds.',
    'If the whole range lies above 0, a profit is unlikely to be luck; if it lies below 0, the ' +
      'record is losing; if it holds 0, the result could be luck. Under 30 settled bets there is ' +
      'too little to judge.',
    'The losing run and the drawdown (the deepest fall from a high point, at 1 unit a bet) come ' +
      'from the coupons loaded on this profile. Past results do not promise future ones.',
  ].join('\n\n'),
  formCurve: 'Form',
  formSummary: '{{units}} over the last {{count}} settled coupons',
  rangeText: '{{low}} to {{high}}',
  trustBadgeLabel: 'Verdict: {{verdict}}',

  // Shown in place of a screen (or of the whole app) that failed while drawing

  // Shown in place of a screen (or of the whole app) that failed while drawing
  errorViewTitle: 'Something went wrong',
  errorViewMessage: 'This page could not be shown. Please try again.',
  errorViewRetry: 'Try Again',
  errorViewBack: 'Go Back',

  // Loading, failures and the network
  offline: 'You are offline',
  connectionProblem: 'The server could not be reached. Check your connection and try again.',
  serverProblem: 'The server ran into a problem. Please try again in a moment.',
  unreadableAnswer: 'The server sent an answer that the app cannot read.',
  requestRefused: 'The server did not accept the request.',
  changeNotSaved: 'Your change was not saved.',
  notFound: 'It could not be found: it may have been removed.',
  offlineChangeRefused: 'You are offline: the change was not sent.',
  refresh: 'Refresh',

  // Names that assistive technology reads out where nothing visible says them
  couponTips: 'Tips of the coupon',
  coupon: 'Coupon',
  profile: 'Profile',
  loading: 'Loading',
  contactTopic: 'Topic',
} as const;

/**
 * Taken from the object itself, so a key added to or removed from `enTable` changes this type with
 * no second list to maintain. Because of `as const`, a plain text has its own wording as its type:
 * `login` is the type 'Login', not `string`. A table in another language could therefore not
 * satisfy `EnglishTable` itself; `Translations` takes just its keys and lets each value be any
 * string. Texts made with `join` are already plain `string` here.
 */
export type EnglishTable = typeof enTable;
/** What every table holds: the English keys, plural forms included. */
export type Translations = Readonly<Record<keyof EnglishTable, string>>;
export type { TranslationKey } from './keys';

/**
 * The same object as `enTable`, not a copy, seen through the wider type: a reader of `en.login`
 * gets a `string` rather than the literal 'Login'. The assignment also checks the values: an entry
 * left as an array because its `join` was forgotten, or a nested group of texts, is not a `string`
 * and fails the type check at this line. `Readonly` holds at compile time only; nothing freezes
 * the object while the app runs.
 */
export const en: Translations = enTable;
