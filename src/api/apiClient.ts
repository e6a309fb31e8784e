import { Platform } from 'react-native';

import { buildSettings } from '../platform/buildSettings';
import { createApiClient } from './createApiClient';
import { logout } from '../session/logout';
import { bindSession } from '../session/apiSession';
import { getToken } from '../session/token';

const created = createApiClient({
  graphqlUrl: buildSettings.graphqlUrl,
  subscriptionsUrl: buildSettings.subscriptionsUrl,
  getToken,
  onRefusedToken: logout,
  devtools: __DEV__ && Platform.OS === 'web',
});

/** The one GraphQL client of the app. */
export const apiClient = created.client;

bindSession(created.client, created.subscriptions);
