import type * as GestureHandler from 'react-native-gesture-handler';

export type GestureModule = typeof GestureHandler;

let loaded: GestureModule | undefined;
let loading: Promise<void> | undefined;

/**
 * The gesture library once loaded; the first ask starts loading it. In the browser start-up does
 * without it: the first page never swipes back, and the library comes with the pages after it.
 */
export function gestureModule(): GestureModule | undefined {
  loading ??= import('react-native-gesture-handler').then(
    (module) => {
      loaded = module;
    },
    () => {
      loading = undefined;
    },
  );
  return loaded;
}
