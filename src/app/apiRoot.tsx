import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';

import { apiClient } from '../api/apiClient';

// The phones carry the API client in their one bundle, so it is provided above every screen from the start; the
// browser's twin fetches it after the sign-in start is drawn.
export { ApiSyncs } from './ApiSyncs';

export function ApiProvider({ children }: { children: ReactNode }) {
  return <ApolloProvider client={apiClient}>{children}</ApolloProvider>;
}
