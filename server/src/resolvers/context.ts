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
 * Adds what the resolvers use to `target` (yoga's own context object, in place: yoga would merge a returned
 * one with Object.assign, reading the viewer). The viewer is looked up on first use, once: many operations
 * (`__typename`, a sign-in) never need it.
 */
export function extendContext<T extends object>(
  target: T,
  services: Services,
  token: string | null,
  clientAddress: string,
): T & Context {
  let viewer: Viewer | null | undefined = token ? undefined : null;
  return Object.defineProperty(Object.assign(target, services, { clientAddress }), 'viewer', {
    enumerable: true,
    get: () => (viewer === undefined ? (viewer = viewerForToken(services.store, token!)) : viewer),
  }) as T & Context;
}
