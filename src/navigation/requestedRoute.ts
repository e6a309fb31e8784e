import { currentAddress } from '../platform/address';
import { routeForAddress, type RequestedRoute } from './linking';

// Read when the code loads, before the navigation container writes the gate's own address over it.
let pending: RequestedRoute | null = routeForAddress(currentAddress());

/** Hands the gate a screen to open if the stored sign-in may open it, in place of its own choice. */
export function requestRoute(route: RequestedRoute | null): void {
  pending = route;
}

/** The screen asked for, once. */
export function takeRequestedRoute(): RequestedRoute | null {
  const route = pending;
  pending = null;
  return route;
}
