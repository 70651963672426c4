import { randomUUID } from 'expo-crypto';
import { runInAction } from 'mobx';

import { MarkMessageRead, SendMessage, UpdateTyping } from '@/qp/support/models/chat-event';
import { MessageModel, UserModel } from '@/qp/support/models/message-model';
import { MessageStatus } from '@/qp/support/models/message-status';
import { MessageType } from '@/qp/support/models/message-type';
import { UserRole } from '@/qp/support/models/user-role';
import type { AttachmentModel } from '@/qp/support/models/attachment-model';

import type { ChatScrollController } from './chat-scroll-controller';
import type { SupportChatSocket } from './chat-socket';

export const TYPING_STOP_MS = 30_000;

/** The part of the chat that sending reads and changes. */
export interface ChatSendingHost {
  readonly isClosed: boolean;
  readonly messages: MessageModel[];
  readonly scrollController: Pick<ChatScrollController, 'animateToNewest'>;
  attachments: AttachmentModel[];
  inputText: string;
}

/** A message the back end never took: shown as not sent. */
export function unsentMessage(text: string, user: UserModel, type: MessageType | undefined): MessageModel {
  return new MessageModel(
    undefined,
    undefined,
    undefined,
    text,
    undefined,
    type,
    undefined,
    user,
    undefined,
    undefined,
    false,
    false,
  );
}

/**
 * What the subscriber sends over the socket: messages with the waiting attachments, the typed text as it
 * changes (and its stop 30 s after the last change), and the read receipts of the operator's messages.
 */
export class SupportChatSending {
  private _typingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _chat: ChatSendingHost,
    private readonly _socket: Pick<SupportChatSocket, 'isOpen' | 'send'>,
    /** The local id of a message sent; a random UUID unless given. */
    private readonly _uuid: () => string = randomUUID,
  ) {}

  async sendMessage(text: string, { messageType = MessageType.standard } = {}): Promise<void> {
    const chat = this._chat;
    if (text === '' && chat.attachments.length === 0) return;
    if (!this._socket.isOpen) {
      runInAction(() =>
        chat.messages.push(unsentMessage(text, new UserModel(UserRole.user, undefined), messageType)),
      );
      chat.scrollController.animateToNewest();
      return;
    }
    const localId = this._uuid();
    const attachmentIds = chat.attachments.map((a) => a.uuid ?? '');
    runInAction(() => {
      chat.messages.push(
        new MessageModel(
          undefined,
          localId,
          undefined,
          text,
          undefined,
          messageType,
          new Date(),
          new UserModel(UserRole.user, undefined),
          chat.attachments.length ? [...chat.attachments] : undefined,
          undefined,
          false,
          true,
        ),
      );
      this._socket.send(new SendMessage({ attachments: attachmentIds, localId, messageType, text }));
      chat.attachments = [];
    });
    this.onInputChanged('');
  }

  onInputChanged(text: string): void {
    const chat = this._chat;
    this._socket.send(new UpdateTyping({ text, isStopped: text === '' }));
    runInAction(() => (chat.inputText = text));
    clearTimeout(this._typingTimer);
    this._typingTimer = undefined;
    if (text === '' || chat.isClosed) return;
    this._typingTimer = setTimeout(() => {
      this._typingTimer = undefined;
      this._socket.send(new UpdateTyping({ text, isStopped: true }));
    }, TYPING_STOP_MS);
  }

  /** The chat closes: no typing stop is sent later. */
  stopTyping(): void {
    clearTimeout(this._typingTimer);
  }

  markMessageRead(message: MessageModel): void {
    if (message.user?.role !== UserRole.operator) return;
    if (message.status === MessageStatus.read || message.id === undefined) return;
    message.status = MessageStatus.read;
    this._socket.send(new MarkMessageRead({ messageId: message.id }));
  }
}
