/*
 * Wraps the web view of react-native-webview for device builds and turns its events into the
 * owner's callbacks. Each address the library asks about passes through `decideLoad`, which lets a
 * page load, hands the link to the system or refuses it. Titles arrive from several events and
 * meet in `reportTitle`, which passes on changes only. Console texts take a path of their own: an
 * injected script posts them as JSON, and `consoleText` unpacks them.
 */
import Constants from 'expo-constants';
import { useImperativeHandle, useRef } from 'react';
import { Linking, View } from 'react-native';
import WebView, { type WebViewNavigation } from 'react-native-webview';

import { logger } from '@/platform/logger';

import {
  consoleBridgeScript,
  linkDecision,
  type MvPlatformWebViewProps,
  type WebViewHandle,
  type WebViewRequest,
} from './types';

export * from './types';

/** A style sheet added as a constant text of the app; the page's own content never reaches this code. */
function cssScript(css: string): string {
  // JSON.stringify makes the sheet a valid script literal, so quotes and line breaks in it cannot
  // end the string early. The closing `true;` gives the injected script a plain result, as the
  // library asks.
  return `(function(){var s=document.createElement('style');s.textContent=${JSON.stringify(css)};(document.head||document.documentElement).appendChild(s);})();true;`;
}

/**
 * The `mvConsole` key is the contract with `consoleText`: rename it in both places or console
 * texts vanish without an error.
 */
const CONSOLE_BRIDGE = `${consoleBridgeScript(
  'window.ReactNativeWebView.postMessage(JSON.stringify({mvConsole:a}));',
)}true;`;

/**
 * The page's own scripts can post to this channel as well, so anything of another shape gives
 * undefined: '{"mvConsole":"hi"}' yields "hi", while '{"mvConsole":5}' and text that is not JSON
 * yield undefined.
 */
function consoleText(data: string): string | undefined {
  try {
    const message: unknown = JSON.parse(data);
    if (message && typeof message === 'object' && 'mvConsole' in message) {
      const text = (message as { mvConsole: unknown }).mvConsole;
      return typeof text === 'string' ? text : undefined;
    }
  } catch {
    // not ours
  }
  return undefined;
}

/**
 * Takes the place of the library's error screen; the owner hears of the failure through
 * `onLoadError`.
 */
const noErrorPage = () => <View style={{ flex: 1, backgroundColor: 'transparent' }} />;

/** Every origin passes the library's own check, so that each address reaches `decideLoad`. */
const EVERY_ORIGIN = ['*'];

/** The app's own link schemes ("morvanta:"), as the build's configuration names them. */
function appSchemes(): string[] {
  const scheme = Constants.expoConfig?.scheme;
  // The configuration may hold one scheme, a list or none. Lower case and the colon match the form
  // `linkDecision` compares: "Morvanta" becomes ["morvanta:"], and a missing scheme gives an empty
  // list.
  return (Array.isArray(scheme) ? scheme : scheme ? [scheme] : []).map((s) => `${s.toLowerCase()}:`);
}

/** A page stays in the view (when its owner agrees); a dial, mail or app link goes to the system. */
function decideLoad(request: WebViewRequest, owner?: (request: WebViewRequest) => boolean): boolean {
  switch (linkDecision(request.url, appSchemes())) {
    case 'page':
      return owner ? owner(request) : true;
    case 'system':
      // The answer to the library cannot wait for the system, so the load is cancelled at once and
      // a failed opening only reaches the log.
      Linking.openURL(request.url).catch((e: unknown) => logger.warn('webView', 'a link did not open', e));
      return false;
    case 'refuse':
      return false;
  }
}

/** Whether the web view shows `url` itself: on a device every page loads in the view. */
export function showsInWebView(_url: string): boolean {
  return true;
}

/** The platform web view of the device. */
export function MvPlatformWebView(props: MvPlatformWebViewProps) {
  const { url, handleRef, onTitleChanged, onShouldStartLoad } = props;
  const webView = useRef<WebView>(null);
  const lastTitle = useRef<string | undefined>(undefined);

  useImperativeHandle(
    handleRef,
    (): WebViewHandle => ({
      // The ref is read at call time, so a handle made once stays right, and a call with no view
      // mounted does nothing.
      stopLoading: () => webView.current?.stopLoading(),
      reload: () => webView.current?.reload(),
      injectCss: (css) => webView.current?.injectJavaScript(cssScript(css)),
    }),
    [],
  );

  const reportTitle = (title: string | undefined) => {
    // An empty title counts as none. Titles "", "A", "A", "" therefore give two calls: "A", then
    // undefined.
    const next = title || undefined;
    if (next === lastTitle.current) return;
    lastTitle.current = next;
    onTitleChanged?.(next);
  };

  return (
    <WebView
      ref={webView}
      testID={props.testID}
      source={props.html !== undefined ? { html: props.html, baseUrl: url } : { uri: url }}
      injectedJavaScriptBeforeContentLoaded={props.onConsoleMessage ? CONSOLE_BRIDGE : undefined}
      onMessage={(e) => {
        const text = consoleText(e.nativeEvent.data);
        // Compared with undefined, not by truthiness, so an empty console line still arrives.
        if (text !== undefined) props.onConsoleMessage?.(text);
      }}
      onFileDownload={props.onDownload ? (e) => props.onDownload?.(e.nativeEvent.downloadUrl) : undefined}
      style={[{ backgroundColor: 'transparent' }, props.style]}
      containerStyle={{ backgroundColor: 'transparent' }}
      setSupportMultipleWindows={props.supportMultipleWindows ?? false}
      javaScriptCanOpenWindowsAutomatically={props.supportMultipleWindows ?? false}
      mediaPlaybackRequiresUserAction={!props.autoplayMedia}
      allowsInlineMediaPlayback
      allowsFullscreenVideo={props.allowsFullscreenVideo ?? false}
      contentMode="mobile"
      renderError={noErrorPage}
      onLoadStart={(e) => props.onLoadStart?.(e.nativeEvent.url)}
      onLoadEnd={(e) => {
        // The title goes first, so the owner already has it when `onLoadStop` runs.
        reportTitle(e.nativeEvent.title);
        props.onLoadStop?.(e.nativeEvent.url);
      }}
      onLoadProgress={(e) => {
        reportTitle(e.nativeEvent.title);
        // The library reports a fraction: 0.456 becomes 46.
        props.onProgress?.(Math.round(e.nativeEvent.progress * 100));
      }}
      onNavigationStateChange={(state: WebViewNavigation) => reportTitle(state.title)}
      onOpenWindow={(e) => props.onOpenWindow?.(e.nativeEvent.targetUrl)}
      onError={(e) => props.onLoadError?.(e.nativeEvent.description)}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) =>
        decideLoad({ url: request.url, isMainFrame: request.isTopFrame ?? true }, onShouldStartLoad)
      }
    />
  );
}
