import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

// Text sizes are given in layout units. Native text follows the system's font size by itself;
// on the web a size in px would not follow the browser's font size, so there sizes become rem
// (16 units to the rem, the browsers' default font size).
const UNITS_PER_REM = 16;

/** A text size in the unit that follows the reader's font size on this platform. */
export function scalable(units: number): number {
  if (Platform.OS !== 'web') return units;
  // react-native-web passes a length given as text to the page unchanged.
  return `${units / UNITS_PER_REM}rem` as unknown as number;
}

/** The style with its font size and line height in the unit of `scalable`. */
export function scalableText(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
  if (Platform.OS !== 'web') return style;
  const flat = StyleSheet.flatten(style);
  if (!flat) return style;
  const { fontSize, lineHeight } = flat;
  // Kept as given when there is nothing to change: a made style stays a set of class names.
  if (typeof fontSize !== 'number' && typeof lineHeight !== 'number') return style;
  return {
    ...flat,
    ...(typeof fontSize === 'number' ? { fontSize: scalable(fontSize) } : null),
    ...(typeof lineHeight === 'number' ? { lineHeight: scalable(lineHeight) } : null),
  };
}
