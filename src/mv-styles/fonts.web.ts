import { Asset } from 'expo-asset';
import { useEffect } from 'react';

import { logger } from '@/platform/logger';

import { allFaces, type FontFamily, type FontWeight } from './font-faces';

export { FontFamilies, type FontFamily, type FontWeight } from './font-faces';

/**
 * In the browser one family carries all its weights (@font-face rules with weight descriptors), so a
 * style names the family and its weight, and the browser never fakes bold over an already bold face.
 */
export function fontFace(family: FontFamily, _weight: FontWeight): string {
  return family;
}

const STYLE_ID = 'mv-font-faces';
/** Text stays readable in a fallback font if a file is slow; loading never holds the app longer. */
const LOAD_LIMIT_MS = 3000;

let loading: Promise<void> | undefined;

function injectRules(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const rules = allFaces().map(({ family, weight, file }) => {
    const uri = Asset.fromModule(file).uri;
    return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-weight:${weight};font-style:normal;font-display:swap}`;
  });
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/** Loads every face; resolves also when loading fails or takes too long. */
export function loadMvFonts(): Promise<void> {
  if (loading) return loading;
  loading = (async () => {
    try {
      injectRules();
      if (typeof document === 'undefined' || !document.fonts) return;
      const faces = allFaces().map(({ family, weight }) => `${weight} 16px ${JSON.stringify(family)}`);
      const all = Promise.all([...new Set(faces)].map((f) => document.fonts.load(f, 'Аа1')));
      await Promise.race([all, new Promise((resolve) => setTimeout(resolve, LOAD_LIMIT_MS))]);
    } catch (e) {
      logger.warn('fonts', 'font loading failed', e);
    }
  })();
  return loading;
}

/**
 * For the app root. In the browser the faces are declared with `font-display: swap`, so text shows at
 * once and takes its face when it arrives: the first paint never waits for the font files.
 */
export function useMvFonts(): boolean {
  useEffect(() => {
    void loadMvFonts();
  }, []);
  return true;
}
