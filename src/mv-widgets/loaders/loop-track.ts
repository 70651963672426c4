import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** The one transform an endless loop runs through: its values at evenly spaced moments of a lap, both ends included. */
export interface LoopTrack {
  property: 'translateX' | 'translateY' | 'rotate';
  /** Points; degrees for `rotate`. */
  values: readonly number[];
}

const at = (track: LoopTrack, i: number) => (track.values.length > 1 ? i / (track.values.length - 1) : 0);

/** The track as an interpolation of a lap's progress from 0 to 1. */
export function loopInterpolation(track: LoopTrack): {
  inputRange: number[];
  outputRange: number[] | string[];
} {
  return {
    inputRange: track.values.map((_, i) => at(track, i)),
    outputRange: track.property === 'rotate' ? track.values.map((v) => `${v}deg`) : [...track.values],
  };
}

/** The track as the browser's keyframes, linear between them. */
export function loopKeyframes(track: LoopTrack): { offset: number; transform: string }[] {
  const unit = track.property === 'rotate' ? 'deg' : 'px';
  return track.values.map((v, i) => ({ offset: at(track, i), transform: `${track.property}(${v}${unit})` }));
}

export interface LoopingViewProps {
  /** One lap. */
  periodMs: number;
  track: LoopTrack;
  /** Off where the native driver cannot run the view's styles. */
  nativeDriver?: boolean;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  testID?: string;
  children?: ReactNode;
}
