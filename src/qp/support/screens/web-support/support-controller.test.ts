/*
 * Drives the controller through its public methods with in-memory files, a recording opener and
 * substituted network answers. The first group follows the page from loading to the moment the
 * loader lifts, and the reload after a pause. The other two feed addresses and response headers to
 * the download handlers, then compare the saved paths, the number of open attempts and the
 * snackbar texts. The file store and the opener are shared between tests, so each of those groups
 * empties them before every test.
 */
import '../../../../../test/mocks/files';

import type { ApiResponse } from '@/mv-services/api-provider';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { fileDownload } from '@/platform/file-download';
import type { MemoryFileDownload } from '@/platform/file-download/fake';
import { fileOpener } from '@/platform/file-opener';
import type { RecordingFileOpener } from '@/platform/file-opener/fake';
import { LifeCycleController } from '@/mv-services/life-cycle-controller';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import type { PhoneService } from '@/qp/lines/services/phone-service';

import {
  DOWNLOAD_FAILED,
  FILE_NOT_SUPPORTED,
  SupportController,
  TELETYPE_SHOW_DELAY_MS,
} from './support-controller';

// Jest lifts this call above the imports, so the controller and the tests receive the same
// in-memory instance. The class is required inside the factory because the imported bindings are
// not ready when it runs.
jest.mock('@/platform/file-download', () => {
  const { MemoryFileDownload } = jest.requireActual('@/platform/file-download/fake');
  return { fileDownload: new MemoryFileDownload() };
});

/**
 * A successful answer of the phone service, carrying one model for each number.
 */
const page = (phones: string[]) =>
  ({ statusCode: 200, body: phones.map((p) => new PhoneModel(p)) }) as unknown as ApiResponse<PhoneModel[]>;

/**
 * Builds a Teletype controller and starts it the way its host would: onInit first, then onReady,
 * which begins the load without waiting for it. A test must therefore call settle before it looks
 * at the result.
 */
function makeController(opts: { token?: string; now?: () => number } = {}) {
  // The first request gets two numbers and the second gets none; once the queue is used up,
  // further requests, such as those of a reload, also get an empty page.
  const pages = [page(['9001', '9002']), page([])];
  const getByParams = jest.fn(() => Promise.resolve(pages.shift() ?? page([])));
  const controller = new SupportController(true, {
    appVersion: async () => '3.1.0',
    token: () => opts.token,
    phoneService: () => ({ getByParams }) as unknown as PhoneService,
    now: opts.now,
  });
  controller.onInit();
  controller.onReady();
  return { controller, getByParams };
}

/**
 * Lets the chain of awaits inside the load run to its end. It uses promise turns and no timer, so
 * it also works while Jest's fake timers are on. Ten turns are a fixed allowance: a longer chain
 * of awaits in the load would need more.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

// Only the first test installs fake timers; undoing it here keeps them from leaking into later
// tests even when that test fails.
afterEach(() => jest.useRealTimers());

describe('the web chat', () => {
  it('loads the numbers, builds the Teletype page, and shows it 2 s after "Teletype ready"', async () => {
    jest.useFakeTimers();
    const { controller } = makeController({ token: 'T' });
    expect(controller.isLoading).toBe(true);
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.config?.phone).toBe('9001');
    expect(controller.config?.html).toContain('"Подключенные номера":"9002"');
    expect(controller.config?.html).toContain('/init.js?_=');

    // Another text must not start the countdown: 5000 ms is well beyond the delay, and the loader
    // is still up.
    controller.onConsoleMessage('something else');
    jest.advanceTimersByTime(5000);
    expect(controller.isWebViewLoading).toBe(true);

    controller.onConsoleMessage('Teletype ready');
    // Checks both sides of the limit: after 1999 ms the loader is still shown, and one more
    // millisecond reaches 2000 and lifts it.
    jest.advanceTimersByTime(TELETYPE_SHOW_DELAY_MS - 1);
    expect(controller.isWebViewLoading).toBe(true);
    jest.advanceTimersByTime(1);
    expect(controller.isWebViewLoading).toBe(false);
    controller.onClose();
  });

  // With no token the load ends after the app version, before the phone service is touched, yet
  // the page is still built.
  it('without a stored token asks nothing and sends null for the numbers', async () => {
    const { controller, getByParams } = makeController();
    await settle();
    expect(getByParams).not.toHaveBeenCalled();
    expect(controller.config?.html).toContain('"phone":null');
    controller.onClose();
  });

  it.each([
    [99, false],
    [100, true],
  ])('after %i s in the background reloads: %s', async (seconds, reloads) => {
    // The controller reads this variable through its clock, so moving it forward stands for time
    // in the background: 1,000,000 becomes 1,099,000 in the first case and 1,100,000 in the
    // second.
    let now = 1_000_000;
    const { controller, getByParams } = makeController({ token: 'T', now: () => now });
    await settle();
    // Counted after the first load, so that only requests caused by the resume make the difference
    // below.
    const calls = getByParams.mock.calls.length;
    const notifier = LifeCycleController.shared;
    notifier.didChangeAppLifecycleState('paused');
    now += seconds * 1000;
    notifier.didChangeAppLifecycleState('resumed');
    // Checked before settle on purpose: a reload raises the flag synchronously, before its first
    // await.
    expect(controller.isLoading).toBe(reloads);
    await settle();
    expect(getByParams.mock.calls.length > calls).toBe(reloads);
    // The mark is cleared whether or not a reload followed, so the next pause is measured from its
    // own start.
    expect(controller.pausedAt).toBeUndefined();
    controller.onClose();
  });
});

describe('Teletype downloads', () => {
  const files = fileDownload as unknown as MemoryFileDownload;
  const opener = fileOpener as unknown as RecordingFileOpener;
  // The body and content type are the same for every case; only the status varies.
  const answer = (status: number) =>
    jest.fn(
      async () =>
        new Response(new Uint8Array([1, 2, 3]), { status, headers: { 'content-type': 'application/pdf' } }),
    );
  let error: jest.SpyInstance;
  // The download handler calls the global fetch, which these tests replace by plain assignment.
  // Restoring Jest's mocks does not undo an assignment, so the original is kept and put back by
  // hand.
  const realFetch = global.fetch;
  beforeEach(() => {
    opener.reset();
    files.files.clear();
    error = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
  });
  afterEach(() => {
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  // Each row gives the address, the status, whether the opener succeeds, the saved name and the
  // snackbar. Rows with status 200 but no saved name fail because of the address, not the answer.
  // In the first row the query is dropped and "a%20b.pdf" becomes "a b.pdf"; in the doubly encoded
  // one only the last part of the path, "mv-storage.json", is left, so the file stays inside
  // "chat-downloads".
  it.each([
    ['https://chat.test/files/a%20b.pdf?x=1', 200, true, 'a b.pdf', undefined],
    ['https://chat.test/files/doc.pdf', 200, false, 'doc.pdf', FILE_NOT_SUPPORTED],
    ['https://chat.test/files/doc.pdf', 500, true, undefined, DOWNLOAD_FAILED],
    ['https://chat.test/files/..', 200, true, undefined, DOWNLOAD_FAILED],
    ['https://chat.test/files/%2e%2e', 200, true, undefined, DOWNLOAD_FAILED],
    [
      'https://chat.test/files/..%252F..%252Ffiles%252Fmv-storage.json',
      200,
      true,
      'mv-storage.json',
      undefined,
    ],
    ['http://chat.test/files/doc.pdf', 200, true, undefined, DOWNLOAD_FAILED],
    ['file:///data/user/0/ru.morvanta.lk/files/mv-storage.json', 200, true, undefined, DOWNLOAD_FAILED],
  ])(
    '%s answering %i (opens: %s) is saved as %s, snackbar %s',
    async (url, status, opens, saved, snackbar) => {
      global.fetch = answer(status) as unknown as typeof fetch;
      opener.opens = opens;
      const controller = new SupportController(true, { appVersion: async () => '1', token: () => undefined });
      await controller.onDownloadRequest(url);
      const paths = [...files.files.keys()];
      // The whole list of keys is compared, so a stray second file would fail the test too.
      expect(paths).toEqual(saved ? [`${files.temporaryDirectory}/chat-downloads/${saved}`] : []);
      // Attempts are counted, not successes: in the row where the opener refuses, the file is
      // still saved and one attempt is expected.
      expect(opener.opened.length).toBe(saved ? 1 : 0);
      expect(error.mock.calls).toEqual(snackbar ? [[snackbar]] : []);
    },
  );
});

describe('attachments of the Chatra chat', () => {
  const files = fileDownload as unknown as MemoryFileDownload;
  const opener = fileOpener as unknown as RecordingFileOpener;
  let error: jest.SpyInstance;
  beforeEach(() => {
    opener.reset();
    files.files.clear();
    error = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
  });
  afterEach(() => jest.restoreAllMocks());

  const URL_ = 'https://chatra-usercontent.com/f/1';
  // The cases differ in headers, status and opener. A missing disposition counts as an unsupported
  // file, while one without a usable extension counts as a failed download. Of the server's name
  // only the last extension survives: "scan.final.jpg" is saved as "attachment.jpg".
  it.each<[string, number, Record<string, string>, boolean, string | undefined, string | undefined]>([
    [
      'an unquoted pdf name',
      200,
      { 'content-type': 'application/pdf', 'content-disposition': 'attachment; filename=report.pdf' },
      true,
      'attachment.pdf',
      undefined,
    ],
    [
      'a quoted name, the quotes dropped',
      200,
      {
        'content-type': 'application/octet-stream',
        'content-disposition': 'attachment; filename="scan.final.jpg"',
      },
      true,
      'attachment.jpg',
      undefined,
    ],
    ['no disposition', 200, { 'content-type': 'application/pdf' }, true, undefined, FILE_NOT_SUPPORTED],
    [
      'a name without "."',
      200,
      { 'content-type': 'application/pdf', 'content-disposition': 'attachment; filename=report' },
      true,
      undefined,
      DOWNLOAD_FAILED,
    ],
    [
      'an extension that is no plain one',
      200,
      { 'content-type': 'application/pdf', 'content-disposition': 'attachment; filename="a.p df"' },
      true,
      undefined,
      DOWNLOAD_FAILED,
    ],
    [
      'no application to open it',
      200,
      { 'content-type': 'application/pdf', 'content-disposition': 'attachment; filename=a.pdf' },
      false,
      'attachment.pdf',
      FILE_NOT_SUPPORTED,
    ],
    [
      'a failed answer',
      404,
      { 'content-type': 'application/pdf', 'content-disposition': 'attachment; filename=a.pdf' },
      true,
      undefined,
      DOWNLOAD_FAILED,
    ],
  ])('%s', async (_name, status, headers, opens, saved, snackbar) => {
    opener.opens = opens;
    const openMedia = jest.fn();
    const fetch = jest.fn(async () => new Response(new Uint8Array([1, 2]), { status, headers }));
    const controller = new SupportController(false, { fetch, openMedia });
    await controller.onUserContent(URL_);
    expect(fetch).toHaveBeenCalledWith(URL_);
    // These files lie directly in the temporary directory, not in the "chat-downloads" folder used
    // by Teletype.
    expect([...files.files.keys()]).toEqual(saved ? [`${files.temporaryDirectory}/${saved}`] : []);
    expect(opener.opened.length).toBe(saved ? 1 : 0);
    expect(error.mock.calls).toEqual(snackbar ? [[snackbar]] : []);
    expect(openMedia).not.toHaveBeenCalled();
  });

  // Both halves share one error spy. The final check expects exactly one call, which also proves
  // that the picture, handed over by its "image" type, raised no snackbar.
  it('anything but a file goes to the media dialog; a failed fetch shows the load failure', async () => {
    const openMedia = jest.fn();
    const picture = jest.fn(
      async () => new Response('x', { status: 200, headers: { 'content-type': 'image/png' } }),
    );
    await new SupportController(false, { fetch: picture, openMedia }).onUserContent(URL_);
    expect(openMedia).toHaveBeenCalledWith(URL_);
    expect(files.files.size).toBe(0);
    const broken = jest.fn(async () => Promise.reject(new TypeError('offline')));
    await new SupportController(false, { fetch: broken, openMedia }).onUserContent(URL_);
    expect(error.mock.calls).toEqual([[DOWNLOAD_FAILED]]);
  });
});
