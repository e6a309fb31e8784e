import { Platform } from 'react-native';

// Build settings are inlined by the bundler from EXPO_PUBLIC_* variables at build time.
function defaultApiUrl(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin;
  return 'http://localhost:8080';
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const apiUrl = trimSlash(process.env.EXPO_PUBLIC_API_URL || defaultApiUrl());

export const buildSettings = {
  apiUrl,
  graphqlUrl: `${apiUrl}/graphql`,
  subscriptionsUrl: `${apiUrl.replace(/^http/, 'ws')}/subscriptions`,
  reportingDsn: process.env.EXPO_PUBLIC_REPORTING_DSN || '',
  siteUrl: trimSlash(process.env.EXPO_PUBLIC_SITE_URL || ''),
  // Google's OAuth client of type "web": the id token it issues names this client as its audience.
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || '',
};
