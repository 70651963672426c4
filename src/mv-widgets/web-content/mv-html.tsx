// Devices run from one bundle, so the renderer is imported as is.
export { MvHtmlRenderer, type MvHtmlRendererProps } from './mv-html-renderer';
