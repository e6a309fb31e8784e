import { InMemoryCache, type FieldMergeFunction, type Reference, type StoreObject } from '@apollo/client';

/**
 * `child(id)` is stored as the one `Child:<id>` record, field by field, even when an answer leaves out the id
 * (the board's queries do). Apollo's own merge of an unnormalised child into a record that another answer
 * normalised keeps the record's fields over the newer ones, so a profile load after the board would bring an
 * older star count back; here each field holds the value of the last answer that carried it.
 */
const childById: FieldMergeFunction<Reference | StoreObject | null, Reference | StoreObject | null> = (
  _existing,
  incoming,
  { args, isReference, toReference },
) => {
  const id = args?.id;
  if (incoming == null || isReference(incoming) || (typeof id !== 'string' && typeof id !== 'number')) return incoming;
  return toReference({ ...incoming, __typename: 'Child', id: String(id) }, true) ?? incoming;
};

/** The app's cache: one record per child, whichever query brought it. */
export function createApiCache(): InMemoryCache {
  return new InMemoryCache({
    typePolicies: {
      Query: { fields: { child: { merge: childById } } },
      // Children inside other records (a waiting star's child) and `me` carry no id; their answers add up.
      Child: { merge: true },
      Account: { merge: true },
    },
  });
}
