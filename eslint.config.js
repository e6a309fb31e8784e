/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'src/gql/*', 'server/src/gql/*', 'artifacts/*', 'data/*', 'server/data/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // A dropped promise loses its error; these rules need the type checker.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        // node:test runs and reports these itself.
        { allowForKnownSafeCalls: [{ from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] }] },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // graphql-yoga's plugins are named use*, but they are not React hooks.
    files: ['server/**'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
    },
  },
]);
