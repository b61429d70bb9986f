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

const styles = StyleSheet.create({
  base: { fontWeight: fontWeightMap.normal, fontSize: fontSizes.base, lineHeight: 20 },
});

const weightStyles = StyleSheet.create({
  normal: { fontWeight: fontWeightMap.normal },
  medium: { fontWeight: fontWeightMap.medium },
  bold: { fontWeight: fontWeightMap.bold },
});

const sizeStyles = StyleSheet.create(textSizeStyles);

/** The text element of every screen: colour, base style, weight, size and the caller's style, in that order. */
export function AppText({ children, color, size = 'base', weight, style, ...rest }: AppTextProps) {
  const list: StyleProp<TextStyle>[] = [{ color: color ?? colors.textStrong }, styles.base];
  if (weight !== undefined && hasOwn(weightStyles, weight)) list.push(weightStyles[weight]);
  if (size !== 'base' && hasOwn(sizeStyles, size)) list.push(sizeStyles[size as TextSize]);
  list.push(style);
  return (
    <Text {...rest} style={scalableText(list)}>
      {children}
    </Text>
  );
}
