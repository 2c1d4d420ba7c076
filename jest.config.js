const shared = {
  preset: 'jest-expo',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/App/$1',
    '^@test/(.*)$': '<rootDir>/jest/$1',
    // Its built files carry a native component the codegen plugin cannot read; Metro takes the
    // sources (the package's "react-native" entry), so the tests do too.
    '^react-native-color-matrix-image-filters$':
      '<rootDir>/node_modules/react-native-color-matrix-image-filters/src/index.ts',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lottie-react-native|@reduxjs/toolkit|immer|redux|react-redux|redux-persist|hono|@hono/.*|rn-color-matrices|concat-color-matrices|@native-html/.*|stringify-entities|character-entities-.*))',
  ],
};

module.exports = {
  // Half the cores: the app's tests take no longer with more, and a dozen or more workers
  // ending together take longer to end than Jest waits for (see jest/app-environment.js).
  maxWorkers: '50%',
  projects: [
    {
      ...shared,
      displayName: 'app',
      testEnvironment: '<rootDir>/jest/app-environment.js',
      testMatch: ['<rootDir>/App/**/__tests__/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.[jt]s$'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.app.js'],
    },
    {
      ...shared,
      displayName: 'platform',
      testEnvironment: '<rootDir>/jest/node-environment.js',
      setupFilesAfterEnv: ['<rootDir>/jest/setup.node.js'],
      testMatch: ['<rootDir>/**/__tests__/**/*.node.test.[jt]s'],
      testPathIgnorePatterns: ['/node_modules/'],
      globalSetup: '<rootDir>/jest/platform.setup.js',
      globalTeardown: '<rootDir>/jest/platform.teardown.js',
    },
  ],
};
