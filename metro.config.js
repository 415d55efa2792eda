const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const { iconFontModules, svgIconPath } = require('./scripts/iconFontModules');
const { replacedFiles } = require('./scripts/unusedOnTheWeb');

const config = getDefaultConfig(__dirname);

// Paper draws some icons straight from an icon-font module: send them to our SVG icon.
const fontModules = new Set(iconFontModules);
const svgIcon = path.resolve(__dirname, svgIconPath);

// On the web, each module the web build never runs (`unusedOnTheWeb` in
// scripts/packageInternals.js) throws once used. The list is checked here,
// so that a file a new version has moved stops the build.
replacedFiles();
if (config.transformer.babelTransformerPath !== require.resolve('@expo/metro-config/babel-transformer')) {
  throw new Error('metro.config.js: Expo no longer compiles with the Babel transformer that webBabelTransformer.js wraps');
}
config.transformer.babelTransformerPath = require.resolve('./scripts/webBabelTransformer');

/**
 * Paper asks for `color` 3 and the router for `color` 4, so the build carried
 * both, each with its own converters. Version 4 has every call Paper makes
 * (alpha, fade, darken, lighten, isLight, rgb, string) with the same results.
 */
const sharedColor = require.resolve('color');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fontModules.has(moduleName)) return { type: 'sourceFile', filePath: svgIcon };
  if (moduleName === 'color') return { type: 'sourceFile', filePath: sharedColor };
  return context.resolveRequest(context, moduleName, platform);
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
