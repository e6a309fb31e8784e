// The device's stored sign-in, read and set through the test doubles of the secure store and the key-value store.
import { navigationRef } from '../navigation/navigationRef';

type MockStores = {
  secure: { __values: Map<string, string> };
  kv: { __INTERNAL_MOCK_STORAGE__: Record<string, string | undefined> };
};

function mockStores(): MockStores {
  return {
    secure: jest.requireMock('expo-secure-store') as MockStores['secure'],
    kv: jest.requireMock('@react-native-async-storage/async-storage') as MockStores['kv'],
  };
}

/** The device's stored sign-in, read at once from both stores. */
export function storedNow(): { token: string | null; childId: string | null } {
  const { secure, kv } = mockStores();
  return { token: secure.__values.get('token') ?? null, childId: kv.__INTERNAL_MOCK_STORAGE__.childId ?? null };
}

export async function clearDevice(stored: { token?: string; childId?: string } = {}) {
  const { secure, kv } = mockStores();
  secure.__values.clear();
  for (const key of Object.keys(kv.__INTERNAL_MOCK_STORAGE__)) delete kv.__INTERNAL_MOCK_STORAGE__[key];
  if (stored.token) secure.__values.set('token', stored.token);
  if (stored.childId) kv.__INTERNAL_MOCK_STORAGE__.childId = stored.childId;
}

/** Records what the device had stored at the moment the app was told to open a role's router. */
export function watchRouterOpening() {
  const seen: (ReturnType<typeof storedNow> & { router: string })[] = [];
  const original = navigationRef.dispatch.bind(navigationRef);
  const spy = jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
    const payload = 'payload' in action ? (action.payload as { routes?: { name: string }[] } | undefined) : undefined;
    const router = payload?.routes?.find((route) => route.name === 'ParentRouter' || route.name === 'ChildRouter');
    if (router) seen.push({ router: router.name, ...storedNow() });
    original(action);
  });
  return { seen, restore: () => spy.mockRestore() };
}
