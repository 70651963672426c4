import { assetModule } from '@/mv-styles/asset-lookup';
import { MvStaticImage } from '@/mv-widgets/mv-static-image';

export const SUPPORT_AVATAR = 'assets/img/avatar.png';

/**
 * The support line's picture, `size` wide: the chat's headers, its bubbles and the contacts. A bundled
 * picture (an `<img>` in the browser: the chat's placeholders draw ten of them with its first look).
 */
export function SupportAvatar({ size, testID }: { size: number; testID?: string }) {
  return (
    <MvStaticImage
      source={assetModule<number>(SUPPORT_AVATAR)}
      contentFit="contain"
      style={{ width: size, height: size }}
      testID={testID}
    />
  );
}
