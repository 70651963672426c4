/**
 * Asset files by the path texts the design tables give ("assets/icons/chat.svg",
 * "packages/mv_styles/lib/assets/img/circle.png"). The generated indexes register what is bundled;
 * SVG pictures are kept as XML text, everything else as bundler modules.
 */
import { useSyncExternalStore } from 'react';

import { logger } from '@/platform/logger';

import { kitAliases, kitModules } from './assets/kit-assets.generated';
import { loadKitSvgs } from './assets/kit-svgs';

/** An SVG text, or a function that makes it when first drawn (the generated tables). */
export type SvgText = string | (() => string);

// The module and alias tables are read where they are, not copied: a later table wins.
const moduleTables: Record<string, unknown>[] = [];
const aliasTables: Record<string, string>[] = [];
const svgs = new Map<string, SvgText>();

const hasOwn = Object.prototype.hasOwnProperty;

function lookUp<T>(tables: readonly Record<string, T>[], key: string): T | undefined {
  for (let i = tables.length - 1; i >= 0; i--) if (hasOwn.call(tables[i], key)) return tables[i][key];
  return undefined;
}

export function registerAssets(index: {
  modules?: Record<string, unknown>;
  svgs?: Record<string, SvgText>;
  aliases?: Record<string, string>;
}): void {
  if (index.modules) moduleTables.push(index.modules);
  if (index.aliases) aliasTables.push(index.aliases);
  for (const [k, v] of Object.entries(index.svgs ?? {})) svgs.set(k, v);
}

/**
 * SVG files fetched one by one, each when first drawn (the browser build): the table paths under
 * `roots`, at `SVG_FILE_ROOT` + path (the web build serves them there, see metro/vendor-files.js).
 */
export interface SvgFiles {
  readonly roots: readonly string[];
}

/** A table of SVG texts: at hand, loaded apart from the code, or fetched file by file. */
export type SvgTableSource = Record<string, SvgText> | (() => Promise<Record<string, SvgText>>) | SvgFiles;

export const SVG_FILE_ROOT = '/_expo/static/svg/';

const SVG_LOAD_ATTEMPTS = 3;
const SVG_RETRY_MS = 1000;

let pendingSvgTables = 0;
let svgTablesVersion = 0;
const svgListeners = new Set<() => void>();

function svgTablesChanged(): void {
  svgTablesVersion++;
  for (const listener of [...svgListeners]) listener();
}

/**
 * Registers a table of SVG texts. One that loads apart is asked for at once, and again after a
 * failed load; icons drawn before it came are drawn again when it comes (`useSvgTables`).
 */
export function registerSvgTable(source: SvgTableSource): void {
  if (isSvgFiles(source)) {
    svgFileRoots.push(...source.roots);
    return;
  }
  if (typeof source !== 'function') {
    registerAssets({ svgs: source });
    return;
  }
  pendingSvgTables++;
  const attempt = (left: number) => {
    source().then(
      (table) => {
        registerAssets({ svgs: table });
        pendingSvgTables--;
        svgTablesChanged();
      },
      (e: unknown) => {
        if (left > 1) {
          setTimeout(() => attempt(left - 1), SVG_RETRY_MS);
          return;
        }
        logger.warn('assets', 'icon table not loaded', e);
        pendingSvgTables--;
        svgTablesChanged();
      },
    );
  };
  attempt(SVG_LOAD_ATTEMPTS);
}

function isSvgFiles(source: SvgTableSource): source is SvgFiles {
  return typeof source === 'object' && Array.isArray((source as Partial<SvgFiles>).roots);
}

const svgFileRoots: string[] = [];
const SVG_DOCUMENT = /^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/;
/** Files asked for and not answered yet, and files the server does not have. */
const svgFilesOnTheWay = new Set<string>();
const missingSvgFiles = new Set<string>();

/** Starts fetching the file of a table path once, if a registered root holds it. */
function requestSvgFile(key: string): void {
  if (svgFilesOnTheWay.has(key) || missingSvgFiles.has(key)) return;
  if (!svgFileRoots.some((root) => key.startsWith(root))) return;
  svgFilesOnTheWay.add(key);
  const address = SVG_FILE_ROOT + key.split('/').map(encodeURIComponent).join('/');
  const attempt = (left: number) => {
    fetch(address)
      .then(async (response) => {
        if (response.status === 404) return undefined;
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        // A server that answers unknown paths with its page is no icon either.
        const text = await response.text();
        return SVG_DOCUMENT.test(text) ? text : undefined;
      })
      .then(
        (xml) => {
          if (xml === undefined) missingSvgFiles.add(key);
          else svgs.set(key, xml);
          svgFilesOnTheWay.delete(key);
          svgTablesChanged();
        },
        (e: unknown) => {
          if (left > 1) {
            setTimeout(() => attempt(left - 1), SVG_RETRY_MS);
            return;
          }
          // Asked for again when next drawn (the connection may be back by then). Nothing is redrawn
          // for the failure itself, which would ask again at once.
          logger.warn('assets', `icon file not loaded: ${key}`, e);
          svgFilesOnTheWay.delete(key);
        },
      );
  };
  attempt(SVG_LOAD_ATTEMPTS);
}

/** Whether an SVG table or file is still on its way (its icons are not missing, only not here yet). */
export function svgTablesPending(): boolean {
  return pendingSvgTables > 0 || svgFilesOnTheWay.size > 0;
}

function subscribeSvgTables(listener: () => void): () => void {
  svgListeners.add(listener);
  return () => svgListeners.delete(listener);
}

/** Redraws the caller when an SVG table arrives; the value changes with each arrival. */
export function useSvgTables(): number {
  return useSyncExternalStore(subscribeSvgTables, () => svgTablesVersion);
}

function canonical(path: string): string {
  return lookUp(aliasTables, path) ?? path;
}

/**
 * The XML of an SVG asset, or undefined when no such file is bundled (or its table or file has not come
 * yet).
 */
export function svgXml(path: string): string | undefined {
  const key = canonical(path);
  const text = svgs.get(key);
  if (text === undefined) {
    // A file of its own in the browser build: drawn again when it arrives (`useSvgTables`).
    requestSvgFile(key);
    return undefined;
  }
  if (typeof text !== 'function') return text;
  const xml = text();
  svgs.set(key, xml);
  return xml;
}

/** The bundler module of a picture, video or animation (for `Image`, `expo-image`, Lottie). */
export function assetModule<T = unknown>(path: string): T | undefined {
  return lookUp(moduleTables, canonical(path)) as T | undefined;
}

export function hasAsset(path: string): boolean {
  const p = canonical(path);
  return svgs.has(p) || moduleTables.some((table) => hasOwn.call(table, p));
}

registerAssets({ modules: kitModules, aliases: kitAliases });
registerSvgTable(loadKitSvgs);
