// What every sign-in and sign-out does to the client's state, so that the next account on this
// device never sees the cached records or the live events of the previous one.
type SessionResettable = { clearStore(): Promise<unknown> };
type Restartable = { restart(): void };

let client: SessionResettable | null = null;
let socket: Restartable | null = null;

export function bindSession(apiClient: SessionResettable, subscriptions: Restartable): void {
  client = apiClient;
  socket = subscriptions;
}

export async function resetApiSession(): Promise<void> {
  socket?.restart();
  await client?.clearStore();
}
