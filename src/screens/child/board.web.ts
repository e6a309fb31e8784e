import { lazyScreen } from '../../navigation/lazyScreen';

// A child's board, one chunk in the web build: the child's phone shows it, and the parent console opens it.
export const ChildPanel = lazyScreen(() => import('./ChildPanel').then((screens) => screens.ChildPanel));

export const preloadBoard = ChildPanel.preload;
