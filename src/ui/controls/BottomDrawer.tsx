import { Portal } from '@gorhom/portal';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization/LocaleProvider';
import { colors } from '../theme/colors';
import { focusedElement, focusFirstIn, onEscape, restoreFocus } from './keyboard';

/** The portal host above all navigators, so that an open sheet covers the header and the tab bar. */
export const DRAWER_HOST_NAME = 'drawerTopLevel';

export interface BottomDrawerHandle {
  /** 1 opens the sheet at full height, 0 closes it. */
  snapToIndex(index: number): void;
  close(): void;
}

export interface BottomDrawerProps {
  /** Created and kept by the caller, e.g. `useRef<BottomDrawerHandle>(null)`. */
  drawerRef: Ref<BottomDrawerHandle>;
  /** The sheet's name for assistive technology: the heading its content shows. */
  label: string;
  children?: ReactNode;
}

// A short way in a short time: the options are readable in the first frame after the press,
// and the slide only tells where the sheet came from.
const SLIDE_MS = 150;
const SLIDE_SHARE_OF_HEIGHT = 0.15;
// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

type Phase = 'closed' | 'open' | 'closing';

/**
 * A full-height sheet: a dimmed region that closes it on a press, with the caller's content
 * below. While closed it renders nothing, so it never blocks touches on the screen. With a
 * keyboard, an opened sheet takes the focus, Escape closes it, and the focus goes back to where
 * it was.
 */
export function BottomDrawer({ drawerRef, label, children }: BottomDrawerProps) {
  const translate = useTranslate();
  const { height } = useWindowDimensions();
  const [phase, setPhase] = useState<Phase>('closed');
  // 0 lowered by a part of the window, 1 fully up.
  const [shown] = useState(() => new Animated.Value(0));
  const sheetRef = useRef<View>(null);
  const backdropRef = useRef<View>(null);
  const focusBefore = useRef<ReturnType<typeof focusedElement>>(undefined);

  const open = useCallback(() => {
    // Kept from the first opening when the sheet opens again while it slides away.
    focusBefore.current ??= focusedElement();
    setPhase('open');
    // A new animation of the same value stops a running close, whose completion then does nothing.
    Animated.timing(shown, { toValue: 1, duration: SLIDE_MS, useNativeDriver }).start();
  }, [shown]);

  const close = useCallback(() => {
    setPhase((current) => (current === 'closed' ? current : 'closing'));
    Animated.timing(shown, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start(
      ({ finished }) => {
        if (!finished) return;
        setPhase('closed');
        restoreFocus(focusBefore.current);
        focusBefore.current = undefined;
      },
    );
  }, [shown]);

  useImperativeHandle(
    drawerRef,
    () => ({
      snapToIndex: (index: number) => (index >= 1 ? open() : close()),
      close,
    }),
    [open, close],
  );

  const translateY = useMemo(
    () =>
      shown.interpolate({ inputRange: [0, 1], outputRange: [height * SLIDE_SHARE_OF_HEIGHT, 0] }),
    [shown, height],
  );

  useEffect(() => {
    if (phase !== 'open') return undefined;
    // The portal draws the sheet in its host a moment after this: wait for it, a few frames at most.
    let frames = 0;
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const takeFocus = () => {
      if (sheetRef.current) focusFirstIn(sheetRef.current, backdropRef.current);
      else if ((frames += 1) < 10) frame = requestAnimationFrame(takeFocus);
    };
    takeFocus();
    const stopEscape = onEscape(close);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      stopEscape();
    };
  }, [phase, close]);

  if (phase === 'closed') return null;

  return (
    <Portal hostName={DRAWER_HOST_NAME}>
      <Animated.View
        ref={sheetRef}
        testID="bottomDrawer"
        role="dialog"
        aria-modal
        aria-label={label}
        style={[
          styles.sheet,
          { transform: [{ translateY }] },
          // Touches reach the screen again as soon as the sheet starts to slide away.
          { pointerEvents: phase === 'open' ? 'auto' : 'none' },
        ]}
      >
        <Pressable
          ref={backdropRef}
          testID="bottomDrawerBackdrop"
          accessibilityRole="button"
          accessibilityLabel={translate('cancel')}
          onPress={close}
          style={styles.backdrop}
        />
        {children}
      </Animated.View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: { ...StyleSheet.absoluteFill, flexDirection: 'column' },
  backdrop: { flex: 1, backgroundColor: colors.scrim },
});
