export interface SvgPictureProps {
  xml: string;
  width?: number;
  height?: number;
  /** How the picture's view box sits in the box, as SVG spells it. */
  preserveAspectRatio: string;
  testID?: string;
}
