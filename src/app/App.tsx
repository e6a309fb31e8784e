/*
 * Nests the providers that the rest of the app reads from: the API outermost, then the safe area,
 * then the store. The syncs need both the API and the store, so they sit inside the two. The
 * notification and alert hosts stay outside the error boundary, so a screen that throws does not
 * take them down.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SheetHost } from '../components/SheetHost';
import { AlertHost } from '../platform/alert';
import { NotificationHost } from '../platform/localNotify';
import { StoreProvider } from '../store/StoreContext';
import { ApiProvider, ApiSyncs } from './apiRoot';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { RootContainer } from './RootContainer';

export function App() {
  return (
    <ApiProvider>
      <SafeAreaProvider>
        <StoreProvider>
          <ApiSyncs />
          <GestureRoot>
            <ErrorBoundary>
              <SheetHost>
                <RootContainer />
              </SheetHost>
            </ErrorBoundary>
          </GestureRoot>
          <NotificationHost />
          <AlertHost />
        </StoreProvider>
      </SafeAreaProvider>
    </ApiProvider>
  );
}

