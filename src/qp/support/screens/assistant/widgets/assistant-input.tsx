/*
 * Draws the lower part of the assistant chat: the input box, the send button and the stop button.
 * The controller holds the state, the observers here read it, and taps go back to it as method
 * calls, so a component changes its look only after the controller changes. InputBox shows one of
 * three rows, for recording, recognition or typing, below the strip of attached files. React state
 * is kept just for drawing: the fade value and measured height of the stop button, and the latest
 * wave samples.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { KitIcons } from '@/mv-styles/kit-icons';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, w } from '@/mv-styles/screen-units';
import { themedColor as tc } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvLoader } from '@/mv-widgets/loaders/mv-circular-indicator';
import { MvText } from '@/mv-widgets/mv-text';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import { MessageAttachment } from '@/qp/support/screens/support/widgets/message-attachment';

import { AssistantController } from '../assistant-controller';
import { elapsedText } from '../assistant-texts';
import { SuggestionButton } from './assistant-bubbles';
import { ignore, tileOf } from './assistant-message-list';
import { WaveVisualizer } from './wave-visualizer';

/**
 * A function rather than a constant, so the colour is chosen again at each render and not once
 * when the module loads.
 */
const accent = () => tc(MvPalette.brandPurple, MvPalette.goldBright);

/** Files waiting for the next typed question, and the upload under way. */
const AttachmentStrip = observer(function AttachmentStrip({
  controller,
}: {
  controller: AssistantController;
}) {
  // An upload counts on its own: with no finished file yet, the strip still appears with a single
  // tile that has no attachment, and removing that tile cancels the upload instead of removing a
  // file.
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

const STOP_FADE_MS = 250;

/** Fades out and slides down by its own height when the list moves toward older messages. */
export const StopButton = observer(function StopButton({ controller }: { controller: AssistantController }) {
  // While hidden the slot stays mounted but takes no touches. While visible, 'box-none' lets
  // touches beside the button reach what lies under the full-width slot.
  const visible = controller.isStopButtonVisible;
  // The initializer runs once, so the same animated value lives through all renders. It starts at
  // 1, which means a button that is visible from the start appears without a fade.
  const [shown] = useState(() => new Animated.Value(1));
  // Zero until the first layout, so a fade before that has no slide. The transform doesn't alter
  // the layout, so measuring during the animation gives the same height.
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // Opacity and transform can both run on the native driver; the browser has none, so there the
    // animation runs in JavaScript.
    const run = Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: STOP_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    // When visibility flips in the middle of a fade, the old run stops and the new one continues
    // from the value reached, without a jump.
    return () => run.stop();
  }, [shown, visible]);
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // each render.
  if (!controller.isSending) return null;
  // With a measured height of 40, a value of 1 gives no shift, 0.5 gives 20 down and 0 gives the
  // full 40 down.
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

/**
 * The button stays pressable when inactive; the handler checks the flag, and a press then does
 * nothing.
 */
export const SendButton = observer(function SendButton({ controller }: { controller: AssistantController }) {
  const active = controller.isSendButtonActive;
  return (
    <Pressable
      testID="assistant.send"
      accessibilityRole="button"
      accessibilityLabel={MvTr.t('Отправить')}
      onPress={() => {
        // The catch keeps a failed send from becoming an unhandled promise rejection; nothing is
        // reported from here.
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
  // Starts from the meter's current values, so the wave has its shape before the next sound chunk
  // arrives.
  const [samples, setSamples] = useState<readonly number[]>(controller.pcmVisualizer.values);
  // The effect returns what addListener returns, so that result serves as the cleanup on unmount.
  // A repaint needs a new array in values each time, since React skips a state update with the
  // same reference.
  useEffect(
    () => controller.pcmVisualizer.addListener(() => setSamples(controller.pcmVisualizer.values)),
    [controller],
  );
  return <WaveVisualizer color={MvColors.audioWave} samples={samples} />;
}

/**
 * A separate observer, so a change of recordSeconds redraws this text and not the row around it.
 * Both voice rows use it, so the time stays on screen during recognition.
 */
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

/**
 * The wave comes first and is absolutely placed, so the text and button are painted over it. The
 * stop button makes the same onMicrophoneTap call as the microphone in InputBox; the controller
 * has to tell a start from a stop by its own state.
 */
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

/**
 * Cancelling doesn't switch the row by itself: the row goes away when the controller clears
 * isRecognizing and InputBox renders again.
 */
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

/**
 * Recording is tested before recognition, so it wins if both flags are set. The text field is
 * unmounted during either voice mode, but the draft is kept in controller.inputText and comes back
 * with the field.
 */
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

/**
 * The negative sides of waveSlot undo the box's horizontal padding of w(15), so the wave runs from
 * border to border; change the two together. A field taller than w(80) stops growing and scrolls
 * its text.
 */
const styles = StyleSheet.create({
  stopSlot: { position: 'absolute', bottom: w(5), left: 0, right: 0, alignItems: 'center' },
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
  strip: { flexDirection: 'row', flexWrap: 'wrap', gap: w(5), marginTop: w(15) },
  field: { flex: 1, paddingVertical: w(8), maxHeight: w(80) },
  send: { width: w(40), height: w(40), borderRadius: w(20), alignItems: 'center', justifyContent: 'center' },
});
