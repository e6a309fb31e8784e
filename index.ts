// Expo's runtime first: among other things it installs the loader that fetches split chunks.
import 'expo';

import { loadLanguage } from './src/localisation';

// Screens read their texts as they load, so they load once the chosen language's table is in.
loadLanguage().then(() => import('./src/app/entry'));
