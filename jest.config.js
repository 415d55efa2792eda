/** Unit and component tests; the browser tests in e2e/ run under Playwright. */
const { iconFontModules, svgIconPath } = require('./scripts/iconFontModules');

const escape = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  clearMocks: true,
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // The same routing as metro.config.js: no icon font, our SVG icon instead.
  moduleNameMapper: Object.fromEntries(
    iconFontModules.map((name) => [`^${escape(name)}$`, `<rootDir>/${svgIconPath}`]),
  ),
};
