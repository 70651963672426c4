/** Nothing to load ahead on a device: the renderer is in the bundle and runs with its first page. */
export function preloadHtmlRendererWhenIdle(): () => void {
  return () => undefined;
}
