/** Unit and component tests; the browser tests in e2e/ run under Playwright. */
const svgIcon = '<rootDir>/src/shell/SvgIcon.tsx';

module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  clearMocks: true,
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The same routing as metro.config.js: no icon font, our SVG icon instead.
  moduleNameMapper: {
    '^@expo/vector-icons/MaterialCommunityIcons$': svgIcon,
    '^@react-native-vector-icons/material-design-icons$': svgIcon,
    '^react-native-vector-icons/MaterialCommunityIcons$': svgIcon,
  },
};
