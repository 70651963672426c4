/*
 * Turns the static getters of the colour, icon and text style tables into name and value lists
 * that a page can map over. The list functions all go through readGetters, so a getter added to a
 * table is picked up without a change here. Nothing is cached: a caller that wants the values of a
 * new theme has to call again.
 */
import type { TextStyle } from 'react-native';

import type { Gradient } from '@/mv-styles/color';
import { RnColors } from '@/mv-widgets/rn-colors';
import { RnTextStyles } from '@/mv-widgets/rn-text-styles';
import { RnColors as FormColors } from '@/mv-form/rn-colors';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

/** The static getters of a table class and its bases, read now (so for the theme in effect). */
function readGetters(table: object): [string, unknown][] {
  const out: [string, unknown][] = [];
  const seen = new Set<string>();
  let t: object | null = table;
  // Stops before Function.prototype, whose own "caller" and "arguments" accessors throw when read
  // on a class.
  while (t && t !== Function.prototype) {
    for (const name of Object.getOwnPropertyNames(t)) {
      const get = Object.getOwnPropertyDescriptor(t, name)?.get;
      // The walk goes from the class up to its bases, so the first getter found under a name is
      // the overriding one and the base's is skipped.
      if (!get || seen.has(name)) continue;
      seen.add(name);
      // Called on the table itself, not on the base that declares the getter, so "this" inside it
      // sees overrides.
      out.push([name, get.call(table)]);
    }
    t = Object.getPrototypeOf(t);
  }
  return out;
}

/**
 * Gradients and other values that are not "#" strings drop out in the last filter. The prefixes
 * keep equal names in the two RnColors tables apart.
 */
export function galleryColors(): { name: string; value: string }[] {
  return [
    ...readGetters(MvColors).map(([n, v]) => ({ name: `MvColors.${n}`, value: v })),
    ...readGetters(RnColors)
      .filter(([n]) => n !== 'random')
      .map(([n, v]) => ({ name: `RnColors.${n}`, value: v })),
    ...readGetters(FormColors).map(([n, v]) => ({ name: `form.RnColors.${n}`, value: v })),
  ].filter(
    (e): e is { name: string; value: string } => typeof e.value === 'string' && e.value.startsWith('#'),
  );
}

/**
 * The null test must come before the "in" test, which throws on null.
 */
export function galleryGradients(): { name: string; value: Gradient }[] {
  return readGetters(MvColors)
    .filter(([, v]) => typeof v === 'object' && v !== null && 'kind' in v)
    .map(([n, v]) => ({ name: `MvColors.${n}`, value: v as Gradient }));
}

export function galleryTextStyles(): { name: string; value: TextStyle }[] {
  return [
    ...readGetters(MvTextStyles).map(([n, v]) => ({ name: `MvTextStyles.${n}`, value: v as TextStyle })),
    ...readGetters(RnTextStyles).map(([n, v]) => ({ name: `RnTextStyles.${n}`, value: v as TextStyle })),
  ];
}

export function galleryIcons(): { name: string; value: string }[] {
  return readGetters(MvIcons)
    .filter(([, v]) => typeof v === 'string')
    .map(([n, v]) => ({ name: n, value: v as string }));
}
