import type { ApolloCache } from '@apollo/client';

import type { DayKey } from '../../utils/dates';

/** The arguments a cached field was stored under, read back from its store name `name({"json":...})`. */
function argsOf(storeFieldName: string, fieldName: string): Record<string, unknown> | null {
  if (storeFieldName.length <= fieldName.length + 2) return null;
  try {
    return JSON.parse(storeFieldName.slice(fieldName.length + 1, -1)) as Record<string, unknown>;
  } catch {
    return null;
  }
}

/**
 * Drops the child's cached days other than the one on screen (its task rows and behaviour entries), after an
 * event said the child's stars or entries changed: the day on screen is fetched again at once, and any other
 * day is fetched when it is chosen again instead of showing the rows it had before.
 */
export function forgetOtherDays(cache: ApolloCache, childId: string, shown: DayKey): void {
  const child = cache.identify({ __typename: 'Child', id: childId });
  if (child) {
    cache.modify({
      id: child,
      fields: {
        taskStars: (value, { storeFieldName, fieldName, DELETE }) =>
          argsOf(storeFieldName, fieldName)?.date === shown ? value : DELETE,
      },
    });
  }
  cache.modify({
    id: 'ROOT_QUERY',
    fields: {
      behaviours: (value, { storeFieldName, fieldName, DELETE }) => {
        const args = argsOf(storeFieldName, fieldName);
        return args?.childId === childId && args.date !== shown ? DELETE : value;
      },
    },
  });
}
