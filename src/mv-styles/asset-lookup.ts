/**
 * Asset files by the path texts the design tables give ("assets/icons/chat.svg",
 * "packages/mv_styles/lib/assets/img/circle.png"). The generated indexes register what is bundled;
 * SVG pictures are kept as XML text, everything else as bundler modules.
 */
import { kitAliases, kitModules, kitSvgs } from './assets/kit-assets.generated';

const modules = new Map<string, unknown>();
const svgs = new Map<string, string>();
const aliases = new Map<string, string>();

export function registerAssets(index: {
  modules?: Record<string, unknown>;
  svgs?: Record<string, string>;
  aliases?: Record<string, string>;
}): void {
  for (const [k, v] of Object.entries(index.modules ?? {})) modules.set(k, v);
  for (const [k, v] of Object.entries(index.svgs ?? {})) svgs.set(k, v);
  for (const [k, v] of Object.entries(index.aliases ?? {})) aliases.set(k, v);
}

function canonical(path: string): string {
  return aliases.get(path) ?? path;
}

/** The XML of an SVG asset, or undefined when no such file is bundled. */
export function svgXml(path: string): string | undefined {
  return svgs.get(canonical(path));
}

/** The bundler module of a picture, video or animation (for `Image`, `expo-image`, Lottie). */
export function assetModule<T = unknown>(path: string): T | undefined {
  return modules.get(canonical(path)) as T | undefined;
}

export function hasAsset(path: string): boolean {
  const p = canonical(path);
  return svgs.has(p) || modules.has(p);
}

export function registeredAssetPaths(): string[] {
  return [...svgs.keys(), ...modules.keys()].sort();
}

registerAssets({ modules: kitModules, svgs: kitSvgs, aliases: kitAliases });
