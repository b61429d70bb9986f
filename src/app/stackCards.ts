import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * On the web a stack as large as the page lets its cards grow to their content, expecting the page
 * to scroll, while the page itself never scrolls. A card held to the stack's height leaves the
 * scrolling to each screen's own list, which then asks for its next page only near its end.
 */
export const cardFillsStack: StackNavigationOptions = { cardStyle: { flex: 1 } };
