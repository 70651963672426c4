import { Easing } from 'react-native-reanimated';

/** The kit's curves for animations that run on the UI thread. */
export const MvUiCurves = {
  easeIn: Easing.bezier(0.42, 0, 1, 1),
  /** A quick start that settles gently. */
  linearToEaseOut: Easing.bezier(0.35, 0.91, 0.33, 0.97),
  fastOutSlowIn: Easing.bezier(0.4, 0, 0.2, 1),
};
