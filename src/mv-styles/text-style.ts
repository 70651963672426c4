import type { TextStyle } from 'react-native';

import { fontFace, FontFamilies, type FontFamily, type FontWeight } from './fonts';
import { sp, w } from './screen-units';

export interface TextShadowSpec {
  color: string;
  /** Offsets in width units. */
  dx: number;
  dy: number;
  blur: number;
}

/** A text style as the tables write it: sizes in font units, height as a multiple of the size. */
export interface TextSpec {
  family: FontFamily;
  size: number;
  weight: FontWeight;
  color: string;
  height?: number;
  decoration?: 'none' | 'underline';
  shadow?: TextShadowSpec;
}

/** A fresh React Native style for a spec, scaled to the screen now. */
export function buildTextStyle(spec: TextSpec): TextStyle {
  const fontSize = sp(spec.size);
  const style: TextStyle = {
    fontFamily: fontFace(spec.family, spec.weight),
    fontSize,
    fontWeight: String(spec.weight) as TextStyle['fontWeight'],
    color: spec.color,
  };
  if (spec.height !== undefined) style.lineHeight = fontSize * spec.height;
  if (spec.decoration !== undefined) style.textDecorationLine = spec.decoration;
  if (spec.shadow) {
    style.textShadowColor = spec.shadow.color;
    style.textShadowOffset = { width: w(spec.shadow.dx), height: w(spec.shadow.dy) };
    style.textShadowRadius = spec.shadow.blur;
  }
  return style;
}

const FACE_RE = /^(.*)-([1-9]00)$/;

/** The family a style's `fontFamily` stands for (device face names carry a weight suffix). */
export function familyOf(style: TextStyle): string | undefined {
  const name = style.fontFamily;
  if (!name) return undefined;
  const m = FACE_RE.exec(name);
  return m && (Object.values(FontFamilies) as string[]).includes(m[1]!) ? m[1] : name;
}

export interface TextChanges {
  size?: number;
  weight?: FontWeight;
  color?: string;
  family?: FontFamily;
}

/** A one-off variant of a table entry: the family face follows a changed weight or family. */
export function restyle(style: TextStyle, changes: TextChanges): TextStyle {
  const next: TextStyle = { ...style };
  const weight = changes.weight ?? (Number(style.fontWeight ?? 400) as FontWeight);
  const family = changes.family ?? (familyOf(style) as FontFamily | undefined);
  if (family && (changes.weight !== undefined || changes.family !== undefined)) {
    next.fontFamily = fontFace(family, weight);
    next.fontWeight = String(weight) as TextStyle['fontWeight'];
  }
  if (changes.size !== undefined) next.fontSize = sp(changes.size);
  if (changes.color !== undefined) next.color = changes.color;
  return next;
}
