import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isSecureWebAddress } from '@/platform/web-address';

/** A navigation the page is about to make. */
export interface WebViewRequest {
  url: string;
  isMainFrame: boolean;
}

/** What the page's owner can do with it. */
export interface WebViewHandle {
  stopLoading(): void;
  reload(): void;
  /** Adds a style sheet of the app's own to the shown page. */
  injectCss(css: string): void;
}

export interface MvPlatformWebViewProps {
  /** The address to load; with `html`, the base address the inline page is shown under. */
  url: string;
  /** An inline page of the app's own, shown under `url`. */
  html?: string;
  handleRef?: Ref<WebViewHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Lets the page open windows (also from scripts, without a user gesture); they arrive in `onOpenWindow`. */
  supportMultipleWindows?: boolean;
  /** Media may start without a user gesture. */
  autoplayMedia?: boolean;
  allowsFullscreenVideo?: boolean;
  onLoadStart?(url: string): void;
  onLoadStop?(url: string): void;
  /** Loading progress, 0 to 100. */
  onProgress?(percent: number): void;
  /** The page title as the page reports it; absent when it has none. */
  onTitleChanged?(title: string | undefined): void;
  /** The page asked for a new window showing `url`. */
  onOpenWindow?(url: string): void;
  /** Asked before every navigation; false cancels it. Without it every navigation goes ahead. */
  onShouldStartLoad?(request: WebViewRequest): boolean;
  onLoadError?(message: string): void;
  /** A text the page wrote with console.log. */
  onConsoleMessage?(message: string): void;
  /** The page asked to download `url`; without it downloads are left to the system. */
  onDownload?(url: string): void;
}

export { consoleBridgeScript } from './bridge-scripts';

/** Puts `script` in an inline page right after its doctype, so it runs before the page's own. */
export function withLeadingScript(html: string, script: string): string {
  const tag = `<script>${script}</script>`;
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (!doctype) return tag + html;
  return doctype[0] + tag + html.slice(doctype[0].length);
}

/** What a web view does with an address it is about to open. */
export type LinkDecision = 'page' | 'system' | 'refuse';

/** Schemes the system gets from a web view: the dialler and mail; the app's own links are added. */
const SYSTEM_SCHEMES = ['tel:', 'mailto:'];

/**
 * Every address a page opens is decided here, not by the web view library (which hands any
 * non-http address to the system): https pages (and local-backend's in a local build) load in the
 * view, "tel:", "mailto:" and the app's own links (`appSchemes`, "morvanta:") go to the system, and
 * anything else ("javascript:", "file:", "intent:", another app's scheme) is refused.
 */
export function linkDecision(url: string, appSchemes: readonly string[]): LinkDecision {
  if (url === 'about:blank' || url === 'about:srcdoc' || isSecureWebAddress(url)) return 'page';
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();
  if (scheme !== undefined && (SYSTEM_SCHEMES.includes(scheme) || appSchemes.includes(scheme))) {
    return 'system';
  }
  return 'refuse';
}

/** True when `url` has the same origin as `base` (relative addresses count as same-origin). */
export function isSameOrigin(url: string, base: string): boolean {
  try {
    return new URL(url, base).origin === new URL(base).origin;
  } catch {
    return false;
  }
}
