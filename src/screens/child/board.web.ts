import { lazyScreen } from '../../navigation/lazyScreen';
import { loadSession } from '../../navigation/sessionChunk';

// A child's board, in the signed-in screens' chunk of the web build: the child's phone shows it, and the parent
// console opens it. Its code runs when first opened.
export const ChildPanel = lazyScreen(() => loadSession().then((screens) => screens.ChildPanel));
