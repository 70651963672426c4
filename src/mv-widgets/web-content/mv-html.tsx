// Devices run from one bundle, so the renderer is imported as is.
export {
  MvHtmlRenderer,
  MvHtmlScope,
  MvHtmlSource,
  type MvHtmlRendererProps,
  type MvHtmlScopeProps,
} from './mv-html-renderer';

/** Nothing to fetch ahead on a device: the renderer is in the bundle. */
export function preloadHtmlRenderer(): void {}

/** Nothing to load on a device. */
export function loadHtmlRenderer(): Promise<void> {
  return Promise.resolve();
}

/** Always ready on a device. */
export function useHtmlRendererReady(): boolean {
  return true;
}
