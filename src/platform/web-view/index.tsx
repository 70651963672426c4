import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import WebView, { type WebViewNavigation } from 'react-native-webview';

import { consoleBridgeScript, type MvPlatformWebViewProps, type WebViewHandle } from './types';

export * from './types';

/** A style sheet added as a constant text of the app; the page's own content never reaches this code. */
function cssScript(css: string): string {
  return `(function(){var s=document.createElement('style');s.textContent=${JSON.stringify(css)};(document.head||document.documentElement).appendChild(s);})();true;`;
}

const CONSOLE_BRIDGE = `${consoleBridgeScript(
  'window.ReactNativeWebView.postMessage(JSON.stringify({mvConsole:a}));',
)}true;`;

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

const noErrorPage = () => <View style={{ flex: 1, backgroundColor: 'transparent' }} />;

/** The platform web view of the device. */
export function MvPlatformWebView(props: MvPlatformWebViewProps) {
  const { url, handleRef, onTitleChanged, onShouldStartLoad } = props;
  const webView = useRef<WebView>(null);
  const lastTitle = useRef<string | undefined>(undefined);

  useImperativeHandle(
    handleRef,
    (): WebViewHandle => ({
      stopLoading: () => webView.current?.stopLoading(),
      reload: () => webView.current?.reload(),
      injectCss: (css) => webView.current?.injectJavaScript(cssScript(css)),
    }),
    [],
  );

  const reportTitle = (title: string | undefined) => {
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
        reportTitle(e.nativeEvent.title);
        props.onLoadStop?.(e.nativeEvent.url);
      }}
      onLoadProgress={(e) => {
        reportTitle(e.nativeEvent.title);
        props.onProgress?.(Math.round(e.nativeEvent.progress * 100));
      }}
      onNavigationStateChange={(state: WebViewNavigation) => reportTitle(state.title)}
      onOpenWindow={(e) => props.onOpenWindow?.(e.nativeEvent.targetUrl)}
      onError={(e) => props.onLoadError?.(e.nativeEvent.description)}
      onShouldStartLoadWithRequest={
        onShouldStartLoad
          ? (request) => onShouldStartLoad({ url: request.url, isMainFrame: request.isTopFrame ?? true })
          : undefined
      }
    />
  );
}
