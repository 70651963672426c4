import { Image } from 'expo-image';

import type { MvStaticImageProps } from './mv-static-image-types';

export type { MvStaticImageProps, StaticImageFit } from './mv-static-image-types';

/** A picture bundled with the app, drawn by the image module. */
export function MvStaticImage({ source, contentFit, contentPosition, style, testID }: MvStaticImageProps) {
  return (
    <Image
      accessibilityLabel=""
      source={source}
      contentFit={contentFit}
      contentPosition={contentPosition}
      style={style}
      testID={testID}
    />
  );
}
