import { useRef } from 'react';
import { View } from 'react-native';

import { useWebLottie } from '@/mv-widgets/lottie/use-web-lottie';

interface AnimatedMenuIconProps {
  composition: unknown;
  size: number;
  testID?: string;
}

/** The browser: the same file drawn as SVG by the light web player, played once. */
export function AnimatedMenuIcon({ composition, size, testID }: AnimatedMenuIconProps) {
  const host = useRef<View>(null);
  useWebLottie(host, composition, {
    loop: false,
    autoplay: true,
    preserveAspectRatio: 'xMidYMid slice',
    area: 'bottom-bar',
  });
  return <View ref={host} testID={testID} style={{ width: size, height: size }} />;
}
