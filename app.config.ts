import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; nothing here is a secret.
const config: ExpoConfig = {
  name: 'Vondrel',
  slug: 'vondrel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'vondrel',
  ios: { bundleIdentifier: 'app.vondrel', supportsTablet: false, usesAppleSignIn: true },
  android: { package: 'app.vondrel' },
  web: { bundler: 'metro', output: 'single', name: 'Vondrel', shortName: 'Vondrel' },
  plugins: [
    'expo-secure-store',
    'expo-splash-screen',
    'expo-status-bar',
    'expo-localization',
    'expo-font',
    'expo-video',
    'expo-apple-authentication',
    ['expo-image-picker', { photosPermission: 'Vondrel uses your photos for pictures of children and rewards.', cameraPermission: 'Vondrel uses the camera for pictures of children and rewards.' }],
    ['@react-native-google-signin/google-signin', { iosUrlScheme: process.env.GOOGLE_IOS_URL_SCHEME ?? 'com.googleusercontent.apps.unset' }],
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
