/* global afterEach */
import { loadDevMessages } from '@apollo/client/dev';

// Apollo warns with this when a refetch names a query that no mounted component watches: the refetch reached
// nothing, so a screen may be showing data older than the change it was meant to follow.
const UNKNOWN_QUERY = /Unknown (?:query named "([^"]+)"|(anonymous) query) requested in refetchQueries/;

let caught: string[] = [];

/** The query names refetched in vain since the last call, and forgets them. */
export function takeUnknownQueries(): string[] {
  const names = caught;
  caught = [];
  return names;
}

/**
 * Test set-up: Apollo's warnings are spelled out instead of linked by number, and a test fails when a refetch
 * in it named a query that nothing watched.
 */
export function failOnUnknownQueries(): void {
  loadDevMessages();
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    const match = typeof args[0] === 'string' ? UNKNOWN_QUERY.exec(args[0]) : null;
    // The name comes as the first argument after the text, for the console to put in place of %s. A caught
    // warning is not printed: the failing test names the query instead.
    if (!match) warn(...args);
    else if (match[2]) caught.push('an anonymous query');
    else caught.push(match[1] === '%s' ? String(args[1]) : String(match[1]));
  };
  afterEach(() => {
    const names = takeUnknownQueries();
    if (names.length > 0) throw new Error(`A refetch named queries that no mounted component watches: ${names.join(', ')}`);
  });
}
