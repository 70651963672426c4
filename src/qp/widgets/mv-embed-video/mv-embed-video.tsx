/*
 * Shows a video page in a web view and keeps a loader over it until the page has loaded. Load
 * events go to a controller found by tag, whose observable flags decide whether loader, player or
 * error text is seen. On first completion the style sheet for the link's host is injected through
 * the web view's handle. Navigation away from the link is refused, and main-frame addresses are
 * handed to the system instead.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Linking, StyleSheet, View } from 'react-native';

import { r, w } from '@/mv-styles/screen-units';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvPlatformWebView, type WebViewHandle, type WebViewRequest } from '@/platform/web-view';
import { useController } from '@/state/bindings';
import { rgbHex, MvPalette } from '@/mv-styles/mv-palette';

import { embedVideoCss } from './embed-video-styles';
import { MvEmbedVideoController } from './mv-embed-video-controller';

export interface MvEmbedVideoProps {
  /**
   * Undefined or empty leaves the loader in place with no web view mounted.
   */
  link: string | undefined;
  /**
   * The key of the controller, and so of the loaded and error flags; videos that need separate
   * states need different tags.
   */
  tag: string;
  /** Shown until the player has loaded. */
  loader?: ReactNode;
  /** Runs when a touch goes down on the player; the player still gets the touch. */
  onTap?: () => void;
  /** The theme in effect; light when absent. */
  dark?: boolean;
}

/**
 * Passes on only http and https, so an address such as "mailto:a" does nothing. A parse failure
 * and a rejected openURL are both swallowed, as the tap has nothing further to report.
 */
function openOutside(url: string): void {
  try {
    const { protocol } = new URL(url);
    if (protocol === 'https:' || protocol === 'http:') Linking.openURL(url).catch(() => undefined);
  } catch {
    // not an address a browser can open
  }
}

/** A video of an outside video service, played in an in-app web view. */
export const MvEmbedVideo = observer(function MvEmbedVideo({
  link,
  tag,
  loader,
  onTap,
  dark,
}: MvEmbedVideoProps) {
  const controller = useController(MvEmbedVideoController, () => new MvEmbedVideoController(link), { tag });
  const handle = useRef<WebViewHandle | null>(null);
  // Runs after the render, so the controller's copy of the link lags by one pass; the drawing
  // below uses the prop itself.
  useEffect(() => controller.setLink(link), [controller, link]);

  const shownLoader = loader ?? (
    <ActivityIndicator accessibilityLabel={MvTr.t('Загрузка')} color={rgbHex(MvPalette.brandPurple)} />
  );
  // A const keeps its narrowing to string inside the callbacks below. The empty check comes after
  // the hooks, since returning before them would change their order between renders.
  const current = link;
  if (!current) {
    return (
      <View style={styles.frame} testID="embed-video.frame">
        <View style={styles.fill}>{shownLoader}</View>
      </View>
    );
  }
  // Compares the whole address, so even a different query string counts as leaving. The link
  // itself must pass, or the first load would be blocked.
  const onShouldStartLoad = (request: WebViewRequest) => {
    if (request.url === current) return true;
    if (request.isMainFrame) openOutside(request.url);
    return false;
  };
  // The web view is hidden by opacity, not left out, because it has to be mounted to load at all.
  // Error wins over loaded.
  const visible = controller.loaded && !controller.error;
  return (
    <View style={styles.frame} testID="embed-video.frame" onTouchStart={onTap}>
      <View style={[styles.fill, { opacity: visible ? 1 : 0 }]}>
        <MvPlatformWebView
          testID="embed-video.web"
          url={current}
          handleRef={handle}
          autoplayMedia
          allowsFullscreenVideo
          onShouldStartLoad={onShouldStartLoad}
          onProgress={(percent) => {
            // True comes once per controller, so repeated 100 % events don't add the sheet again;
            // a missing handle skips the injection.
            if (controller.onProgress(percent)) handle.current?.injectCss(embedVideoCss(current));
          }}
          onLoadError={() => controller.onLoadError()}
        />
      </View>
      {controller.error ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <MvText style={[styles.error, { color: dark ? rgbHex(MvPalette.white) : rgbHex(MvPalette.ink) }]}>
            {MvTr.t('При загрузке видео произошла ошибка')}
          </MvText>
        </View>
      ) : null}
      {!controller.loaded && !controller.error ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} testID="embed-video.loader">
          {shownLoader}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', height: w(175), borderRadius: r(8), overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  error: { fontWeight: '500', textAlign: 'center' },
});
