import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { DomUtils, parseDocument } from 'htmlparser2';

import { DateHelpers } from '@/mv-services/date-helpers';
import { formatDate } from '@/mv-services/date-format';
import { MvTr } from '@/mv-translates/mv-tr';
import { fileInFolder } from '@/platform/file-download/file-names';
import type { MessageModel } from '@/qp/support/models/message-model';
import { MessageStatus } from '@/qp/support/models/message-status';

type AnyNode = ReturnType<typeof parseDocument>['children'][number];
interface TagNode {
  name: string;
  attribs: Record<string, string>;
}
const isTag = (n: AnyNode | undefined): n is AnyNode & TagNode =>
  n !== undefined && (n.type === 'tag' || n.type === 'script' || n.type === 'style');

/** The blank box after an operator's last words that keeps the time line off them. */
export const TIME_LINE_SPACER = '<div style="width: 35px; height: 10px;"> </div>';

/** What a copy puts on the clipboard: the user's text as sent, or the visible text of an operator's HTML. */
export function copiedText(message: MessageModel, isMine: boolean): string {
  if (isMine) return message.text ?? '';
  const doc = parseDocument(message.text ?? '');
  return DomUtils.textContent(doc.children.filter((n) => !(isTag(n) && n.name === 'head')));
}

/** "PDF • 1.50 MB": the name's extension in capitals (the whole name without a dot) and the size. */
export function attachmentLine(name: string | undefined, size: number | undefined): string {
  const file = name ?? '';
  const dot = file.lastIndexOf('.');
  const ext = (dot >= 0 ? file.slice(dot + 1) : file).toUpperCase();
  const mb = ((size ?? 0) / 1024 / 1024).toFixed(2);
  return `${ext} • ${mb} MB`;
}

export type StatusMark = 'read' | 'sent' | 'waiting' | 'notSent';

/** The mark after the time of the user's own message. */
export function statusMark(message: MessageModel): StatusMark {
  if (!message.isSent) return 'notSent';
  if (message.status === MessageStatus.read) return 'read';
  if (message.status === undefined) return 'waiting';
  return 'sent';
}

/** "HH:mm" of the local time. */
export function timeText(date: Date): string {
  return formatDate(date, 'HH:mm');
}

/** "Сегодня" for today's messages, else the local day and month ("5 мая"). */
export function dayChipText(date: Date, now: Date = new Date()): string {
  return DateHelpers.isToday(date, now) ? MvTr.t('Сегодня') : formatDate(date, 'd MMMM');
}

/**
 * Where a downloaded attachment is kept: a folder named by a hash of its address inside the chats'
 * attachments folder, then the file's own name as a plain name (its last path component only, so it
 * cannot leave), "file" when it has nothing usable.
 */
export function attachmentPath(
  temporaryDirectory: string,
  url: string,
  filename: string | undefined,
): string {
  const name = filename ?? url.split(/[?#]/)[0]!.split('/').pop() ?? '';
  const folder = bytesToHex(sha256(utf8ToBytes(url))).slice(0, 16);
  return fileInFolder(`${temporaryDirectory}/assistant/attachments/${folder}`, name, 'file');
}

/** The key of a message's item: its id, else its own id, else its position. */
export function messageKey(message: MessageModel | undefined, index: number): string {
  return String(message?.id ?? message?.localMessageId ?? index);
}

/** Whether a day chip stands above the message at `index`. */
export function hasDayChip(messages: readonly MessageModel[], index: number, hasMore: boolean): boolean {
  const time = messages[index]?.sendTime;
  if (!time) return false;
  if (index === 0) return !hasMore;
  const before = messages[index - 1]?.sendTime;
  return !before || !DateHelpers.isSameDay(before, time);
}
