import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; nothing here is a secret.
const config: ExpoConfig = {
  name: 'Vondrel',
  slug: 'vondrel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'vondrel',
  ios: { bundleIdentifier: 'app.vondrel', supportsTablet: false },
  android: { package: 'app.vondrel' },
  web: { bundler: 'metro', output: 'single', name: 'Vondrel', shortName: 'Vondrel' },
  plugins: [
    'expo-secure-store',
    'expo-splash-screen',
    'expo-status-bar',
    'expo-localization',
    'expo-font',
    [
      '@sentry/react-native',
      {
        organization: process.env.SENTRY_ORG,
        project: process.env.SENTRY_PROJECT,
        url: process.env.SENTRY_URL,
      },
    ],
  ],
};

export default config;
