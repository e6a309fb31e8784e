/*
 * Passes errors to Sentry once initReporting has found an address; until then reportError only
 * warns in development and wrapRoot returns the component untouched.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import { buildSettings } from './buildSettings';
import { scrubBreadcrumb, scrubEvent } from './reportingScrub';

let enabled = false;

/** Starts error reporting when its address is set at build time; without one, reporting does nothing. */
export function initReporting(): void {
  const dsn = buildSettings.reportingDsn;
  if (!dsn) return;
  Sentry.init({
    dsn,
    tracesSampleRate: 1,
    profilesSampleRate: 1,
    sendDefaultPii: false,
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    beforeSend: (event) => scrubEvent(event),
  });
  enabled = true;
}

/**
 * Reads enabled at the moment of the call, so initReporting must run first or the root comes back
 * unwrapped.
 */
export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return enabled ? (Sentry.wrap(Root as ComponentType<Record<string, unknown>>) as ComponentType<P>) : Root;
}

export function reportError(error: unknown): void {
  if (enabled) Sentry.captureException(error);
  else if (__DEV__) console.warn(error);
}
