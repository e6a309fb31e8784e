// The phones carry every screen in their one bundle; the browser's twin fetches the board when first opened.
export { ChildPanel } from './ChildPanel';
