import { useEffect, useState } from 'react';

import { nextFrame } from '@/state/next-frame';
import type { Lifecycle } from '@/state/registry';

/**
 * A controller that one view creates for itself on its first render and keeps out of the registry:
 * `onInit` at once, `onReady` after the first frame, `onClose` when the view leaves the tree. With
 * `given`, the caller's controller is used as it is and its lifecycle stays with the caller.
 */
export function useOwnController<T extends object>(create: () => T, given?: T): T {
  const [own] = useState(() => {
    if (given) return undefined;
    const c = create();
    (c as Lifecycle).onInit?.();
    return c;
  });
  useEffect(() => {
    if (!own) return undefined;
    const life = own as Lifecycle;
    let closed = false;
    const cancel = nextFrame(() => {
      if (!closed) life.onReady?.();
    });
    return () => {
      closed = true;
      cancel();
      void life.onClose?.();
    };
  }, [own]);
  return given ?? (own as T);
}
