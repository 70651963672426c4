import type { ReactNode } from 'react';

/**
 * A page of the stack. On devices the stack hides a page under the top one from assistive
 * technology itself; only the browser needs more (`covered-page.web.tsx`).
 */
export function CoveredPage({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
