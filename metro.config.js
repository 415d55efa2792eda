const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);

// Paper draws some icons straight from an icon-font module; send every such
// module to our SVG icon so the 1.3 MB font is never bundled.
const iconFontModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const svgIcon = path.resolve(__dirname, 'src/shell/SvgIcon.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) =>
  iconFontModules.has(moduleName)
    ? { type: 'sourceFile', filePath: svgIcon }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
