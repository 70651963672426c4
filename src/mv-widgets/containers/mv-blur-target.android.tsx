import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { BlurTargetContext, type BlurTargetNode } from '@/state/navigation/blur-targets';
import { TargetView } from '@/state/navigation/blur-target-view';

import type { MvBlurTargetProps } from './mv-blur-target-types';

export type { MvBlurTargetProps } from './mv-blur-target-types';

/** A blur draws its target over its own parent's background: a colour meant under it goes on it. */
export const blurCoversBackground = true;

interface Scope {
  attach: (node: BlurTargetNode | null) => void;
  /** What the blurs around the scope get: the only valid target inside the scope's target. */
  outside: BlurTargetNode | null;
}

const ScopeContext = createContext<Scope | null>(null);

/**
 * Holds one `MvBlurTarget` and the backdrop blurs over it: each blur in the scope but outside the
 * target blurs the target's content.
 */
export function MvBlurTargetScope({ children }: { children?: ReactNode }) {
  const outside = useContext(BlurTargetContext);
  // Set once the target's view is there: then only the blurs of the scope draw again.
  const [target, attach] = useState<BlurTargetNode | null>(null);
  const scope = useMemo(() => ({ attach, outside }), [outside]);
  return (
    <ScopeContext.Provider value={scope}>
      <BlurTargetContext.Provider value={target}>{children}</BlurTargetContext.Provider>
    </ScopeContext.Provider>
  );
}

/**
 * Content the backdrop blurs of its scope blur: Android draws a blur from its target alone. Blurs inside
 * get what the scope's surroundings get, never this target; outside a scope it is a plain view.
 */
export function MvBlurTarget({ bare, children, ...view }: MvBlurTargetProps) {
  const scope = useContext(ScopeContext);
  if (!scope) return bare ? <>{children}</> : <View {...view}>{children}</View>;
  const { attach, outside } = scope;
  return (
    <TargetView {...view} ref={attach}>
      <ScopeContext.Provider value={null}>
        <BlurTargetContext.Provider value={outside}>{children}</BlurTargetContext.Provider>
      </ScopeContext.Provider>
    </TargetView>
  );
}

/** The blurs inside lie over what no target holds (an opaque surface, content under them): plain views. */
export function MvNoBlurTarget({ children }: { children?: ReactNode }) {
  return <BlurTargetContext.Provider value={null}>{children}</BlurTargetContext.Provider>;
}
