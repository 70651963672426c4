/*
 * Draws an SVG document by handing its text, size, fit and test id unchanged to `SvgXml`, which
 * parses the text into native shapes.
 */
import { SvgXml } from 'react-native-svg';

import type { SvgPictureProps } from './svg-picture-types';

export type { SvgPictureProps } from './svg-picture-types';

/** An SVG document drawn by the vector module. */
export function SvgPicture({ xml, width, height, preserveAspectRatio, testID }: SvgPictureProps) {
  return (
    <SvgXml
      testID={testID}
      xml={xml}
      width={width}
      height={height}
      preserveAspectRatio={preserveAspectRatio}
    />
  );
}
