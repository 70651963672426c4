import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MvPalette, rgbaCss, rgbHex } from '@/mv-styles/mv-palette';
import { MvTr } from '@/mv-translates/mv-tr';

import {
  consoleBridgeScript,
  isSameOrigin,
  withLeadingScript,
  type MvPlatformWebViewProps,
  type WebViewHandle,
} from './types';

export * from './types';

function pageOrigin(): string {
  return window.location.href;
}

/**
 * The browser build's web view. A page of our own origin is shown in an iframe that we can watch and
 * steer like the device view (load events, title, navigation decisions, windows, style sheets). A
 * browser does not let a page look into or steer a frame of another origin, so such an address is
 * offered as a panel that opens it in a new tab.
 */
export function MvPlatformWebView(props: MvPlatformWebViewProps) {
  // An inline page is the app's own: it is shown as a same-origin document whatever its base address.
  if (props.html === undefined && !isSameOrigin(props.url, pageOrigin())) return <ExternalPage {...props} />;
  return <SameOriginFrame {...props} />;
}

/** Windows the page opens come to the owner, which decides where to show them. */
function catchWindows(win: Window, onOpen: (url: string) => void): void {
  const open = (target?: string | URL) => {
    if (target !== undefined) onOpen(new URL(String(target), win.location.href).href);
    return null;
  };
  Object.defineProperty(win, 'open', { value: open, configurable: true, writable: true });
}

const FRAME_CONSOLE_EVENT = 'mv-console';

/** The frame hands its console texts to its element, where the owner listens. */
const FRAME_CONSOLE_BRIDGE = consoleBridgeScript(
  `window.frameElement&&window.frameElement.dispatchEvent(new CustomEvent('${FRAME_CONSOLE_EVENT}',{detail:a}));`,
);

function SameOriginFrame(props: MvPlatformWebViewProps) {
  const { url, handleRef, html } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const listener = (event: Event) => {
      const text = (event as CustomEvent<unknown>).detail;
      if (typeof text === 'string') latest.current.onConsoleMessage?.(text);
    };
    element.addEventListener(FRAME_CONSOLE_EVENT, listener);
    return () => element.removeEventListener(FRAME_CONSOLE_EVENT, listener);
  }, []);

  useImperativeHandle(
    handleRef,
    (): WebViewHandle => ({
      stopLoading: () => frame.current?.contentWindow?.stop(),
      reload: () => {
        latest.current.onLoadStart?.(url);
        frame.current?.contentWindow?.location.reload();
      },
      injectCss: (css) => {
        const doc = frame.current?.contentDocument;
        if (!doc) return;
        const sheet = doc.createElement('style');
        sheet.textContent = css;
        (doc.head ?? doc.documentElement).appendChild(sheet);
      },
    }),
    [url],
  );

  useEffect(() => {
    latest.current.onLoadStart?.(url);
    latest.current.onProgress?.(10);
  }, [url, html]);

  const onLoad = () => {
    const p = latest.current;
    const win = frame.current?.contentWindow;
    const doc = frame.current?.contentDocument;
    if (win && doc) {
      catchWindows(win, (target) => {
        if (latest.current.supportMultipleWindows) latest.current.onOpenWindow?.(target);
      });
      doc.addEventListener(
        'click',
        (event) => {
          const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (!anchor) return;
          const current = latest.current;
          const href = anchor.href;
          if (anchor.hasAttribute('download') && current.onDownload) {
            event.preventDefault();
            current.onDownload(href);
            return;
          }
          if (anchor.target === '_blank' && current.supportMultipleWindows) {
            event.preventDefault();
            current.onOpenWindow?.(href);
            return;
          }
          if (current.onShouldStartLoad && !current.onShouldStartLoad({ url: href, isMainFrame: true })) {
            event.preventDefault();
          }
        },
        true,
      );
      p.onTitleChanged?.(doc.title || undefined);
    }
    p.onProgress?.(100);
    p.onLoadStop?.(win?.location.href ?? url);
  };

  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      {createElement('iframe', {
        ref: frame,
        ...(html !== undefined ? { srcDoc: withLeadingScript(html, FRAME_CONSOLE_BRIDGE) } : { src: url }),
        onLoad,
        // A frame is named for assistive technology; what it shows is the outside page's own.
        title: MvTr.t('Веб-страница'),
        allow: props.autoplayMedia ? 'autoplay; fullscreen' : 'fullscreen',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}

function ExternalPage(props: MvPlatformWebViewProps) {
  const { url } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    // Nothing loads here: the panel is ready at once.
    latest.current.onProgress?.(100);
    latest.current.onLoadStop?.(url);
  }, [url]);
  useImperativeHandle(
    props.handleRef,
    (): WebViewHandle => ({ stopLoading() {}, reload() {}, injectCss() {} }),
    [],
  );
  let host = url;
  try {
    host = new URL(url).host;
  } catch {
    // an unparsable address is shown as written
  }
  return (
    <Pressable
      style={[styles.box, styles.external, props.style]}
      testID={props.testID ?? 'web-view.external'}
      accessibilityRole="link"
      onPress={() => window.open(url, '_blank', 'noopener,noreferrer')}
    >
      <Text style={styles.externalText}>{`${host} ↗`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: 'transparent', overflow: 'hidden' },
  external: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: rgbaCss(MvPalette.black, 0.25),
  },
  externalText: { color: rgbHex(MvPalette.white), fontSize: 16, textDecorationLine: 'underline' },
});
