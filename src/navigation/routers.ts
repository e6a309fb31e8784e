// The phones carry every screen in their one bundle; the browser's twin fetches each role's screens when needed.
export { AuthRouter } from '../screens/auth/AuthRouter';
export { ChildRouter } from '../screens/child/ChildRouter';
export { ParentRouter } from '../screens/parent/ParentRouter';
