import * as Font from 'expo-font';
import { useEffect } from 'react';

import { logger } from '@/platform/logger';

import { nativeFaceName, nativeFontMap, type FontFamily, type FontWeight } from './font-faces';

export { FontFamilies, type FontFamily, type FontWeight } from './font-faces';

/** The `fontFamily` a text style uses for a family at a weight. */
export function fontFace(family: FontFamily, weight: FontWeight): string {
  return nativeFaceName(family, weight);
}

/** Loads every face; resolves also when loading fails (text then falls back to the system font). */
export async function loadMvFonts(): Promise<void> {
  try {
    await Font.loadAsync(nativeFontMap());
  } catch (e) {
    logger.warn('fonts', 'font loading failed', e);
  }
}

const fontMap = nativeFontMap();

/** For the app root: true once the fonts are usable (or failed to load, so start-up never hangs). */
export function useMvFonts(): boolean {
  const [loaded, error] = Font.useFonts(fontMap);
  useEffect(() => {
    if (error) logger.warn('fonts', 'font loading failed', error);
  }, [error]);
  return loaded || error !== null;
}
