import { lazyScreen } from '../../navigation/lazyScreen';

// A child's board, in the signed-in screens' chunk of the web build: the child's phone shows it, and the parent
// console opens it. Its code runs when first opened.
export const ChildPanel = lazyScreen(() => import('../../navigation/signedInScreens').then((screens) => screens.ChildPanel));

export const preloadBoard = ChildPanel.preload;
