import type { ReactNode } from 'react';

/** The browser's sheets are modals of their own, so they need no host (and the phone library stays out of the bundle). */
export function SheetHost({ children }: { children: ReactNode }) {
  return children;
}
