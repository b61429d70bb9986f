import { forwardRef, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

interface CardWrapperProps {
  focused: boolean;
  animated: boolean;
  isNextScreenTransparent: boolean;
  detachCurrentScreen: boolean;
  children: ReactNode;
}

export interface CardWrapperHandle {
  setInert(value: boolean): void;
}

/**
 * The stack's card wrapper on the web (the bundler hands it to the stack library in place of its
 * own): the same, but a card that a pushed screen covers keeps its pointer events. The web's form
 * of "no pointer events" is a class whose rule reaches every child, so taking them from the
 * covered card made the browser restyle all of the screen under the new one, in the tap that
 * pushed it, and again in the tap that went back. Nothing under an opaque card is reached by the
 * pointer, and a covered root screen is skipped by the browser from the next frame
 * (`rootScreenLayout`). A card in a transition still takes no pointer events, as in the library.
 */
export const CardA11yWrapper = forwardRef(function CardA11yWrapper(
  { focused, animated, isNextScreenTransparent, detachCurrentScreen, children }: CardWrapperProps,
  ref: Ref<CardWrapperHandle>,
) {
  const [inert, setInert] = useState(false);
  useImperativeHandle(ref, () => ({ setInert }), []);

  const isHidden =
    !animated && isNextScreenTransparent === false && detachCurrentScreen !== false && !focused;

  return (
    <View
      aria-hidden={!focused}
      pointerEvents={animated && inert ? 'none' : 'box-none'}
      style={[StyleSheet.absoluteFill, isHidden ? styles.hidden : styles.shown]}
      collapsable={false}
    >
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  // As the library: a card left in the page but out of sight is hidden, not removed.
  hidden: { visibility: 'hidden' } as ViewStyle,
  shown: { visibility: 'visible' } as ViewStyle,
});
