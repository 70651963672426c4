import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
  url: string;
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
}

/** True when `url` has the same origin as `base` (relative addresses count as same-origin). */
export function isSameOrigin(url: string, base: string): boolean {
  try {
    return new URL(url, base).origin === new URL(base).origin;
  } catch {
    return false;
  }
}
