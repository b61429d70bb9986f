import {
  forwardRef,
  startTransition,
  useCallback,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { slopName } from './accessibility';
import { busyState, DEFAULT_PRESSED_OPACITY, type TouchableProps } from './touchableProps';

export { DEFAULT_PRESSED_OPACITY, type TouchableProps };

type Props = TouchableProps & { tabIndex?: 0 | -1; onKeyDown?(event: KeyboardEvent): void };

// The pointer presses that a control has taken, so that the controls around it leave them.
const pressedBy = new WeakSet<Event>();
const isSpace = (key: string) => key === ' ' || key === 'Spacebar';
const roleOf = (el: Element) => el.getAttribute('role');
// Controls that a space presses, as Enter does: buttons, and the tab bar's tabs.
const isButtonish = (el: Element) =>
  el.tagName === 'BUTTON' || roleOf(el) === 'button' || roleOf(el) === 'tab';
const isPressKey = (event: { key: string; target: EventTarget | null }) =>
  event.key === 'Enter' || (isSpace(event.key) && isButtonish(event.target as Element));
// Elements whose key the browser turns into a click itself: Enter on links and form controls, a
// space on its own buttons (not on a link, even one that is a tab or a button).
const clicksOnKeys = (el: Element, key: string) =>
  isSpace(key)
    ? el.tagName === 'BUTTON' || el.tagName === 'INPUT'
    : roleOf(el) === 'link' || ['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA'].includes(el.tagName);

/**
 * The pressable of every control on the web. A press is the browser's own click (a pointer's, or
 * Enter or Space on a focused control), as with the web's pressable; but the control is one plain
 * view with handlers, without the pressable's responder, hover and focus state, which cost a
 * render each time a pointer crosses a card in a scrolling list. It takes the same props and
 * answers presses in the same way, and dims while pressed, to the app's opacity by default.
 */
export const Touchable = forwardRef<View, Props>(function Touchable(
  {
    style,
    pressedOpacity = DEFAULT_PRESSED_OPACITY,
    busy,
    onPress,
    disabled,
    hitSlop,
    tabIndex,
    onKeyDown,
    children,
    ...view
  },
  ref,
) {
  const [pressed, setPressed] = useState(false);
  const latest = useRef({ onPress, off: !!disabled, dims: true });
  latest.current = {
    onPress: busy ? undefined : onPress,
    off: !!disabled,
    dims: pressedOpacity !== 1 && !busy,
  };

  const onClick = useCallback((event: MouseEvent) => {
    const target = event.currentTarget as Element;
    if (latest.current.off) {
      if (isButtonish(target)) event.stopPropagation();
      return;
    }
    // The innermost control takes the press: a card does not open when its like is pressed.
    event.stopPropagation();
    if (!event.altKey) latest.current.onPress?.(event as never);
  }, []);

  const keyDown = useCallback(
    (event: KeyboardEvent) => {
      const native = event.nativeEvent;
      if (!latest.current.off && isPressKey(native)) {
        const target = native.target as Element;
        // A key held down repeats its keydown; it is still one press.
        if (!native.repeat) {
          setPressed(true);
          // On the document: the key may come up after focus has moved elsewhere.
          const keyUp = (up: globalThis.KeyboardEvent) => {
            if (!isPressKey(up)) return;
            document.removeEventListener('keyup', keyUp);
            setPressed(false);
            if (up.target === target && !clicksOnKeys(target, up.key)) {
              latest.current.onPress?.(up as never);
            }
          };
          document.addEventListener('keyup', keyUp);
        }
        // A space on a control that is not the browser's own button would scroll the page.
        if (isSpace(native.key) && target.tagName !== 'BUTTON') event.preventDefault();
        event.stopPropagation();
      }
      onKeyDown?.(event);
    },
    [onKeyDown],
  );

  const pointerDown = useCallback((event: { nativeEvent: PointerEvent }) => {
    const native = event.nativeEvent;
    // Only the innermost control dims: a card does not dim with its like.
    if (latest.current.off || native.button > 0 || pressedBy.has(native)) return;
    pressedBy.add(native);
    // A control that keeps its look when pressed is not drawn again for it.
    if (!latest.current.dims) return;
    setPressed(true);
    const release = () => {
      window.removeEventListener('pointerup', release, true);
      window.removeEventListener('pointercancel', release, true);
      // After the press's answer: drawn at once, it held back the click that follows.
      startTransition(() => setPressed(false));
    };
    window.addEventListener('pointerup', release, true);
    window.addEventListener('pointercancel', release, true);
  }, []);

  return (
    <View
      ref={ref}
      {...view}
      {...busyState(busy, view.accessibilityState)}
      aria-disabled={disabled ?? undefined}
      tabIndex={tabIndex ?? (disabled ? -1 : 0)}
      {...({
        onClick,
        onKeyDown: keyDown,
        onPointerDown: pointerDown,
        dataSet: { slop: slopName(hitSlop) },
      } as object)}
      style={[
        disabled ? styles.disabled : styles.active,
        style,
        pressed && !busy ? { opacity: pressedOpacity } : null,
      ]}
    >
      {children as never}
    </View>
  );
});

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});
