import { ApolloLink, type ApolloClient, type DocumentNode } from '@apollo/client';
import { getMainDefinition } from '@apollo/client/utilities';
import type { OperationDefinitionNode } from 'graphql';
import { Observable, type Subscription } from 'rxjs';

// How many events have asked for each query, per client. Counted by operation name and not by variables, so
// the map stays as small as the app's list of queries; a load for another day is at worst sent once more.
const eventsSeen = new WeakMap<ApolloClient, Map<string, number>>();

const seen = (client: ApolloClient, key: string) => eventsSeen.get(client)?.get(key) ?? 0;

/** Context of a request that an event sent itself, after the event: its answer is fresh by construction. */
export const SENT_AFTER_EVENT = { sentAfterEvent: true } as const;

/** Notes that an event made the client's answers for this query older than the server's data. */
export function noteEvent(client: ApolloClient, query: DocumentNode): void {
  let byName = eventsSeen.get(client);
  if (!byName) eventsSeen.set(client, (byName = new Map()));
  const name = (getMainDefinition(query) as OperationDefinitionNode).name?.value ?? '';
  byName.set(name, seen(client, name) + 1);
}

function isQuery(query: DocumentNode): boolean {
  const definition = getMainDefinition(query) as OperationDefinitionNode;
  return definition.kind === 'OperationDefinition' && definition.operation === 'query';
}

/**
 * A screen's own load (on mount, on a change of day) runs outside the events' queue. If an event came while
 * it was on its way, its answer may be older than the event's refetch and would land over it; such a load is
 * sent again and only its fresh answer is handed on, so the last answer written always postdates the last event.
 */
export function freshAfterEventsLink(): ApolloLink {
  return new ApolloLink((operation, forward) => {
    if (!isQuery(operation.query) || operation.getContext().sentAfterEvent) return forward(operation);
    const { client } = operation;
    const key = operation.operationName ?? '';
    return new Observable((observer) => {
      let inFlight: Subscription | undefined;
      const send = () => {
        const sentAt = seen(client, key);
        const answers: ApolloLink.Result[] = [];
        inFlight = forward(operation).subscribe({
          next: (answer) => answers.push(answer),
          error: (error: unknown) => observer.error(error),
          complete: () => {
            if (seen(client, key) !== sentAt) return send();
            answers.forEach((answer) => observer.next(answer));
            observer.complete();
          },
        });
      };
      send();
      return () => inFlight?.unsubscribe();
    });
  });
}
