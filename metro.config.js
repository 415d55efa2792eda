const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const { iconFontModules, svgIconPath } = require('./scripts/iconFontModules');

const config = getDefaultConfig(__dirname);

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
