import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { MvBlurTargetProps } from './mv-blur-target-types';

export type { MvBlurTargetProps } from './mv-blur-target-types';

// iOS and browsers blur whatever lies behind a blur view, so the scope gives nothing and the target
// is a plain view (or no view at all when it is there only for Android).

/**
 * Whether a backdrop blur paints over its parent's background (Android's does): a colour meant to show
 * under the frost then goes on the blur, as its tint or a layer inside it.
 */
export const blurCoversBackground = false;

/** Holds one `MvBlurTarget` and the backdrop blurs over it. */
export function MvBlurTargetScope({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Content the backdrop blurs of its scope blur: on Android the only thing they draw. */
export function MvBlurTarget({ bare, children, ...view }: MvBlurTargetProps) {
  if (bare) return <>{children}</>;
  return <View {...view}>{children}</View>;
}

/**
 * The blurs inside lie over what no target holds (an opaque surface, content under them): on Android
 * they are the plain tinted view.
 */
export function MvNoBlurTarget({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
