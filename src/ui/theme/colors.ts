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
} as const;

export type PaletteColorName = keyof typeof colorPalette;

/** The palette plus the roles that screens use when they mean a purpose rather than a hue. */
export const colors = {
  ...colorPalette,
  primary: colorPalette.tiprovaGreen,
  secondary: colorPalette.heavyMetal,
  success: colorPalette.apple,
  danger: colorPalette.red,
  background: colorPalette.white,
  backgroundDark: colorPalette.wildSand,
  text: colorPalette.scarpaFlow,
  border: colorPalette.mercury,
  title: colorPalette.heavyMetal,
  overlay: 'rgba(0, 0, 0, 0.8)',

  // Text
  /** The strongest text on a light surface: what the user typed, the default of AppText. */
  textStrong: colorPalette.black,
  /** Secondary text on a light surface: placeholders, disabled links. */
  textMuted: colorPalette.dustyGray,
  /** Text and icons on a dark or coloured surface. */
  textInverse: colorPalette.white,

  // Surfaces and lines
  /** Cards, fields and sheets on the page. */
  surface: colorPalette.white,
  /** The outline of a field at rest. */
  fieldBorder: colorPalette.silver,

  // Emphasis
  /** The brand's action colour: focused fields, the active tab and category, buttons. */
  accent: colorPalette.tiprovaGreen,

  // Labels that carry a judgement: good, uncertain, bad, not enough to say.
  verdictGood: colorPalette.fern,
  verdictUncertain: colorPalette.bronze,
  verdictBad: colorPalette.crimson,
  verdictNone: colorPalette.scarpaFlow,
} as const;

export type ColorName = keyof typeof colors;
