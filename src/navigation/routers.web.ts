import { preloadBoard } from '../screens/child/board';
import { preloadEditors } from '../screens/editing/editors';
import { lazyScreen, prefetch } from './lazyScreen';

// One chunk per role. Most who see the sign-in start go on to the parent console, and a parent
// goes on to the editors and a child's board, so each is fetched once the screen before it is drawn.
export const ParentRouter = lazyScreen(
  () => import('./ParentRouter').then((screens) => screens.ParentRouter),
  prefetch(preloadEditors, preloadBoard),
);
export const ChildRouter = lazyScreen(() => import('./ChildRouter').then((screens) => screens.ChildRouter));
export const AuthRouter = lazyScreen(
  () => import('./AuthRouter').then((screens) => screens.AuthRouter),
  prefetch(ParentRouter.preload),
);
