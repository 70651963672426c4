/*
 * Draws the splash logo with the native Lottie view. Its ref callback starts playback on mount,
 * over the frames the marker lookup gives for the highlight loop; without the asset nothing is
 * drawn.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useCallback } from 'react';

import { assetModule } from '@/mv-styles/asset-lookup';

import { LOGO_ANIMATION, LOGO_BOX, LOGO_LOOP, markerSegment } from './logo-segment';

type Player = { play(from?: number, to?: number): void };

/** The logo playing its highlight loop, 180 logical pixels wide. */
export function LogoAnimation({ testID }: { testID?: string }) {
  const source = assetModule<AnimationObject>(LOGO_ANIMATION);
  const start = useCallback(
    (view: unknown) => {
      // React also calls a ref callback with null on unmount.
      if (!view || !source) return;
      const [from, to] = markerSegment(source, LOGO_LOOP);
      (view as Player).play(from, to);
    },
    [source],
  );
  if (!source) return null;
  return (
    <LottieView
      ref={start}
      testID={testID}
      source={source}
      loop
      resizeMode="contain"
      style={{ width: LOGO_BOX, height: LOGO_BOX }}
    />
  );
}
