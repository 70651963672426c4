import { useEffect, useState } from 'react';

import { registry, type TypeKey } from '@/state/registry';

/**
 * A grid's controller kept in the registry under its type: a new grid replaces the previous one's
 * controller, and a grid that goes removes its own.
 */
export function useReplacingController<T extends object>(type: TypeKey<T>, create: () => T): T {
  const [controller] = useState(() => {
    if (registry.isRegistered(type)) void registry.delete(type);
    return registry.put(create(), { type, owner: null });
  });
  useEffect(
    () => () => {
      if (registry.maybeFind(type) === controller) void registry.delete(type);
    },
    [type, controller],
  );
  return controller;
}
