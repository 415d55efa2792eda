/*
 * The web's entry. The page arrives pre-rendered and this script comes after
 * its first paint: evaluating it is the one long task of the start, half of
 * it react-native-web's modules (its style sheet, its components' styles).
 * They are evaluated in a task of their own and the router's entry in the
 * next, so that a tap or a frame can come in between.
 */
import 'react-native';

setTimeout(() => require('expo-router/entry'));
