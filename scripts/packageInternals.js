// Every file inside a package that this project reaches past the package's
// public entry points, each written `<package>/<path inside it>`. A new
// version may move or change such a file without notice, so every package
// named here is pinned to an exact version in package.json, and
// packageInternals.test.ts checks the pins and that each file is installed.
// The files patches/ edits are the patches' own list; the same test reads them.
const path = require('path');

/**
 * Modules that the web build never runs. The first screen's script carries
 * every module some other module names, even one named only on a path the
 * app never takes; on the web each of these is compiled as a stand-in that
 * throws once used (webBabelTransformer.js), and what it imports stays out.
 * Each is reached only from code the app never runs. Only files that code
 * outside the list reaches are listed: what a listed file alone imports
 * leaves the build with it. A file whose names a barrel takes in whole
 * (`export *`) would lose them there, so that barrel's own files are listed
 * in its place.
 */
const unusedOnTheWeb = [
  // The router's bottom tabs and its `Tabs` layout: the app's one navigator is
  // a stack. The tabs' contexts stay (the router's error screen reads the tab
  // bar's height).
  'expo-router/build/react-navigation/bottom-tabs/views/BottomTabBar.js',
  'expo-router/build/react-navigation/bottom-tabs/views/BottomTabView.js',
  'expo-router/build/react-navigation/bottom-tabs/navigators/createBottomTabNavigator.js',
  'expo-router/build/react-navigation/bottom-tabs/TransitionConfigs/SceneStyleInterpolators.js',
  'expo-router/build/react-navigation/bottom-tabs/TransitionConfigs/TransitionPresets.js',
  'expo-router/build/react-navigation/bottom-tabs/TransitionConfigs/TransitionSpecs.js',
  'expo-router/build/layouts/Tabs.js',
  // The stack's toolbar (`Stack.Toolbar`), items for a native header: no page
  // of ours has one. Its index stays: the stack's utilities take it in whole.
  'expo-router/build/layouts/stack-utils/toolbar/StackToolbar.js',
  'expo-router/build/layouts/stack-utils/toolbar/StackToolbarClient.js',
  'expo-router/build/layouts/stack-utils/toolbar/StackToolbarButton/index.js',
  'expo-router/build/layouts/stack-utils/toolbar/StackToolbarMenu/index.js',
  'expo-router/build/layouts/stack-utils/toolbar/StackToolbarSearchBarSlot/index.js',
  'expo-router/build/layouts/stack-utils/toolbar/StackToolbarSpacer/index.js',
  'expo-router/build/layouts/stack-utils/toolbar/StackToolbarView/index.js',
  'expo-router/build/layouts/stack-utils/toolbar/toolbar-primitives.js',
  // React Navigation's own linking and containers, which the router replaces
  // with forks of its own, and the routers of tabs and drawers.
  'expo-router/build/react-navigation/native/NavigationContainer.js',
  'expo-router/build/react-navigation/native/createStaticNavigation.js',
  'expo-router/build/react-navigation/native/Link.js',
  'expo-router/build/react-navigation/native/useLinkProps.js',
  'expo-router/build/react-navigation/native/useLinkTo.js',
  'expo-router/build/react-navigation/native/useRoutePath.js',
  'expo-router/build/react-navigation/native/useScrollToTop.js',
  'expo-router/build/react-navigation/core/getStateFromPath.js',
  'expo-router/build/react-navigation/core/getPathFromState.js',
  'expo-router/build/react-navigation/core/StaticNavigation.js',
  'expo-router/build/react-navigation/routers/TabRouter.js',
  'expo-router/build/react-navigation/routers/DrawerRouter.js',
  // The stack's header is hidden on every page, and with it its parts. The
  // stack still makes an element of the header, which it never renders.
  'expo-router/build/react-navigation/elements/Header/Header.js',
  'expo-router/build/react-navigation/elements/Header/HeaderBackButton.js',
  'expo-router/build/react-navigation/elements/Header/HeaderButton.js',
  'expo-router/build/react-navigation/elements/Header/HeaderBackground.js',
  'expo-router/build/react-navigation/elements/Header/HeaderTitle.js',
  // The router's development sitemap: off in app.json, and `/_sitemap` is a
  // route of ours.
  'expo-router/build/views/Sitemap.js',
  'expo-router/build/views/useSitemap.js',
  // Link previews: only iOS shows them, and no link of ours has one.
  'expo-router/build/link/LinkWithPreview.js',
  'expo-router/build/link/preview/HrefPreview.js',
  // Pictures from XML text or an address: our icons and images are components and files.
  'react-native-svg/lib/module/xml.js',
  // The parser of transforms written as text, for the phone's renderer: on the
  // web the text goes to the DOM as it is, and our icons have no transform.
  'react-native-svg/lib/module/lib/extract/transform.js',
  // Paper's group of buttons behind one button; the "Ara" button is a single FAB.
  'react-native-paper/lib/module/components/FAB/FABGroup.js',
];

module.exports = {
  unusedOnTheWeb,
  /** Paper's table of the file each of its exports comes from, for its Babel plugin (paperImportMappings.js). */
  paperMappings: 'react-native-paper/lib/mappings.json',
  /** Paper's MD3 light theme, which that table leaves out. */
  paperLightTheme: 'react-native-paper/lib/module/styles/themes/v3/LightTheme.js',
  /** Paper's TypeScript sources: a test reads the icon names its components ask for. */
  paperComponentSources: 'react-native-paper/src/components',
  /** Worklets' stand-in for Jest, where no UI thread runs them (jest.setup.ts). */
  workletsJestMock: 'react-native-worklets/lib/module/mock.js',
};

/** The package a `<package>/<path>` names: its first part, or its first two for a scope. */
module.exports.packageOf = (spec) => spec.split('/', spec.startsWith('@') ? 2 : 1).join('/');

/** Where a `<package>/<path>` is in this project's node_modules. */
module.exports.installedPath = (spec) => path.join(__dirname, '..', 'node_modules', spec);
