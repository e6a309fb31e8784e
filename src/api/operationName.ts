import { getOperationAST, type DocumentNode } from 'graphql';

/**
 * The name a refetch list uses for a document; taken from the document so that a renamed query cannot be missed.
 * Only a named query can be fetched again: a mutation or subscription here is a mistake, caught at once.
 */
export function operationName(document: DocumentNode): string {
  const operation = getOperationAST(document);
  const name = operation?.name?.value;
  if (!name || operation.operation !== 'query') throw new Error('A refetched document needs to be a named query');
  return name;
}
