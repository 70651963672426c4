/*
 * Draws the pieces of the assistant's conversation: date headers, question and answer bubbles,
 * suggestion buttons and the typing indicator. Bubble is the common base, and AnswerBubble feeds
 * it the partly revealed text from the controller, then shows the follow-up suggestions once the
 * reveal has ended. Taps go back to the controller, as a new question or as a picture to open. The
 * animated helpers each own their animated value and stop their animation when they unmount.
 */
import { format, isToday, isYesterday } from 'date-fns';
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import { Image } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { assetModule } from '@/mv-styles/asset-lookup';
import { argbWithAlpha, cssColor, white } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { r, sp, w } from '@/mv-styles/screen-units';
import { isDarkMode } from '@/mv-styles/theme';
import { themedColor as tc } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { MessageBubblePainter } from '@/mv-widgets/painters/message-bubble-painter';
import { MvText } from '@/mv-widgets/mv-text';
import { logger } from '@/platform/logger';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvImages } from '@/qp/core/utils/mv-images';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';

import type { AssistantController } from '../assistant-controller';
import { MarkdownAnswer } from './markdown-answer';

/**
 * A function rather than a constant, so the colour is chosen for the theme in force at each
 * render; a constant would keep the one from module load.
 */
const accent = () => tc(MvPalette.brandPurple, MvPalette.goldBright);
/** The assistant's bubbles are outlined in the dark theme only. */
const outline = () => (isDarkMode() ? cssColor(argbWithAlpha(white, 0.35)) : undefined);
/**
 * Shared by the answer bubble and the typing row, so the picture stays the same when the dots give
 * way to an answer.
 */
const ASSISTANT_PICTURE = 'assets/img/assistant.gif';
/** An answer with a picture in it is not offered for copying. */
const MARKDOWN_IMAGE = /!\[.*\]\(.*\)/;
/**
 * Shorter than FADE_MS, which times the other fades here.
 */
const COPY_FADE_MS = 250;

/**
 * Compares calendar days, not elapsed hours: a question from 23:59 reads as yesterday two minutes
 * later. Older days are written in digits, so 5 March 2026 becomes "05.03.2026". The text is
 * worked out at render, so it does not change at midnight until something renders it again.
 */
function dayText(date: Date): string {
  if (isToday(date)) return MvTr.t('Сегодня');
  if (isYesterday(date)) return MvTr.t('Вчера');
  return format(date, 'dd.MM.yyyy');
}

export function DateHeader({ date }: { date: Date }) {
  return (
    <MvText style={[MvTextStyles.appbarSubtitle, styles.date, { color: MvColors.greyTheme }]}>
      {dayText(date)}
    </MvText>
  );
}

/**
 * Draws a question as plain text on the right and an answer as markdown on the left with the
 * assistant's picture beside it. The copy control appears under answers only, and not when the
 * text contains a markdown image. With hideCopy the control stays mounted at zero height, so it
 * can fade in later.
 */
export function Bubble({
  fromUser,
  text,
  placeholder,
  testID,
  header,
  children,
  onImageTap,
  hideCopy = false,
}: {
  fromUser: boolean;
  text: string;
  /**
   * Lays the text out invisibly as plain text, so the bubble takes its space and lets touches
   * through. The bubble's shape is still painted.
   */
  placeholder?: boolean;
  testID?: string;
  /** Above the text (a question's files). */
  header?: ReactNode;
  children?: ReactNode;
  /**
   * Reaches the markdown answer only; questions and placeholders ignore it.
   */
  onImageTap?: (url: string) => void;
  /** No copy control under an answer (the opening message, an answer still being revealed). */
  hideCopy?: boolean;
}) {
  const fill = fromUser ? MvColors.messageFromUser : MvColors.messageFromAssistant;
  // The ink of a question turns from white to black in the dark theme, so it has to be changed
  // together with the messageFromUser fill it is read against.
  const ink = fromUser ? tc(MvPalette.white, MvPalette.black) : MvColors.textTheme;
  // Built first because it is returned bare for a question or a placeholder and inside a row with
  // the picture for an answer.
  const bubble = (
    <View
      style={[styles.bubble, fromUser ? styles.user : styles.assistant]}
      pointerEvents={placeholder ? 'none' : 'auto'}
      testID={testID ?? (fromUser ? 'assistant.question' : 'assistant.answer')}
    >
      <MessageBubblePainter
        isIncoming={!fromUser}
        color={fill}
        borderColor={fromUser ? undefined : outline()}
      >
        <View style={styles.column}>
          {header}
          {fromUser || placeholder ? (
            <MvText style={[MvTextStyles.appbarSubtitle, { color: ink, opacity: placeholder ? 0 : 1 }]}>
              {text}
            </MvText>
          ) : (
            <MarkdownAnswer text={text} color={ink} fontSize={sp(14)} onImageTap={onImageTap} />
          )}
          {fromUser || placeholder || MARKDOWN_IMAGE.test(text) ? null : (
            <CopyControl text={text} hidden={hideCopy} />
          )}
          {children}
        </View>
      </MessageBubblePainter>
    </View>
  );
  // A bare bubble is limited to 85% of its parent's width. An answer gets 85% of what is left
  // beside the picture, since answerShrink takes up that remaining space.
  if (fromUser || placeholder) return bubble;
  // The assistant's picture beside its bubble, at the bottom.
  return (
    <View style={styles.answerRow}>
      <Image
        accessibilityLabel=""
        source={assetModule<number>(ASSISTANT_PICTURE)}
        style={styles.typingAvatar}
        testID="assistant.avatar"
      />
      <View style={styles.answerShrink}>{bubble}</View>
    </View>
  );
}

/** Copies the answer's markdown; fades and shrinks away while `hidden`. */
function CopyControl({ text, hidden }: { text: string; hidden: boolean }) {
  // The initialiser runs once, so the same animated value lives through later renders. Starting it
  // at the wanted end means a control mounted as visible or hidden does not animate at first.
  const [shown] = useState(() => new Animated.Value(hidden ? 0 : 1));
  useEffect(() => {
    // The value also drives the height, which the native driver cannot animate, so this runs in
    // JavaScript.
    const run = Animated.timing(shown, {
      toValue: hidden ? 0 : 1,
      duration: COPY_FADE_MS,
      useNativeDriver: false,
    });
    run.start();
    // Stopping leaves the value where it is. If hidden flips halfway, the next run goes on from
    // about 0.5 rather than jumping to an end.
    return () => run.stop();
  }, [shown, hidden]);
  // Serves both as the icon's width and as the full height of the wrapper, so at a value of 0.5
  // half of that height is left and the rest is clipped.
  const size = w(20);
  return (
    <Animated.View
      testID="assistant.copy"
      style={[
        styles.copy,
        { opacity: shown, height: shown.interpolate({ inputRange: [0, 1], outputRange: [0, size] }) },
      ]}
      pointerEvents={hidden ? 'none' : 'auto'}
    >
      <Pressable
        testID="assistant.copy.button"
        accessibilityRole="button"
        accessibilityLabel={MvTr.t('Скопировать')}
        onPress={() =>
          void Clipboard.setStringAsync(text).then(
            () => MvSnackbar.notify(MvTr.t('Данные скопированы в буфер обмена')),
            (e: unknown) => logger.warn('assistant', 'answer not copied', e),
          )
        }
      >
        <MvIcons asset="assets/icons/copy.svg" width={size} color={accent()} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Sized to its text and not stretched, because the style aligns it to the start of its column.
 */
export function SuggestionButton({
  text,
  onTap,
  testID,
}: {
  text: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={testID ?? 'assistant.suggestion'}
      style={[styles.suggestion, { borderColor: accent() }]}
    >
      <MvText style={[MvTextStyles.appbarSubtitle, { color: accent() }]}>{text}</MvText>
    </Pressable>
  );
}

/** The newest answer: the only bubble that reads the reveal and the follow-up suggestions. */
export const AnswerBubble = observer(function AnswerBubble({
  controller,
  answer,
}: {
  controller: AssistantController;
  answer: string;
}) {
  // An empty string is a reveal that has just started, so the checks below compare with undefined.
  // With a plain truth test the whole answer would flash up before its first word.
  const typing = controller.typingAnswer;
  // GrowingBlock stays mounted even without suggestions, so its height can grow from 0 when they
  // arrive. Each suggestion starts 150 ms after the one above it: the first at 150 ms, the second
  // at 300 ms, the third at 450 ms. Rejections from both taps are swallowed here, since nothing
  // waits for them.
  return (
    <View>
      <Bubble
        fromUser={false}
        text={typing ?? answer}
        hideCopy={typing !== undefined}
        onImageTap={(url) => void controller.openAttachmentFile({ previewUrl: url }).catch(() => undefined)}
      />
      <GrowingBlock>
        {typing === undefined && controller.suggestions.length > 0 ? (
          <View style={styles.followUps}>
            {controller.suggestions.map((s, k) => (
              <FadeIn key={s} delayMs={k * STAGGER_MS + STAGGER_MS}>
                <SuggestionButton
                  text={s}
                  onTap={() => void controller.sendMessage({ suggestion: s }).catch(() => undefined)}
                />
              </FadeIn>
            ))}
          </View>
        ) : null}
      </GrowingBlock>
    </View>
  );
});

/**
 * Shared by the suggestions' fade, the growing block and one half of a dot's pulse. It may stand
 * below AnswerBubble because it is read only when components render, after the module has loaded.
 */
const FADE_MS = 450;
/**
 * Used both as the step between neighbours and as the wait before the first one.
 */
const STAGGER_MS = 150;
/**
 * Passed only to animations of opacity, which the native driver supports outside the web; the
 * height animations turn it off themselves.
 */
const nativeDriver = Platform.OS !== 'web';

/** Shows its content fading in over 450 ms after `delayMs`. */
function FadeIn({ delayMs, children }: { delayMs: number; children: ReactNode }) {
  // Starts transparent and is kept across renders, so a parent's new render does not replay the
  // fade.
  const [opacity] = useState(() => new Animated.Value(0));
  // Runs on mount and again if the delay changes; in that case it continues from the opacity
  // reached so far.
  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      delay: delayMs,
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [opacity, delayMs]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** Animates its height to its content's over 450 ms, anchored at its top. */
function GrowingBlock({ children }: { children: ReactNode }) {
  // Starts at 0, so content that is there from the first render grows in as well.
  const [height] = useState(() => new Animated.Value(0));
  // The content's natural height as last reported by layout. A change starts a new animation from
  // the current height, both when growing and when shrinking.
  const [target, setTarget] = useState(0);
  useEffect(() => {
    const run = Animated.timing(height, { toValue: target, duration: FADE_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [height, target]);
  // The inner view keeps its natural height while the outer one clips it, which is why onLayout
  // reports the final height and not the animated one. When the content disappears it is gone at
  // once, and the empty box then closes to 0.
  return (
    <Animated.View style={{ height, overflow: 'hidden' }}>
      <View onLayout={(e) => setTarget(e.nativeEvent.layout.height)}>{children}</View>
    </Animated.View>
  );
}

/** A dot that fades between a quarter and full opacity without end, starting after `delayMs`. */
function Dot({ delayMs }: { delayMs: number }) {
  // Starts at the low end of the pulse, so the dot is already faintly visible during its delay.
  const [opacity] = useState(() => new Animated.Value(0.25));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: nativeDriver });
    // The delay stands outside the loop and is waited for only once. Each cycle then takes 900 ms,
    // 450 up and 450 down, so dots started 150 ms apart keep that distance.
    const run = Animated.sequence([
      Animated.delay(delayMs),
      Animated.loop(Animated.sequence([step(1), step(0.25)])),
    ]);
    run.start();
    // The loop has no end of its own, so it has to be stopped when the dot goes.
    return () => run.stop();
  }, [opacity, delayMs]);
  return <Animated.View style={[styles.dot, { backgroundColor: accent(), opacity }]} />;
}

/** The assistant is writing: its picture and three dots, 45w above the bottom of the list. */
export function TypingDots() {
  // The dots wait 150, 300 and 450 ms, which makes the pulse travel from left to right. The row
  // uses the same picture and painter as an answer.
  return (
    <View style={[styles.typingRow, { marginBottom: w(45) }]} testID="assistant.typing">
      <Image
        accessibilityLabel=""
        source={assetModule<number>(ASSISTANT_PICTURE)}
        style={styles.typingAvatar}
      />
      <View style={styles.bubble}>
        <MessageBubblePainter isIncoming color={MvColors.messageFromAssistant} borderColor={outline()}>
          <View style={[styles.column, styles.dots]}>
            {[0, 1, 2].map((k) => (
              <Dot key={k} delayMs={k * STAGGER_MS + STAGGER_MS} />
            ))}
          </View>
        </MessageBubblePainter>
      </View>
    </View>
  );
}

/** A question's bubble with the subscriber's picture beside it when there is one. */
export function QuestionBubble({ avatar, children }: { avatar: string; children: ReactNode }) {
  // Without an avatar address a bundled stock picture takes its place, so a picture is rendered
  // either way and both carry the same test id. The stock one has the size of the assistant's
  // picture, while the subscriber's own is slightly smaller and round.
  return (
    <View style={styles.questionRow}>
      <View style={styles.shrink}>{children}</View>
      {avatar ? (
        <Image
          accessibilityLabel=""
          source={{ uri: avatar }}
          style={styles.userAvatar}
          testID="assistant.userAvatar"
        />
      ) : (
        <Image
          accessibilityLabel=""
          source={assetModule<number>(MvImages.chatUser)}
          style={styles.typingAvatar}
          testID="assistant.userAvatar"
        />
      )}
    </View>
  );
}

/**
 * Sizes are scaled once at module load. The radii of userAvatar and dot are half their widths, 15
 * of 30 and 3.5 of 7, which makes them circles; change each pair together. The rows align to
 * flex-end so that pictures sit at the foot of tall bubbles.
 */
const styles = StyleSheet.create({
  date: { alignSelf: 'center', marginBottom: w(10) },
  bubble: { maxWidth: '85%' },
  column: { paddingHorizontal: w(15), paddingVertical: w(10) },
  user: { alignSelf: 'flex-end' },
  assistant: { alignSelf: 'flex-start' },
  suggestion: {
    borderWidth: w(1),
    borderRadius: r(15),
    paddingHorizontal: w(10),
    paddingVertical: w(6),
    alignSelf: 'flex-start',
  },
  followUps: { marginTop: w(5), gap: w(5) },
  typingRow: { flexDirection: 'row', alignItems: 'flex-end', gap: w(5) },
  typingAvatar: { width: w(32), height: w(32) },
  answerRow: { flexDirection: 'row', alignItems: 'flex-end', gap: w(5) },
  answerShrink: { flex: 1, alignItems: 'flex-start' },
  copy: { alignSelf: 'flex-end', overflow: 'hidden' },
  questionRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end', gap: w(5) },
  shrink: { flex: 1, alignItems: 'flex-end' },
  userAvatar: { width: w(30), height: w(30), borderRadius: w(15) },
  dots: { flexDirection: 'row', paddingVertical: w(15) },
  dot: { width: w(7), height: w(7), borderRadius: w(3.5), marginHorizontal: w(2.5) },
});
