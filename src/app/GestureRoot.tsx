// The gesture library's root: on Android and iOS the stacks' swipe back and the drawer's swipe
// are its gestures.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
