import { Easing } from 'react-native';

/** An easing curve: progress in [0, 1] to eased progress. */
export type MvCurve = (t: number) => number;

export const MvCurves = {
  linear: ((t: number) => t) as MvCurve,
  /** Quadratic ease-out. */
  easeOutQuad: Easing.bezier(0.25, 0.46, 0.45, 0.94) as MvCurve,
  /** Quick start that settles slowly: the back swipe's settle curve. */
  fastLinearToSlowEaseIn: Easing.bezier(0.18, 1.0, 0.04, 1.0) as MvCurve,
  easeIn: Easing.bezier(0.42, 0.0, 1.0, 1.0) as MvCurve,
  easeInOut: Easing.bezier(0.42, 0.0, 0.58, 1.0) as MvCurve,
};

/**
 * The same curve run backwards: a closing animation walks the opening one's values in reverse
 * instead of easing the reverse run with the forward shape.
 */
export function reversedCurve(curve: MvCurve): MvCurve {
  return (t) => 1 - curve(1 - t);
}
