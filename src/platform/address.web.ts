export const hasAddressBar = true;

/** The path and query the browser shows, as the app's screens are addressed. */
export function currentAddress(): string | null {
  return window.location.pathname + window.location.search;
}

/**
 * The browser moved through its history (Back, Forward, a picked entry). Heard in the capture phase, before
 * the navigation container answers the same event with the entry's screens.
 */
export function onAddressChange(listener: () => void): () => void {
  window.addEventListener('popstate', listener, { capture: true });
  return () => window.removeEventListener('popstate', listener, { capture: true });
}

/**
 * Whether the browser's history move is being answered right now: React answers a "popstate" at once, so the
 * screens an entry brings in can arrive before any listener of the event has run.
 */
export function isAddressChanging(): boolean {
  return window.event?.type === 'popstate';
}

/** Shows another address in place of the current entry, without telling the app's navigation. */
export function replaceAddress(address: string): void {
  window.history.replaceState(null, '', address);
}
