/*
 * Draws the conversation as an inverted list, newest message at the bottom, or shimmering
 * placeholders while the controller is loading. The opening message and the history are flattened
 * into rows from oldest to newest, then reversed, because an inverted list places its first item
 * at the bottom. Taps on files, pictures and suggestions go to the controller, as do scroll
 * positions. In the other direction, the mounted list lends the controller a scroller for jumping
 * to the newest message.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { argbWithAlpha, cssColor } from '@/mv-styles/color';
import { MvPalette } from '@/mv-styles/mv-palette';
import { w } from '@/mv-styles/screen-units';
import { MvLoader } from '@/mv-widgets/loaders/mv-circular-indicator';
import { MvShimmer } from '@/mv-widgets/loaders/mv-shimmer';
import { AssistantFileType } from '@/qp/core/models/enums/assistant-file-type';
import type { AssistantFileModel } from '@/qp/support/models/assistant-file-model';
import type { AssistantMessageModel } from '@/qp/support/models/assistant-message-model';
import { AttachmentType, RemoteAttachment } from '@/qp/support/models/remote-attachment';
import { MessageAttachment } from '@/qp/support/screens/support/widgets/message-attachment';

import { AssistantController } from '../assistant-controller';
import { needsDateHeader } from '../assistant-texts';
import {
  AnswerBubble,
  Bubble,
  DateHeader,
  QuestionBubble,
  SuggestionButton,
  TypingDots,
} from './assistant-bubbles';

export function tileOf(file: AssistantFileModel, index: number): RemoteAttachment {
  // Images and documents keep their kind; a file of whatever other type, or with none set, becomes
  // a media tile.
  const type =
    file.type === AssistantFileType.image
      ? AttachmentType.image
      : file.type === AssistantFileType.document
        ? AttachmentType.document
        : AttachmentType.media;
  // The first argument is the position in the caller's list, not the file's id, so it is unique
  // only within that list.
  return new RemoteAttachment(index, type, file.name, file.size, file.previewUrl);
}

/**
 * Given to catch where a failed open or pick should end quietly instead of as an unhandled
 * rejection.
 */
export const ignore = () => undefined;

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

/** Reads only the avatar, so a new picture rebuilds the questions and nothing else. */
const Question = observer(function Question({
  controller,
  message,
}: {
  controller: AssistantController;
  message: AssistantMessageModel;
}) {
  // The file header is passed only for a non-empty list, so a question without files gets no empty
  // strip above its text.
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

/**
 * One message can give two rows, a question and an answer. The header flag marks a question that
 * needs a date above it; last marks the answer of the newest message, so no row carries it while
 * that message has no answer.
 */
type Row =
  | { kind: 'opening' }
  | { kind: 'query'; message: AssistantMessageModel; header: boolean }
  | { kind: 'answer'; message: AssistantMessageModel; last: boolean };

/**
 * Called while MessageList renders, so the controller fields read here are tracked and a change in
 * them rebuilds the rows.
 */
function rowsOf(controller: AssistantController): Row[] {
  const rows: Row[] = [];
  if (controller.openingMessage) rows.push({ kind: 'opening' });
  // Starting from the opening message's date lets the first question be compared with it, as the
  // opening already shows a date header of its own.
  let previous = controller.openingMessage?.startedAt;
  const messages = controller.messages;
  messages.forEach((message, i) => {
    // An empty string still makes a row, so a question made only of files is drawn. The answer
    // below is tested for truth instead, so an empty one gives no row.
    if (message.query !== undefined) {
      rows.push({ kind: 'query', message, header: needsDateHeader(message.createdAt, previous) });
    }
    // Moves on even when the message had no question, so the next comparison is with the nearest
    // earlier message.
    previous = message.createdAt;
    if (message.answer) rows.push({ kind: 'answer', message, last: i === messages.length - 1 });
  });
  return rows;
}

/**
 * The suggestion text doubles as the React key, so the suggestions must differ from each other. A
 * tap sends that text through sendMessage without touching the input field.
 */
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
  // Drawn once per mount, so the bubbles keep their widths when the placeholders render again.
  // Each length is between 0 and 99 characters.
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
  // The memo compares props by reference, so an answer changed inside the same message object
  // would not be redrawn; a new object is needed.
  if (kind === 'query') {
    return (
      <View>
        {header && message.createdAt ? <DateHeader date={message.createdAt} /> : null}
        <Question controller={controller} message={message} />
      </View>
    );
  }
  // Only the newest answer gets AnswerBubble with the controller; when a later message arrives,
  // last turns false and the entry falls back to a plain bubble.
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
    // While the placeholders show, the scroller is already set but the list ref is null, so a jump
    // then moves nothing.
    controller.scroller = {
      jumpToNewest: async (ms) => {
        // Offset 0 is the newest end of an inverted list. Without ms the jump is immediate; with
        // it the scroll is animated.
        list.current?.scrollToOffset({ offset: 0, animated: ms !== undefined });
        // The ms value sets how long the promise waits, not how fast the list scrolls, so a caller
        // can continue after about that time.
        if (ms) await new Promise((resolve) => setTimeout(resolve, ms));
      },
    };
    // Cleared on unmount, so the controller doesn't keep calling into a list that is gone.
    return () => (controller.scroller = undefined);
  }, [controller]);
  if (controller.isLoading) return <Placeholders />;
  // Reversing in place is harmless because rowsOf builds a new array each time. Keys join kind and
  // id, so message 7 gives query.7 and answer.7; without an id, the position counted from the
  // newest row stands in.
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
        // The second value is the largest offset: content 2000 high in a 600 high window gives
        // 1400, reached at the oldest message, while 0 is the newest.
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

/**
 * In a browser, minHeight 0 lets the list shrink below its content and scroll inside its area
 * instead of stretching the column.
 */
const styles = StyleSheet.create({
  area: { flex: 1, minHeight: 0 },
  list: { paddingHorizontal: w(15), paddingVertical: w(10) },
  placeholders: { paddingHorizontal: w(15), paddingVertical: w(10), gap: w(15) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: w(5), marginTop: w(10) },
  loadingMore: { alignItems: 'center', height: w(30) },
  questionFiles: { flexDirection: 'row', flexWrap: 'wrap', gap: w(5), marginBottom: w(5) },
});
