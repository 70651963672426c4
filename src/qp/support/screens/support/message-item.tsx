/*
 * Draws the chat's messages and the bubbles that stand in for them while history loads or the
 * operator types. `MessageItem` turns a list index into the few values an item depends on and
 * hands them to `MessageItemView`, which asks for the read receipt and nests the parts: content,
 * bubble, copy dialog, bot buttons, day chip. Operators' HTML goes through the engine that
 * `OperatorHtmlScope` sets up, so that scope has to surround the list. This split keeps items
 * still when older messages shift every index.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { argbWithAlpha, cssColor, white } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { sp, w } from '@/mv-styles/screen-units';
import { isDarkMode } from '@/mv-styles/theme';
import { themedColor as tc } from '@/mv-styles/themed-color';
import { MvTr } from '@/mv-translates/mv-tr';
import { MvText } from '@/mv-widgets/mv-text';
import { MvHtmlRenderer, MvHtmlScope, MvHtmlSource } from '@/mv-widgets/web-content/mv-html';
import { MvColors } from '@/qp/core/utils/mv-colors';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import { MvTextStyles } from '@/qp/core/utils/mv-text-styles';
import type { MessageModel } from '@/qp/support/models/message-model';
import { MessageType } from '@/qp/support/models/message-type';
import { RemoteAttachment } from '@/qp/support/models/remote-attachment';
import { UserRole } from '@/qp/support/models/user-role';
import { SupportAvatar } from '@/qp/support/widgets/support-avatar';

import { hasDayChip, statusMark, TIME_LINE_SPACER, timeText } from './chat-texts';
import type { SupportController } from './support-controller';
import { BotSuggestionsWrapper } from './widgets/bot-suggestions';
import { ErrorOutlineIcon } from './widgets/chat-icons';
import { CopyDialogWrapper } from './widgets/copy-dialog';
import { DateWrapper } from './widgets/date-wrapper';
import { MessageAttachment } from './widgets/message-attachment';
import { MessageBubble } from './widgets/message-bubble';

/**
 * A function, not a constant: the colour is chosen during each draw instead of once when the
 * module loads.
 */
const accent = () => tc(MvPalette.brandPurple, MvPalette.goldBright);
const operatorBorder = () => cssColor(argbWithAlpha(white, 0.25));

/** The support line's picture, 32 wide. */
export function DefaultAvatar() {
  return <SupportAvatar size={w(32)} testID="support.avatar.default" />;
}

/** A sender's picture clipped to a circle; the support line's picture when it does not load. */
export function NetworkAvatar({ url }: { url: string | undefined }) {
  // Holds the address that failed rather than a flag. When a new `url` arrives it no longer equals
  // the failed one, so the new picture is tried without any reset.
  const [failed, setFailed] = useState<string>();
  if (!url || failed === url) return <DefaultAvatar />;
  return (
    <Image
      accessibilityLabel=""
      source={{ uri: url }}
      contentFit="cover"
      onError={() => setFailed(url)}
      style={{ width: w(32), height: w(32), borderRadius: w(16) }}
      testID="support.avatar"
    />
  );
}

/** One of the bubbles shown while the history loads. */
export function PlaceholderBubble({ index }: { index: number }) {
  // Even indexes stand on the user's side. The index also sets the width: 0 gives no zeros, 29
  // gives 29, and 30 starts again from none.
  const mine = index % 2 === 0;
  return (
    <MessageBubble
      isMine={mine}
      color={cssColor(MvPalette.goldBright)}
      avatar={<DefaultAvatar />}
      testID="support.placeholder"
    >
      <View style={{ paddingHorizontal: w(15), paddingVertical: w(10) }}>
        {/* the zeros only size the bubble: drawn clear, they never show between the shimmer's sweeps */}
        <MvText style={[MvTextStyles.defaultStyle, { color: tc(MvPalette.transparent) }]}>
          {'0'.repeat(index % 30)}
        </MvText>
      </View>
    </MessageBubble>
  );
}

function TypingDot({ index }: { index: number }) {
  // The initialiser function makes one animated value for the life of the dot; a later draw goes
  // on with it instead of starting at 0.25 again.
  const [opacity] = useState(() => new Animated.Value(0.25));
  useEffect(() => {
    // The delay stands outside the loop, so it runs once and the dots stay offset: they start
    // after 150, 300 and 450 ms, then each repeats a 900 ms cycle of brightening and fading.
    const run = Animated.sequence([
      Animated.delay(index * 150 + 150),
      Animated.loop(
        Animated.sequence([
          // Endless: it must not hold off the chat list's deferred rendering (it waits for interactions).
          Animated.timing(opacity, {
            toValue: 1,
            duration: 450,
            useNativeDriver: false,
            isInteraction: false,
          }),
          Animated.timing(opacity, {
            toValue: 0.25,
            duration: 450,
            useNativeDriver: false,
            isInteraction: false,
          }),
        ]),
      ),
    ]);
    run.start();
    // The loop has no end of its own, so it has to be stopped when the dot goes away.
    return () => run.stop();
  }, [index, opacity]);
  return (
    <Animated.View
      style={[
        styles.dot,
        { opacity, width: w(7), height: w(7), borderRadius: w(3.5), marginHorizontal: w(2.5) },
      ]}
    />
  );
}

/** The operator is typing: three pulsing dots. */
export function TypingBubble({ avatar }: { avatar: string }) {
  return (
    <MessageBubble
      isMine={false}
      color={MvColors.messageFromOperator}
      borderColor={operatorBorder()}
      avatar={<NetworkAvatar url={avatar || undefined} />}
      testID="support.typing"
    >
      <View style={[styles.row, { minWidth: w(60), padding: w(15) }]}>
        {[0, 1, 2].map((k) => (
          <TypingDot key={k} index={k} />
        ))}
      </View>
    </MessageBubble>
  );
}

function TimeLine({ message, isMine }: { message: MessageModel; isMine: boolean }) {
  // Worked out for operators' messages too, but there it matters only when it is `notSent`; the
  // other marks are drawn just for the user's own.
  const mark = statusMark(message);
  const grey = cssColor(MvPalette.greyDark);
  if (mark === 'notSent') {
    return (
      <View style={styles.row} testID="support.message.notSent">
        <MvText
          numberOfLines={1}
          style={[styles.time, { fontSize: sp(10), color: grey, paddingHorizontal: 4 }]}
        >
          {MvTr.t('сообщение не загружено')}
        </MvText>
        <MvIcons asset="assets/icons/message-status-new.svg" height={w(9)} color={grey} />
      </View>
    );
  }
  // Sent and read share one icon and differ in colour, grey or green. Waiting, a message with no
  // status yet, has the timer. A message without a send time leaves the time empty but keeps the
  // marks.
  return (
    <View style={styles.row}>
      <MvText
        style={[
          styles.time,
          {
            fontSize: sp(10),
            paddingHorizontal: 4,
            color: isMine ? MvColors.blackAndWhite : tc(MvPalette.black, MvPalette.white),
          },
        ]}
      >
        {message.sendTime ? timeText(message.sendTime) : ''}
      </MvText>
      {isMine ? (
        mark === 'waiting' ? (
          <MvIcons asset="assets/icons/timer.svg" height={w(9)} color={grey} testID="support.mark.waiting" />
        ) : (
          <MvIcons
            asset="assets/icons/message-status-read.svg"
            height={w(9)}
            color={mark === 'read' ? cssColor(MvPalette.successGreen) : grey}
            testID={mark === 'read' ? 'support.mark.read' : 'support.mark.sent'}
          />
        )
      ) : null}
    </View>
  );
}

/**
 * The look of the operators' messages, one engine for the whole list: each message's HTML is parsed once
 * and its last line leaves room for the time line.
 */
export const OperatorHtmlScope = observer(function OperatorHtmlScope({
  controller,
  children,
}: {
  controller: SupportController;
  children: ReactNode;
}) {
  // The same function is passed on for as long as the controller stays the same, however often
  // this scope is drawn.
  const onLinkTap = useCallback((url: string) => controller.onLinkTap(url), [controller]);
  return (
    <MvHtmlScope
      onLinkTap={onLinkTap}
      style={{ ...MvTextStyles.defaultStyle, color: tc(MvPalette.ink, MvPalette.white) }}
      styles={{ a: { color: accent() } }}
      shrinkWrap
      keepSpacing={false}
      keepLineBreaks
      dark={isDarkMode()}
      tail={TIME_LINE_SPACER}
    >
      {children}
    </MvHtmlScope>
  );
});

/** The item of the message at `index`: a service line, or its bubble with time, marks and bot buttons. */
export const MessageItem = observer(function MessageItem({
  controller,
  index,
}: {
  controller: SupportController;
  index: number;
}) {
  // An index past the end or a deleted message ends here, before `MessageItemView` is mounted, so
  // its effect never runs and no receipt is asked for.
  const m = controller.messages[index];
  if (!m || m.isDeleted) return null;
  // The type alone does not decide: a message of the bot type written by the user stays the user's
  // own bubble, without the bot's title or buttons.
  const isBot = m.type === MessageType.bot && m.user?.role !== UserRole.user;
  // What the item shows comes from its own message and neighbour alone: older messages arriving above
  // move every index but leave the drawn items be (a bot's buttons depend on its place).
  return (
    <MessageItemView
      controller={controller}
      message={m}
      botIndex={isBot ? index : -1}
      dayChip={hasDayChip(controller.messages, index, controller.hasMoreMessages)}
    />
  );
});

/**
 * `observer` also memoises the component, so unchanged props mean no new draw. When 20 older
 * messages arrive, a plain message moving from index 5 to 25 keeps the same model and -1, while a
 * bot's goes from 5 to 25 and is drawn again. Passing the plain index for every message would
 * redraw them all.
 */
const MessageItemView = observer(function MessageItemView({
  controller,
  message: m,
  botIndex,
  dayChip,
}: {
  controller: SupportController;
  message: MessageModel;
  /** The message's index when it is the bot's, else -1. */
  botIndex: number;
  /**
   * Passed as a plain boolean so that a change in the neighbours redraws the item only if the chip
   * comes or goes. It is false for the oldest loaded message while more history may come, since an
   * earlier message of the same day could still arrive.
   */
  dayChip: boolean;
}) {
  // A service line is never read by the user, so no receipt goes for it.
  const isShownBubble = m.type !== MessageType.system;
  // Stands above the early return for service lines because hooks must run in the same order on
  // every draw; the condition is therefore inside. It runs after the first draw and again when
  // another model takes the message's place.
  useEffect(() => {
    // Neither author nor status is looked at here, so the user's own messages are passed too;
    // `SupportChatSending.markMessageRead` has the checks on role, status and id.
    if (isShownBubble) controller.markMessageRead(m);
  }, [controller, m, isShownBubble]);
  // A message without a user counts as not the user's own: it stands on the operator's side and
  // its text is drawn as HTML.
  const isMine = m.user?.role === UserRole.user;
  const isBot = botIndex >= 0;
  if (m.type === MessageType.system) {
    // Has a renderer of its own instead of the shared engine, as its text is bold, centred and in
    // another colour, and needs no room for a time line.
    return (
      <View testID="support.message.system" style={styles.system}>
        <MvHtmlRenderer
          data={m.text ?? ''}
          onLinkTap={(url) => controller.onLinkTap(url)}
          style={{ ...MvTextStyles.blackBold, color: tc(MvPalette.brandPurple, MvPalette.white) }}
          textAlign="center"
          shrinkWrap
          keepSpacing={false}
          dark={isDarkMode()}
        />
      </View>
    );
  }
  // A missing list and an empty one both count as no attachments, which is what makes
  // `m.attachments!` below hold.
  const hasAttachments = (m.attachments?.length ?? 0) > 0;
  // The time box is positioned absolutely and takes no space, so the text must keep its last line
  // clear of it. The user's text ends in 12 unselectable spaces, or 36 when unsent, since that
  // line carries words instead of a time; an operator's HTML gets `TIME_LINE_SPACER` from the
  // scope.
  const content = (
    <View
      style={[
        styles.content,
        { minWidth: w(60) },
        hasAttachments ? { padding: w(10) } : { paddingHorizontal: w(15), paddingVertical: w(10) },
      ]}
    >
      {isBot ? (
        <MvText style={[MvTextStyles.defaultStyle, { color: accent(), marginBottom: w(6) }]}>
          {MvTr.t('Бот Морванта')}
        </MvText>
      ) : null}
      {hasAttachments ? (
        <View style={[styles.wrap, { gap: w(5), marginBottom: w(5) }]}>
          {m.attachments!.map((a, k) => (
            <MessageAttachment
              key={k}
              attachment={RemoteAttachment.fromModel(a)}
              isInput={false}
              onTap={() => void controller.openAttachmentFile(a.url, a.filename)}
            />
          ))}
        </View>
      ) : null}
      {isMine ? (
        <MvText
          selectable
          style={[MvTextStyles.defaultStyle, { color: tc(MvPalette.white, MvPalette.black) }]}
        >
          {m.text ?? ''}
          <MvText selectable={false}>{' '.repeat(m.isSent ? 12 : 36)}</MvText>
        </MvText>
      ) : (
        // drawn with the list's shared engine (see `OperatorHtmlScope`)
        <MvHtmlSource data={m.text ?? ''} />
      )}
      <View style={[styles.timeBox, { right: w(7.5), bottom: w(10) }]}>
        <TimeLine message={m} isMine={isMine} />
      </View>
    </View>
  );
  // The bot's border comes first, then none for the user, then the faint one for operators.
  // `isBot` already excludes the user, so the first two cases never compete.
  const bubble = (
    <MessageBubble
      isMine={isMine}
      color={isMine ? MvColors.messageFromUser : MvColors.messageFromOperator}
      borderColor={isBot ? accent() : isMine ? undefined : operatorBorder()}
      avatar={isMine ? undefined : <NetworkAvatar url={m.user?.avatar} />}
      statusIcon={
        m.isSent ? undefined : (
          <ErrorOutlineIcon size={20} color={cssColor(MvPalette.pureRed)} testID="support.message.error" />
        )
      }
      testID={isMine ? 'support.message.mine' : 'support.message.operator'}
    >
      {content}
    </MessageBubble>
  );
  // Text that is empty or only spaces, such as that of a message with just a file, gets no copy
  // dialog, as there would be nothing to put on the clipboard.
  const copyable =
    (m.text ?? '').trim() !== '' ? <CopyDialogWrapper bubble={bubble} message={m} isMine={isMine} /> : bubble;
  const item = (
    <BotSuggestionsWrapper
      child={copyable}
      controller={controller}
      index={botIndex}
      isBot={isBot}
      message={m}
    />
  );
  // `hasDayChip` returns false for a message without a send time, so `sendTime!` is reached only
  // when there is one.
  if (!dayChip) return item;
  return <DateWrapper date={m.sendTime!}>{item}</DateWrapper>;
});

/**
 * These values are fixed when the module loads, so sizes in screen units and themed colours are
 * given inline at each draw. `maxWidth` on the time box and `flexShrink` on its text let the long
 * unsent notice shorten instead of pushing its icon out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { backgroundColor: cssColor(MvPalette.greyHint) },
  time: { flexShrink: 1 },
  system: { alignItems: 'center', width: '100%' },
  content: { alignItems: 'flex-start' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  timeBox: { position: 'absolute', maxWidth: '90%' },
});
