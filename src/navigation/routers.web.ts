import { preloadCalendar } from '../components/calendar/Calendar';
import { lazyScreen, prefetch } from './lazyScreen';
import { loadSession } from './sessionChunk';

// The sign-in start, and then every screen that talks to the server (sign-in forms, console, editors, board) with the
// API client in one chunk: the bundler loads at start whatever two split chunks share. That chunk is fetched once the
// start is drawn, and the month calendar once a signed-in screen is.

export const ParentRouter = lazyScreen(() => loadSession().then((screens) => screens.ParentRouter), prefetch(preloadCalendar));
export const ChildRouter = lazyScreen(() => loadSession().then((screens) => screens.ChildRouter), prefetch(preloadCalendar));
export const AuthRouter = lazyScreen(
  () => import('./AuthRouter').then((screens) => screens.AuthRouter),
  prefetch(ParentRouter.preload),
);
