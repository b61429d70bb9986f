/** The named colours of the app; screens pick a hue from here or a role from `colors`. */
export const colorPalette = {
  transparent: 'transparent',
  white: '#fff',
  black: '#000',
  heavyMetal: '#1d1d1b',
  hitGray: '#adb5bd',
  scarpaFlow: '#555559',
  dustyGray: '#999',
  silver: '#bbb',
  mercury: '#e6e6e6',
  athensGray: '#f8f9fa',
  yellowOrange: '#ffbe40',
  concrete: '#f2f2f2',
  wildSand: '#f7f7f7',
  orangePeel: '#ff9f00',
  tiprovaOrange: '#ff7736',
  tiprovaGreen: '#00a65a',
  boulder: '#777777',
  aeroBlue: '#c4fce7',
  chardonnay: '#ffce80',
  colonialWhite: '#ffe7be',
  dodgerBlue: '#1da1f2',
  apple: '#34bf49',
  red: '#ff0000',
  tangerine: '#e68e00',
  curiousBlue: '#1887cc',
  sanMarino: '#4267b2',
  chambray: '#365899',
  aliceBlue: '#eff8ff',
  teal: '#008489',
  alto: '#d8d8d8',
  gallery: '#ededed',
  havelockBlue: '#4a90e2',
  fog: '#d9ccff',
  electricViolet: '#6A37FF',
  mineShaft: '#333333',
  // Deep enough for small white text (contrast of 4.5 or more).
  fern: '#00703c',
  crimson: '#b00020',
  bronze: '#8a5300',

  // Darker or lighter shades of the hues above, for text that must be read (see the roles).
  doveGray: '#6b6b6b',
  guardsmanRed: '#d40000',
  emerald: '#3ddc84',
  monaLisa: '#ff9999',
  brownBramble: '#8f3700',
  salmon: '#ff9566',
  rustOrange: '#c24400',

  // Hues that single controls are drawn with by value.
  grey: 'grey',
  green: 'green',
  shieldGreen: '#008d63',
  porcelain: '#f1f2f2',
  linkBlue: '#1020cc',
  gold: '#D4AF37',
  tundora: '#444444',
  blackAlpha20: 'rgba(0, 0, 0, 0.2)',
  blackAlpha30: 'rgba(0,0,0,0.3)',
  // The keyword form, as AppText has always set it.
  ink: 'black',
  blackAlpha40: 'rgba(0, 0, 0, 0.4)',
  blackAlpha80: 'rgba(0, 0, 0, 0.8)',
  blackAlpha85: 'rgba(0, 0, 0, 0.85)',
  codGrayAlpha30: 'rgba(14, 14, 14, 0.3)',
  whiteAlpha60: 'rgba(255, 255, 255, 0.6)',
} as const;

export type PaletteColorName = keyof typeof colorPalette;

/**
 * The palette plus the roles. Screens name a role, never a hue: what a colour is for (muted text,
 * a surface, the accent), so that a change of design or of contrast is made here once.
 */
export const colors = {
  ...colorPalette,

  // The roles the app has always had.
  primary: colorPalette.tiprovaGreen,
  secondary: colorPalette.heavyMetal,
  success: colorPalette.apple,
  danger: colorPalette.red,
  background: colorPalette.white,
  backgroundDark: colorPalette.wildSand,
  text: colorPalette.scarpaFlow,
  border: colorPalette.mercury,
  title: colorPalette.heavyMetal,
  overlay: colorPalette.blackAlpha80,

  // Text on a light surface
  /** The strongest text: what the user typed, the default of AppText. */
  textStrong: colorPalette.ink,
  /**
   * Secondary text: placeholders, hints, captions, a link that cannot be pressed yet. Darker
   * than dustyGray (2.8:1 on white): 5.3:1.
   */
  textMuted: colorPalette.doveGray,
  /** A link inside running text. */
  link: colorPalette.linkBlue,

  // Text on a dark or coloured surface
  textInverse: colorPalette.white,
  /** Secondary text on the dark coupon card. */
  textInverseMuted: colorPalette.alto,
  /** Secondary text on the profile's dark band. */
  textInverseSubtle: colorPalette.silver,

  // Surfaces
  /** Cards, fields and panels on the page. */
  surface: colorPalette.white,
  /** Heading bands and round buttons set off from the page. */
  surfaceMuted: colorPalette.concrete,
  /** The panel of a small dialog. */
  panel: colorPalette.silver,
  /** Bars and sheets that stand out as black: the category bar, the option sheets. */
  surfaceInverse: colorPalette.black,
  /** The dark band of a profile and the ground around the phone frame. */
  surfaceDark: colorPalette.heavyMetal,
  /** A band that tells of a limit in force. */
  notice: colorPalette.colonialWhite,
  /** The coupon card. */
  card: colorPalette.tundora,
  /** The grey bars under the header and the secondary buttons. */
  neutral: colorPalette.scarpaFlow,
  /** The heading of an option sheet. */
  sheetHeading: colorPalette.grey,
  /** The two halves of a tip's odds on the card. */
  tipOption: colorPalette.alto,
  tipOdds: colorPalette.wildSand,
  /** Where a picture is still loading. */
  placeholder: colorPalette.blackAlpha20,

  // Lines
  /** The outline of a field at rest. */
  fieldBorder: colorPalette.silver,
  /** Lines between the rows of a list. */
  divider: colorPalette.dustyGray,
  /** Lines between the options of a sheet. */
  optionDivider: colorPalette.grey,
  /** Lines on the dark coupon card. */
  dividerInverse: colorPalette.mineShaft,
  /** Lines on the profile's dark band. */
  dividerOnBand: colorPalette.silver,

  // Emphasis
  /** The brand's action colour: headers, buttons, focused fields, the active tab and category. */
  accent: colorPalette.tiprovaGreen,
  /** The brand's colour for small text and small controls, deep enough to read on white. */
  accentText: colorPalette.fern,
  /** Following: the follow button. */
  accentWarm: colorPalette.tiprovaOrange,
  /** What stands out in a list: the leader, a comment, a favourite. */
  highlight: colorPalette.yellowOrange,
  /** Calls for the eye: the live badge, a like, the hint to check the inbox. */
  attention: colorPalette.red,
  /** A chosen option's tick. */
  checkmark: colorPalette.green,
  /** Won, positive figures. */
  gain: colorPalette.tiprovaGreen,
  /** Lost, negative figures. */
  loss: colorPalette.red,
  /** Refunded and cancelled. */
  warning: colorPalette.yellowOrange,
  /** The text of a white badge on the dark card. */
  badgeText: colorPalette.mineShaft,
  /** The frame of a paid tip. */
  premium: colorPalette.gold,
  /** The shield that stands in for a team logo. */
  shield: colorPalette.shieldGreen,
  shieldRing: colorPalette.porcelain,

  // Layers over the screen
  /** Above a bottom sheet. */
  scrim: colorPalette.blackAlpha30,
  /** Behind a dialog. */
  dialogVeil: colorPalette.blackAlpha40,
  /** Over a list whose replacement is on its way (a new category or sort). */
  loadingVeil: colorPalette.whiteAlpha60,
  /** Behind the notification panel. */
  veil: colorPalette.blackAlpha85,
  /** Over the screen while the drawer is open. */
  drawerScrim: colorPalette.codGrayAlpha30,
  /** The drawer's ground, from top to bottom. */
  drawerTop: colorPalette.silver,
  drawerMiddle: colorPalette.dustyGray,
  drawerBottom: colorPalette.scarpaFlow,

  // Labels that carry a judgement: good, uncertain, bad, not enough to say.
  verdictGood: colorPalette.fern,
  verdictUncertain: colorPalette.bronze,
  verdictBad: colorPalette.crimson,
  verdictNone: colorPalette.scarpaFlow,

  // Text shades of hues that are too light for text (4.5:1 or more where they stand); the hues
  // stay for fills, borders and icons.
  /** Red as text on white, and as a fill under white text (the live badge): 5.5:1. */
  dangerStrong: colorPalette.guardsmanRed,
  /** Won and lost status words on the dark coupon card: 5.5:1 and 4.8:1. */
  gainOnCard: colorPalette.emerald,
  lossOnCard: colorPalette.monaLisa,
  /** The follow button's text: 4.7:1 on the gold leader row, 7.7:1 on white. */
  followText: colorPalette.brownBramble,
  /** The follow button's text on the dark card and the profile band: 4.5:1 on the card. */
  followTextOnDark: colorPalette.salmon,
  /** The followed pill under white text: 5.1:1. */
  followFill: colorPalette.rustOrange,
  /** A dark outline around white letters where the ground is too light for them alone. */
  textOutline: colorPalette.heavyMetal,
  /** Dark text on the gold of a paid tip's badge: 7:1. */
  premiumText: colorPalette.mineShaft,
} as const;

export type ColorName = keyof typeof colors;
