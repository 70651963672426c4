import { readInt, readModels, readObject, readString, type JsonMap } from '@/mv-services/json-reader';
import { KitFormatters } from '@/mv-services/kit-formatters';

import { AttachmentModel } from './attachment-model';
import { MessageStatus } from './message-status';
import { MessageType } from './message-type';
import { UserRole } from './user-role';

/** An author of chat messages. */
export class UserModel {
  constructor(
    readonly role: UserRole | undefined,
    readonly avatar: string | undefined,
  ) {}

  static fromJson(json: JsonMap): UserModel {
    readInt(json, 'id');
    return new UserModel(UserRole.parse(json.role), readString(json, 'avatar'));
  }
}

/** One reply the chat bot offers: the button's label and the text sent when it is tapped. */
export class ChatBotButtonModel {
  constructor(readonly content: string) {}

  static fromJson(json: JsonMap): ChatBotButtonModel {
    return new ChatBotButtonModel(readString(json, 'content', ''));
  }
}

/** The chat bot's part of a message. */
export class ChatBotModel {
  constructor(readonly buttons: readonly ChatBotButtonModel[]) {}

  static fromJson(json: JsonMap): ChatBotModel {
    return new ChatBotModel(readModels(json, 'buttons', ChatBotButtonModel.fromJson));
  }
}

/** One chat message of the history or of a socket frame. */
export class MessageModel {
  constructor(
    readonly id: number | undefined,
    /** The app's own id of a message it sent (a UUID), echoed by the back end. */
    readonly localMessageId: string | undefined,
    /** Position in the chat's history: the cursor of history paging. */
    readonly messageIndex: number | undefined,
    readonly text: string | undefined,
    /** The one field that changes: the chat marks a message read in place. */
    public status: MessageStatus | undefined,
    readonly type: MessageType | undefined,
    readonly sendTime: Date | undefined,
    readonly user: UserModel | undefined,
    readonly attachments: readonly AttachmentModel[] | undefined,
    readonly chatBot: ChatBotModel | undefined,
    readonly isDeleted: boolean,
    readonly isSent: boolean,
  ) {}

  static fromJson(json: JsonMap): MessageModel {
    const id = readInt(json, 'id');
    const localMessageId = readString(json, 'local_message_id');
    const messageIndex = readInt(json, 'message_index');
    const text = readString(json, 'text');
    const status = MessageStatus.parse(json.status);
    const type = MessageType.parse(json.type);
    const sendTime = KitFormatters.dynamicToDate(json.send_time);
    const user = readObject(json, 'user', UserModel.fromJson);
    const attachments =
      json.attachments === undefined || json.attachments === null
        ? undefined
        : readModels(json, 'attachments', AttachmentModel.fromJson);
    const chatBot = readObject(json, 'chat_bot', ChatBotModel.fromJson);
    const isDeleted = readInt(json, 'is_deleted') === 1;
    return new MessageModel(
      id,
      localMessageId,
      messageIndex,
      text,
      status,
      type,
      sendTime,
      user,
      attachments,
      chatBot,
      isDeleted,
      true,
    );
  }
}
