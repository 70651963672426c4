/*
 * Loops one marked segment of the logo animation, as SVG, in a fixed square box in the browser.
 * The effect imports the player once the view is mounted, picks the segment by its marker and
 * leaves a clean-up that works before and after the import has finished. If the import fails, a
 * warning is logged and the box stays empty.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { logger } from '@/mv-services/logger';
import { assetModule } from '@/mv-styles/asset-lookup';

import { LOGO_ANIMATION, LOGO_BOX, LOGO_LOOP, markerSegment } from './logo-segment';

/** The browser: the same animation file drawn as SVG by the light web player, loaded after first paint. */
export function LogoAnimation({ testID }: { testID?: string }) {
  const host = useRef<View>(null);
  const source = assetModule<object>(LOGO_ANIMATION);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!source || !container) return undefined;
    let stopped = false;
    let destroy: (() => void) | undefined;
    import('lottie-web/build/player/lottie_light').then(
      ({ default: lottie }) => {
        if (stopped) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: false,
          animationData: source,
        });
        // Autoplay is off so that no frame outside the segment plays first. The `true` makes the
        // player switch to the segment at once instead of finishing the current one.
        animation.playSegments(markerSegment(source, LOGO_LOOP), true);
        destroy = () => animation.destroy();
      },
      (e: unknown) => logger.warn('splash', 'logo animation did not load', e),
    );
    // The flag stops an import still under way, and `destroy` ends an animation already running;
    // each covers the case the other misses.
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [source]);
  return <View ref={host} testID={testID} style={{ width: LOGO_BOX, height: LOGO_BOX }} />;
}
