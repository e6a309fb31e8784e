import { preloadCalendar } from '../components/calendar/Calendar';
import { lazyScreen, prefetch } from './lazyScreen';

// The sign-in screens, and then every signed-in screen (console, editors, board) in one chunk: the bundler loads
// at start whatever two split chunks share. Most who see the sign-in start go on to the console, so it is fetched
// once the start is drawn, and the month calendar once a signed-in screen is.
const signedIn = () => import('./signedInScreens');

export const ParentRouter = lazyScreen(() => signedIn().then((screens) => screens.ParentRouter), prefetch(preloadCalendar));
export const ChildRouter = lazyScreen(() => signedIn().then((screens) => screens.ChildRouter), prefetch(preloadCalendar));
export const AuthRouter = lazyScreen(
  () => import('./AuthRouter').then((screens) => screens.AuthRouter),
  prefetch(ParentRouter.preload),
);
