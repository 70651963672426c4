import type { JsonMap } from '@/mv-services/json-reader';
import {
  ChatEvent,
  MarkMessageDelivered,
  MessageAdded,
  MessageNotAdded,
  MessageUpdated,
  type IncomingChatEvent,
} from '@/qp/support/models/chat-event';
import type { MessageModel } from '@/qp/support/models/message-model';
import { UserRole } from '@/qp/support/models/user-role';

import { unsentMessage } from './chat-sending';
import type { ChatScrollController } from './chat-scroll-controller';

/** The part of the chat a frame changes. */
export interface ChatFrameHost {
  readonly messages: MessageModel[];
  readonly scrollController: Pick<ChatScrollController, 'animateToNewest'>;
  typingAvatar: string;
  isOperatorTyping: boolean;
}

/**
 * Both carry the same back-end id. A frame without one names no message: own copies still waiting for
 * the back end have none either, and must not be replaced by it.
 */
const sameId = (a: MessageModel, b: MessageModel) => b.id !== undefined && a.id === b.id;

/**
 * One incoming text frame applied to the chat's list: a new or echoed message (reported delivered), an
 * update or deletion by id, a refused send, or the operator's typing. Anything else is dropped.
 */
export function applyChatFrame(
  chat: ChatFrameHost,
  raw: unknown,
  send: (event: ChatEvent<unknown>) => boolean,
): void {
  if (typeof raw !== 'string') return;
  let event: IncomingChatEvent | undefined;
  try {
    const decoded: unknown = JSON.parse(raw);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return;
    event = ChatEvent.parse(decoded as JsonMap);
  } catch {
    return;
  }
  if (!event) return;
  const messages = chat.messages;
  if (event instanceof MessageAdded) {
    {
      const incoming = event.data.message;
      const at = messages.findIndex(
        (m) =>
          sameId(m, incoming) ||
          (m.localMessageId !== undefined && m.localMessageId === incoming.localMessageId),
      );
      if (at >= 0) messages[at] = incoming;
      else messages.push(incoming);
      if (incoming.id !== undefined) send(new MarkMessageDelivered({ messageId: incoming.id }));
      chat.scrollController.animateToNewest();
      return;
    }
  }
  if (event instanceof MessageUpdated) {
    {
      const incoming = event.data.message;
      const at = messages.findIndex((m) => sameId(m, incoming));
      if (at < 0) return;
      if (incoming.isDeleted) messages.splice(at, 1);
      else messages[at] = incoming;
      return;
    }
  }
  if (event instanceof MessageNotAdded) {
    {
      // the refused send is the newest own copy still waiting for the back end
      let at = -1;
      for (let i = messages.length - 1; i >= 0; i--) {
        const m = messages[i]!;
        if (
          m.id === undefined &&
          m.isSent &&
          m.localMessageId !== undefined &&
          m.user?.role === UserRole.user
        ) {
          at = i;
          break;
        }
      }
      const failed = unsentMessage(event.data.text, event.data.sender, undefined);
      if (at >= 0) messages[at] = failed;
      else messages.push(failed);
      chat.scrollController.animateToNewest();
      return;
    }
  }
  const user = event.data.user;
  if (user.role !== UserRole.operator) return;
  chat.typingAvatar = user.avatar ?? '';
  chat.isOperatorTyping = !event.data.isStopped;
}
