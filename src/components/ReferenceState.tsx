import type { ReactNode } from 'react';

/** Placeholder for the page's references state. */
export function ReferenceProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
