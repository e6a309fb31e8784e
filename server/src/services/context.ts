import type { SignInLimits } from '../domain/auth.ts';
import type { Viewer } from '../domain/access.ts';
import { viewerForToken } from '../domain/sessions.ts';
import type { Store } from '../db/store.ts';
import type { EventBus } from '../events.ts';
import type { PasscodePolicy } from '../domain/passcodes.ts';
import type { ProviderTokens } from '../domain/providerTokens.ts';
import type { ConnectionRegistry } from '../http/connections.ts';
import type { PushSender } from '../push/types.ts';
import type { Logger } from '../log.ts';
import type { UploadTarget } from '../domain/uploads.ts';

/** What every request shares for the life of the process. */
export interface Services {
  store: Store;
  signInLimits: SignInLimits;
  /** Absolute, as devices reach this server; used for the addresses the API hands out. */
  publicUrl: string;
  log: Logger;
  /** Changes of a family, for the subscriptions. */
  events: EventBus;
  passcodes: PasscodePolicy;
  /** Checks Apple's and Google's signed sign-in tokens. */
  identityProviders: ProviderTokens;
  uploads: Omit<UploadTarget, 'publicUrl'>;
  push: PushSender;
  /** Open WebSockets, to end those of revoked sessions. */
  connections: ConnectionRegistry;
}

export interface Context extends Services {
  /** Null when the operation came without a token, or with an unknown or revoked one. */
  viewer: Viewer | null;
  clientAddress: string;
}

/**
 * Adds what the resolvers use to `target` (yoga's own context object, in place). The viewer is looked up
 * before the operation runs, so the access checks need not wait for it; without a token there is none.
 */
export async function extendContext<T extends object>(
  target: T,
  services: Services,
  token: string | null,
  clientAddress: string,
): Promise<T & Context> {
  const viewer = token ? await viewerForToken(services.store, token) : null;
  return Object.assign(target, services, { clientAddress, viewer });
}
