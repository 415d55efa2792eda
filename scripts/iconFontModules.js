// The icon-font modules that Paper loads some icons from. Metro and Jest both
// send them to our SVG icon, so the 1.3 MB font is never bundled.
module.exports = {
  iconFontModules: [
    '@expo/vector-icons/MaterialCommunityIcons',
    '@react-native-vector-icons/material-design-icons',
    'react-native-vector-icons/MaterialCommunityIcons',
  ],
  svgIconPath: 'src/ui/SvgIcon.tsx',
};
