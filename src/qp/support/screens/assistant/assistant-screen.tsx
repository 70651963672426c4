/*
 * Lays out the assistant chat page and binds it to the assistant route. The page creates one
 * controller and passes it to the hint wrapper, the message list, the stop button, the input box
 * and the send button, so they all work on the same state. What the controller needs from the view
 * side is handed to it here: a way to measure a view, a dialog to show and a way home. In return
 * the page stores its new chat button in the controller and forwards taps on it.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetModule } from '@/mv-styles/asset-lookup';
import { argbWithAlpha, cssColor } from '@/mv-styles/color';
import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { sp, w } from '@/mv-styles/screen-units';
import { themedColor as tc } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvBackdropBlur } from '@/mv-widgets/containers/mv-backdrop-blur';
import { showMvDialog } from '@/mv-widgets/dialogs/mv-dialog-route';
import { MvText } from '@/mv-widgets/mv-text';
import { useOverlayClose } from '@/mv-widgets/sheets/mv-modal-sheet-route';
import '@/qp/core/utils/app-assets';
import { MvImages } from '@/qp/core/utils/mv-images';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { Routes } from '@/qp/routes';
import { redirect as mainRedirect } from '@/qp/core/services/main-redirect';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { ShadowHintWrapper } from '@/qp/widgets/shadow-hint/shadow-hint-wrapper';
import { definePage } from '@/state/navigation/page';
import { useOwnController } from '@/state/own-controller';

import { AssistantController, type Box } from './assistant-controller';
import { InputBox, SendButton, StopButton } from './widgets/assistant-input';
import { MessageList } from './widgets/assistant-message-list';

/**
 * Resolved once when the module loads, because the bar and its icon stay white in both themes; the
 * page background goes through tc on each render instead.
 */
const WHITE = cssColor(MvPalette.white);

/**
 * Gives a view's box in window coordinates, or undefined when there is nothing to point at. A view
 * 40 wide at left 300 resolves with left 300 and width 40, while one reported with width 0 counts
 * as not laid out. Only the width is tested, so a box of zero height still comes through.
 */
function measure(ref: { current: View | null }): Promise<Box | undefined> {
  const view = ref.current;
  // The ref is empty before the view mounts and after it goes. Resolving with undefined leaves the
  // caller one case for both that and a view without a size.
  if (!view) return Promise.resolve(undefined);
  // measureInWindow answers through a callback, so it is wrapped to let the caller await the box.
  return new Promise((resolve) =>
    view.measureInWindow((left, top, width, height) =>
      resolve(width > 0 ? { left, top, width, height } : undefined),
    ),
  );
}

/**
 * The pressable covers the whole screen, so a tap on the picture or the texts closes the dialog as
 * well. It has to do this itself, because the dialog is opened with barrierDismissible false.
 */
function TiredDialog() {
  // The close function can be absent, and then a tap does nothing.
  const close = useOverlayClose();
  return (
    <Pressable style={styles.tired} onPress={() => close?.()} testID="assistant.tired">
      <MvBackdropBlur sigma={8} style={StyleSheet.absoluteFill} />
      <Image
        accessibilityLabel=""
        source={assetModule<number>('assets/img/assistant-large.gif')}
        style={styles.tiredGif}
        contentFit="cover"
      />
      <MvText style={[MvTextStyles.appBar, styles.tiredTitle]}>{MvTr.t('Похоже,\nя немного устал')}</MvText>
      <MvText style={MvTextStyles.appBar}>{MvTr.t('Вернусь к работе совсем скоро!')}</MvText>
    </Pressable>
  );
}

/**
 * Wrapped in observer so that observables read while rendering bring a new render. The page reads
 * few things from the controller itself and leaves the chat's state to the child widgets.
 */
const AssistantPage = observer(function AssistantPage() {
  // The factory uses nothing from props or from a particular render, so the controller it builds
  // does not go stale when the page renders again.
  const controller = useOwnController(
    () =>
      new AssistantController({
        measure,
        // The label is translated inside the callback, so it is in the language current when the
        // dialog opens, not when the controller was made.
        showTiredDialog: () =>
          showMvDialog(() => <TiredDialog />, {
            barrierDismissible: false,
            name: 'assistantTired',
            label: MvTr.t('Вернусь к работе совсем скоро!'),
          }),
        // The arrow takes no arguments, so nothing the controller might pass reaches the redirect.
        goHome: () => mainRedirect(),
      }),
  );
  // Only the bottom inset is used here, as padding of the body that keeps the input row above the
  // system area. The background image is positioned absolutely, so that padding does not shorten
  // it.
  const insets = useSafeAreaInsets();
  // The lookup may give nothing; the image is then left out and the themed page colour shows
  // through.
  const bg = assetModule<number>(MvImages.assistantBg);
  // laid over the page, so a long history never makes the page taller than the screen
  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill}>
        <ShadowHintWrapper controller={controller.hintController}>
          <View
            style={[styles.page, { backgroundColor: tc(MvPalette.white, MvPalette.nightPage) }]}
            testID="assistant"
          >
            <GeneralAppBar
              height={60}
              backColor={WHITE}
              statusBarStyle="light"
              centerTitle
              flexibleSpace={
                <LinearGradient
                  colors={[cssColor(MvPalette.purpleNight), cssColor(MvPalette.brandPurple)]}
                  start={{ x: 0, y: 1 }}
                  end={{ x: 1, y: 0 }}
                  style={StyleSheet.absoluteFill}
                />
              }
              title={
                <View style={styles.title}>
                  <Image
                    accessibilityLabel=""
                    source={assetModule<number>('assets/img/assistant.gif')}
                    style={{ width: w(30), height: w(30) }}
                  />
                  <View style={{ width: w(5) }} />
                  <MvText style={MvTextStyles.appBar}>{MvTr.t('Личный помощник')}</MvText>
                </View>
              }
              actions={[
                <Pressable
                  key="new"
                  ref={(v) => {
                    // The arrow is new on each render, so React calls it with null and then with
                    // the view again, and with null when the button goes. The key therefore does
                    // not hold on to an unmounted view.
                    controller.newChatButtonKey.current = v;
                  }}
                  testID="assistant.newChat"
                  accessibilityRole="button"
                  accessibilityLabel={MvTr.t('Новый чат')}
                  onPress={() => void controller.showNewDialogHint()}
                  style={styles.newChat}
                >
                  <KitIcons
                    asset="assets/icons/edit-box.svg"
                    width={w(20)}
                    height={w(20)}
                    color={WHITE}
                    fit="contain"
                  />
                </Pressable>,
              ]}
            />
            <View style={[styles.body, { paddingBottom: insets.bottom }]}>
              {bg ? (
                <Image accessibilityLabel="" source={bg} contentFit="cover" style={StyleSheet.absoluteFill} />
              ) : null}
              <View style={styles.area}>
                <MessageList controller={controller} />
                <StopButton controller={controller} />
              </View>
              <View style={styles.inputRow}>
                <InputBox controller={controller} />
                <View style={{ width: w(10) }} />
                <SendButton controller={controller} />
              </View>
            </View>
          </View>
        </ShadowHintWrapper>
      </View>
    </View>
  );
});

/**
 * The bare component stays private to the module; other code reaches the page through this route
 * binding.
 */
export const AssistantScreen = definePage(Routes.assistant, AssistantPage);

/**
 * These sizes are computed once at module load, unlike the inline w() calls above, which run on
 * each render. In inputRow, flex-end keeps the send button at the bottom when the input box grows
 * taller. The tired style pins the dialog to all four edges and tints what lies behind it with
 * brand purple at 0.1 alpha.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // without a zero least height the list grows with its content and never scrolls itself
  body: { flex: 1, minHeight: 0 },
  area: { flex: 1, minHeight: 0 },
  title: { flexDirection: 'row', alignItems: 'center' },
  newChat: { padding: w(10) },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: w(15),
    paddingTop: w(5),
    paddingBottom: w(10),
  },
  tired: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssColor(argbWithAlpha(MvPalette.brandPurple, 0.1)),
  },
  tiredGif: { width: w(250), height: w(250) },
  tiredTitle: { fontSize: sp(32), textAlign: 'center', marginVertical: w(15) },
});
