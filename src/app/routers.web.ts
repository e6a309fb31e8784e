import { preloadCalendar } from '../components/calendar/Calendar';
import { preloadBoard } from '../screens/child/board';
import { preloadEditors } from '../screens/editing/editors';
import { lazyScreen, prefetch } from './lazyScreen';

// One chunk per role. Most who see the sign-in start go on to the parent console, and a parent
// goes on to the editors and a child's board, so each is fetched once the screen before it is drawn.
export const ParentRouter = lazyScreen(
  () => import('../screens/parent/ParentRouter').then((screens) => screens.ParentRouter),
  prefetch(preloadEditors, preloadBoard, preloadCalendar),
);
export const ChildRouter = lazyScreen(
  () => import('../screens/child/ChildRouter').then((screens) => screens.ChildRouter),
  prefetch(preloadCalendar),
);
export const AuthRouter = lazyScreen(
  () => import('../screens/auth/AuthRouter').then((screens) => screens.AuthRouter),
  prefetch(ParentRouter.preload),
);
