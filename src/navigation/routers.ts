// The phones carry every screen in their one bundle; the browser's twin fetches each role's screens when needed.
export { AuthRouter } from './AuthRouter';
export { ChildRouter } from './ChildRouter';
export { ParentRouter } from './ParentRouter';
