import { Image } from 'expo-image';

import { assetModule } from '@/mv-styles/asset-lookup';

export const SUPPORT_AVATAR = 'assets/img/avatar.png';

/** The support line's picture, `size` wide: the chat's headers, its bubbles and the contacts. */
export function SupportAvatar({ size, testID }: { size: number; testID?: string }) {
  return (
    <Image
      accessibilityLabel=""
      source={assetModule<number>(SUPPORT_AVATAR)}
      contentFit="contain"
      style={{ width: size, height: size }}
      testID={testID}
    />
  );
}
