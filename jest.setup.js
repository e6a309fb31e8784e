/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      values.delete(key);
    }),
    __values: values,
  };
});

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (component) => component,
  captureException: jest.fn(),
}));

// Jest has no WebSocket. Unit tests reach no server: a socket here is refused at once, as a server
// refuses a connection it does not allow, so the client neither hangs nor keeps retrying. Not with
// 4403, which says the stored token was refused and signs the app out.
if (typeof global.WebSocket === 'undefined') {
  global.WebSocket = class RefusedWebSocket {
    static CONNECTING = 0;
    static OPEN = 1;
    static CLOSING = 2;
    static CLOSED = 3;
    readyState = 0;
    constructor() {
      setTimeout(() => {
        this.readyState = 3;
        this.onclose?.({ code: 4401, reason: 'Unauthorized', wasClean: true });
      }, 0);
    }
    send() {}
    close() {}
  };
}

// Nor any HTTP server: requests fail as they do offline unless a test answers them itself.
global.fetch = jest.fn(async () => {
  throw new TypeError('Network request failed');
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The video player's native view has no test build: a stand-in player that records what the screen asked of it.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  function makePlayer(source, setup) {
    const player = { source, loop: false, muted: false, playing: false };
    player.play = () => {
      player.playing = true;
    };
    player.pause = () => {
      player.playing = false;
    };
    setup?.(player);
    return player;
  }
  return {
    useVideoPlayer: (source, setup) => React.useState(() => makePlayer(source, setup))[0],
    VideoView: ({ player, style, accessibilityLabel, contentFit }) =>
      React.createElement(View, { testID: 'video-view', style, accessibilityLabel, player, contentFit }),
  };
});

// Google sign-in's own test double of its native module; the package exports no path to it, so it is found from the
// package's manifest.
require(require('path').join(
  require.resolve('@react-native-google-signin/google-signin/package.json'),
  '../jest/build/jest/setup.js',
));

// The phone's notification, push, network and store-review libraries reach native modules that tests lack.
// Notifee's own mock is an ES module that this configuration does not transform, so a stand-in of the calls the
// app makes: the channel resolves to its id, a notification to an id.
jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    createChannel: jest.fn(async (channel) => channel.id),
    displayNotification: jest.fn(async (notification) => notification.id ?? 'notification-id'),
    onBackgroundEvent: jest.fn(),
    onForegroundEvent: jest.fn(() => jest.fn()),
  },
}));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({ name: 'messaging' })),
  getToken: jest.fn(async () => 'fcm-token'),
  requestPermission: jest.fn(async () => 1),
  onMessage: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => false),
  requestReview: jest.fn(async () => undefined),
}));

// The phone's FormData keeps a picked file's { uri, name, type } as a file part; Node's would send "[object Object]".
global.FormData = require('react-native/Libraries/Network/FormData').default;
