/*
 * Drives the Google sign-in module through a spied library and checks that cancels, refusals and
 * errors become plain outcome objects, not rejections. The configure and sign-in tests first call
 * load, put their spies on the library copy it returns, then call the module from the same load.
 * The web twin needs no spies, since it answers with constants.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

const user = { id: 'g-1', email: 'g@x.y', name: null, photo: null, familyName: null, givenName: null };

/**
 * The module remembers in a flag that it has configured, so the registry is reset to start each
 * load with the flag down. doMock, unlike jest.mock, is not hoisted, which lets it use the
 * webClientId argument. It has to run before the module is required, because that is when the
 * module picks up its buildSettings.
 */
function load(webClientId = '') {
  jest.resetModules();
  jest.doMock('./buildSettings', () => ({ buildSettings: { googleWebClientId: webClientId } }));
  // Fresh copies of the library and of the module, so that each test sees its own configuration.
  const library = jest.requireActual('@react-native-google-signin/google-signin') as typeof import('@react-native-google-signin/google-signin');
  const module = jest.requireActual('./googleAuth') as typeof import('./googleAuth');
  return { library, module };
}

/**
 * googleFailureOf sorts errors by their code, so a rejection has to be an Error with that property
 * added.
 */
const coded = (code: string) => Object.assign(new Error(code), { code });

describe('Google sign-in', () => {
  it('configures once, with the web client id when the build sets one', () => {
    const { library, module } = load('web-client.apps.googleusercontent.com');
    const configure = jest.spyOn(library.GoogleSignin, 'configure').mockImplementation(() => undefined);
    module.configureGoogleSignIn();
    module.configureGoogleSignIn();
    // Two calls leave one record: the second returns at the flag.
    expect(configure.mock.calls).toEqual([[{ webClientId: 'web-client.apps.googleusercontent.com' }]]);
  });

  it('configures without options when the build sets no client id', () => {
    const { library, module } = load('');
    const configure = jest.spyOn(library.GoogleSignin, 'configure').mockImplementation(() => undefined);
    module.configureGoogleSignIn();
    expect(configure.mock.calls).toEqual([[{}]]);
  });

  it('checks for Play services first, then returns the account with its id token', async () => {
    const { library, module } = load();
    const order: string[] = [];
    // The comma expression logs the step and still answers true, without which the sign-in would
    // stop here.
    jest.spyOn(library.GoogleSignin, 'hasPlayServices').mockImplementation(async () => (order.push('playServices'), true));
    jest.spyOn(library.GoogleSignin, 'signIn').mockImplementation(async () => {
      order.push('signIn');
      return { type: 'success', data: { user, scopes: [], idToken: 'g-jwt', serverAuthCode: null } };
    });
    // Only three fields pass through; the name and photo fields of the user are dropped.
    expect(await module.signInWithGoogle()).toEqual({ ok: true, account: { id: 'g-1', email: 'g@x.y', idToken: 'g-jwt' } });
    expect(order).toEqual(['playServices', 'signIn']);
  });

  // A cancel can arrive as a response or as an error, and missing Play services as a rejection or
  // as false; both forms must give one failure. In the rows where Play services fail, signIn is a
  // filler that is not reached.
  it.each([
    { how: 'a returned cancel', playServices: async () => true, signIn: async () => ({ type: 'cancelled', data: null }), failure: 'cancelled' },
    { how: 'a thrown cancel', playServices: async () => true, signIn: async () => Promise.reject(coded(statusCodes.SIGN_IN_CANCELLED)), failure: 'cancelled' },
    { how: 'a sign-in in progress', playServices: async () => true, signIn: async () => Promise.reject(coded(statusCodes.IN_PROGRESS)), failure: 'inProgress' },
    { how: 'missing Play services', playServices: async () => Promise.reject(coded(statusCodes.PLAY_SERVICES_NOT_AVAILABLE)), signIn: async () => ({}), failure: 'playServicesNotAvailable' },
    { how: 'Play services answering no', playServices: async () => false, signIn: async () => ({}), failure: 'playServicesNotAvailable' },
    { how: 'another code', playServices: async () => true, signIn: async () => Promise.reject(coded('DEVELOPER_ERROR')), failure: 'failed' },
    { how: 'an error without a code', playServices: async () => true, signIn: async () => Promise.reject(new Error('boom')), failure: 'failed' },
  ])('tells $how apart as $failure', async ({ playServices, signIn, failure }) => {
    const { library, module } = load();
    jest.spyOn(library.GoogleSignin, 'hasPlayServices').mockImplementation(playServices as typeof GoogleSignin.hasPlayServices);
    const signInSpy = jest.spyOn(library.GoogleSignin, 'signIn').mockImplementation(signIn as typeof GoogleSignin.signIn);
    expect(await module.signInWithGoogle()).toEqual({ ok: false, failure });
    if (failure === 'playServicesNotAvailable') expect(signInSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s offered: %s', (os, offered) => {
    const { module } = load();
    const before = Platform.OS;
    // The module reads Platform.OS on each call, so changing it after load still takes effect.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      expect(module.isGoogleSignInOffered()).toBe(offered);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: before, configurable: true });
    }
  });

  it('is neither offered nor usable in the browser', async () => {
    const web = jest.requireActual('./googleAuth.web') as typeof import('./googleAuth.web');
    expect(web.isGoogleSignInOffered()).toBe(false);
    expect(await web.signInWithGoogle()).toEqual({ ok: false, failure: 'failed' });
  });
});
