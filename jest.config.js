// The preset's moduleNameMapper already carries tsconfig.json's path aliases (`@/`, `@assets/`, `@server/`).
const expoPreset = require('jest-expo/jest-preset');

// Node's OpenSSL stands in behind the device crypto binding's native objects: same code path.
const nodeCrypto = {
  '^react-native-nitro-modules$': '<rootDir>/src/testing/net/nitro_crypto_node.ts',
};

// The push vendor's packages ship untranspiled modules, like React Native's own.
const transformIgnorePatterns = expoPreset.transformIgnorePatterns.map((pattern) =>
  pattern.replace('(?!(', '(?!(jpush-react-native|jcore-react-native|'),
);

// A guard against hangs, not a speed goal: on a fresh clone every worker compiles React Native's
// modules during its suite's first render, which on a busy machine took over 30 s.
const testTimeout = 90000;

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      moduleNameMapper: { ...expoPreset.moduleNameMapper, ...nodeCrypto },
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest/setup_app.ts'],
    },
    {
      displayName: 'node',
      preset: 'jest-expo',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      moduleNameMapper: { ...expoPreset.moduleNameMapper, ...nodeCrypto },
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest/setup_node.ts'],
    },
  ],
};
