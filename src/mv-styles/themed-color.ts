import { cssColor, type Argb } from './color';
import { themed } from './theme';

/** A colour entry: the light or the dark value by the theme in effect now, as a CSS string. */
export function themedColor(light: Argb, dark: Argb = light): string {
  return cssColor(themed(light, dark));
}
