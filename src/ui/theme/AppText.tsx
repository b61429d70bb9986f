import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  type ColorValue,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import {
  fontSizes,
  fontWeightMap,
  textSizeStyles,
  type FontWeightName,
  type TextSize,
} from './typography';
import { colors } from './colors';
import { scalableText } from './fontScale';

export interface AppTextProps extends Omit<TextProps, 'style' | 'children'> {
  children?: ReactNode;
  /** Default "black". */
  color?: ColorValue;
  /**
   * A size name; default "base". Any other text is accepted and draws at the base size, because
   * some screens pass names of the spacing scale.
   */
  size?: TextSize | (string & {});
  weight?: FontWeightName;
  style?: StyleProp<TextStyle>;
}

const hasOwn = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

// Every size, weight and colour of the theme is a made style from the start. On the web a made
// style is a set of shared class names, written into the page's style sheet before the first
// screen; a style given as an object is written onto each element instead, and a style made
// later, at a press, has the browser restyle the whole page.
const styles = StyleSheet.create({
  base: scalableText({
    fontWeight: fontWeightMap.normal,
    fontSize: fontSizes.base,
    lineHeight: 20,
  }) as TextStyle,
});

const weightStyles = StyleSheet.create({
  normal: { fontWeight: fontWeightMap.normal },
  medium: { fontWeight: fontWeightMap.medium },
  bold: { fontWeight: fontWeightMap.bold },
});

const sizeStyles = StyleSheet.create(
  Object.fromEntries(
    Object.entries(textSizeStyles).map(([size, style]) => [size, scalableText(style) as TextStyle]),
  ) as Record<TextSize, TextStyle>,
);

const themeColours = [...new Set(Object.values(colors))].filter((c) => typeof c === 'string');
const colourStyles: Record<string, TextStyle> = StyleSheet.create(
  Object.fromEntries(themeColours.map((colour) => [colour, { color: colour }])),
);

function colourStyle(color: ColorValue | undefined): TextStyle {
  const colour = color ?? colors.textStrong;
  return typeof colour === 'string' && hasOwn(colourStyles, colour)
    ? colourStyles[colour]!
    : { color: colour };
}

/** The text element of every screen: base style, colour, weight, size and the caller's style, in that order. */
export function AppText({ children, color, size = 'base', weight, style, ...rest }: AppTextProps) {
  return (
    <Text
      {...rest}
      style={[
        styles.base,
        colourStyle(color),
        weight !== undefined && hasOwn(weightStyles, weight) ? weightStyles[weight] : null,
        size !== 'base' && hasOwn(sizeStyles, size) ? sizeStyles[size as TextSize] : null,
        style ? scalableText(style) : null,
      ]}
    >
      {children}
    </Text>
  );
}
