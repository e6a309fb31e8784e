/*
 * Describes the app to Expo for the iOS, Android and web builds: its identity, icon, permission
 * texts and plugin list. Environment variables supply the Firebase service files and the Sentry
 * and Google settings. The two service file paths are read first because both the platform
 * sections and the plugin list depend on them.
 */
import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time; nothing here is a secret.
// Firebase needs the project's own service files; builds without them leave push out of the native app.
const androidServices = process.env.GOOGLE_SERVICES_JSON;
const iosServices = process.env.GOOGLE_SERVICE_INFO_PLIST;
/**
 * Either path being set adds both plugins to the one list that the platforms share; an empty
 * variable counts as unset. With neither path the list is empty and the spread further down adds
 * nothing.
 */
const firebasePlugins = androidServices || iosServices ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : [];

const config: ExpoConfig = {
  name: 'Vondrel',
  slug: 'vondrel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'vondrel',
  icon: './src/assets/icon.png',
  ios: { bundleIdentifier: 'app.vondrel', supportsTablet: false, usesAppleSignIn: true, googleServicesFile: iosServices },
  android: { package: 'app.vondrel', googleServicesFile: androidServices },
  web: { bundler: 'metro', output: 'single', name: 'Vondrel', shortName: 'Vondrel', favicon: './src/assets/icon.png' },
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
    ...firebasePlugins,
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
