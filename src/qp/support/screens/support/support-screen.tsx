/*
 * Draws the support chat and passes the user's actions to one `SupportController`, which the view
 * owns and hands to its parts. The parts are MobX observers, so a change to the controller's state
 * redraws those that read it. Placeholders stand in for the message list until both the history
 * and the HTML renderer are ready, while the input bar stays mounted throughout and is merely
 * blocked during loading. The same view serves as a main tab and as a page of its own; the two
 * differ in the back button, the bottom spacing and whether the user counts as signed in.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardHeight } from '@/mv-widgets/use-keyboard-height';
import { assetModule } from '@/mv-styles/asset-lookup';
import { CancelToken } from '@/mv-services/api-provider';
import { CancelableOperation } from '@/mv-services/cancelable-operation';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { isDarkMode } from '@/mv-styles/theme';
import { themedColor as tc } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { useHtmlRendererReady } from '@/mv-widgets/web-content/mv-html';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvConstants } from '@/qp/core/utils/mv-constants';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvImages } from '@/qp/core/utils/mv-images';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { RemoteAttachment, identityHash } from '@/qp/support/models/remote-attachment';
import type { SupportArgs } from '@/qp/support/routes';
import { SupportAvatar } from '@/qp/support/widgets/support-avatar';
import { MvOnlineStatusDot } from '@/qp/widgets/mv-online-status-dot';
import { goBack } from '@/state/navigation/navigation';
import { definePage, type PageProps } from '@/state/navigation/page';
import { useOwnController } from '@/state/own-controller';
import '@/qp/core/utils/app-assets';

import { messageKey } from './chat-texts';
import { MessageItem, OperatorHtmlScope, PlaceholderBubble, TypingBubble } from './message-item';
import { SupportController } from './support-controller';
import { ArrowDownIcon } from './widgets/chat-icons';
import { ChatInput } from './widgets/chat-input/chat-input';
import { ChatWidget } from './widgets/chat-widget/chat-widget';

/**
 * The pause after each older page before the list learns whether more exist, which spaces out its
 * requests while the user stays at the end.
 */
export const HISTORY_WAIT_MS = 1000;

/**
 * Without a back button an empty box of `w(15)` takes its place, so the avatar does not touch the
 * screen's edge.
 */
const Header = observer(function Header({
  controller,
  showBack,
}: {
  controller: SupportController;
  showBack: boolean;
}) {
  const dark = isDarkMode();
  return (
    <View style={styles.header} testID="support.header">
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
      <SupportAvatar size={w(45)} testID="support.header.avatar" />
      <View style={{ width: w(10) }} />
      <View style={styles.titles}>
        <View style={[styles.titleRow, { height: w(18) }]}>
          <MvText style={[MvTextStyles.smallSimCardNumber, { color: MvColors.textTheme }]}>
            {MvTr.t('Поддержка')}
          </MvText>
          <View style={[styles.dot, { marginLeft: w(2) }]}>
            <MvOnlineStatusDot size={w(9)} />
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
        style={{ marginRight: w(15) }}
      >
        <MvIcons
          asset="assets/icons/calling.svg"
          width={w(21)}
          color={dark ? tc(MvPalette.goldDeep) : tc(MvPalette.brandPurple)}
        />
      </Pressable>
    </View>
  );
});

/**
 * Stays mounted while hidden and changes just its opacity. Touches are therefore switched off
 * along with `show`, or an invisible button would take taps meant for the messages beneath it.
 * They stop as soon as the fade-out begins, not when it ends.
 */
export const ScrollDownButton = observer(function ScrollDownButton({
  controller,
}: {
  controller: SupportController;
}) {
  // Created in a state initialiser so that one animated value lives through all renders; a new one
  // each time would lose the fade's progress.
  const [opacity] = useState(() => new Animated.Value(0));
  const show = controller.showScrollDown;
  // The visibility last animated to. It begins as false, matching the opacity of 0, so a first
  // render with `show` false returns early and a later change to true fades to 1 over 200 ms.
  const shown = useRef(false);
  useEffect(() => {
    // hidden from the start: no fade on mount to hold off the list's next batch of messages
    if (shown.current === show) return;
    shown.current = show;
    Animated.timing(opacity, { toValue: show ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [show, opacity]);
  return (
    <Animated.View
      style={[styles.scrollDown, { opacity, right: w(5), bottom: w(10) }]}
      pointerEvents={show ? 'auto' : 'none'}
    >
      <Pressable
        testID="support.scrollDown"
        accessibilityLabel={MvTr.t('Вниз')}
        accessibilityRole="button"
        onPress={() => controller.scrollController.animateToNewest()}
        style={[
          styles.circle,
          {
            width: w(35),
            height: w(35),
            borderRadius: w(17.5),
            backgroundColor: MvColors.supportScrollDownFill,
            borderColor: MvColors.supportScrollDownBorder,
          },
        ]}
      >
        <ArrowDownIcon size={w(25)} color={tc(MvPalette.purpleDusk, MvPalette.goldBright)} />
      </Pressable>
    </Animated.View>
  );
});

/**
 * Keeps the shape of the chat on screen while there is nothing to show. The whole area is
 * pressable, but `retry` ignores a tap unless the load has failed, and only then is it announced
 * as a button. It uses the same scroll controller as the real list, which works because
 * `SupportView` mounts one or the other. Its `onLoadMore` answers false, so scrolling the ten grey
 * rows asks for no history.
 */
const PlaceholderList = observer(function PlaceholderList({ controller }: { controller: SupportController }) {
  return (
    <Pressable
      style={styles.fill}
      testID={controller.loadFailed ? 'support.placeholders.failed' : 'support.placeholders'}
      accessibilityRole={controller.loadFailed ? 'button' : undefined}
      accessibilityLabel={controller.loadFailed ? MvTr.t('Повторить') : undefined}
      onPress={() => controller.retry()}
    >
      <MvShimmer
        baseColor={tc(MvPalette.greyLight, MvPalette.nightRaised)}
        highlightColor={tc(MvPalette.greyWhisper, MvPalette.nightSubtle)}
        style={styles.fill}
      >
        <ChatWidget
          scrollController={controller.scrollController}
          itemCount={10}
          itemBuilder={(i) => <PlaceholderBubble index={i} />}
          onLoadMore={async () => false}
        />
      </MvShimmer>
    </Pressable>
  );
});

const MessageList = observer(function MessageList({ controller }: { controller: SupportController }) {
  // The length and the typing flag are read during render so that the observer follows them. The
  // callbacks below depend on the controller alone and keep their identity when messages arrive.
  const count = controller.messages.length;
  const typing = controller.isOperatorTyping;
  // The typing bubble is a row after the last message. With three messages and an operator typing,
  // `itemCount` is 4: indexes 0 to 2 are messages and index 3 is the bubble.
  const itemBuilder = useCallback(
    (i: number) =>
      i === controller.messages.length ? (
        <TypingBubble avatar={controller.typingAvatar} />
      ) : (
        <MessageItem controller={controller} index={i} />
      ),
    [controller],
  );
  // The `m` prefix keeps a message's key from ever equalling `typing`, so the bubble and a message
  // cannot be confused when rows shift.
  const itemKey = useCallback(
    (i: number) =>
      i === controller.messages.length ? 'typing' : `m${messageKey(controller.messages[i], i)}`,
    [controller],
  );
  // Resolves to whether another page is worth asking for, which turns false after an empty page. A
  // failed load rejects here, skipping both the pause and the answer.
  const onLoadMore = useCallback(async () => {
    await controller.loadMoreMessages();
    await new Promise((resolve) => setTimeout(resolve, HISTORY_WAIT_MS));
    return controller.hasMoreMessages;
  }, [controller]);
  return (
    <View style={styles.fill}>
      <OperatorHtmlScope controller={controller}>
        <ChatWidget
          testID="support.list"
          scrollController={controller.scrollController}
          itemCount={count + (typing ? 1 : 0)}
          itemBuilder={itemBuilder}
          itemKey={itemKey}
          onLoadMore={onLoadMore}
        />
      </OperatorHtmlScope>
      <ScrollDownButton controller={controller} />
    </View>
  );
});

const InputArea = observer(function InputArea({ controller }: { controller: SupportController }) {
  // Loading blocks the bar twice: touches are turned off and `canSend` is false. Otherwise sending
  // needs some text or at least one attachment, so a file can go without a caption.
  const loading = controller.isLoading;
  // Builds the tiles from the models on each render. Removal goes the other way: the tile's `id`
  // is compared with `identityHash` of each model.
  const attachments = controller.attachments.map((a) => RemoteAttachment.fromModel(a));
  return (
    <View
      pointerEvents={loading ? 'none' : 'auto'}
      style={{
        backgroundColor: tc(MvPalette.white, MvPalette.nightGrey),
        paddingHorizontal: w(15),
        paddingTop: w(15),
        paddingBottom: w(10),
      }}
    >
      <ChatInput
        canSend={!loading && (controller.inputText !== '' || controller.attachments.length > 0)}
        attachments={attachments}
        onChanged={(text) => controller.onInputChanged(text)}
        onSend={(text) => {
          // The send is not awaited and the input gets an operation that is already complete, so
          // the bar does not stay busy until the message has gone out.
          void controller.sendMessage(text);
          return CancelableOperation.completed(undefined);
        }}
        onPickAttachment={async () => {
          const file = await controller.onPickAttachment();
          // Nothing chosen means no operation at all, so the input has no upload to follow.
          if (!file) return undefined;
          // One token per file, so cancelling one upload leaves the others running.
          const token = new CancelToken();
          // A failed upload becomes undefined, which lets the operation finish normally instead of
          // rejecting. Cancelling the operation cancels the request through the token.
          return CancelableOperation.fromPromise(
            controller.uploadAttachment(file, token).catch(() => undefined),
            () => token.cancel(),
          );
        }}
        onRemoveAttachment={(tile) => controller.removeAttachment((a) => identityHash(a) === tile.id)}
      />
    </View>
  );
});

const Welcome = observer(function Welcome({ controller }: { controller: SupportController }) {
  // Needs a finished load, an empty history and a greeting. The first message, whether sent or
  // received, therefore removes it. It lies over the list without taking touches, so the list
  // beneath can still be used.
  if (controller.isLoading || controller.messages.length > 0 || controller.welcomeMessage === '') return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.welcome, { left: w(20), right: w(20), top: w(100), bottom: w(200) }]}
    >
      <MvText
        testID="support.welcome"
        style={[
          MvTextStyles.defaultStyle,
          styles.centreText,
          { fontWeight: '500', color: tc(MvPalette.ink, MvPalette.white) },
        ]}
      >
        {controller.welcomeMessage}
      </MvText>
    </View>
  );
});

/** The native support chat: header, messages over the background picture, and the input bar. */
export const SupportView = observer(function SupportView({
  isAuthorized,
  showBack,
  isMainTab,
}: {
  isAuthorized: boolean;
  showBack: boolean;
  isMainTab: boolean;
}) {
  // `isAuthorized` goes in when the controller is built and is read-only there; it decides whether
  // links to screens inside the app are followed.
  const controller = useOwnController(() => new SupportController(isAuthorized));
  // the operators' messages are HTML: its renderer loads while the history is asked for, and the list,
  // which shares one engine among its messages, waits for it
  const htmlReady = useHtmlRendererReady();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  // the tab's input stays above the floating bottom bar; a page's above the keyboard
  const tabBar = MvConstants.heightBottomNavBar + w(15) + insets.bottom;
  // The larger of the two is used, not their sum, because an open keyboard covers the bar. With a
  // `tabBar` of 100, a closed keyboard gives 100 and one of 300 gives 300. The tab's figure
  // already includes the bottom inset, so the input bar adds that inset just on a page.
  const bottomPad = isMainTab ? Math.max(tabBar, keyboard) : keyboard;
  // Without a picture for this name the chat is drawn on the plain background colour.
  const bg = assetModule<number>(MvImages.supportBg);
  // laid over the page, so a long history never makes the page taller than the screen
  return (
    <View style={styles.fill}>
      <View
        testID="support.native"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: tc(MvPalette.white, MvPalette.nightGrey), paddingTop: insets.top },
        ]}
      >
        <StatusBar style={isDarkMode() ? 'light' : 'dark'} />
        <Header controller={controller} showBack={showBack} />
        <View style={[styles.fill, { paddingBottom: bottomPad }]}>
          {bg ? (
            <Image accessibilityLabel="" source={bg} contentFit="cover" style={StyleSheet.absoluteFill} />
          ) : null}
          <View style={styles.fill}>
            {controller.isLoading || !htmlReady ? (
              <PlaceholderList controller={controller} />
            ) : (
              <MessageList controller={controller} />
            )}
          </View>
          <View
            style={{
              paddingBottom: isMainTab ? 0 : insets.bottom,
              backgroundColor: tc(MvPalette.white, MvPalette.nightGrey),
            }}
          >
            <InputArea controller={controller} />
          </View>
          <Welcome controller={controller} />
        </View>
      </View>
    </View>
  );
});

/** The chat as the main screen's support tab. */
export function SupportTab() {
  // The tab always counts as signed in, so links inside the app open from here without the sign-in
  // message.
  return <SupportView isAuthorized showBack={false} isMainTab />;
}

function SupportPage({ args }: PageProps<SupportArgs>) {
  // Missing arguments count as not signed in, so a page opened without them refuses links to the
  // app's screens.
  return <SupportView isAuthorized={args?.isAuthorized ?? false} showBack isMainTab={false} />;
}

export const SupportScreen = definePage(Routes.support, SupportPage);

/**
 * Holds the styles that do not depend on theme or scale. Colours and `w()` sizes are worked out
 * during render, since this sheet is built once on import. In `fill`, `minHeight: 0` lets an area
 * shrink below the height of its content, so a long list scrolls inside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  header: { flexDirection: 'row', alignItems: 'center', height: 70 },
  back: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end' },
  dot: { alignSelf: 'flex-start' },
  scrollDown: { position: 'absolute' },
  circle: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  welcome: { position: 'absolute', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
});
