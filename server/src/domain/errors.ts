import { GraphQLError } from 'graphql';

export type ErrorCode = 'BAD_USER_INPUT' | 'UNAUTHENTICATED' | 'FORBIDDEN' | 'NOT_IMPLEMENTED';

function codedError(code: ErrorCode, message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

/** Shown under the form as it is, so keep it short and human. */
export function badUserInput(message: string): GraphQLError {
  return codedError('BAD_USER_INPUT', message);
}

/** The app signs out on this code: use it only for a missing, unknown or revoked token. */
export function unauthenticated(): GraphQLError {
  return codedError('UNAUTHENTICATED', 'Please sign in again');
}

export function forbidden(message = 'You are not allowed to do this'): GraphQLError {
  return codedError('FORBIDDEN', message);
}

export function notImplemented(field: string): GraphQLError {
  return codedError('NOT_IMPLEMENTED', `Not implemented yet: ${field}`);
}
