import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

/**
 * On the web a stack as large as the page lets its cards grow to their content, expecting the page
 * to scroll, while the page itself never scrolls. A card held to the stack's height leaves the
 * scrolling to each screen's own list, which then asks for its next page only near its end.
 */
export const cardFillsStack: StackNavigationOptions = { cardStyle: { flex: 1 } };

/**
 * On the web a screen pushed right over the main area leaves it laid out (`rootScreenLayout` keeps
 * it from being drawn or reached): going back to the main area is then one frame. Detached, it was
 * laid out anew on the way back, every cell of its lists measured again, a third of a second at
 * 4 × CPU. Screens deeper in the stack detach the one below as usual (hidden whole, with its header).
 */
export function keepMainAreaLaidOut(
  route: { key: string },
  state: { routes: readonly { key: string; name: string }[] },
): StackNavigationOptions {
  if (Platform.OS !== 'web') return {};
  const below = state.routes[state.routes.findIndex((r) => r.key === route.key) - 1];
  return below?.name === 'DrawerStack' ? { detachPreviousScreen: false } : {};
}
