import type { ReactNode } from 'react';

/**
 * Views out of reach while `inert` (a covered page, a tab scene not shown). On devices the owners
 * hide them from assistive technology themselves; only the browser needs more (`inert-view.web.tsx`).
 */
export function InertView({ children }: { inert: boolean; children: ReactNode }) {
  return <>{children}</>;
}
