/*
 * Pins the chat socket's frames in both directions, and the tile chosen for an uploaded file.
 * Outgoing events are compared as exact JSON text, incoming ones by class and by the fields they
 * carry. Reads that go wrong fall into two groups: an unrecognised frame gives undefined, while a
 * known frame with a bad record throws.
 */
import { JsonFormatError } from '@/mv-services/json-reader';

import { AttachmentFileType } from './attachment-file-type';
import { AttachmentModel } from './attachment-model';
import {
  ChatEvent,
  MarkMessageDelivered,
  MarkMessageRead,
  MessageAdded,
  MessageNotAdded,
  MessageUpdated,
  SendMessage,
  TypingUpdated,
  UpdateTyping,
} from './chat-event';
import { MessageType } from './message-type';
import { AttachmentType, RemoteAttachment } from './remote-attachment';
import { UserRole } from './user-role';

describe('ChatEvent.toJson', () => {
  // Blank text goes out untrimmed, and an empty attachment list is written as `[]`, not left out.
  it.each([
    [
      new UpdateTyping({ isStopped: true, text: 'Добрый' }),
      '{"type":"update_typing","data":{"text":"Добрый","stopped":true}}',
    ],
    [
      new SendMessage({ attachments: [], localId: 'a-1', messageType: MessageType.standard, text: '  ' }),
      '{"type":"send_message","data":{"text":"  ","attachments":[],"local_message_id":"a-1","type":"standard"}}',
    ],
    [
      new SendMessage({
        attachments: ['u1', 'u2'],
        localId: 'a-2',
        messageType: MessageType.bot,
        text: 'Баланс',
      }),
      '{"type":"send_message","data":{"text":"Баланс","attachments":["u1","u2"],"local_message_id":"a-2","type":"bot"}}',
    ],
    [new MarkMessageRead({ messageId: 1042 }), '{"type":"mark_message_read","data":{"message_id":1042}}'],
    [new MarkMessageDelivered({ messageId: 7 }), '{"type":"mark_message_delivered","data":{"message_id":7}}'],
  ])('%#: writes the frame with its keys in order', (event, text) => {
    // Comparing text and not parsed objects makes the key order part of the check.
    expect(event.toJson()).toBe(text);
  });
});

describe('ChatEvent.parse', () => {
  // The capitals are deliberate input: the role has to be read whatever its case, so `OPERATOR`
  // matches `UserRole.operator` below.
  const user = { id: 3, role: 'OPERATOR', avatar: 'https://a/x.png' };
  // No model is read for these rows. Three stop at the checks on "type" and "data", and
  // `chat_closed` matches no branch of the switch.
  it.each([
    ['a frame without data', { type: 'message_added' }],
    ['a type that is a number', { type: 7, data: {} }],
    ['an unknown type', { type: 'chat_closed', data: {} }],
    ['data that is a list', { type: 'message_added', data: [] }],
  ])('gives none for %s', (_name, frame) => {
    expect(ChatEvent.parse(frame)).toBeUndefined();
  });

  it('reads each incoming kind into its class', () => {
    const message = { id: 5, local_message_id: 'l', text: '<p>Hi</p>', user };
    const added = ChatEvent.parse({ type: 'message_added', data: { message } });
    expect(added).toBeInstanceOf(MessageAdded);
    // `isSent` is not in the record; `MessageModel.fromJson` sets it to true for whatever it
    // reads.
    expect((added as MessageAdded).data.message).toMatchObject({ id: 5, localMessageId: 'l', isSent: true });
    expect(ChatEvent.parse({ type: 'message_updated', data: { message } })).toBeInstanceOf(MessageUpdated);
    const refused = ChatEvent.parse({
      type: 'message_not_added',
      data: { text: 'x', sender: { role: 'user' } },
    });
    expect(refused).toBeInstanceOf(MessageNotAdded);
    expect((refused as MessageNotAdded).data).toMatchObject({ text: 'x', sender: { role: UserRole.user } });
    const typing = ChatEvent.parse({ type: 'typing_updated', data: { text: 'пишу', stopped: false, user } });
    expect(typing).toBeInstanceOf(TypingUpdated);
    // The wire key `stopped` becomes `isStopped`, and a false flag counts as present.
    expect((typing as TypingUpdated).data).toMatchObject({
      isStopped: false,
      user: { role: UserRole.operator },
    });
  });

  // The type is known in each row, so the fault lies in the record. Empty text is accepted, which
  // leaves "stopped" as the cause in both typing rows.
  it.each([
    ['a message_added without its message', { type: 'message_added', data: {} }],
    ['a typing frame without "stopped"', { type: 'typing_updated', data: { text: '', user: {} } }],
    [
      'a typing frame with a text "stopped"',
      { type: 'typing_updated', data: { text: '', stopped: 'true', user: {} } },
    ],
    ['a refused message without its sender', { type: 'message_not_added', data: { text: 'x' } }],
    ['a message whose id is text', { type: 'message_added', data: { message: { id: '5' } } }],
  ])('fails the read for %s', (_name, frame) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => ChatEvent.parse(frame)).toThrow(JsonFormatError);
  });
});

describe('RemoteAttachment.fromModel', () => {
  // Four file kinds map to three tiles, since video and audio share the media one.
  it.each([
    [AttachmentFileType.image, AttachmentType.image],
    [AttachmentFileType.document, AttachmentType.document],
    [AttachmentFileType.video, AttachmentType.media],
    [AttachmentFileType.audio, AttachmentType.media],
  ])('draws a %s file as a %s tile', (kind, tile) => {
    expect(RemoteAttachment.fromModel(new AttachmentModel('u', kind, 'https://f/x', 'x', 10)).type).toBe(
      tile,
    );
  });

  // Ids go by object and not by value: wrapping `a` twice gives one id, while `b`, with the same
  // fields, gets another.
  it('finds the same model again by its id, and tells two equal models apart', () => {
    const a = new AttachmentModel('u', AttachmentFileType.image, 'https://f/x', 'x', 10);
    const b = new AttachmentModel('u', AttachmentFileType.image, 'https://f/x', 'x', 10);
    expect(RemoteAttachment.fromModel(a).id).toBe(RemoteAttachment.fromModel(a).id);
    expect(RemoteAttachment.fromModel(a).id).not.toBe(RemoteAttachment.fromModel(b).id);
  });
});
