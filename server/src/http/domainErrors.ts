import { GraphQLError, type ExecutionResult } from 'graphql';
import { handleStreamOrSingleExecutionResult, type Plugin } from 'graphql-yoga';
import { BadInput, DomainError, Forbidden, Unauthenticated } from '../domain/errors.ts';

export type ErrorCode = 'BAD_USER_INPUT' | 'UNAUTHENTICATED' | 'FORBIDDEN';

export function codeOf(error: DomainError): ErrorCode {
  if (error instanceof Unauthenticated) return 'UNAUTHENTICATED';
  if (error instanceof Forbidden) return 'FORBIDDEN';
  if (error instanceof BadInput) return 'BAD_USER_INPUT';
  throw new TypeError(`No GraphQL code for ${error.name}`);
}

/**
 * The refusal as the answer carries it: its message, its place in the operation (from graphql-js's
 * located error, when there is one) and its code. Nothing of the original goes along, so no stack.
 */
export function graphQLErrorOf(error: DomainError, located?: GraphQLError): GraphQLError {
  return new GraphQLError(error.message, {
    nodes: located?.nodes,
    source: located?.source,
    positions: located?.positions,
    path: located?.path,
    extensions: { code: codeOf(error) },
  });
}

function codedError(error: GraphQLError): GraphQLError {
  return error.originalError instanceof DomainError ? graphQLErrorOf(error.originalError, error) : error;
}

function withCodes({ result, setResult }: { result: ExecutionResult; setResult: (result: ExecutionResult) => void }) {
  if (result.errors?.some((error) => error.originalError instanceof DomainError)) {
    setResult({ ...result, errors: result.errors.map(codedError) });
  }
}

/**
 * Gives the domain's refusals their GraphQL codes, in answers and in each event of a subscription. It comes
 * before yoga's error masking, which so passes them as they are and masks everything else.
 */
export function useDomainErrorCodes(): Plugin {
  return {
    onExecute: () => ({ onExecuteDone: (payload) => handleStreamOrSingleExecutionResult(payload, withCodes) }),
    onSubscribe: () => ({
      onSubscribeResult: (payload) => handleStreamOrSingleExecutionResult(payload, withCodes),
      onSubscribeError: ({ error, setError }) => {
        if (error instanceof DomainError) setError(graphQLErrorOf(error));
      },
    }),
  };
}
