import type { WebSocket } from 'ws';

import {
  nextNumbers,
  type ChatAttachment,
  type ChatMessage,
  type SupportChat,
  type SupportChatState,
} from './chat-state';

type Data = Record<string, unknown>;

const isMap = (value: unknown): value is Data =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** An uploaded file of the chat as a message attachment, or none for an unknown uuid. */
function attachmentOf(
  state: SupportChatState,
  uuid: string,
  url: (uuid: string) => string,
): ChatAttachment | undefined {
  const file = state.files.get(uuid);
  if (!file) return undefined;
  const dot = file.filename.lastIndexOf('.');
  const kind: ChatAttachment['type'] = file.mimetype.startsWith('image/')
    ? 'image'
    : file.mimetype.startsWith('video/')
      ? 'video'
      : file.mimetype.startsWith('audio/')
        ? 'audio'
        : 'document';
  return {
    uuid,
    type: kind,
    url: url(uuid),
    url_preview: kind === 'image' ? url(uuid) : null,
    filename: file.filename,
    size: file.data.length,
    extension: dot > 0 ? file.filename.slice(dot + 1) : '',
  };
}

export interface FrameContext {
  state: SupportChatState;
  chat: SupportChat;
  /** Sends a frame to every open socket of the chat. */
  push(type: string, data: Data): void;
  reply(socket: WebSocket, type: string, data: Data): void;
  fileUrl(uuid: string): string;
}

/**
 * One frame from the app. "send_message" is kept and echoed as "message_added" (a new id and index, the
 * same "local_message_id", status "new", role "user"), or refused with "message_not_added" while control
 * asks so; receipts change the message's status. A frame that does not read is dropped, as a real back end
 * drops it.
 */
export function handleAppFrame(ctx: FrameContext, socket: WebSocket, text: string): void {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return;
  }
  if (!isMap(frame) || typeof frame.type !== 'string' || !isMap(frame.data)) return;
  const { type, data } = frame;
  ctx.state.frames.push({ chatUuid: ctx.chat.uuid, type, data });
  switch (type) {
    case 'send_message': {
      const okType = data.type === 'standard' || data.type === 'bot';
      const uuids = data.attachments;
      if (
        typeof data.text !== 'string' ||
        typeof data.local_message_id !== 'string' ||
        !okType ||
        !Array.isArray(uuids) ||
        !uuids.every((u) => typeof u === 'string')
      ) {
        return;
      }
      const attachments = (uuids as string[]).map((u) => attachmentOf(ctx.state, u, ctx.fileUrl));
      if (ctx.state.refusedSends > 0 || attachments.some((a) => a === undefined)) {
        if (ctx.state.refusedSends > 0) ctx.state.refusedSends -= 1;
        ctx.reply(socket, 'message_not_added', {
          text: data.text,
          sender: { id: 1, role: 'user', avatar: null },
        });
        return;
      }
      const { id, index } = nextNumbers(ctx.chat);
      const message: ChatMessage = {
        id,
        local_message_id: data.local_message_id,
        message_index: index,
        text: data.text,
        status: 'new',
        type: data.type as ChatMessage['type'],
        send_time: new Date().toISOString(),
        user: { id: 1, role: 'user', avatar: null },
        attachments: attachments as ChatAttachment[],
        chat_bot: null,
        is_deleted: 0,
      };
      ctx.chat.messages.push(message);
      ctx.push('message_added', { message });
      return;
    }
    case 'mark_message_read':
    case 'mark_message_delivered': {
      const message = ctx.chat.messages.find((m) => m.id === data.message_id);
      if (!message) return;
      if (type === 'mark_message_read') message.status = 'read';
      else if (message.status === 'new') message.status = 'delivered';
      return;
    }
    default:
      return;
  }
}
