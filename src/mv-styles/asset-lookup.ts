/**
 * Asset files by the path texts the design tables give ("assets/icons/chat.svg",
 * "packages/mv_styles/lib/assets/img/circle.png"). The generated indexes register what is bundled;
 * SVG pictures are kept as XML text, everything else as bundler modules.
 */
import { kitAliases, kitModules } from './assets/kit-assets.generated';
import { kitSvgs } from './assets/kit-svgs.generated';

// The module and alias tables are read where they are, not copied: a later table wins.
const moduleTables: Record<string, unknown>[] = [];
const aliasTables: Record<string, string>[] = [];
const svgs = new Map<string, string>();

const hasOwn = Object.prototype.hasOwnProperty;

function lookUp<T>(tables: readonly Record<string, T>[], key: string): T | undefined {
  for (let i = tables.length - 1; i >= 0; i--) if (hasOwn.call(tables[i], key)) return tables[i][key];
  return undefined;
}

export function registerAssets(index: {
  modules?: Record<string, unknown>;
  svgs?: Record<string, string>;
  aliases?: Record<string, string>;
}): void {
  if (index.modules) moduleTables.push(index.modules);
  if (index.aliases) aliasTables.push(index.aliases);
  for (const [k, v] of Object.entries(index.svgs ?? {})) svgs.set(k, v);
}

function canonical(path: string): string {
  return lookUp(aliasTables, path) ?? path;
}

/** The XML of an SVG asset, or undefined when no such file is bundled. */
export function svgXml(path: string): string | undefined {
  return svgs.get(canonical(path));
}

/** The bundler module of a picture, video or animation (for `Image`, `expo-image`, Lottie). */
export function assetModule<T = unknown>(path: string): T | undefined {
  return lookUp(moduleTables, canonical(path)) as T | undefined;
}

export function hasAsset(path: string): boolean {
  const p = canonical(path);
  return svgs.has(p) || moduleTables.some((table) => hasOwn.call(table, p));
}

registerAssets({ modules: kitModules, aliases: kitAliases, svgs: kitSvgs });
