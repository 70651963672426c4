/*
 * Shows one web address under a bar with a back button, title, stop or reload button and progress
 * line. Web view events are written to a controller tied to the route, and the bar observes that
 * controller. Stop and reload travel the other way, through the web view handle stored on the
 * controller. A refused address mounts no web view; an effect then pops the page and reports the
 * error.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { UnexpectedException } from '@/mv-services/http-exceptions';
import { sp, sw, w } from '@/mv-styles/screen-units';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { MvText } from '@/mv-widgets/mv-text';
import { isSecureWebAddress } from '@/platform/web-address';
import { MvPlatformWebView, type WebViewHandle } from '@/platform/web-view';
import { useController } from '@/state/bindings';
import { popPage } from '@/state/navigation/navigation';
import { definePage, type PageProps } from '@/state/navigation/page';
import { rgbHex, MvPalette } from '@/mv-styles/mv-palette';

import { MvWebViewController } from './mv-web-view-controller';
import { BackIcon, CloseIcon, RefreshArrowIcon } from './web-content-icons';

export type MvWebViewArgs = { url: string };

const PURPLE = rgbHex(MvPalette.brandPurple);
const PROGRESS_COLOR = rgbHex(MvPalette.goldBright);

/** The page title's style: a fresh 16 sp, weight 500, white style in the app font. */
function webViewTitle(): TextStyle {
  return { fontFamily: 'ALS_Devuv', fontSize: sp(16), fontWeight: '500', color: rgbHex(MvPalette.white) };
}

const TopBar = observer(function TopBar({ controller }: { controller: MvWebViewController }) {
  // Reading the fields during render is what subscribes the bar to them.
  const { title, isLoading, progress } = controller;
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <Pressable
          testID="web-view.back"
          accessibilityLabel={MvTr.t('Назад')}
          accessibilityRole="button"
          hitSlop={12}
          onPress={() => popPage()}
        >
          <BackIcon size={w(15)} color={rgbHex(MvPalette.white)} />
        </Pressable>
        <FadingTitle title={title ?? ''} />
        <Pressable
          testID={isLoading ? 'web-view.stop' : 'web-view.reload'}
          accessibilityLabel={isLoading ? MvTr.t('Остановить') : MvTr.t('Обновить')}
          accessibilityRole="button"
          hitSlop={12}
          style={{ marginTop: w(2) }}
          onPress={() => (isLoading ? controller.stopLoading() : controller.reload())}
        >
          {isLoading ? (
            <CloseIcon size={w(17)} color={rgbHex(MvPalette.white)} />
          ) : (
            <RefreshArrowIcon size={w(17)} color={rgbHex(MvPalette.white)} />
          )}
        </Pressable>
      </View>
      <View style={styles.flex} />
      {isLoading && progress <= 100 ? <ProgressLine progress={progress} /> : null}
    </View>
  );
});

/**
 * Fades a new title in over 300 ms. The title present at mount appears without a fade, and so does
 * a later return to that same text.
 */
function FadingTitle({ title }: { title: string }) {
  const [opacity] = useState(() => new Animated.Value(1));
  const [firstTitle] = useState(title);
  useEffect(() => {
    if (title === firstTitle) return;
    // Without this reset the animation would run from 1 to 1 and nothing would be seen.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [title, firstTitle, opacity]);
  return (
    <Animated.View style={[styles.title, { opacity }]}>
      <MvText
        testID="web-view.title"
        style={[webViewTitle(), styles.titleText]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {title}
      </MvText>
    </Animated.View>
  );
}

/**
 * The line is mounted only while loading, so each load starts again from zero width. Later changes
 * animate on from the current width.
 */
function ProgressLine({ progress }: { progress: number }) {
  const [width] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Progress is a percentage, so 40 passes 0.4 to sw. The native driver cannot animate width, a
    // layout property, so it stays off.
    Animated.timing(width, { toValue: sw(progress / 100), duration: 500, useNativeDriver: false }).start();
  }, [progress, width]);
  return <Animated.View testID="web-view.progress" style={[styles.progress, { width }]} />;
}

const Page = observer(function Page({ controller, url }: { controller: MvWebViewController; url: string }) {
  // The window id serves as the web view's key: going from 'main' to 1 mounts a fresh view instead
  // of steering the old one. Until a window is accepted the id is undefined and the page's own
  // address is used.
  const { windowId, windowUrl } = controller;
  const setHandle = (handle: WebViewHandle | null) => {
    // A null is ignored, so the controller keeps the last handle it was given.
    if (handle) controller.webViewController = handle;
  };
  return (
    <View style={styles.page}>
      <MvPlatformWebView
        key={windowId ?? 'main'}
        testID="web-view.page"
        url={windowId === undefined ? url : (windowUrl ?? url)}
        handleRef={setHandle}
        supportMultipleWindows
        autoplayMedia
        onLoadStart={() => controller.onLoadStart()}
        onLoadStop={() => controller.onLoadStop()}
        onProgress={(p) => controller.onProgressChanged(p)}
        onTitleChanged={(t) => controller.onTitleChanged(controller.webViewController, t)}
        onOpenWindow={(target) => controller.onCreateWindow(target)}
      />
    </View>
  );
});

/**
 * The in-app browser for one address. Every page has its own controller, removed with the page. It opens
 * https pages only: any other address the back end gave (javascript:, data:, file:, plain http) closes
 * the page at once with the general failure text.
 */
export function MvWebViewScreenView({ args, routeKey }: PageProps<MvWebViewArgs>) {
  // The route key as tag keeps two browser pages on the stack from sharing loading state, title or
  // web view handle.
  const controller = useController(MvWebViewController, () => new MvWebViewController(), { tag: routeKey });
  const allowed = isSecureWebAddress(args.url);
  useEffect(() => {
    if (allowed) return;
    // once the page has settled on the stack; only this page goes
    const timer = setTimeout(() => {
      popPage();
      MvSnackbar.error(new UnexpectedException().notification);
    });
    // If the page goes away before the timer fires, the pop and the error message are dropped with
    // it.
    return () => clearTimeout(timer);
  }, [allowed]);
  return (
    <View style={styles.screen} testID="web-view.screen">
      <TopBar controller={controller} />
      {allowed ? <Page controller={controller} url={args.url} /> : null}
    </View>
  );
}

export const MvWebViewScreen = definePage<MvWebViewArgs>('/MvWebViewScreen', MvWebViewScreenView);

/**
 * The page's top offset must equal the bar's height, w(100), because the page is positioned
 * absolutely below it. The progress line's negative margin cancels the bar's w(20) side padding,
 * so it starts at the screen edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PURPLE },
  bar: { height: w(100), backgroundColor: PURPLE, paddingTop: w(35), paddingHorizontal: w(20) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { flex: 1, marginHorizontal: w(15) },
  titleText: { textAlign: 'center' },
  flex: { flex: 1 },
  progress: { height: 2, backgroundColor: PROGRESS_COLOR, alignSelf: 'flex-start', marginHorizontal: -w(20) },
  page: { position: 'absolute', top: w(100), left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
});
