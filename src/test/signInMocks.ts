// Imported first by the sign-in screens' tests: the routers a sign-in opens stand as labelled probes, and
// the device offers neither Apple's nor Google's sign-in, so only the app's own forms are on the screen.
jest.mock('../navigation/ParentRouter', () => ({
  ParentRouter: () => jest.requireActual<typeof import('./routes')>('./routes').RoleProbe({ name: 'Parent console' }),
}));
jest.mock('../navigation/ChildRouter', () => ({
  ChildRouter: () => jest.requireActual<typeof import('./routes')>('./routes').RoleProbe({ name: 'Child board' }),
}));
jest.mock('../platform/appleAuth', () => ({ isAppleSignInOffered: () => false, signInWithApple: jest.fn() }));
jest.mock('../platform/googleAuth', () => ({
  isGoogleSignInOffered: () => false,
  configureGoogleSignIn: jest.fn(),
  signInWithGoogle: jest.fn(),
}));
