jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Reanimated under Jest: worklets run on the JS thread, animated styles are readable.
jest.mock('react-native-worklets', () => require(require('./scripts/packageInternals').workletsJestMock));
require('react-native-reanimated').setUpTests();
