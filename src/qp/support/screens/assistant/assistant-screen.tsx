import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetModule } from '@/mv-styles/asset-lookup';
import { argbWithAlpha, cssColor } from '@/mv-styles/color';
import { MvIcons as KitIcons } from '@/mv-styles/mv-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, sp, w } from '@/mv-styles/screen-units';
import { themedColor as tc } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { showMvDialog } from '@/mv-widgets/dialogs/mv-dialog-route';
import { useOverlayClose } from '@/mv-widgets/sheets/mv-modal-sheet-route';
import { MvLoader } from '@/mv-widgets/loaders/mv-circular-indicator';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { MvText } from '@/mv-widgets/mv-text';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvImages } from '@/qp/core/utils/mv-images';
import { Routes } from '@/qp/routes';
import { MainScreen } from '@/qp/shell/screens/main/main-screen';
import { AssistantFileType } from '@/qp/core/models/enums/assistant-file-type';
import type { AssistantFileModel } from '@/qp/support/models/assistant-file-model';
import type { AssistantMessageModel } from '@/qp/support/models/assistant-message-model';
import { AttachmentType, RemoteAttachment } from '@/qp/support/models/remote-attachment';
import { GeneralAppBar } from '@/qp/widgets/general-app-bar';
import { ShadowHintWrapper } from '@/qp/widgets/shadow-hint/shadow-hint-wrapper';
import { definePage } from '@/state/navigation/page';
import { useOwnController } from '@/state/own-controller';
import '@/qp/core/utils/app-assets';
import { MvBackdropBlur } from '@/mv-widgets/containers/mv-backdrop-blur';

import { MessageAttachment } from '../mv-support/widgets/message-attachment';
import { AssistantController, type Box } from './assistant-controller';
import { elapsedText, needsDateHeader } from './assistant-texts';
import { WaveVisualizer } from './widgets/wave-visualizer';
import {
  AnswerBubble,
  Bubble,
  DateHeader,
  QuestionBubble,
  SuggestionButton,
  TypingDots,
} from './widgets/assistant-bubbles';

const WHITE = cssColor(MvPalette.white);
const accent = () => tc(MvPalette.brandPurple, MvPalette.goldBright);

function measure(ref: { current: View | null }): Promise<Box | undefined> {
  const view = ref.current;
  if (!view) return Promise.resolve(undefined);
  return new Promise((resolve) =>
    view.measureInWindow((left, top, width, height) =>
      resolve(width > 0 ? { left, top, width, height } : undefined),
    ),
  );
}

function TiredDialog() {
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

function tileOf(file: AssistantFileModel, index: number): RemoteAttachment {
  const type =
    file.type === AssistantFileType.image
      ? AttachmentType.image
      : file.type === AssistantFileType.document
        ? AttachmentType.document
        : AttachmentType.media;
  return new RemoteAttachment(index, type, file.name, file.size, file.previewUrl);
}

const ignore = () => undefined;

/** The files of a sent question: fixed, each opens on a tap. */
function QuestionFiles({
  controller,
  files,
}: {
  controller: AssistantController;
  files: readonly AssistantFileModel[];
}) {
  return (
    <View style={styles.questionFiles}>
      {files.map((file, i) => (
        <MessageAttachment
          key={`${file.id ?? i}`}
          attachment={tileOf(file, i)}
          isInput={false}
          testID="assistant.messageFile"
          onTap={() => void controller.openAttachmentFile(file).catch(ignore)}
        />
      ))}
    </View>
  );
}

/** Files waiting for the next typed question, and the upload under way. */
const AttachmentStrip = observer(function AttachmentStrip({
  controller,
}: {
  controller: AssistantController;
}) {
  if (!controller.isUploading && controller.attachments.length === 0) return null;
  return (
    <View style={styles.strip}>
      {controller.attachments.map((file, i) => (
        <MessageAttachment
          key={`${file.id ?? i}`}
          attachment={tileOf(file, i)}
          isInput
          testID="assistant.attachment"
          onRemove={() => controller.removeAttachment(file)}
        />
      ))}
      {controller.isUploading ? (
        <MessageAttachment isInput onRemove={() => controller.cancelUpload()} />
      ) : null}
    </View>
  );
});

/** Reads only the avatar, so a new picture rebuilds the questions and nothing else. */
const Question = observer(function Question({
  controller,
  message,
}: {
  controller: AssistantController;
  message: AssistantMessageModel;
}) {
  return (
    <QuestionBubble avatar={controller.userAvatar}>
      <Bubble
        fromUser
        text={message.query ?? ''}
        header={
          message.files?.length ? <QuestionFiles controller={controller} files={message.files} /> : undefined
        }
      />
    </QuestionBubble>
  );
});

type Row =
  | { kind: 'opening' }
  | { kind: 'query'; message: AssistantMessageModel; header: boolean }
  | { kind: 'answer'; message: AssistantMessageModel; last: boolean };

function rowsOf(controller: AssistantController): Row[] {
  const rows: Row[] = [];
  if (controller.openingMessage) rows.push({ kind: 'opening' });
  let previous = controller.openingMessage?.startedAt;
  const messages = controller.messages;
  messages.forEach((message, i) => {
    if (message.query !== undefined) {
      rows.push({ kind: 'query', message, header: needsDateHeader(message.createdAt, previous) });
    }
    previous = message.createdAt;
    if (message.answer) rows.push({ kind: 'answer', message, last: i === messages.length - 1 });
  });
  return rows;
}

const Opening = observer(function Opening({ controller }: { controller: AssistantController }) {
  const opening = controller.openingMessage;
  if (!opening) return null;
  return (
    <View>
      <DateHeader date={opening.startedAt} />
      <Bubble
        fromUser={false}
        text={opening.text}
        hideCopy
        testID="assistant.opening"
        onImageTap={(url) => void controller.openAttachmentFile({ previewUrl: url }).catch(ignore)}
      >
        <View style={styles.wrap}>
          {opening.suggestions.map((s) => (
            <SuggestionButton
              key={s}
              text={s}
              onTap={() => void controller.sendMessage({ suggestion: s }).catch(() => undefined)}
            />
          ))}
        </View>
      </Bubble>
    </View>
  );
});

const Gap = () => <View style={{ height: w(15) }} />;

/** Six bubbles of random widths, questions and answers in turn, under today's date, shimmering. */
function Placeholders() {
  const [lengths] = useState(() => [0, 1, 2, 3, 4, 5].map(() => Math.floor(Math.random() * 100)));
  const [today] = useState(() => new Date());
  return (
    <MvShimmer
      baseColor="transparent"
      highlightColor={cssColor(argbWithAlpha(MvPalette.white, 0.35))}
      style={styles.placeholders}
      testID="assistant.placeholders"
    >
      <DateHeader date={today} />
      {lengths.map((n, i) => (
        <Bubble key={i} fromUser={i % 2 === 0} text={'0'.repeat(n)} placeholder />
      ))}
    </MvShimmer>
  );
}

/**
 * A question (under its day's date when it opens the day) or an answer. The list calls its item function
 * for every built entry whenever its window moves; equal props end the work here, before the answers'
 * markdown is read again.
 */
const HistoryEntry = memo(function HistoryEntry({
  controller,
  message,
  kind,
  header,
  last,
}: {
  controller: AssistantController;
  message: AssistantMessageModel;
  kind: 'query' | 'answer';
  header: boolean;
  last: boolean;
}) {
  if (kind === 'query') {
    return (
      <View>
        {header && message.createdAt ? <DateHeader date={message.createdAt} /> : null}
        <Question controller={controller} message={message} />
      </View>
    );
  }
  return last ? (
    <AnswerBubble controller={controller} answer={message.answer ?? ''} />
  ) : (
    <Bubble
      fromUser={false}
      text={message.answer ?? ''}
      onImageTap={(url) => void controller.openAttachmentFile({ previewUrl: url }).catch(ignore)}
    />
  );
});

export const MessageList = observer(function MessageList({
  controller,
}: {
  controller: AssistantController;
}) {
  const list = useRef<FlatList<Row>>(null);
  useEffect(() => {
    controller.scroller = {
      jumpToNewest: async (ms) => {
        list.current?.scrollToOffset({ offset: 0, animated: ms !== undefined });
        if (ms) await new Promise((resolve) => setTimeout(resolve, ms));
      },
    };
    return () => (controller.scroller = undefined);
  }, [controller]);
  if (controller.isLoading) return <Placeholders />;
  const rows = rowsOf(controller).reverse();
  return (
    <FlatList
      ref={list}
      inverted
      data={rows}
      testID="assistant.list"
      // The messages hold nothing the keyboard stops at; without a stop of its own it could not scroll.
      focusable
      style={styles.area}
      keyboardDismissMode="on-drag"
      // Each answer is markdown to lay out: a few new bubbles at a time keep a fast scroll's frames short.
      windowSize={7}
      maxToRenderPerBatch={4}
      contentContainerStyle={styles.list}
      // spacing inside the cells: the browser's inverted list scrolls no further than the cells' length
      ItemSeparatorComponent={Gap}
      keyExtractor={(row, i) =>
        row.kind === 'opening' ? 'opening' : `${row.kind}.${row.message.id ?? `pending${i}`}`
      }
      onScroll={(e) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        controller.onScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
      }}
      scrollEventThrottle={16}
      ListHeaderComponent={controller.isSending ? <TypingDots /> : null}
      // the list is inverted: its footer stands above the oldest message
      ListFooterComponent={
        controller.isLoadingMore ? (
          <View style={styles.loadingMore} testID="assistant.loadingMore">
            <MvLoader />
          </View>
        ) : null
      }
      renderItem={({ item }) =>
        item.kind === 'opening' ? (
          <Opening controller={controller} />
        ) : (
          <HistoryEntry
            controller={controller}
            message={item.message}
            kind={item.kind}
            header={item.kind === 'query' && item.header}
            last={item.kind === 'answer' && item.last}
          />
        )
      }
    />
  );
});

const STOP_FADE_MS = 250;

/** Fades out and slides down by its own height when the list moves toward older messages. */
const StopButton = observer(function StopButton({ controller }: { controller: AssistantController }) {
  const visible = controller.isStopButtonVisible;
  const [shown] = useState(() => new Animated.Value(1));
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const run = Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: STOP_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [shown, visible]);
  if (!controller.isSending) return null;
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Animated.View
      style={[styles.stopSlot, { opacity: shown, transform: [{ translateY }] }]}
      pointerEvents={visible ? 'box-none' : 'none'}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      <SuggestionButton
        text={MvTr.t('Остановить')}
        onTap={() => controller.cancelSend()}
        testID="assistant.stop"
      />
    </Animated.View>
  );
});

const SendButton = observer(function SendButton({ controller }: { controller: AssistantController }) {
  const active = controller.isSendButtonActive;
  return (
    <Pressable
      testID="assistant.send"
      accessibilityRole="button"
      accessibilityLabel={MvTr.t('Отправить')}
      onPress={() => {
        if (active) void controller.sendMessage().catch(() => undefined);
      }}
      style={[styles.send, { backgroundColor: active ? accent() : MvColors.disabledAssistantButton }]}
    >
      <View style={{ transform: [{ rotate: '90deg' }] }}>
        <KitIcons
          asset={KitIcons.back}
          width={w(15)}
          height={w(15)}
          color={tc(MvPalette.white, MvPalette.black)}
          fit="contain"
        />
      </View>
    </Pressable>
  );
});

/** Only this view listens to the level meter, so a sound chunk repaints the wave alone. */
function LiveWave({ controller }: { controller: AssistantController }) {
  const [samples, setSamples] = useState<readonly number[]>(controller.pcmVisualizer.values);
  useEffect(
    () => controller.pcmVisualizer.addListener(() => setSamples(controller.pcmVisualizer.values)),
    [controller],
  );
  return <WaveVisualizer color={MvColors.audioWave} samples={samples} />;
}

const Elapsed = observer(function Elapsed({ controller }: { controller: AssistantController }) {
  return (
    <MvText
      style={[MvTextStyles.appbarSubtitle, styles.elapsed, { color: MvColors.textTheme }]}
      testID="assistant.elapsed"
    >
      {elapsedText(controller.recordSeconds)}
    </MvText>
  );
});

function RecordingRow({ controller }: { controller: AssistantController }) {
  return (
    <View style={styles.row}>
      <View style={styles.waveSlot} pointerEvents="none">
        <LiveWave controller={controller} />
      </View>
      <MvText style={[MvTextStyles.appbarSubtitle, styles.grow, { color: MvColors.textTheme, opacity: 0.5 }]}>
        {MvTr.t('Говорите сейчас…')}
      </MvText>
      <Pressable
        testID="assistant.stopRecording"
        accessibilityRole="button"
        accessibilityLabel={MvTr.t('Остановить запись')}
        onPress={() => void controller.onMicrophoneTap().catch(() => undefined)}
        style={[styles.control, { backgroundColor: accent() }]}
      >
        <View style={[styles.square, { backgroundColor: tc(MvPalette.white, MvPalette.black) }]} />
      </Pressable>
      <Elapsed controller={controller} />
    </View>
  );
}

function RecognitionRow({ controller }: { controller: AssistantController }) {
  return (
    <View style={styles.row}>
      <View style={{ width: w(12), height: w(12) }}>
        <MvLoader />
      </View>
      <View style={{ width: w(5) }} />
      <MvText style={[MvTextStyles.appbarSubtitle, styles.grow, { color: accent() }]}>
        {MvTr.t('Преобразование в текст')}
      </MvText>
      <Pressable
        testID="assistant.cancelRecognition"
        accessibilityRole="button"
        accessibilityLabel={MvTr.t('Отменить')}
        onPress={() => controller.cancelVoiceRecognition()}
        style={[styles.control, { backgroundColor: accent() }]}
      >
        <KitIcons
          asset="assets/icons/close-thin.svg"
          width={w(15)}
          height={w(15)}
          color={tc(MvPalette.white, MvPalette.black)}
          fit="contain"
        />
      </Pressable>
      <Elapsed controller={controller} />
    </View>
  );
}

export const InputBox = observer(function InputBox({ controller }: { controller: AssistantController }) {
  const border = controller.isRecognizing ? accent() : MvColors.messageFieldBorder;
  return (
    <View
      style={[
        styles.box,
        { borderColor: border, backgroundColor: tc(MvPalette.white, MvPalette.nightPanel) },
      ]}
    >
      <AttachmentStrip controller={controller} />
      {controller.isRecording ? (
        <RecordingRow controller={controller} />
      ) : controller.isRecognizing ? (
        <RecognitionRow controller={controller} />
      ) : (
        <View style={styles.textRow}>
          <TextInput
            testID="assistant.input"
            value={controller.inputText}
            onChangeText={(t) => controller.setInputText(t)}
            placeholder={MvTr.t('Задайте любой вопрос!')}
            multiline
            numberOfLines={3}
            style={[MvTextStyles.appBar, styles.field, { color: MvColors.textTheme }]}
          />
          <Pressable
            testID="assistant.microphone"
            accessibilityRole="button"
            accessibilityLabel={MvTr.t('Голосовой ввод')}
            onPress={() => void controller.onMicrophoneTap().catch(() => undefined)}
          >
            <KitIcons asset="assets/icons/microphone.svg" width={w(22)} color={MvColors.greyTheme} />
          </Pressable>
          <View style={{ width: w(5) }} />
          <Pressable
            testID="assistant.attach"
            accessibilityRole="button"
            accessibilityLabel={MvTr.t('Прикрепить файл')}
            onPress={() => void controller.onAddAttachment().catch(ignore)}
          >
            <KitIcons asset="assets/icons/attachment.svg" width={w(22)} color={MvColors.greyTheme} />
          </Pressable>
        </View>
      )}
    </View>
  );
});

const AssistantPage = observer(function AssistantPage() {
  const controller = useOwnController(
    () =>
      new AssistantController({
        measure,
        showTiredDialog: () =>
          showMvDialog(() => <TiredDialog />, {
            barrierDismissible: false,
            name: 'assistantTired',
            label: MvTr.t('Вернусь к работе совсем скоро!'),
          }),
        goHome: () => MainScreen.redirect(),
      }),
  );
  const insets = useSafeAreaInsets();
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

export const AssistantScreen = definePage(Routes.assistant, AssistantPage);

const styles = StyleSheet.create({
  page: { flex: 1 },
  // without a zero least height the list grows with its content and never scrolls itself
  body: { flex: 1, minHeight: 0 },
  area: { flex: 1, minHeight: 0 },
  title: { flexDirection: 'row', alignItems: 'center' },
  newChat: { padding: w(10) },
  list: { paddingHorizontal: w(15), paddingVertical: w(10) },
  placeholders: { paddingHorizontal: w(15), paddingVertical: w(10), gap: w(15) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: w(5), marginTop: w(10) },
  stopSlot: { position: 'absolute', bottom: w(5), left: 0, right: 0, alignItems: 'center' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: w(15),
    paddingTop: w(5),
    paddingBottom: w(10),
  },
  box: {
    flex: 1,
    minHeight: w(40),
    borderRadius: r(20),
    borderWidth: w(1),
    paddingHorizontal: w(15),
    justifyContent: 'center',
  },
  row: { height: w(40), flexDirection: 'row', alignItems: 'center' },
  textRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  waveSlot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: -w(15),
    right: -w(15),
    borderRadius: r(19),
    overflow: 'hidden',
  },
  control: {
    width: w(20),
    height: w(20),
    borderRadius: w(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  square: { width: w(10), height: w(10), borderRadius: w(2) },
  elapsed: { width: w(50), textAlign: 'right' },
  loadingMore: { alignItems: 'center', height: w(30) },
  strip: { flexDirection: 'row', flexWrap: 'wrap', gap: w(5), marginTop: w(15) },
  questionFiles: { flexDirection: 'row', flexWrap: 'wrap', gap: w(5), marginBottom: w(5) },
  field: { flex: 1, paddingVertical: w(8), maxHeight: w(80) },
  send: { width: w(40), height: w(40), borderRadius: w(20), alignItems: 'center', justifyContent: 'center' },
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
