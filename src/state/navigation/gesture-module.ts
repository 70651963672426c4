import * as GestureHandler from 'react-native-gesture-handler';

export type GestureModule = typeof GestureHandler;

/** The gesture library; on devices it is part of start-up. */
export function gestureModule(): GestureModule | undefined {
  return GestureHandler;
}

/** Nothing to load on devices. */
export function loadGestureModule(): void {}
