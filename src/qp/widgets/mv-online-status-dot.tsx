import { View } from 'react-native';

import { MvPalette, rgbaCss, rgbHex } from '@/mv-styles/mv-palette';

/** The green "online" dot with a soft shadow below and to the right. */
export function MvOnlineStatusDot({ size, testID }: { size: number; testID?: string }) {
  const d = size / 6;
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: rgbHex(MvPalette.onlineGreen),
        boxShadow: `${d}px ${d}px ${d}px 0px ${rgbaCss(MvPalette.black, 0.3)}`,
      }}
    />
  );
}
