/*
 * Works out which reply buttons belong under a chat message and opens or closes them with an
 * animation. BotSuggestionsWrapper asks botBlock for the block's fields and, when there are none,
 * renders the item alone. BotSuggestions turns the fields into a start and an end value, 0 or 1,
 * and plays one timing at mount. That is why the wrapper's key contains isLast: when the flag
 * flips, a new block mounts and plays its own animation. A finished run is reported to the
 * controller, whose answers in turn decide whether botBlock asks for an animation.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { w } from '@/mv-styles/screen-units';
import type { ChatBotButtonModel, MessageModel } from '@/qp/support/models/message-model';
import { MessageType } from '@/qp/support/models/message-type';
import { UserRole } from '@/qp/support/models/user-role';

import type { SupportController } from '../support-controller';
import { ChatActionButton } from './chat-action-button';

/**
 * Milliseconds for a whole opening or closing of the block; the buttons' own fades are timed
 * separately.
 */
export const SUGGESTIONS_MS = 750;
const BUTTON_FADE_MS = 450;
const easeOutQuad = Easing.out(Easing.quad);

export interface BotSuggestionsProps {
  isLast: boolean;
  animateIn: boolean;
  animateOut: boolean;
  id: string;
  buttons: readonly ChatBotButtonModel[];
  /**
   * Receives the tapped button's content, and is called just while `isLast` is true.
   */
  onButtonTap: (content: string) => void;
  /**
   * Called when an opening or closing has run to its end. A block that starts at its end value has
   * nothing to play and doesn't call it.
   */
  onAnimationEnd: (isLast: boolean) => void;
}

/** The block's value at the start: 1 when it closes now or stays open, else 0. */
export function suggestionsStart({
  isLast,
  animateIn,
  animateOut,
}: Pick<BotSuggestionsProps, 'isLast' | 'animateIn' | 'animateOut'>): number {
  // The last block with `animateIn` starts at 0 and grows to 1, one with `animateOut` starts at 1
  // and shrinks to 0, and an older block with neither flag starts and ends at 0.
  return animateOut || (isLast && !animateIn) ? 1 : 0;
}

function FadingButton({
  index,
  animate,
  children,
}: {
  index: number;
  animate: boolean;
  children: ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(animate ? 0 : 1));
  useEffect(() => {
    if (!animate) return undefined;
    // The fades are staggered by position: button 0 starts after 150 ms, button 1 after 300 and
    // button 2 after 450.
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: BUTTON_FADE_MS,
      delay: index * 150 + 150,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- plays once for the block's life
  }, []);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** The bot's reply buttons under its message: open under the last message, closed under older ones. */
export function BotSuggestions(props: BotSuggestionsProps) {
  const { isLast, animateIn, id, buttons, onButtonTap, onAnimationEnd } = props;
  const start = suggestionsStart(props);
  const end = isLast ? 1 : 0;
  // Created once in state, so a re-render in the middle of the animation keeps the running value.
  const [value] = useState(() => new Animated.Value(start));
  const [height, setHeight] = useState<number>();
  const [ended, setEnded] = useState(false);
  const animating = start !== end && !ended;
  useEffect(() => {
    if (!animating) return undefined;
    const run = Animated.timing(value, {
      toValue: end,
      duration: SUGGESTIONS_MS,
      easing: easeOutQuad,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      // Stopping the timing on unmount also calls this callback, with `finished` false; a run cut
      // short that way must not be reported as played.
      if (!finished) return;
      setEnded(true);
      onAnimationEnd(isLast);
    });
    return () => run.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the block's fields are fixed at construction
  }, []);
  // A closed block leaves the tree altogether and so takes no room under the message.
  if (!animating && end === 0) return null;
  const content = (
    <View testID={`support.bot.${id}`}>
      <View style={{ height: w(8) }} />
      <View style={[styles.wrap, { gap: w(5) }]}>
        {buttons.map((b, k) => (
          <FadingButton key={`bot_button_${id}_${k}`} index={k} animate={isLast && animateIn}>
            <ChatActionButton.suggestion
              testID="support.bot.button"
              text={b.content}
              onTap={() => {
                // The buttons of a closing block are still on screen, and a tap on them must not
                // send an answer.
                if (isLast) onButtonTap(b.content);
              }}
            />
          </FadingButton>
        ))}
      </View>
    </View>
  );
  if (!animating) return content;
  // The inner view reports the full height and the box shows `value` times that: at 0.5, a content
  // 80 high gives a box of 40. Until the first report an opening block is held at 0 and a closing
  // one keeps its natural height.
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);
  return (
    <Animated.View
      style={{
        overflow: 'hidden',
        opacity: value,
        height: height === undefined ? (start === 0 ? 0 : undefined) : Animated.multiply(value, height),
      }}
    >
      <View style={styles.measure} onLayout={onLayout}>
        {content}
      </View>
    </Animated.View>
  );
}

/** A bot message's item with its block of buttons under it; any other item as it is. */
export const BotSuggestionsWrapper = observer(function BotSuggestionsWrapper({
  child,
  controller,
  index,
  isBot,
  message,
}: {
  child: ReactNode;
  controller: SupportController;
  index: number;
  isBot: boolean;
  message: MessageModel;
}) {
  const blocks = botBlock(controller, index, isBot, message);
  if (!blocks) return <>{child}</>;
  return (
    <View style={styles.column}>
      {child}
      <BotSuggestions
        key={`bot_suggestions_${blocks.id}_${blocks.isLast}`}
        {...blocks}
        onButtonTap={(content) => void controller.sendMessage(content, { messageType: MessageType.bot })}
        onAnimationEnd={(flag) => controller.markBotSuggestionsAnimated(blocks.id, flag)}
      />
    </View>
  );
});

/** What the block under message `index` shows, or none when it has no buttons to show. */
export function botBlock(
  controller: Pick<
    SupportController,
    'messages' | 'hasBotSuggestionsAnimatedIn' | 'hasBotSuggestionsAnimatedOut'
  >,
  index: number,
  isBot: boolean,
  message: MessageModel,
): Omit<BotSuggestionsProps, 'onButtonTap' | 'onAnimationEnd'> | undefined {
  if (!isBot) return undefined;
  // Buttons with blank content are dropped, and a message left with none gets no block.
  const buttons = (message.chatBot?.buttons ?? []).filter((b) => b.content.trim() !== '');
  if (buttons.length === 0) return undefined;
  const messages = controller.messages;
  const lastIndex = messages.length - 1;
  const isLast = index === lastIndex;
  let lastBot = -1;
  for (let i = lastIndex; i >= 0; i--) {
    // The role is checked besides the type, so a bot-type message from the user is passed over.
    // With a bot message at 3 and the user's answer at 4, `lastBot` is 3: the block at 3 may
    // animate out, while one at 1 gets neither flag and renders nothing.
    if (messages[i]!.type === MessageType.bot && messages[i]!.user?.role !== UserRole.user) {
      lastBot = i;
      break;
    }
  }
  // The position serves as the id just when the message has neither id of its own.
  const id = String(message.id ?? message.localMessageId ?? index);
  return {
    isLast,
    animateIn: isLast && !controller.hasBotSuggestionsAnimatedIn(id),
    animateOut:
      !isLast && index === lastBot && index < lastIndex && !controller.hasBotSuggestionsAnimatedOut(id),
    id,
    buttons,
  };
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', width: '100%' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  // keeps its own height inside the shrinking box
  measure: { flexShrink: 0 },
});
