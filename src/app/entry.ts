import { AppRegistry, LogBox, Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { ignoreBackgroundEvents } from '../platform/localNotify';
import { initReporting, reportError, wrapRoot } from '../platform/reporting';
import { keepSplashVisible } from '../platform/splash';
import { App } from './App';
import { appConfig } from './appConfig';
import { setupNotifications } from './setupNotifications';

// Loading App above created the navigation reference (and on the phones the API client).
keepSplashVisible();

enableScreens(true);

initReporting();
const WrappedApp = wrapRoot(App);

if (__DEV__) LogBox.ignoreLogs(['VirtualizedLists should never be nested']);

ignoreBackgroundEvents();
// Not awaited: on iOS the permission answer may come after the root is registered.
setupNotifications().catch(reportError);

AppRegistry.registerComponent(appConfig.name, () => WrappedApp);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
}
