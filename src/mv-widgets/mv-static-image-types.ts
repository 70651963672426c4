import type { ImageStyle, StyleProp } from 'react-native';

export type StaticImageFit = 'cover' | 'contain' | 'fill';

export interface MvStaticImageProps {
  /** The bundler module of the picture. */
  source: number | undefined;
  contentFit?: StaticImageFit;
  /** Where the picture sits in its box when it does not fill it; the middle by default. */
  contentPosition?: 'center' | 'top left';
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
