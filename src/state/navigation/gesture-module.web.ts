import type * as GestureHandler from 'react-native-gesture-handler';

export type GestureModule = typeof GestureHandler;

let loaded: GestureModule | undefined;
let loading: Promise<void> | undefined;

/**
 * The gesture library once loaded. In the browser the sign-in does without it (a page built before
 * it has loaded goes without the back swipe): its code is in the later pages' shared chunk, and the
 * library comes with the first later page (`loadGestureModule`).
 */
export function gestureModule(): GestureModule | undefined {
  return loaded;
}

/** Starts loading the gesture library, once. */
export function loadGestureModule(): void {
  loading ??= import('react-native-gesture-handler').then(
    (module) => {
      loaded = module;
    },
    () => {
      loading = undefined;
    },
  );
}
