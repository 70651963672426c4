import { createContext, useContext, useState, type ReactNode } from 'react';

import { registry, type PutOptions, type TypeKey } from './registry';

/** The key of the route whose page is being rendered; controllers registered inside belong to it. */
const RouteOwnerContext = createContext<string | null>(null);

export function RouteOwner({ owner, children }: { owner: string; children: ReactNode }) {
  return <RouteOwnerContext.Provider value={owner}>{children}</RouteOwnerContext.Provider>;
}

export function useRouteOwner(): string | null {
  return useContext(RouteOwnerContext);
}

/**
 * Registers the controller a screen creates, once, on the screen's first render (its "constructor"),
 * owned by the screen's route. Returns the registered instance: an earlier registration of the
 * same type and tag wins, and `create` is not called then.
 */
export function useController<T extends object>(
  type: TypeKey<T>,
  create: () => T,
  options: Omit<PutOptions<T>, 'type' | 'owner'> = {},
): T {
  const owner = useRouteOwner();
  const [controller] = useState(() => {
    const existing = registry.maybeFind(type, options.tag);
    if (existing) return existing;
    return registry.put(create(), { ...options, type, owner });
  });
  return controller;
}

/** Reads a registered instance; fails when there is none, like `registry.find`. */
export function useFind<T>(type: TypeKey<T>, tag?: string): T {
  const [found] = useState(() => registry.find(type, tag));
  return found;
}
