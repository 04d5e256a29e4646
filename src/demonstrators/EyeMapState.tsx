import type { ReactNode } from 'react';

/** Placeholder for the page's eye map state. */
export function EyeMapProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
