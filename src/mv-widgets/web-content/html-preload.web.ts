import { preloadHtmlRenderer } from './mv-html';

/**
 * Loads the HTML renderer once the browser is idle, for pages soon likely to draw HTML (the support
 * tab's chat): its evaluation then takes no time from their opening. Returns the cancel.
 */
export function preloadHtmlRendererWhenIdle(): () => void {
  if (typeof requestIdleCallback !== 'function') return () => undefined;
  const id = requestIdleCallback(() => preloadHtmlRenderer());
  return () => cancelIdleCallback(id);
}
