// Devices run from one bundle, so the renderer is imported as is.
export { MvHtmlRenderer, type MvHtmlRendererProps } from './mv-html-renderer';

/** Nothing to fetch ahead on a device: the renderer is in the bundle. */
export function preloadHtmlRenderer(): void {}
