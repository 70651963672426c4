/*
 * Checks the pure text helpers of the chat: what a copy yields, the attachment line, the status
 * mark, the storage path of a download and the day chip. Each helper is called directly with
 * literal input; where a model is needed, `message` builds one with just the fields under test
 * left open.
 */
import { MessageModel, UserModel } from '@/qp/support/models/message-model';
import { MessageStatus } from '@/qp/support/models/message-status';
import { UserRole } from '@/qp/support/models/user-role';

import { attachmentLine, attachmentPath, copiedText, dayChipText, statusMark } from './chat-texts';

/**
 * The sender is an operator in each case. Neither helper tested with it looks at the role:
 * `copiedText` is told through `isMine`, and `statusMark` reads `isSent` and `status`.
 */
const message = (text: string | undefined, status?: MessageStatus, isSent = true) =>
  new MessageModel(
    1,
    undefined,
    1,
    text,
    status,
    undefined,
    undefined,
    new UserModel(UserRole.operator, undefined),
    undefined,
    undefined,
    false,
    isSent,
  );

describe('copiedText', () => {
  it.each([
    [
      'markup removed, pieces joined without breaks',
      '<p>Первая<br>строка</p><div>вторая</div>',
      'Перваястрокавторая',
    ],
    ['a picture alone', '<img src="https://x/y.png">', ''],
    ['entities decoded', '<p>Tom &amp; Jerry</p>', 'Tom & Jerry'],
  ])("an operator's message: %s", (_name, html, text) => {
    expect(copiedText(message(html), false)).toBe(text);
  });

  it("keeps the user's own text exactly as sent", () => {
    expect(copiedText(message('  <b>не разметка</b> '), true)).toBe('  <b>не разметка</b> ');
  });
});

describe('attachmentLine', () => {
  // 1,572,864 / 1024 / 1024 is exactly 1.5, while 2048 bytes are about 0.002 MB and round to 0.00.
  // A name without a dot is shown whole, a double extension keeps its last part, and missing
  // values count as an empty name and zero bytes.
  it.each([
    ['счёт.pdf', 1_572_864, 'PDF • 1.50 MB'],
    ['README', 2048, 'README • 0.00 MB'],
    ['archive.tar.gz', 0, 'GZ • 0.00 MB'],
    [undefined, undefined, ' • 0.00 MB'],
  ])('%s of %s bytes reads %s', (name, size, line) => {
    expect(attachmentLine(name, size)).toBe(line);
  });
});

describe('statusMark', () => {
  // The last row fixes the order of the checks: a message that was not sent reads as such even
  // when its status says read.
  it.each([
    [undefined, true, 'waiting'],
    [MessageStatus.newMessage, true, 'sent'],
    [MessageStatus.delivered, true, 'sent'],
    [MessageStatus.read, true, 'read'],
    [MessageStatus.read, false, 'notSent'],
  ])('status %s, sent %s → %s', (status, isSent, mark) => {
    expect(statusMark(message('a', status, isSent))).toBe(mark);
  });
});

describe('attachmentPath', () => {
  const tmp = '/cache';
  // In the `%252F` row the percent sign is itself encoded, so one decoding still leaves `%2F`; the
  // expected plain name needs the decoding to go on until the slashes show.
  it.each([
    ['a name with directories', 'https://x/f/1', '../../etc/passwd', 'passwd'],
    ['a Windows path', 'https://x/f/1', '..\\secret.txt', 'secret.txt'],
    ['the address when there is no name', 'https://x/files/My%20scan.pdf?sig=1', undefined, 'My scan.pdf'],
    ['a name of dots only', 'https://x/f/1', '..', 'file'],
    [
      'an encoded step up in the name',
      'https://x/f/1',
      '..%2F..%2F..%2Ffiles%2Fmv-storage.json',
      'mv-storage.json',
    ],
    [
      'an encoded step up in the address',
      'https://x/f/..%252F..%252Fmv-storage.json',
      undefined,
      'mv-storage.json',
    ],
    ['encoded dots only', 'https://x/f/%2E%2E', undefined, 'file'],
  ])('keeps %s inside the attachments folder', (_name, url, filename, base) => {
    const path = attachmentPath(tmp, url, filename);
    // `replace` with a string escapes the first dot alone, which is enough because no expected
    // name here has more than one.
    expect(path).toMatch(
      new RegExp(`^/cache/assistant/attachments/[0-9a-f]{16}/${base.replace('.', '\\.')}$`),
    );
  });

  it('keeps the device form of the folder, a file address the file layer decodes', () => {
    const device = 'file:///data/user/0/app/cache';
    const path = attachmentPath(device, 'https://x/f/1', '..%2F..%2Ffiles%2Fmv-storage.json');
    expect(path).toMatch(
      /^file:\/\/\/data\/user\/0\/app\/cache\/assistant\/attachments\/[0-9a-f]{16}\/mv-storage\.json$/,
    );
  });

  it('gives two addresses of the same file name two folders, and one address the same path again', () => {
    // The file name is the same in both, so the difference must come from the folder, which is
    // hashed from the address.
    const a = attachmentPath(tmp, 'https://x/a/report.pdf', 'report.pdf');
    const b = attachmentPath(tmp, 'https://x/b/report.pdf', 'report.pdf');
    expect(a).not.toBe(b);
    expect(attachmentPath(tmp, 'https://x/a/report.pdf', 'report.pdf')).toBe(a);
  });
});

describe('dayChipText', () => {
  // Months count from zero, so 4 is May. A fixed noon keeps the cases independent of the day the
  // tests run on.
  const now = new Date(2026, 4, 14, 12, 0);
  it.each([
    ['earlier today', new Date(2026, 4, 14, 0, 1), 'Сегодня'],
    ['yesterday', new Date(2026, 4, 13, 23, 59), '13 мая'],
    ['another year', new Date(2025, 11, 31, 10, 0), '31 декабря'],
  ])('%s reads %s', (_name, date, text) => {
    expect(dayChipText(date, now)).toBe(text);
  });

  it('names the local day of an instant just after local midnight', () => {
    // 00:30 local time is the previous day in universal time east of Greenwich
    const justAfter = new Date(2026, 4, 15, 0, 30);
    // At UTC+3 this instant is 21:30 on 14 May in universal time, the same day as `now`; a helper
    // reading the universal day would say today instead of 15 May.
    expect(dayChipText(justAfter, now)).toBe('15 мая');
  });
});
