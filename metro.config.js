const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const { iconFontModules, svgIconPath } = require('./scripts/iconFontModules');

const config = getDefaultConfig(__dirname);

// Paper draws some icons straight from an icon-font module: send them to our SVG icon.
const fontModules = new Set(iconFontModules);
const svgIcon = path.resolve(__dirname, svgIconPath);

config.resolver.resolveRequest = (context, moduleName, platform) =>
  fontModules.has(moduleName)
    ? { type: 'sourceFile', filePath: svgIcon }
    : context.resolveRequest(context, moduleName, platform);

// On the web, a module is evaluated where it is first used rather than at the
// start: the first screen's script then runs only what the first screen needs.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
