/*
 * Renders chat messages through the real `OperatorHtmlScope` and `MessageItem` over stub
 * controllers. The first two tests build a whole list and spy on `timeText` and on the HTML
 * engine's parser to count work: messages already drawn must not be drawn again when history
 * arrives, nor their HTML parsed twice. The `MessageItem` tests draw one message each and check
 * what is visible and whether a read receipt is asked for.
 */
import { act, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { TRenderEngine } from 'react-native-render-html';

import { MessageModel } from '@/qp/support/models/message-model';
import { renderWithProviders } from '@test/render';

import { ChatScrollController } from './chat-scroll-controller';
import * as chatTexts from './chat-texts';
import { MessageItem, OperatorHtmlScope } from './message-item';
import type { SupportController } from './support-controller';
import { ChatWidget } from './widgets/chat-widget/chat-widget';

/**
 * Messages stand 11 minutes apart, so each index has a send time of its own, by which the redraw
 * test tells messages apart.
 */
const BASE = Date.UTC(2026, 4, 14, 6, 0, 0);
/**
 * Odd indexes are the user's plain text, even ones an operator's HTML. The index is part of the
 * text, so no two messages share the same markup.
 */
const message = (index: number) =>
  MessageModel.fromJson({
    id: 1000 + index,
    message_index: index,
    text: index % 2 ? `Вопрос №${index}` : `<p>Ответ №${index}</p>`,
    status: 'read',
    type: 'standard',
    send_time: new Date(BASE + index * 11 * 60_000).toISOString(),
    user: { id: index % 2 ? 1 : 2, role: index % 2 ? 'user' : 'operator', avatar: null },
    attachments: [],
    is_deleted: 0,
  });
/**
 * The end is exclusive: `range(20, 40)` gives messages 20 to 39.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => message(from + i));

/** The chat's list as the support page builds it, over the few parts of the controller it reads. */
function renderChat(first: MessageModel[]) {
  // The list must be observable for `unshift` and index writes to reach the observers. The two
  // callbacks are left out of MobX's annotations and stay plain functions.
  const controller = observable(
    {
      messages: first,
      hasMoreMessages: true,
      markMessageRead: () => undefined,
      onLinkTap: () => undefined,
      hasBotSuggestionsAnimatedIn: () => false,
      hasBotSuggestionsAnimatedOut: () => false,
    },
    { markMessageRead: false, onLinkTap: false },
  ) as unknown as SupportController;
  // Being an observer, the list draws again when `messages.length` changes, which is how the added
  // history reaches `ChatWidget`.
  const List = observer(function List() {
    return (
      <OperatorHtmlScope controller={controller}>
        <ChatWidget
          scrollController={new ChatScrollController()}
          itemCount={controller.messages.length}
          itemBuilder={(i) => <MessageItem controller={controller} index={i} />}
          itemKey={(i) => `m${chatTexts.messageKey(controller.messages[i], i)}`}
          onLoadMore={async () => true}
        />
      </OperatorHtmlScope>
    );
  });
  renderWithProviders(<List />);
  return controller;
}

it('older messages arriving above leave the drawn messages as they are', () => {
  const controller = renderChat(range(20, 40));
  expect(screen.getAllByText('Вопрос №39')).toHaveLength(1);
  // Times are kept as milliseconds because a `Set` compares `Date` objects by identity, not by
  // value.
  const drawn = new Set(range(20, 40).map((m) => m.sendTime!.getTime()));
  // every message writes its time: a message drawn again writes it again
  const times = jest.spyOn(chatTexts, 'timeText');
  // The spy starts after the first draw, so that draw's calls are not counted.
  try {
    act(() => runInAction(() => controller.messages.unshift(...range(0, 20))));
    // Messages 0 to 19 rightly write their times now; calls with a time from the first range alone
    // would mean a redraw.
    const redrawn = times.mock.calls.filter(([at]) => drawn.has(at.getTime()));
    expect(redrawn).toHaveLength(0);
    expect(screen.getAllByText('Вопрос №39')).toHaveLength(1);
  } finally {
    // Restored even when an expectation throws, so the spy does not leak into the next tests.
    times.mockRestore();
  }
});

it("each operator's message is parsed once, however often its item is drawn again", () => {
  const parse = jest.spyOn(TRenderEngine.prototype, 'parseDocument');
  try {
    const controller = renderChat(range(20, 40));
    expect(screen.getByText('Ответ №38')).toBeTruthy();
    // The spacer is the same for the whole list and is no message, so its parsing is left out of
    // the count.
    const parsed = () =>
      parse.mock.calls.map(([html]) => html).filter((html) => html !== chatTexts.TIME_LINE_SPACER);
    const first = parsed();
    expect(first).toContain('<p>Ответ №38</p>');
    // A set as large as the list means no HTML was parsed twice.
    expect(new Set(first).size).toBe(first.length);
    // a receipt replaces the model of a drawn message, and older messages arrive above
    act(() =>
      runInAction(() => {
        // Position 18 of a list starting at 20 holds message 38. The swap has to come before the
        // `unshift`, which moves that message to position 38.
        controller.messages[18] = message(38);
        controller.messages.unshift(...range(0, 20));
      }),
    );
    expect(screen.getByText('Ответ №38')).toBeTruthy();
    // The spy was not cleared, so this also holds the first draw's calls, and a second parse of
    // any message would show as a duplicate.
    const all = parsed();
    expect(new Set(all).size).toBe(all.length);
  } finally {
    parse.mockRestore();
  }
});

/** A message as the chat's history or socket sends it: an operator's unread one unless told. */
const oneMessage = (json: Record<string, unknown>) =>
  MessageModel.fromJson({
    id: 7,
    message_index: 7,
    status: 'new',
    type: 'standard',
    send_time: '2026-05-14T09:30:00Z',
    user: { id: 2, role: 'operator' },
    ...json,
  });

/**
 * Returns the stub so that a test can look at its mocks. It need not be observable, since nothing
 * changes after the draw.
 */
function renderItem(m: MessageModel) {
  const controller = {
    messages: [m],
    hasMoreMessages: true,
    markMessageRead: jest.fn(),
    onLinkTap: jest.fn(),
  };
  const chat = controller as unknown as SupportController;
  renderWithProviders(
    <OperatorHtmlScope controller={chat}>
      <MessageItem controller={chat} index={0} />
    </OperatorHtmlScope>,
  );
  return controller;
}

describe('MessageItem', () => {
  it('a service line shows its HTML as text and sends no read receipt', () => {
    // The sender is still an operator with an unread message, so the type alone must hold back the
    // receipt.
    const controller = renderItem(
      oneMessage({ type: 'system', text: '<p>Чат <b>переведён</b> на специалиста</p>' }),
    );
    expect(screen.getByTestId('support.message.system')).toBeTruthy();
    expect(screen.getByText(/Чат/)).toBeTruthy();
    expect(screen.queryByText(/<p>|<b>/)).toBeNull();
    expect(controller.markMessageRead).not.toHaveBeenCalled();
  });

  it('a message marked deleted is not shown and not reported as read', () => {
    const controller = renderItem(oneMessage({ text: '<p>Удалённый ответ</p>', is_deleted: 1 }));
    expect(screen.queryByText(/Удалённый ответ/)).toBeNull();
    expect(controller.markMessageRead).not.toHaveBeenCalled();
  });

  it('an operator’s message is shown and reported as read', () => {
    const controller = renderItem(oneMessage({ text: '<p>Ответ поддержки</p>' }));
    expect(screen.getByTestId('support.message.operator')).toBeTruthy();
    expect(controller.markMessageRead).toHaveBeenCalledTimes(1);
  });
});
