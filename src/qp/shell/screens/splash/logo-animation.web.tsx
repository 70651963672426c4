import { createElement, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { firstFrameSvg } from '@/mv-widgets/lottie/first-frame-svg';
import { useWebLottie } from '@/mv-widgets/lottie/use-web-lottie';

import { removeLaunchScreen } from './launch-screen';
import { LOGO_ANIMATION, LOGO_BOX, LOGO_LOOP, markerSegment } from './logo-segment';

const STILL_STYLE = { position: 'absolute', inset: 0 } as const;

/**
 * The browser: the same animation file drawn as SVG by the light web player (the one chunk the bottom
 * bar's icons play with later). Until the player draws, the file's first frame stands in its place,
 * drawn with the page's first paint. It is the frame the page's static launch screen shows, so that
 * screen goes as this one is laid out, before the browser paints again.
 */
export function LogoAnimation({ testID }: { testID?: string }) {
  const host = useRef<View>(null);
  const source = assetModule<object>(LOGO_ANIMATION);
  const still = useMemo(() => firstFrameSvg(source), [source]);
  const [playing, setPlaying] = useState(false);
  useLayoutEffect(removeLaunchScreen, []);
  useWebLottie(host, source, {
    loop: true,
    autoplay: false,
    area: 'splash',
    onLoaded: (animation) => {
      if (source) animation.playSegments(markerSegment(source, LOGO_LOOP), true);
    },
    onFirstFrame: () => setPlaying(true),
  });
  return (
    <View ref={host} testID={testID} style={{ width: LOGO_BOX, height: LOGO_BOX }}>
      {still && !playing
        ? createElement('div', {
            'data-testid': 'splash.logo.still',
            style: STILL_STYLE,
            dangerouslySetInnerHTML: { __html: still },
          })
        : null}
    </View>
  );
}
