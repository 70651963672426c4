import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MvPalette, rgbaCss, rgbHex } from '@/mv-styles/mv-palette';
import { MvTr } from '@/mv-translates/mv-tr';

import { BRIDGE, INLINE_BRIDGE } from './bridge-scripts';
import { isSameOrigin, withLeadingScript, type MvPlatformWebViewProps, type WebViewHandle } from './types';

export * from './types';

function pageOrigin(): string {
  return window.location.href;
}

/**
 * Whether the web view shows `url` itself, watching its loads and addresses: in the browser only a page
 * of the app's own origin. A page of another origin is offered as a link to a tab of its own, where the
 * app sees nothing of it; its owner learns the page's outcome some other way (a status check).
 */
export function showsInWebView(url: string): boolean {
  return isSameOrigin(url, pageOrigin());
}

/**
 * The browser build's web view. A page of our own origin is shown in an iframe that we can watch and
 * steer like the device view (load events, title, navigation decisions, windows, style sheets). A
 * browser does not let a page look into or steer a frame of another origin, so such an address is
 * offered as a panel that opens it in a new tab. An inline page (the outside chats' pages, which load
 * the chat service's scripts) runs in a sandboxed frame of its own opaque origin: it cannot reach the
 * app's storage or document, and talks to the app by messages only.
 */
export function MvPlatformWebView(props: MvPlatformWebViewProps) {
  if (props.html !== undefined) return <InlineFrame {...props} html={props.html} />;
  if (!showsInWebView(props.url)) return <ExternalPage {...props} />;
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

function SameOriginFrame(props: MvPlatformWebViewProps) {
  const { url, handleRef } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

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
  }, [url]);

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
        src: url,
        onLoad,
        allow: props.autoplayMedia ? 'autoplay; fullscreen' : 'fullscreen',
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}

/** What an inline page's bridge reports. */
type FrameMessage =
  { kind: 'console' | 'title'; text: string } | { kind: 'open' | 'download' | 'navigate'; url: string };

function frameMessage(data: unknown): FrameMessage | undefined {
  if (data === null || typeof data !== 'object' || (data as Record<string, unknown>)[BRIDGE] !== 1) {
    return undefined;
  }
  const { kind, text, url } = data as Record<string, unknown>;
  if ((kind === 'console' || kind === 'title') && typeof text === 'string') return { kind, text };
  if ((kind === 'open' || kind === 'download' || kind === 'navigate') && typeof url === 'string') {
    return { kind, url };
  }
  return undefined;
}

/** Scripts and forms run; the page gets no origin of its own, so nothing of the app's is in reach. */
const INLINE_SANDBOX = 'allow-scripts allow-forms';

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

function InlineFrame(props: MvPlatformWebViewProps & { html: string }) {
  const { url, handleRef, html } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // a reload draws the page anew: the app cannot reach into the frame to reload it
  const [generation, setGeneration] = useState(0);

  const tell = (message: Record<string, unknown>) =>
    frame.current?.contentWindow?.postMessage({ ...message, [BRIDGE]: 1 }, '*');

  useImperativeHandle(
    handleRef,
    (): WebViewHandle => ({
      stopLoading: () => tell({ kind: 'stop' }),
      reload: () => {
        latest.current.onLoadStart?.(url);
        setGeneration((g) => g + 1);
      },
      injectCss: (css) => tell({ kind: 'css', css }),
    }),
    [url],
  );

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // only this frame's own window speaks for the page
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = frameMessage(event.data);
      if (!message) return;
      const current = latest.current;
      switch (message.kind) {
        case 'console':
          current.onConsoleMessage?.(message.text);
          return;
        case 'title':
          current.onTitleChanged?.(message.text || undefined);
          return;
        case 'download':
          // The page's script can post this without any click: it is a file for the owner to save,
          // never a page to show, in the frame or out of it. Without an owner it is dropped.
          current.onDownload?.(message.url);
          return;
        case 'open':
          if (current.supportMultipleWindows) current.onOpenWindow?.(message.url);
          else navigate(message.url);
          return;
        case 'navigate':
          navigate(message.url);
      }
    };
    const navigate = (target: string) => {
      const current = latest.current;
      if (!isWebAddress(target)) return;
      if (current.onShouldStartLoad && !current.onShouldStartLoad({ url: target, isMainFrame: true })) return;
      tell({ kind: 'go', url: target });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => {
    latest.current.onLoadStart?.(url);
    latest.current.onProgress?.(10);
  }, [url, html]);

  const onLoad = () => {
    latest.current.onProgress?.(100);
    latest.current.onLoadStop?.(url);
  };

  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      {createElement('iframe', {
        key: generation,
        ref: frame,
        srcDoc: withLeadingScript(html, INLINE_BRIDGE),
        sandbox: INLINE_SANDBOX,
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
    // a veil that keeps the white link readable over a light page too (at a quarter it was 1.8:1 there)
    backgroundColor: rgbaCss(MvPalette.black, 0.6),
  },
  externalText: { color: rgbHex(MvPalette.white), fontSize: 16, textDecorationLine: 'underline' },
});
