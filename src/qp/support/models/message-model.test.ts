/*
 * Pins which odd values a message record may hold and which fail the read. Unknown statuses and
 * empty times are let through as undefined, while a field of the wrong type throws.
 */
import { JsonFormatError } from '@/mv-services/json-reader';

import { AttachmentFileType } from './attachment-file-type';
import { AttachmentModel } from './attachment-model';
import { MessageModel } from './message-model';
import { MessageStatus } from './message-status';

describe('MessageModel.fromJson', () => {
  // The flag is true for exactly 1, so 2 reads as not deleted.
  it.each([
    ['a status in capitals', { status: 'DELIVERED' }, { status: MessageStatus.delivered }],
    ['an unknown status', { status: 'sent' }, { status: undefined }],
    ['"is_deleted" 1', { is_deleted: 1 }, { isDeleted: true }],
    ['"is_deleted" 2', { is_deleted: 2 }, { isDeleted: false }],
    ['no "is_deleted"', {}, { isDeleted: false, isSent: true, attachments: undefined, user: undefined }],
    ['an integer send time', { send_time: 0 }, { sendTime: new Date(0) }],
    ['an empty send time', { send_time: '' }, { sendTime: undefined }],
    ['a bot part without buttons', { chat_bot: {} }, { chatBot: { buttons: [] } }],
    [
      'a button without content',
      { chat_bot: { buttons: [{}] } },
      { chatBot: { buttons: [{ content: '' }] } },
    ],
  ])('reads %s', (_name, json, expected) => {
    expect(MessageModel.fromJson(json)).toMatchObject(expected);
  });

  // Nothing is converted to fit: the id "7" does not become 7, and true is not taken for 1.
  it.each([
    ['"is_deleted" true', { is_deleted: true }],
    ['a text id', { id: '7' }],
    ['a text index', { message_index: '120' }],
    ['attachments that are no objects', { attachments: ['a'] }],
    ['a user that is a list', { user: [] }],
  ])('fails on %s', (_name, json) => {
    expect(() => MessageModel.fromJson(json)).toThrow(JsonFormatError);
  });

  it('reads an uploaded attachment and checks the keys it drops', () => {
    const json = {
      uuid: 'u1',
      type: 'Audio',
      url: 'https://x/u1',
      filename: 'a.m4a',
      size: 12,
      extension: 'm4a',
    };
    // `extension` passes its type check and is then left out of the model.
    expect(AttachmentModel.fromJson(json)).toEqual(
      new AttachmentModel('u1', AttachmentFileType.audio, 'https://x/u1', 'a.m4a', 12),
    );
    // A dropped key can still fail the read: `url_preview` is not kept, yet the number 3 is not
    // text.
    expect(() => AttachmentModel.fromJson({ ...json, url_preview: 3 })).toThrow(JsonFormatError);
  });
});
