import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

// A stand-in API server for component tests: answers each operation by its name and records what was sent.

export type GraphQLAnswer = { data?: Record<string, unknown> | null; errors?: { message: string; extensions?: Record<string, unknown> }[] };
export type Answer = GraphQLAnswer | Error;
export type Sent = { operationName: string; variables: Record<string, unknown> };
type Handler = (variables: Record<string, unknown>) => Answer | Promise<Answer>;

/** Answers each operation by its name; every operation sent is recorded in order. */
export function fakeServer(handlers: Record<string, Handler>) {
  const sent: Sent[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const entry = { operationName: operation.operationName ?? '', variables: { ...operation.variables } };
        sent.push(entry);
        const handler = handlers[entry.operationName];
        Promise.resolve(handler ? handler(entry.variables) : new Error(`no answer for ${entry.operationName}`)).then(
          (answer) => {
            if (answer instanceof Error) observer.error(answer);
            else {
              observer.next(answer);
              observer.complete();
            }
          },
          (error: unknown) => observer.error(error),
        );
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache(), devtools: { enabled: false } });
  return { client, sent, named: (name: string) => sent.filter((entry) => entry.operationName === name) };
}

/** An answer that the test releases when it chooses. */
export function deferred() {
  let release: (answer: Answer) => void = () => undefined;
  const promise = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

export const refusal = (message: string): GraphQLAnswer => ({ errors: [{ message, extensions: { code: 'BAD_USER_INPUT' } }] });
