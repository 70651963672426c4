import { useEffect } from 'react';

import { assetUri } from '@/platform/asset-uri';
import { logger } from '@/platform/logger';

import { webFaces, type FontFamily, type FontWeight } from './font-faces';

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
  const rules = webFaces().map(({ family, weights: [from, to], file }) => {
    const uri = assetUri(file);
    return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-weight:${from} ${to};font-style:normal;font-display:swap}`;
  });
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

/**
 * Declares the faces; the browser fetches a file when text first draws with it, so start-up gets only
 * the faces its pages show. Resolves once the faces in use have arrived, on failure, or after the limit.
 */
export function loadMvFonts(): Promise<void> {
  if (loading) return loading;
  loading = (async () => {
    try {
      injectRules();
      if (typeof document === 'undefined' || !document.fonts) return;
      await Promise.race([
        document.fonts.ready,
        new Promise((resolve) => setTimeout(resolve, LOAD_LIMIT_MS)),
      ]);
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
