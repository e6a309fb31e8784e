// The sign-in forms behind the start; the browser's twin fetches them with the API client once the start is drawn.
export { ChildLogin } from '../screens/auth/ChildLogin';
export { Login } from '../screens/auth/Login';
export { ParentLogin } from '../screens/auth/ParentLogin';
export { PasscodeLogin } from '../screens/auth/PasscodeLogin';
export { Register } from '../screens/auth/Register';
export { SyncLogin } from '../screens/auth/SyncLogin';
