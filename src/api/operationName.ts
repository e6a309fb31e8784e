import { getOperationAST, type DocumentNode } from 'graphql';

/** The name a refetch list uses for a document; taken from the document so that a renamed query cannot be missed. */
export function operationName(document: DocumentNode): string {
  const name = getOperationAST(document)?.name?.value;
  if (!name) throw new Error('A refetched document needs an operation name');
  return name;
}
