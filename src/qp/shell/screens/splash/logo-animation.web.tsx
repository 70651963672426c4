import { useRef } from 'react';
import { View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { useWebLottie } from '@/mv-widgets/lottie/use-web-lottie';

import { LOGO_ANIMATION, LOGO_BOX, LOGO_LOOP, markerSegment } from './logo-segment';

/**
 * The browser: the same animation file drawn as SVG by the light web player, loaded after first paint
 * into a hidden frame that goes with the splash.
 */
export function LogoAnimation({ testID }: { testID?: string }) {
  const host = useRef<View>(null);
  const source = assetModule<object>(LOGO_ANIMATION);
  useWebLottie(host, source, {
    loop: true,
    autoplay: false,
    area: 'splash',
    // Shown once: the player goes with the splash instead of staying for the page's life.
    ownFrame: true,
    onLoaded: (animation) => {
      if (source) animation.playSegments(markerSegment(source, LOGO_LOOP), true);
    },
  });
  return <View ref={host} testID={testID} style={{ width: LOGO_BOX, height: LOGO_BOX }} />;
}
