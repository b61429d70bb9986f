import { Platform, StyleSheet, type Insets } from 'react-native';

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

/**
 * The hit slop that brings a drawn control of the given size to the smallest touch target, for
 * a `<Touchable>`'s `hitSlop`. The web has no hit slop of its own: there the pressable's pointer
 * area is stretched by a box drawn around it by the page's style (see `slopName`).
 */
export function slopFor(width: number, height: number): Readonly<Insets> {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_TARGET - height) / 2));
  const key = `${x}-${y}`;
  let slop = slops.get(key);
  if (!slop) {
    slop = Object.freeze({ top: y, bottom: y, left: x, right: x });
    slops.set(key, slop);
    if (Platform.OS === 'web') addSlopRule(slop, key);
  }
  return slop;
}

let slopSheet: CSSStyleSheet | undefined;

// One rule per slop, made with the slop: the controls' slops are made when their modules load, so
// no style is added to the page at a press. A box of the element's own (not an element) costs a
// list nothing to build or lay out.
function addSlopRule(slop: Readonly<Insets>, key: string) {
  if (typeof document === 'undefined') return;
  if (!slopSheet) {
    const element = document.createElement('style');
    document.head.appendChild(element);
    slopSheet = element.sheet ?? undefined;
  }
  slopSheet?.insertRule(
    `[data-slop="${key}"]::before{content:"";position:absolute;` +
      `top:-${slop.top}px;bottom:-${slop.bottom}px;left:-${slop.left}px;right:-${slop.right}px}`,
  );
}

/** The web's name of a slop that `slopFor` made, for the pressable's `data-slop`. */
export function slopName(slop: unknown): string | undefined {
  if (typeof slop !== 'object' || !slop) return undefined;
  const { left, top } = slop as Insets;
  const key = `${left}-${top}`;
  return slops.get(key) === slop ? key : undefined;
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
