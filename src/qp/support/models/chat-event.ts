/*
 * Translates between the chat socket's frames and typed events. For an outgoing event, `toJson`
 * wraps the record that the subclass's `dataToMap` builds. An incoming object goes through
 * `ChatEvent.parse`, which picks the class by the type text and has the message and user models
 * read the record. Wire keys are spelled out in those two places and the map helpers at the end,
 * so a renamed key has to change on both sides.
 */
import { JsonFormatError, type JsonMap } from '@/mv-services/json-reader';

import { MessageModel, UserModel } from './message-model';
import { MessageType } from './message-type';

/**
 * `typeof` also gives "object" for null and for arrays, so both are ruled out separately.
 */
const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The `required` readers throw on a missing key, unlike the message model, where most fields may
 * be undefined.
 */
function requiredMap(data: JsonMap, key: string): JsonMap {
  const value = data[key];
  if (!isMap(value)) throw new JsonFormatError(`"${key}" should be a map`);
  return value;
}

/**
 * Checks the type and not the content: an empty string passes, as in a typing frame with no text.
 */
function requiredText(data: JsonMap, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}" should be a text`);
  return value;
}

/**
 * Nothing is converted, so the text "true" or the number 1 throws, while false is a valid value.
 */
function requiredBool(data: JsonMap, key: string): boolean {
  const value = data[key];
  if (typeof value !== 'boolean') throw new JsonFormatError(`"${key}" should be a flag`);
  return value;
}

/** One frame of the chat socket: its type text and its record. */
export abstract class ChatEvent<D> {
  /**
   * Protected, so each subclass fixes its own type text and its callers hand over just the data.
   */
  protected constructor(
    readonly type: string,
    readonly data: D,
  ) {}

  /** The record as the frame's "data" object, keys in the wire order. */
  abstract dataToMap(): JsonMap;

  /** The frame as JSON text: "type" first, then "data". */
  toJson(): string {
    // `JSON.stringify` keeps the order in which keys were added and drops those whose value is
    // undefined, so the maps below use null for absent values.
    return JSON.stringify({ type: this.type, data: this.dataToMap() });
  }

  /**
   * The incoming frame of a decoded object, or none for a frame of no known type or without a "type"
   * text and a "data" object. Fails with a type error when a known frame's models do not read.
   */
  static parse(map: JsonMap): IncomingChatEvent | undefined {
    const type = map.type;
    if (typeof type !== 'string') return undefined;
    const data = map.data;
    if (!isMap(data)) return undefined;
    // Outgoing types have no branch, so a `send_message` frame coming in gives undefined.
    switch (type) {
      case 'message_added':
        // The event classes are declared further down. That works because they are looked up when
        // `parse` runs, after the module has been evaluated.
        return new MessageAdded({ message: MessageModel.fromJson(requiredMap(data, 'message')) });
      case 'message_not_added':
        return new MessageNotAdded({
          text: requiredText(data, 'text'),
          sender: UserModel.fromJson(requiredMap(data, 'sender')),
        });
      case 'message_updated':
        return new MessageUpdated({ message: MessageModel.fromJson(requiredMap(data, 'message')) });
      case 'typing_updated':
        return new TypingUpdated({
          text: requiredText(data, 'text'),
          isStopped: requiredBool(data, 'stopped'),
          user: UserModel.fromJson(requiredMap(data, 'user')),
        });
      default:
        return undefined;
    }
  }
}

export class UpdateTyping extends ChatEvent<{ isStopped: boolean; text: string }> {
  constructor(data: { isStopped: boolean; text: string }) {
    super('update_typing', data);
  }

  /**
   * `isStopped` is written as `stopped`, the key that incoming typing frames use too.
   */
  dataToMap(): JsonMap {
    return { text: this.data.text, stopped: this.data.isStopped };
  }
}

export class SendMessage extends ChatEvent<{
  attachments: readonly string[];
  localId: string;
  messageType: MessageType;
  text: string;
}> {
  constructor(data: SendMessage['data']) {
    super('send_message', data);
  }

  /**
   * The attachments are ids as plain texts, copied so that the map does not share the event's
   * list. The message type goes out as its wire text, for example "bot".
   */
  dataToMap(): JsonMap {
    return {
      text: this.data.text,
      attachments: [...this.data.attachments],
      local_message_id: this.data.localId,
      type: this.data.messageType.parseValue,
    };
  }
}

export class MarkMessageRead extends ChatEvent<{ messageId: number }> {
  constructor(data: { messageId: number }) {
    super('mark_message_read', data);
  }

  dataToMap(): JsonMap {
    return { message_id: this.data.messageId };
  }
}

/**
 * Its record is the same as that of `MarkMessageRead`; the type text alone tells the two frames
 * apart.
 */
export class MarkMessageDelivered extends ChatEvent<{ messageId: number }> {
  constructor(data: { messageId: number }) {
    super('mark_message_delivered', data);
  }

  dataToMap(): JsonMap {
    return { message_id: this.data.messageId };
  }
}

/**
 * An incoming kind can be written back as well, because the base class requires `dataToMap`.
 */
export class MessageAdded extends ChatEvent<{ message: MessageModel }> {
  constructor(data: { message: MessageModel }) {
    super('message_added', data);
  }

  dataToMap(): JsonMap {
    return { message: messageToMap(this.data.message) };
  }
}

export class MessageUpdated extends ChatEvent<{ message: MessageModel }> {
  constructor(data: { message: MessageModel }) {
    super('message_updated', data);
  }

  dataToMap(): JsonMap {
    return { message: messageToMap(this.data.message) };
  }
}

export class MessageNotAdded extends ChatEvent<{ sender: UserModel; text: string }> {
  constructor(data: { sender: UserModel; text: string }) {
    super('message_not_added', data);
  }

  /**
   * The author's key is `sender` here, whereas typing frames and messages use `user`.
   */
  dataToMap(): JsonMap {
    return { text: this.data.text, sender: userToMap(this.data.sender) };
  }
}

export class TypingUpdated extends ChatEvent<{ isStopped: boolean; text: string; user: UserModel }> {
  constructor(data: { isStopped: boolean; text: string; user: UserModel }) {
    super('typing_updated', data);
  }

  dataToMap(): JsonMap {
    return { text: this.data.text, stopped: this.data.isStopped, user: userToMap(this.data.user) };
  }
}

/**
 * What `parse` can return. `type` is a plain string in each member, so comparing it does not
 * narrow the union.
 */
export type IncomingChatEvent = MessageAdded | MessageUpdated | MessageNotAdded | TypingUpdated;

/**
 * The model keeps no user id, so a user read with id 3 is written back without it.
 */
function userToMap(user: UserModel): JsonMap {
  return { role: user.role?.parseValue ?? null, avatar: user.avatar ?? null };
}

/**
 * Absent fields become null, so every key stays in the frame. `send_time` is in epoch
 * milliseconds, and `new Date(0)` still gives 0 because the check is on the Date object, not on
 * its number. `is_deleted` goes out as 1 or 0, matching the `=== 1` test on reading; `isSent` is
 * not written.
 */
function messageToMap(m: MessageModel): JsonMap {
  return {
    id: m.id ?? null,
    local_message_id: m.localMessageId ?? null,
    message_index: m.messageIndex ?? null,
    text: m.text ?? null,
    status: m.status?.parseValue ?? null,
    type: m.type?.parseValue ?? null,
    send_time: m.sendTime ? m.sendTime.getTime() : null,
    user: m.user ? userToMap(m.user) : null,
    attachments:
      m.attachments?.map((a) => ({
        uuid: a.uuid ?? null,
        type: a.type?.parseValue ?? null,
        url: a.url ?? null,
        filename: a.filename ?? null,
        size: a.size ?? null,
      })) ?? null,
    chat_bot: m.chatBot ? { buttons: m.chatBot.buttons.map((b) => ({ content: b.content })) } : null,
    is_deleted: m.isDeleted ? 1 : 0,
  };
}
