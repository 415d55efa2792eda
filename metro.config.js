const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const { iconFontModules, svgIconPath } = require('./scripts/iconFontModules');

const config = getDefaultConfig(__dirname);

// Paper draws some icons straight from an icon-font module: send them to our SVG icon.
const fontModules = new Set(iconFontModules);
const svgIcon = path.resolve(__dirname, svgIconPath);

/**
 * Modules that the web build never runs, each an empty module there: the
 * first screen's script carries every module some other module names, even
 * one named only on a path the app never takes. Components of
 * react-native-web: its index names every component, and packages that read
 * `react-native` as a whole keep them all; neither our code nor any package in
 * the build names these (Switch stays: gesture-handler wraps it when loaded).
 */
const unusedOnTheWeb = [
  /\/react-native-web\/dist\/exports\/(Button|CheckBox|Clipboard|KeyboardAvoidingView|Modal|Picker|ProgressBar|Share|TouchableHighlight)\/index\.js$/,
  // The router's bottom tabs and its `Tabs` layout: the app's one navigator is
  // a stack. The tabs' contexts stay (the router's error screen reads the tab
  // bar's height).
  /\/expo-router\/build\/react-navigation\/bottom-tabs\/views\/(BottomTabBar|BottomTabView|BottomTabItem|TabBarIcon)\.js$/,
  /\/expo-router\/build\/react-navigation\/bottom-tabs\/(navigators\/createBottomTabNavigator|TransitionConfigs\/\w+)\.js$/,
  /\/expo-router\/build\/layouts\/Tabs\.js$/,
  // The stack's toolbar (`Stack.Toolbar`), items for a native header: no page
  // of ours has one.
  /\/expo-router\/build\/layouts\/stack-utils\/toolbar\/(index|StackToolbar)\.js$/,
  // React Navigation's own linking and containers, which the router replaces
  // with forks of its own, and the routers of tabs and drawers.
  /\/expo-router\/build\/react-navigation\/native\/(NavigationContainer|createStaticNavigation|Link|useLinkProps|useLinkTo|useLinking|useRoutePath|useDocumentTitle|useThenable|useScrollToTop|createMemoryHistory)\.js$/,
  /\/expo-router\/build\/react-navigation\/core\/(getStateFromPath|getPathFromState|StaticNavigation)\.js$/,
  /\/expo-router\/build\/react-navigation\/routers\/(TabRouter|DrawerRouter)\.js$/,
  // The stack's header is hidden on every page, and with it its parts.
  // The header itself stays an element the stack never renders.
  /\/expo-router\/build\/react-navigation\/elements\/Header\/(Header|HeaderSearchBar|HeaderBackButton|HeaderButton|HeaderBackground|HeaderIcon|HeaderTitle)\.js$/,
  // The router's development sitemap: off in app.json, and `/_sitemap` is a
  // route of ours.
  /\/expo-router\/build\/views\/(Sitemap|useSitemap)\.js$/,
  // Link previews: only iOS shows them, and no link of ours has one.
  /\/expo-router\/build\/link\/(LinkWithPreview|preview\/HrefPreview)\.js$/,
  // Pictures from XML text or an address: our icons and images are components and files.
  /\/react-native-svg\/lib\/module\/xml\.js$/,
  // The parser of transforms written as text, for the phone's renderer: on the
  // web the text goes to the DOM as it is, and our icons have no transform.
  /\/react-native-svg\/lib\/module\/lib\/extract\/transform\.js$/,
  // Paper's group of buttons behind one button; the "Ara" button is a single FAB.
  /\/react-native-paper\/lib\/module\/components\/FAB\/FABGroup\.js$/,
];

/**
 * Paper asks for `color` 3 and the router for `color` 4, so the build carried
 * both, each with its own converters. Version 4 has every call Paper makes
 * (alpha, fade, darken, lighten, isLight, rgb, string) with the same results.
 */
const sharedColor = require.resolve('color');

// Paper's Material Design 2 palette: on the web, the few colours it reads.
const md2Palette = /\/react-native-paper\/lib\/module\/styles\/themes\/v2\/colors\.js$/;
const md2Colors = path.resolve(__dirname, 'src/ui/paperMd2Colors.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fontModules.has(moduleName)) return { type: 'sourceFile', filePath: svgIcon };
  if (moduleName === 'color') return { type: 'sourceFile', filePath: sharedColor };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile') {
    if (unusedOnTheWeb.some((pattern) => pattern.test(resolution.filePath))) return { type: 'empty' };
    if (md2Palette.test(resolution.filePath)) return { type: 'sourceFile', filePath: md2Colors };
  }
  return resolution;
};

// On the web, a module is evaluated where it is first used rather than at the
// start: the first screen's script then runs only what the first screen needs.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
