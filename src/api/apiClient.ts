/*
 * Builds the GraphQL client and its socket client once, when the module is first evaluated, and
 * passes both to `bindSession`, so importers share one cache and one connection.
 */
import { Platform } from 'react-native';

import { buildSettings } from '../platform/buildSettings';
import { bindSession } from '../session/apiSession';
import { logout } from '../session/logout';
import { getToken } from '../session/token';
import { createApiClient } from './createApiClient';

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
