import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface CardContentProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The stack's card content on the web (the bundler hands it to the stack library in place of its
 * own): it fills its card and clips what goes past it, as on Android and iOS. The library's own
 * lets a card that fills the page grow past it, for the page itself to scroll; to know that, it
 * read the page's size after every push, which made the browser lay out the page within the tap,
 * and it set a page-wide height rule for phones' address bars, which restyled the page. The app's
 * screens scroll inside themselves, and the page never does.
 */
export function CardContent({ style, children }: CardContentProps) {
  return (
    <View pointerEvents="box-none" style={[styles.card, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
