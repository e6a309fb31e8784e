const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'src/gql/*', 'server/*', 'artifacts/*', 'data/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
]);
