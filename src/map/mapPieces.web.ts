/**
 * The map's libraries, a piece at a time, for evaluating them when the page is
 * idle (see `preloadMapPage`): Reanimated's index alone takes a few hundred
 * milliseconds at once on a cheap phone. In the order Reanimated's index
 * imports them, so that each piece finds what it needs already set up (the
 * worklets' runtime, Reanimated's globals); Metro evaluates a module once, so
 * the map's page finds them all there. No library's index but Reanimated's,
 * whose exports are all kept anyway: a require of an index keeps its every
 * export in the bundle.
 */
export const mapPieces: readonly (() => unknown)[] = [
  () => require('react-native-worklets/lib/module/initializers/initializers'),
  () => require('react-native-reanimated/lib/module/publicGlobals'),
  () => require('react-native-reanimated/lib/module/common/style/processors'),
  () => require('react-native-reanimated/lib/module/common'),
  () => require('react-native-reanimated/lib/module/initializers'),
  () => require('react-native-reanimated/lib/module/layoutReanimation/animationsManager'),
  () => require('react-native-reanimated/lib/module/css/component/AnimatedComponent'),
  () => require('react-native-reanimated/lib/module/createAnimatedComponent'),
  () => require('react-native-reanimated/lib/module/hook'),
  () => require('react-native-reanimated/lib/module/Animated'),
  () => require('react-native-reanimated/lib/module/layoutReanimation/defaultAnimations'),
  () => require('react-native-reanimated/lib/module/layoutReanimation'),
  () => require('react-native-reanimated/lib/module/screenTransition'),
  () => require('react-native-reanimated'),
  () => require('react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector'),
  // The detector's table of web handlers, new and old (the old ones bring
  // Hammer), is evaluated when the first gesture is attached: on the map
  // tab's tap, unless it is here.
  () => require('react-native-gesture-handler/lib/module/web/handlers/GestureHandler'),
  () => require('react-native-gesture-handler/lib/module/web_hammer/GestureHandler'),
  () => require('react-native-gesture-handler/lib/module/web_hammer/NativeViewGestureHandler'),
  () => require('react-native-gesture-handler/lib/module/web/Gestures'),
  () => require('react-native-gesture-handler/lib/module/RNGestureHandlerModule'),
];
