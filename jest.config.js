/** Unit and component tests; the browser tests in e2e/ run under Playwright. */
const { iconFontModules, svgIconPath } = require('./scripts/iconFontModules');

const escape = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// The same routing as metro.config.js: no icon font, our SVG icon instead,
// and one `color` for Paper and the router.
const asMetroResolves = {
  ...Object.fromEntries(iconFontModules.map((name) => [`^${escape(name)}$`, `<rootDir>/${svgIconPath}`])),
  '^color$': require.resolve('color'),
};

// `*.dom.test.tsx` render through react-dom, as the web build does, where
// props that reach a DOM element are checked; everything else runs as Android.
const domTests = '\\.dom\\.test\\.tsx$';

module.exports = {
  projects: [
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      testPathIgnorePatterns: ['/node_modules/', domTests],
      clearMocks: true,
      setupFiles: ['react-native-gesture-handler/jestSetup'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper: asMetroResolves,
    },
    // The build's own modules (scripts/), in Node, as Metro and Babel load them.
    {
      displayName: 'build',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      clearMocks: true,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      roots: ['<rootDir>/src'],
      testMatch: ['<rootDir>/src/**/*.dom.test.tsx'],
      clearMocks: true,
    },
  ],
};
