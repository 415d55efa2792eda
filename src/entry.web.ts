/*
 * The web's entry. The page arrives pre-rendered, so the first screen is
 * already painted when this script runs; what it still has to do before the
 * app starts is evaluate the libraries' modules, half a second at once on a
 * cheap phone, with every tap waiting behind it. Here they are evaluated a
 * piece at a time, each in a task of its own, from the modules others need
 * up to the ones that need them, so that a tap can come in between. Metro
 * evaluates a module once: when the router's entry asks for them at the end,
 * they are already there. A tap made meanwhile is kept and made again once
 * the page has started (see `src/ui/tapBeforeStart.ts`). The browser has
 * compiled their functions while the script streamed in (`metro.config.js`
 * asks for that), so a piece is the modules' own work only.
 *
 * The page evaluates the script in parts as they arrive (see
 * `scripts/entryParts.mjs`), this module among the first; a piece waits until
 * the part holding the last of its modules has been evaluated, so most of
 * them run while the rest of the script is still on the way.
 */
import '@expo/metro-runtime';
// Metro runs it before this module anyway; imported here, it comes first in
// the script, so the first part need not reach the middle of it.
import 'expo/src/winter';

/**
 * Leaves first: each piece is one package's part that takes a few tens of
 * milliseconds at most, and one require, as the page counts the parts each
 * piece needs by this module's requires.
 */
const pieces: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/vendor/react-native/VirtualizedList'),
  () => require('react-native-web/dist/vendor/react-native/FlatList'),
  () => require('react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps'),
  () => require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/TouchableOpacity'),
  () => require('react-native-web/dist/exports/SafeAreaView'),
  () => require('react-native-web/dist/exports/Switch'),
  () => require('react-native-web/dist/exports/ActivityIndicator'),
  () => require('react-native-web/dist/exports/Touchable'),
  () => require('react-native-web'),
  () => require('expo-modules-core'),
  () => require('expo'),
  () => require('expo-router/build/global-state/store'),
  () => require('expo-router/build/hooks'),
  () => require('expo-router/build/link/Link'),
  () => require('expo-router/build/views/Unmatched'),
  () => require('react-native-safe-area-context'),
  () => require('expo-router/build/react-navigation/core'),
  () => require('expo-router/build/react-navigation/native'),
  () => require('expo-router/build/fork/NavigationContainer'),
  () => require('expo-router/build/global-state/router-store'),
  () => require('expo-router/build/views/Sitemap'),
  () => require('expo-router/build/ExpoRoot'),
  () => require('react-native-paper/lib/module/styles/themes/v3/LightTheme'),
  () => require('react-native-paper/lib/module/styles/themes/v2/LightTheme'),
  () => require('react-native-paper/lib/module/core/theming'),
  () => require('react-native-paper/lib/module/core/PaperProvider'),
  () => require('expo-router/build/exports'),
  // The main page's: its tabs' pages are described when it is loaded.
  () => require('react-native-paper/lib/module/components/Typography/Text'),
  () => require('react-native-paper/lib/module/components/TouchableRipple/TouchableRipple'),
  () => require('react-native-paper/lib/module/components/List/List'),
  () => require('react-native-paper/lib/module/components/Card/Card'),
  () => require('react-native-paper/lib/module/components/TextInput/TextInput'),
  () => require('react-native-paper/lib/module/components/Appbar/AppbarContent'),
  () => require('react-native-paper/lib/module/components/Appbar/AppbarBackAction'),
  () => require('react-native-paper/lib/module/components/Appbar/Appbar'),
  () => require('expo-asset/build/Asset'),
  // Our own first page, whose modules would otherwise be evaluated inside its hydration.
  () => require('./radio/RadioHeaderBanner'),
  () => require('./events/EventListPage'),
  () => require('./shell/MainPage'),
  () => require('./app/_layout'),
  () => require('./app/index'),
  () => require('expo-router/entry'),
];

/** What the page's loader keeps on `window` while it evaluates the script in parts. */
interface EntryArrival {
  /** Parts evaluated so far; Infinity once the whole script is in. */
  arrived: number;
  /** For each of this module's imports and requires, in order, the parts it needs. */
  needs: number[];
  /** Called after each part. */
  onArrival: (() => void) | null;
}

const arrival = (globalThis as { __entryArrival?: EntryArrival }).__entryArrival;
// The pieces' requires are this module's last, after its two imports; with fewer needs than pieces
// (a page finished for another script), each piece waits for the whole script.
const needs = arrival && arrival.needs.length >= pieces.length ? arrival.needs.slice(-pieces.length) : undefined;
const hasArrived = (piece: number) => !arrival || arrival.arrived >= (needs?.[piece] ?? Infinity);

const channel = new MessageChannel();
let next = 0;
channel.port1.onmessage = () => {
  if (arrival && !hasArrived(next)) {
    arrival.onArrival = () => {
      if (!hasArrived(next)) return;
      arrival.onArrival = null;
      channel.port2.postMessage(null);
    };
    return;
  }
  const piece = pieces[next++];
  // Asked for before the piece runs, so that a piece that throws does not stop the start.
  if (next < pieces.length) channel.port2.postMessage(null);
  piece?.();
};
channel.port2.postMessage(null);
