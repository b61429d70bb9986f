import { View, type ViewProps } from 'react-native';

/**
 * On the web the stacks and the drawer take no gesture of the gesture library (they follow the
 * browser's pointer and keys), so the library, a tenth of the bundle, stays out of the web build.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
