/*
 * Exercises the helpers behind the two web chats: the subscriber data each chat receives, the
 * inline pages built from it, where links may go, how downloads are named, when a chat reloads and
 * how account numbers are gathered. Most cases are tables of input and expected result. The page
 * tests go further: they build the HTML, read its JSON data block back with pageData, and run the
 * page's script in a Node vm context through runPage. What the script leaves on the fake window
 * and document is then compared with the same data that went in.
 */
import vm from 'node:vm';

import type { ApiResponse } from '@/mv-services/api-provider';
import { ServerException } from '@/mv-services/http-exceptions';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { fakePhoneService } from '@test/fixtures/fake-services';

import {
  attachmentExtension,
  chatLinkOpensOutside,
  ChatraConfig,
  chatraNavigation,
  chatraNewWindow,
  CHAT_BASE_URL,
  downloadFileName,
  loadAccountNumbers,
  shouldReload,
  TeletypeConfig,
  teletypeNavigation,
  type SubscriberData,
} from './support-pages';
import { CHATRA_PAGE_SCRIPT, CHAT_DATA_ID, TELETYPE_PAGE_SCRIPT } from './chat-page-scripts';

/**
 * Leaves out phone and otherPhones, which stands for a subscriber whose numbers are not known. The
 * spreads below add them.
 */
const BASE: SubscriberData = {
  operatingSystem: 'android',
  appVersion: '1.2.3',
  appType: 'Мобильное приложение',
};
const TWO: SubscriberData = { ...BASE, phone: '9001234567', otherPhones: ['9001234568', '9001234569'] };
/**
 * An empty otherPhones differs from a missing one: Teletype receives '' for the first and null for
 * the second.
 */
const ONE: SubscriberData = { ...BASE, phone: '9001234567', otherPhones: [] };
/**
 * The origin has no trailing slash because the page builders append "/init.js" or "/chatra.js" to
 * it.
 */
const OPTIONS = {
  embedId: 'chat-id',
  scriptOrigin: 'http://127.0.0.1:8601/static',
  background: 'rgb(38, 38, 48)',
};

describe('Teletype subscriber data', () => {
  it.each([
    ['two numbers', TWO, '9001234567', '9001234568 9001234569'],
    ['one number', ONE, '9001234567', ''],
    ['no stored token', BASE, null, null],
  ])('%s', (_, data, phone, others) => {
    // The payload keeps all five keys even without numbers, so a missing phone shows up as null
    // instead of a dropped line.
    expect(TeletypeConfig._userParameters(data)).toEqual({
      phone,
      email: 'qp 1.2.3',
      payload: {
        'Основной номер телефона': phone,
        'Подключенные номера': others,
        'Операционная система': 'android',
        'Версия приложения': '1.2.3',
        'Тип приложения': 'Мобильное приложение',
      },
    });
  });
});

describe('Chatra subscriber data', () => {
  it.each([
    [
      'two numbers',
      TWO,
      [
        ['Основной номер телефона', '9001234567'],
        ['Подключенные номера', '9001234568 9001234569'],
        ['Операционная система', 'android'],
        ['Версия приложения', '1.2.3'],
        ['Тип приложения', 'Мобильное приложение'],
      ],
    ],
    [
      'one number',
      ONE,
      [
        ['Основной номер телефона', '9001234567'],
        ['Операционная система', 'android'],
        ['Версия приложения', '1.2.3'],
        ['Тип приложения', 'Мобильное приложение'],
      ],
    ],
  ])('%s', (_, data, lines) => {
    // Comparing entries instead of objects also fixes the order of the lines, which toEqual on
    // plain objects would ignore. For ONE the empty list joins to '' and is filtered out, so four
    // lines remain.
    expect(Object.entries(ChatraConfig._userParameters(data)!)).toEqual(lines);
  });

  it('no lines leave the integration object out of the page', () => {
    // Three empty strings and no phone leave nothing after filtering. The result is undefined,
    // which _html turns into null, because JSON.stringify would otherwise drop the key from the
    // block.
    const empty = { operatingSystem: '', appVersion: '', appType: '' };
    expect(ChatraConfig._userParameters(empty)).toBeUndefined();
    const html = ChatraConfig._html(empty, OPTIONS, { client: '#111', agent: '#222' });
    expect(pageData(html).integration).toBeNull();
  });
});

/** The page's data block, read as its script reads it. */
function pageData(html: string): Record<string, any> {
  // The capture stops at the first "<", so a raw one inside the data makes the match fail, and the
  // test with it.
  const block = new RegExp(`<script type="application/json" id="${CHAT_DATA_ID}">([^<]*)</script>`).exec(
    html,
  );
  return JSON.parse(block![1]!);
}

/** Runs the page's one running script against a stand-in document holding its data block. */
function runPage(html: string, script: string) {
  // Collects script elements whichever way the page inserts them: head.appendChild and
  // parentNode.insertBefore both push here.
  const added: object[] = [];
  const listeners: Record<string, () => void> = {};
  const element = () => ({ setAttribute() {}, parentNode: { insertBefore: (s: object) => added.push(s) } });
  const window: Record<string, any> = {};
  const document = {
    // Answers for the data block alone. Other ids give null, as if no element with that id were on
    // the page yet.
    getElementById: (id: string) =>
      id === CHAT_DATA_ID ? { textContent: JSON.stringify(pageData(html)) } : null,
    querySelector: () => null,
    createElement: () => element(),
    getElementsByTagName: () => [element()],
    // Keeps one listener per event name so that a test can fire the event by hand; a second
    // registration would replace the first.
    addEventListener: (name: string, listener: () => void) => (listeners[name] = listener),
    head: { appendChild: (s: object) => added.push(s) },
  };
  window.window = window;
  // The context's globals are just window, document and console plus the language built-ins.
  // Properties set on window do not become bare globals here, so a script has to reach them
  // through window.
  vm.runInNewContext(script, { window, document, console: { log() {} } });
  return { window, added, listeners };
}

describe('the chat pages keep back-end text inside their data', () => {
  // Mixes what could break out of a string or a script element: both quotes, a backslash, a line
  // break, a closing script tag, a comment opener and U+2028, which older JavaScript treats as a
  // line end inside string literals.
  const hostile = 'a\'b"c\\d\ne</script><!--<script>alert(1)//\u2028';

  it.each([
    [
      'Teletype',
      TeletypeConfig._html({ ...TWO, phone: hostile }, { ...OPTIONS, embedId: hostile }, 1),
      TELETYPE_PAGE_SCRIPT,
    ],
    [
      'Chatra',
      ChatraConfig._html(
        { ...TWO, phone: hostile },
        { ...OPTIONS, embedId: hostile },
        { client: '#1', agent: '#2' },
      ),
      CHATRA_PAGE_SCRIPT,
    ],
  ])(
    '%s: the data block holds the text as it is, and the one running script is the fixed one',
    (_, html, script) => {
      // no "<" of the text inside the block: it can neither end it nor open a comment in it
      expect(html.match(/<\/script>/g)).toHaveLength(2);
      expect(html).toContain(`<script>${script}</script>`);
      // Parsing and serialising again evens out whatever escapes the block used. The slice removes
      // the outer quotes of the expected text, since it may sit in the middle of a longer string.
      expect(JSON.stringify(pageData(html))).toContain(JSON.stringify(hostile).slice(1, -1));
    },
  );

  it('the Teletype page loads its script with the time, hides the launcher, and hands on the subscriber', () => {
    const html = TeletypeConfig._html(TWO, OPTIONS, 1700000000000);
    expect(html.startsWith('<!doctype html><html>\n<script type="application/json"')).toBe(true);
    expect(html).toContain('body { background: rgb(38, 38, 48); }');
    const { window, added, listeners } = runPage(html, TELETYPE_PAGE_SCRIPT);
    expect(window.teletypeButton).toBe('invisible');
    expect(window.teletypeExternalId).toBe('chat-id');
    // Comparing the whole array also proves that exactly one script was inserted. The fixed time
    // passed to _html returns as the query of its address.
    expect(added).toEqual([
      expect.objectContaining({
        id: 'teletype-widget-embed',
        src: 'http://127.0.0.1:8601/static/init.js?_=1700000000000',
      }),
    ]);
    // The script has already created _teletypeWidget by now, so the stubs replace its methods
    // before the ready event is fired by hand; the listener then has to call the stub with the
    // subscriber's data.
    const person = jest.fn();
    window._teletypeWidget.show = jest.fn();
    window._teletypeWidget.setPersonData = person;
    listeners['teletype.ready']!();
    expect(person).toHaveBeenCalledWith(TeletypeConfig._userParameters(TWO));
  });

  it('the Chatra page names the subscriber, the chat and its colours, and opens the chat', () => {
    const html = ChatraConfig._html(ONE, OPTIONS, { client: '#111', agent: '#222' });
    const { window, added } = runPage(html, CHATRA_PAGE_SCRIPT);
    expect(window.ChatraIntegration).toEqual(ChatraConfig._userParameters(ONE));
    expect(window.ChatraID).toBe('chat-id');
    expect(added).toEqual([expect.objectContaining({ src: 'http://127.0.0.1:8601/static/chatra.js' })]);
    // Calls made before the service's script loads wait in q as arguments objects, so each is
    // spread into an array. Colours must be queued ahead of openChat.
    expect(window.Chatra.q.map((args: IArguments) => [...args])).toEqual([
      ['setColors', { clientBubbleBg: '#111', agentBubbleBg: '#222' }],
      ['openChat'],
    ]);
  });
});

describe('navigation decisions', () => {
  // The match is exact: an address that merely starts with the base address is sent outside too.
  it.each([
    [CHAT_BASE_URL, 'allow'],
    ['https://localhost/mobile-qp/x', 'outside'],
    ['https://teletype.example/chat', 'outside'],
  ])('Teletype %s: %s', (url, decision) => {
    expect(teletypeNavigation(url)).toBe(decision);
  });

  it.each([
    ['https://chat.example/redirect?to=x', 'outside'],
    ['https://chat.example/page', 'allow'],
  ])('Chatra %s: %s', (url, decision) => {
    expect(chatraNavigation(url)).toBe(decision);
  });

  // Uses the default content host from the settings. The host's name in a query or path counts for
  // nothing, and text that is no address gives 'outside' instead of throwing.
  it.each([
    ['https://files.chatra-usercontent.localhost/a.pdf', 'attachment'],
    ['https://evil.example/?chatra-usercontent', 'outside'],
    ['https://evil.example/chatra-usercontent/a.pdf', 'outside'],
    ['not a url', 'outside'],
  ])('new window %s: %s', (url, decision) => {
    expect(chatraNewWindow(url)).toBe(decision);
  });

  // The host must match whole or after a dot: "files." in front passes, while "evil-" in front or
  // another domain behind does not. Plain http is refused even for the right host.
  it.each([
    ['https://chatra-usercontent.com/a.pdf', 'attachment'],
    ['https://files.chatra-usercontent.com/a.pdf', 'attachment'],
    ['https://chatra-usercontent.com.evil.example/a.pdf', 'outside'],
    ['https://evil-chatra-usercontent.com/a.pdf', 'outside'],
    ['http://chatra-usercontent.com/a.pdf', 'outside'],
    ['javascript:alert(1)//chatra-usercontent.com', 'outside'],
  ])('new window %s of the configured content host: %s', (url, decision) => {
    expect(chatraNewWindow(url, 'chatra-usercontent.com')).toBe(decision);
  });

  it.each([
    ['https://morvanta.ru', true],
    ['tel:0611', true],
    ['mailto:a@b.ru', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('link %s opens outside: %s', (url, opens) => {
    expect(chatLinkOpensOutside(url)).toBe(opens);
  });
});

describe('files', () => {
  // In the third case the folders go first, leaving x.tar.gz, and the cut at the last dot gives
  // .gz. The starred form is percent-decoded before the cut.
  it.each([
    ['attachment; filename=report.pdf', '.pdf'],
    ['attachment; filename="report.pdf"', '.pdf'],
    ['attachment; filename="../../x.tar.gz"; size=10', '.gz'],
    ["attachment; filename*=UTF-8''%D0%BE%D1%82%D1%87%D1%91%D1%82.docx", '.docx'],
    ['attachment; filename=noextension', undefined],
    ['inline', undefined],
  ])('%s gives %s', (header, ext) => {
    expect(attachmentExtension(header)).toBe(ext);
  });

  // A URL parser takes %2E%2E as a step to the parent folder, so that path becomes "/" and its
  // last segment is empty. With ..%2Fsecret the encoded slash keeps it one segment, and the name
  // is cut down to secret only after decoding. The %252F cases show that text encoded twice is
  // reduced as well.
  it.each([
    ['https://chat.example/files/report.pdf?x=1', 'report.pdf'],
    ['https://chat.example/files/%2E%2E', undefined],
    ['https://chat.example/files/..%2Fsecret', 'secret'],
    ['https://chat.example/files/..%252F..%252Ffiles%252Fmv-storage.json', 'mv-storage.json'],
    ['https://chat.example/files/%252E%252E', undefined],
    ['https://chat.example/files/', undefined],
    ['https://chat.example/', undefined],
  ])('download %s is saved as %s', (url, name) => {
    expect(downloadFileName(url)).toBe(name);
  });
});

// Whole seconds count: 99,999 ms truncates to 99 and stays, 100,000 ms gives 100 and reloads. The
// last two rows move the clock backwards by 100 s and 99.5 s. Without a recorded pause there is no
// reload.
it.each([
  [undefined, 500_000, false],
  [0, 99_999, false],
  [0, 100_000, true],
  [200_000, 100_000, true],
  [200_000, 100_500, false],
])('paused at %s, back at %d: reload %s', (pausedAt, now, reload) => {
  expect(shouldReload(pausedAt, now)).toBe(reload);
});

describe('account numbers', () => {
  const page = (phones: string[]) =>
    ({ statusCode: 200, body: phones.map((p) => new PhoneModel(p)) }) as unknown as ApiResponse<PhoneModel[]>;

  it('pages from 1 until an empty page', async () => {
    // The second page holds one number, far below the 20 asked for, yet paging goes on; only the
    // empty third page ends it.
    const pages = [page(['9001', '9002']), page(['9003']), page([])];
    const getByParams = jest.fn(() => Promise.resolve(pages.shift()!));
    const result = await loadAccountNumbers(fakePhoneService({ getByParams }), jest.fn());
    expect(result).toEqual({ phone: '9001', otherPhones: ['9002', '9003'] });
    expect(getByParams.mock.calls.map((c) => c)).toEqual(
      [1, 2, 3].map((p) => [{ page: p, perPage: 20, expand: '', fields: 'phone' }]),
    );
  });

  it('a back-end failure on a later page gives no numbers and is shown', async () => {
    // Functions delay the rejection until its page is requested. A promise rejected up front would
    // have no handler while the first page is awaited and could be reported as unhandled.
    const answers = [
      () => Promise.resolve(page(['9001'])),
      () => Promise.reject(new ServerException({ message: 'Сбой' })),
    ];
    const getByParams = jest.fn(() => answers.shift()!());
    const onFailure = jest.fn();
    // The 9001 from page 1 is discarded too, so a partial list is never taken for the full one.
    expect(await loadAccountNumbers(fakePhoneService({ getByParams }), onFailure)).toEqual({});
    expect(onFailure).toHaveBeenCalledWith(expect.any(ServerException));
  });
});
