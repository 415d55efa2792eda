const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** Imports run one way: app → shell → features → ui / programme. */
const layers = [
  { target: './src/programme', from: ['./src/app', './src/shell', './src/events', './src/streets', './src/map', './src/radio', './src/ui'] },
  { target: './src/ui', from: ['./src/app', './src/shell', './src/events', './src/streets', './src/map', './src/radio'] },
  // Features: the street page shows the event list's cards and the banner; the map opens the radio's web.
  { target: './src/events', from: ['./src/app', './src/shell', './src/streets', './src/map', './src/radio'] },
  { target: './src/radio', from: ['./src/app', './src/shell', './src/events', './src/streets', './src/map'] },
  { target: './src/map', from: ['./src/app', './src/shell', './src/events', './src/streets'] },
  { target: './src/streets', from: ['./src/app', './src/shell', './src/map'] },
  { target: './src/shell', from: ['./src/app'] },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist*/*', 'android/*', 'playwright-report/*', 'test-results/*', 'screenshots/*'] },
  // Expo's rules read every `*.web.*` at the root as code.
  { ignores: ['tsconfig.web.json'] },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layers }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react',
              importNames: ['useEffectEvent'],
              message: 'React 19.2 never refreshes it inside memo or forwardRef; use useEventHandler from src/ui.',
            },
          ],
        },
      ],
    },
  },
  {
    // Modules evaluated when the caller chooses: the router's entry after the web's first task, the map's pages
    // when asked for rather than when their chunk arrives.
    files: ['src/entry.web.ts', 'src/map/mapCode.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Jest's module mocks are factories that must require what they return.
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The build's own CommonJS modules, which Metro, Babel and Jest load in Node.
    files: ['scripts/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
]);
