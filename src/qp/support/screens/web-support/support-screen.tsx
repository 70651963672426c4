/*
 * Shows the support web chat, either as a tab of the main screen or as a page of its own.
 * SupportView creates a SupportController for its lifetime and shows a loader until the controller
 * has finished loading; ChatArea then puts the controller's HTML into a web view. Navigation, new
 * windows, downloads and progress flow back from the web view, where the decision functions of
 * support-pages choose between staying inside, opening through the system and handing an address
 * to the controller. The Teletype and Chatra chats share this layout but connect different web
 * view events.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardHeight } from '@/mv-widgets/use-keyboard-height';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { isDarkMode } from '@/mv-styles/theme';
import { themedColor as tc } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvLoaderText } from '@/mv-widgets/loaders/mv-loader-text';
import { MvText } from '@/mv-widgets/mv-text';
import { logger } from '@/platform/logger';
import { MvPlatformWebView } from '@/platform/web-view';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvConstants } from '@/qp/core/utils/mv-constants';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import type { WebSupportArgs } from '@/qp/support/routes';
import { SupportAvatar } from '@/qp/support/widgets/support-avatar';
import { MvOnlineStatusDot } from '@/qp/widgets/mv-online-status-dot';
import { goBack } from '@/state/navigation/navigation';
import { definePage, type PageProps } from '@/state/navigation/page';
import '@/qp/core/utils/app-assets';

import { SupportController } from './support-controller';
import { chatLinkOpensOutside, chatraNavigation, chatraNewWindow, teletypeNavigation } from './support-pages';

/**
 * Shared by the header's own style, the back button and the top margin of the Teletype chat. The
 * header floats over the content, so these have to change together or the chat slides under it.
 */
export const HEADER_HEIGHT = 70;

export interface SupportScreenProps {
  /**
   * Read once, when the view mounts; see useOwnController.
   */
  useTeletype: boolean;
  showBack: boolean;
  /**
   * Changes the bottom spacing: the tab leaves out the bottom safe-area inset and subtracts the
   * navigation bar from the keyboard height.
   */
  isMainTab: boolean;
}

function openOutside(url: string): void {
  // Addresses of other schemes are dropped without a message. For instance, tel:0611 goes on to
  // the system, while a file: address ends here.
  if (!chatLinkOpensOutside(url)) return;
  Linking.openURL(url).catch((e: unknown) => logger.warn('support', 'link did not open', e));
}

/** The controller lives and ends with the view; it is not registered. */
function useOwnController(useTeletype: boolean): SupportController {
  // The initialiser function runs on the first render only, so re-renders keep the same
  // controller. A later change of useTeletype does not reach it; a new mount is needed.
  const [controller] = useState(() => new SupportController(useTeletype));
  useEffect(() => {
    // Runs after the first render has been committed, with onInit ahead of onReady. The controller
    // never changes, so re-renders do not repeat these calls.
    controller.onInit();
    controller.onReady();
    // The cleanup must not return a promise to React, hence the void; unmounting does not wait for
    // onClose to finish.
    return () => void controller.onClose();
  }, [controller]);
  return controller;
}

const Header = observer(function Header({
  controller,
  showBack,
}: {
  controller: SupportController;
  /**
   * When false, a 15-unit spacer takes the button's place, because the header style pads only its
   * right side and the avatar would otherwise touch the left edge.
   */
  showBack: boolean;
}) {
  return (
    <View style={[styles.header, { backgroundColor: tc(MvPalette.white, MvPalette.nightPage) }]}>
      {showBack ? (
        <Pressable
          testID="support.back"
          accessibilityLabel={MvTr.t('Назад')}
          accessibilityRole="button"
          onPress={goBack}
          style={styles.back}
        >
          <KitIcons
            asset={KitIcons.back}
            width={w(15)}
            height={w(15)}
            color={tc(MvPalette.black, MvPalette.white)}
            fit="contain"
          />
        </Pressable>
      ) : (
        <View style={{ width: w(15) }} />
      )}
      <SupportAvatar size={w(40)} testID="support.header.avatar" />
      <View style={styles.titles}>
        <View style={styles.titleRow}>
          <MvText style={[MvTextStyles.smallSimCardNumber, { color: MvColors.textTheme }]}>
            {MvTr.t('Поддержка')}
          </MvText>
          <View style={styles.dot}>
            <MvOnlineStatusDot size={w(8)} />
          </View>
        </View>
        <MvText style={[MvTextStyles.appbarSubtitle, { color: MvColors.textTheme }]}>
          {MvTr.t('Всегда на связи')}
        </MvText>
      </View>
      <Pressable
        testID="support.call"
        accessibilityLabel={MvTr.t('Звонок в поддержку')}
        accessibilityRole="button"
        onPress={() => controller.openContactDialog()}
        style={styles.call}
      >
        <MvIcons
          asset="assets/icons/calling.svg"
          width={w(21)}
          color={tc(MvPalette.brandPurple, MvPalette.goldDeep)}
        />
      </Pressable>
    </View>
  );
});

/**
 * Has to be an observer of its own: it reads the config and isWebViewLoading itself, and
 * SupportView's tracking does not cover what a child component reads.
 */
const ChatArea = observer(function ChatArea({ controller }: { controller: SupportController }) {
  const config = controller.config;
  // Covers a config that is not there yet as well as one without HTML, so the web view is never
  // mounted with an empty page.
  if (!config?.html) return null;
  const teletype = config.useTeletype;
  // While loading, the web view stays mounted at opacity 0 under the loader instead of being left
  // out. It has to exist to load the page and send the events the controller receives: console
  // messages for Teletype, progress for Chatra.
  return (
    <View style={styles.fill}>
      <View
        style={[
          styles.fill,
          { marginTop: teletype ? HEADER_HEIGHT : 0, opacity: controller.isWebViewLoading ? 0 : 1 },
        ]}
        testID={controller.isWebViewLoading ? 'support.chat.hidden' : 'support.chat'}
      >
        <MvPlatformWebView
          url={config.baseUrl}
          html={config.html}
          testID="support.webView"
          supportMultipleWindows={!teletype}
          autoplayMedia
          onConsoleMessage={teletype ? (m) => controller.onConsoleMessage(m) : undefined}
          onDownload={teletype ? (url) => void controller.onDownloadRequest(url) : undefined}
          onProgress={teletype ? undefined : (p) => controller.onProgressChanged(p)}
          onShouldStartLoad={({ url }) => {
            // Teletype keeps just its exact base address inside, whereas Chatra keeps whatever
            // does not contain "redirect". A tel: link tapped in Teletype therefore gives
            // 'outside', goes to the system, and the web view's own load is cancelled by returning
            // false.
            const decision = teletype ? teletypeNavigation(url) : chatraNavigation(url);
            if (decision === 'allow') return true;
            openOutside(url);
            return false;
          }}
          onOpenWindow={
            teletype
              ? undefined
              : (url) => {
                  // Chatra alone gets this handler, matching supportMultipleWindows above.
                  // Addresses on the content host go to the controller as attachments; others
                  // still have to pass the scheme check in openOutside.
                  if (chatraNewWindow(url) === 'attachment') void controller.onUserContent(url);
                  else openOutside(url);
                }
          }
        />
      </View>
      {controller.isWebViewLoading && (
        <View style={styles.overlay} pointerEvents="none">
          <MvLoaderText />
        </View>
      )}
    </View>
  );
});

const SupportView = observer(function SupportView({ useTeletype, showBack, isMainTab }: SupportScreenProps) {
  const controller = useOwnController(useTeletype);
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  // The tab already ends above the navigation bar, so only the part of the keyboard reaching past
  // the bar needs room. With a keyboard of 300 and a bar of 60 that is 240; with the keyboard
  // closed, Math.max turns -60 into 0. A separate page has no bar and uses the full height.
  const bottomPad = isMainTab ? Math.max(0, keyboard - MvConstants.heightBottomNavBar) : keyboard;
  // The header comes last so that it is drawn over the chat, and it stays usable during loading.
  // It is positioned absolutely, which ignores the parent's padding, so it needs insets.top again.
  return (
    <View
      testID="support"
      style={[
        styles.fill,
        {
          backgroundColor: tc(MvPalette.white, MvPalette.nightPage),
          paddingTop: insets.top,
          paddingBottom: isMainTab ? 0 : insets.bottom,
        },
      ]}
    >
      <StatusBar style={isDarkMode() ? 'light' : 'dark'} />
      {controller.isLoading ? (
        <View style={styles.centre}>
          <MvLoaderText />
        </View>
      ) : (
        <View style={[styles.fill, { paddingBottom: bottomPad }]}>
          <ChatArea controller={controller} />
        </View>
      )}
      <View style={[styles.headerBox, { top: insets.top }]}>
        <Header controller={controller} showBack={showBack} />
      </View>
    </View>
  );
});

/** The web chat as the main screen's support tab. */
export function SupportTab() {
  return <SupportView useTeletype showBack={false} isMainTab />;
}

/** The web chat as a page of its own (footer: Teletype; insurance: Chatra). */
const SupportPage = observer(function SupportPage({ args }: PageProps<WebSupportArgs>) {
  // Opening the route without arguments gives the Teletype chat; Chatra has to be requested with
  // useTeletype set to false.
  return <SupportView useTeletype={args?.useTeletype ?? true} showBack isMainTab={false} />;
});

/**
 * Binds the page to its route, so navigation to Routes.webSupport shows it with a back button.
 */
export const SupportScreen = definePage(Routes.webSupport, SupportPage);

/**
 * headerBox has no top value here because that depends on the safe-area inset, known only while
 * rendering.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  headerBox: { position: 'absolute', left: 0, right: 0 },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingRight: w(15) },
  back: { width: w(40), height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, marginLeft: w(10) },
  titleRow: { flexDirection: 'row', alignSelf: 'flex-start' },
  dot: { marginLeft: w(2), marginTop: w(2) },
  call: { padding: w(5) },
});
