// Every screen that talks to the server (the sign-in forms and every signed-in screen) with the API client, as one
// chunk of the browser build. The bundler moves each module that two split chunks share into the chunk it loads at
// start, so a second chunk using the client would put the client (about 80 KB compressed) in front of the sign-in
// start. The routers and forms bring the client's provider; the screens they open sit beneath it.
import { withApi } from '../api/withApi';
import { ApiSyncs as Syncs } from '../app/ApiSyncs';
import { ChildLogin as ChildLoginForm } from '../screens/auth/ChildLogin';
import { Login as LoginForm } from '../screens/auth/Login';
import { ParentLogin as ParentLoginForm } from '../screens/auth/ParentLogin';
import { PasscodeLogin as PasscodeLoginForm } from '../screens/auth/PasscodeLogin';
import { Register as RegisterForm } from '../screens/auth/Register';
import { SyncLogin as SyncLoginForm } from '../screens/auth/SyncLogin';
import { ChildRouter as ChildScreens } from './ChildRouter';
import { ParentRouter as ParentScreens } from './ParentRouter';

export { ChildPanel } from '../screens/child/ChildPanel';
export { RewardAdd, RewardEdit, TaskAdd, TaskEdit, TourReward, TourTask } from '../screens/editing/editorScreens';

export const ApiSyncs = withApi(Syncs);
export const ParentRouter = withApi(ParentScreens);
export const ChildRouter = withApi(ChildScreens);
export const ChildLogin = withApi(ChildLoginForm);
export const Login = withApi(LoginForm);
export const ParentLogin = withApi(ParentLoginForm);
export const PasscodeLogin = withApi(PasscodeLoginForm);
export const Register = withApi(RegisterForm);
export const SyncLogin = withApi(SyncLoginForm);
