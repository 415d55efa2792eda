/** Unit and component tests; the browser tests in e2e/ run under Playwright. */
const svgIcon = '<rootDir>/src/shell/SvgIcon.tsx';

// The same routing as metro.config.js: no icon font, our SVG icon instead.
const iconModules = {
  '^@expo/vector-icons/MaterialCommunityIcons$': svgIcon,
  '^@react-native-vector-icons/material-design-icons$': svgIcon,
  '^react-native-vector-icons/MaterialCommunityIcons$': svgIcon,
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
      moduleNameMapper: iconModules,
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
