import { Platform, StyleSheet, View, type Insets } from 'react-native';

import { AppText } from '../theme';

/** The smallest touch target, in layout units, on every platform. */
export const MIN_TOUCH_TARGET = 44;

/**
 * Props of a picture that only decorates: an empty text alternative (alt="" on the web) and
 * hidden from assistive technology.
 */
export const decorative = {
  accessible: false,
  accessibilityLabel: '',
  'aria-hidden': true,
} as const;

/**
 * The on/off state of a toggle button (like, favourite, a chosen option). The web announces it
 * as pressed (a button has no selected state there); native platforms as selected.
 */
export function toggleState(on: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': on } : { accessibilityState: { selected: on } };
}

const slops = new Map<string, Readonly<Insets>>();
// One style per slop (shared class names on the web), made with the slop: the controls' slops
// are made when their modules load, so no style is added to the page at a press.
const slopStyles = new WeakMap<Readonly<Insets>, object>();

/**
 * The hit slop that brings a drawn control of the given size to the smallest touch target.
 * Native platforms take it as the pressable's `hitSlop`; the web has none, so the pressable also
 * holds a `<TouchSlop>` that stretches its pointer area by the same amount.
 */
export function slopFor(width: number, height: number): Readonly<Insets> {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  const key = `${x}:${y}`;
  let slop = slops.get(key);
  if (!slop) {
    slop = Object.freeze({ top: y, bottom: y, left: x, right: x });
    slops.set(key, slop);
    slopStyle(slop);
  }
  return slop;
}

/**
 * The web's hit slop: an invisible box around the pressable that holds it, so pointer presses
 * within the slop reach it. Nothing on native, where `hitSlop` does the same.
 */
export function TouchSlop({ slop }: { slop: Readonly<Insets> }) {
  if (Platform.OS !== 'web') return null;
  return <View pointerEvents="box-only" aria-hidden style={slopStyle(slop)} />;
}

function slopStyle(slop: Readonly<Insets>) {
  let style = slopStyles.get(slop);
  if (!style) {
    style = StyleSheet.create({
      slop: {
        position: 'absolute',
        top: -(slop.top ?? 0),
        bottom: -(slop.bottom ?? 0),
        left: -(slop.left ?? 0),
        right: -(slop.right ?? 0),
      },
    }).slop;
    slopStyles.set(slop, style);
  }
  return style;
}

/** A text that assistive technology reads but that is not drawn: a screen's heading, for one. */
export function VisuallyHidden({ children, heading }: { children: string; heading?: boolean }) {
  return (
    <AppText
      style={styles.hidden}
      {...(heading ? { accessibilityRole: 'header' as const, 'aria-level': 1 } : null)}
    >
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
  },
});
