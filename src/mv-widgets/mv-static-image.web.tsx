import { createElement } from 'react';
import { View } from 'react-native';

import { assetUri } from '@/platform/asset-uri';

import type { MvStaticImageProps } from './mv-static-image-types';

export type { MvStaticImageProps, StaticImageFit } from './mv-static-image-types';

const POSITION = { center: 'center', 'top left': 'left top' } as const;

/**
 * A browser window has any shape, not the phone's the pictures were drawn for: one stretched to fill
 * a 412 × 823 window is 9 % too wide. There a picture keeps its proportions and covers its box; the
 * phones keep drawing it as asked.
 */
const OBJECT_FIT = { cover: 'cover', contain: 'contain', fill: 'cover' } as const;

/**
 * The browser: a bundled picture is an <img> sized by CSS, as the image module draws it there; the
 * sign-in pages use these, and the image module's own browser code (placeholders, transitions,
 * animated formats) would be ~30 KiB of start-up code for them.
 */
export function MvStaticImage({
  source,
  contentFit = 'cover',
  contentPosition = 'center',
  style,
  testID,
}: MvStaticImageProps) {
  const uri = source === undefined ? undefined : assetUri(source);
  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID} pointerEvents="none">
      {uri
        ? createElement('img', {
            src: uri,
            alt: '',
            draggable: false,
            style: {
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: OBJECT_FIT[contentFit],
              objectPosition: POSITION[contentPosition],
            },
          })
        : null}
    </View>
  );
}
