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

const base: TextStyle = {
  fontWeight: fontWeightMap.normal,
  fontSize: fontSizes.base,
  lineHeight: 20,
};

const weightStyles: Record<FontWeightName, TextStyle> = {
  normal: { fontWeight: fontWeightMap.normal },
  medium: { fontWeight: fontWeightMap.medium },
  bold: { fontWeight: fontWeightMap.bold },
};

/** The style of each colour, weight and size in use. */
const madeStyles = new Map<string, TextStyle>();
/** Computed colours would each make a style of their own: past this many, none is kept. */
const MADE_STYLES_KEPT = 200;

// On the web a style made with StyleSheet.create is a set of shared class names; a style given
// as an object is written onto each element and read again by the browser. The texts of a list
// are of a few kinds, so each kind is made once.
function textStyle(color: ColorValue | undefined, size: string, weight?: FontWeightName) {
  const key =
    typeof color === 'string' || color === undefined ? `${color}|${size}|${weight}` : undefined;
  const made = key === undefined ? undefined : madeStyles.get(key);
  if (made) return made;
  const style = StyleSheet.flatten<TextStyle>(
    scalableText([
      { color: color ?? colors.textStrong },
      base,
      weight !== undefined && hasOwn(weightStyles, weight) ? weightStyles[weight] : null,
      size !== 'base' && hasOwn(textSizeStyles, size) ? textSizeStyles[size as TextSize] : null,
    ]),
  );
  const text = StyleSheet.create({ text: style }).text;
  if (key !== undefined && madeStyles.size < MADE_STYLES_KEPT) madeStyles.set(key, text);
  return text;
}

/** The text element of every screen: colour, base style, weight, size and the caller's style, in that order. */
export function AppText({ children, color, size = 'base', weight, style, ...rest }: AppTextProps) {
  return (
    <Text {...rest} style={[textStyle(color, size, weight), style ? scalableText(style) : null]}>
      {children}
    </Text>
  );
}
