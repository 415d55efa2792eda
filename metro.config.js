const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const { iconFontModules, svgIconPath } = require('./scripts/iconFontModules');

/**
 * V8 compiles a function the first time it is called, on the main thread: on
 * the web that is most of what evaluating the entry's modules costs. This
 * comment, first in the browser's entry script, has the browser compile every
 * function of it while the script streams in, off the main thread. Only the
 * entry chunk (the one with the runtime before its modules): a module chunk
 * given a premodule would be serialized as an entry.
 */
const COMPILE_EAGERLY = '//# allFunctionsCalledOnLoad';

function compileEagerlyInTheBrowser({ graph, premodules }) {
  const { platform, customTransformOptions } = graph.transformOptions ?? {};
  const inTheBrowser = platform === 'web' && (customTransformOptions?.environment ?? 'client') === 'client';
  if (!inTheBrowser || premodules.length === 0) return premodules;
  const hint = {
    path: '\0polyfill:compile-eagerly',
    dependencies: new Map(),
    inverseDependencies: new Set(),
    getSource: () => Buffer.from(COMPILE_EAGERLY),
    output: [{ type: 'js/script/virtual', data: { code: COMPILE_EAGERLY, lineCount: 1, map: [] } }],
  };
  return [hint, ...premodules];
}

const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [compileEagerlyInTheBrowser],
});

// Paper draws some icons straight from an icon-font module: send them to our SVG icon.
const fontModules = new Set(iconFontModules);
const svgIcon = path.resolve(__dirname, svgIconPath);

/**
 * Components of react-native-web that nothing of the web build uses: its index
 * names every component, and packages that read `react-native` as a whole keep
 * them all in the first screen's script. Neither our code nor any package in
 * the build names these (Switch stays: gesture-handler wraps it when loaded).
 */
const unusedOnTheWeb = /\/react-native-web\/dist\/exports\/(Button|CheckBox|Clipboard|KeyboardAvoidingView|Modal|Picker|ProgressBar|Share|TouchableHighlight)\/index\.js$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fontModules.has(moduleName)) return { type: 'sourceFile', filePath: svgIcon };
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'sourceFile' && unusedOnTheWeb.test(resolution.filePath)) {
    return { type: 'empty' };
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
