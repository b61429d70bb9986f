import type { TextStyle } from 'react-native';

/** The base font size of every text. */
export const fontSize = 14;

export const fontSizes = {
  xsmall: 10,
  small: 12,
  base: 14,
  medium: 16,
  large: 18,
  xlarge: 20,
} as const;

export const fontWeightMap = {
  normal: '400',
  medium: '500',
  bold: '700',
} as const satisfies Record<string, TextStyle['fontWeight']>;

export type FontWeightName = keyof typeof fontWeightMap;

export const fontWeights = fontWeightMap;

export const typography = { fontSize, fontSizes, fontWeights } as const;

export type TextSize = keyof typeof fontSizes;

type SizeStyle = { fontSize: number; lineHeight: number };

/** Font size and line height per size name; line heights are fixed, never derived at run time. */
export const textSizeStyles: Readonly<Record<TextSize, SizeStyle>> = {
  base: { fontSize: 14, lineHeight: 20 },
  xsmall: { fontSize: 10, lineHeight: 16 },
  small: { fontSize: 12, lineHeight: 18 },
  medium: { fontSize: 16, lineHeight: 24 },
  large: { fontSize: 18, lineHeight: 26 },
  xlarge: { fontSize: 20, lineHeight: 28 },
};
