import type { ComponentType } from 'react';

// The browser build carries no reporting SDK; failures go to the console in development only.
export function initReporting(): void {}

export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}

export function reportError(error: unknown): void {
  if (__DEV__) console.warn(error);
}
