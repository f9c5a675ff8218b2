// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Tests and test support may cross the layers: they drive the app against the stand-in.
const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  'src/testing/**',
  'server/testing/**',
  'e2e/**',
  'jest/**',
  'bench/**',
  'plugins/**',
];

// Which way imports may run; each zone forbids `target` to import `from`.
const layers = [
  {
    target: './src/views/widgets',
    from: './src/views/page',
    message: 'Widgets are shared: they never import a page.',
  },
  {
    target: ['./src/app/net', './src/bean', './src/utils'],
    from: './src/views',
    message: 'The network, the records and the utilities sit below the views.',
  },
  { target: './src', from: './server', message: 'The app never depends on the stand-in.' },
  { target: './server', from: './src', message: 'The stand-in speaks the protocol on its own.' },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      '.tmp/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Far imports go through the aliases (`@/` for src/, `@assets/`, `@server/`).
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['../../../*'], message: 'Import through @/, @assets/ or @server/.' },
          ],
        },
      ],
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: layers }] },
  },
]);
