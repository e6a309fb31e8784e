/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const FEATURES = ['auth', 'child', 'editing', 'parent'];
// What a feature or a shared control may take from navigation: the route types, the typed hooks and helpers. The web
// build's lazy screens reach the signed-in chunk only through sessionChunk's loader, so each fetch of it is retried
// alike; signedInScreens itself imports the features, and stays closed to them.
const NAVIGATION_PUBLIC = ['./routes.ts', './hooks.ts', './navigationRef.ts', './consoleNavigation.ts', './lazyScreen.tsx', './sessionChunk.ts'];

function layerZones() {
  const features = FEATURES.map((feature) => ({
    target: `./src/screens/${feature}`,
    from: './src/screens',
    except: [`./${feature}`],
    message: 'A feature does not import another feature; move what both use to components, session or utils.',
  }));
  return [
    ...features,
    {
      target: './src/screens',
      from: './src/app',
      message: 'A feature imports nothing of the app that holds it.',
    },
    {
      target: ['./src/screens', './src/components', './src/session'],
      from: './src/navigation',
      except: NAVIGATION_PUBLIC,
      message: 'Only the navigators import the navigators; take route types and hooks from navigation.',
    },
    {
      target: ['./src/components', './src/session', './src/api', './src/store', './src/utils', './src/theme', './src/platform', './src/localisation'],
      from: ['./src/screens', './src/app'],
      message: 'Shared code imports no feature and nothing of the app.',
    },
    {
      target: ['./src/api', './src/store', './src/utils', './src/theme', './src/platform', './src/localisation'],
      from: './src/navigation',
      message: 'Shared code below the screens knows nothing of navigation.',
    },
  ];
}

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
    // Each feature stands alone: what two of them share lives in components, session, utils or api, and the
    // navigators that join them live in navigation. Tests may render several features together.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*TestKit.tsx', 'src/**/testSupport.tsx', 'src/**/fakeApi.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  {
    // One way for a screen to reach navigation: the typed hooks of src/navigation/hooks.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*TestKit.tsx', 'src/**/testSupport.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-navigation/native',
              importNames: ['useNavigation', 'useRoute', 'NavigationProp'],
              message: 'Take navigation and the route from src/navigation/hooks.',
            },
            {
              name: '@react-navigation/native-stack',
              importNames: ['NativeStackScreenProps', 'NativeStackNavigationProp'],
              message: 'Take navigation and the route from src/navigation/hooks.',
            },
          ],
        },
      ],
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
