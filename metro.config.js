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

module.exports = config;
