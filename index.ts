// Expo's runtime first: among other things it installs the loader that fetches split chunks.
import 'expo';

import { loadLanguage } from './src/localisation';

// Screens read their texts as they load, so they load once the chosen language's table is in.
// Nothing is on screen to show a failure yet, so it goes to the log as an unhandled rejection would.
loadLanguage()
  .then(() => import('./src/app/entry'))
  .catch((error: unknown) => console.error(error));
