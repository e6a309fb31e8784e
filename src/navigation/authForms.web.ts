import { lazyScreen } from './lazyScreen';
import { loadSession } from './sessionChunk';

// The forms talk to the server, so they come in the chunk that holds the API client (prefetched once the start is
// drawn) and bring its provider.
export const ChildLogin = lazyScreen(() => loadSession().then((screens) => screens.ChildLogin));
export const Login = lazyScreen(() => loadSession().then((screens) => screens.Login));
export const ParentLogin = lazyScreen(() => loadSession().then((screens) => screens.ParentLogin));
export const PasscodeLogin = lazyScreen(() => loadSession().then((screens) => screens.PasscodeLogin));
export const Register = lazyScreen(() => loadSession().then((screens) => screens.Register));
export const SyncLogin = lazyScreen(() => loadSession().then((screens) => screens.SyncLogin));
