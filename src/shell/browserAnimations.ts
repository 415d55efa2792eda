import { Animated, Platform } from 'react-native';

/**
 * Paper's controls ask Animated for the native driver, which a browser does
 * not have: react-native-web then runs the animation in JavaScript anyway
 * and logs a warning on every load. On the
 * web every animation is asked for as what it becomes, a JavaScript one.
 */
if (Platform.OS === 'web') {
  const { timing, spring, decay } = Animated;
  Object.assign(Animated, {
    timing: ((value, config) => timing(value, { ...config, useNativeDriver: false })) as typeof timing,
    spring: ((value, config) => spring(value, { ...config, useNativeDriver: false })) as typeof spring,
    decay: ((value, config) => decay(value, { ...config, useNativeDriver: false })) as typeof decay,
  });
}
