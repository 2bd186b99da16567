// Phones: the gesture handler's root, which its gestures (the drawer's, the stack's swipe back) need.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
