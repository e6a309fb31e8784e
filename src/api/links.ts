import { ApolloLink, CombinedGraphQLErrors, ServerError } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { reportError } from '../platform/reporting';

type TokenReader = () => Promise<string | null>;

/** The token an operation was sent with, kept in its context so a refusal can be matched to it. */
export type SentTokenContext = { sentToken?: string | null };

export function createHeaderLink(getToken: TokenReader): ApolloLink {
  return new SetContextLink(async (prevContext) => {
    const token = await getToken();
    return {
      sentToken: token,
      headers: {
        ...(prevContext.headers as Record<string, string> | undefined),
        'apollo-require-preflight': 'true',
        ...(token ? { 'x-token': token } : {}),
      },
    };
  });
}

/** The server closes a socket with this code when its token is unknown or revoked. */
export const SIGNED_OUT_CLOSE_CODE = 4403;

/** The close code of a socket error: Apollo's subscription link hands it on only inside the message. */
export function socketCloseCode(error: unknown): number | null {
  const match = error instanceof Error ? /^Socket closed with event (\d+)/.exec(error.message) : null;
  return match ? Number(match[1]) : null;
}

export function isRefusedToken(error: unknown): boolean {
  if (socketCloseCode(error) === SIGNED_OUT_CLOSE_CODE) return true;
  if (CombinedGraphQLErrors.is(error)) {
    return error.errors.some((item) => item.extensions?.code === 'UNAUTHENTICATED');
  }
  return ServerError.is(error) && error.statusCode === 401;
}

/**
 * Starts the sign-out when the server refuses a token, but only the token that is still stored:
 * a sign-in form sent without a token, or a late refusal of an older session, must not sign out.
 * Every answer reaches the caller unchanged.
 */
export function createErrorLink(getToken: TokenReader, signOut: () => unknown): ApolloLink {
  return new ErrorLink(({ error, operation }) => {
    if (!isRefusedToken(error)) return;
    const { sentToken } = operation.getContext() as SentTokenContext;
    if (!sentToken) return;
    getToken()
      .then((current) => {
        if (current === sentToken) signOut();
      })
      .catch(reportError);
  });
}
