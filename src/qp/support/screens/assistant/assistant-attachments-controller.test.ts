/*
 * Exercises how AssistantController attaches files and opens them, with in-memory fakes for the
 * picker, the file store, the opener and the network. build() wires a fresh controller and ready()
 * lets its parameters arrive. An attaching test then puts bytes into the file source and queues
 * the same path in the picker before it calls onAddAttachment. Snackbar texts land in the shared
 * `shown` list, which is emptied before each test. Several opening tests skip ready(), because
 * opening an address needs no parameters.
 */
import type { CancelToken } from '@/mv-services/api-provider';
import { CancellationException, ServerException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { RecordingFileOpener } from '@/platform/file-opener/fake';
import { MemoryFileSource } from '@/platform/file-source/fake';
import { QueuedMediaPicker } from '@/platform/media-picker/fake';
import { AssistantFileType } from '@/qp/core/models/enums/assistant-file-type';
import { AssistantFileModel } from '@/qp/support/models/assistant-file-model';
import { AssistantParametersModel } from '@/qp/support/models/assistant-parameters-model';
import { fakeAssistantService } from '@test/fixtures/fake-services';

import { attachmentPath } from '../support/chat-texts';
import { AssistantController, type AttachmentSources } from './assistant-controller';

const MIB = 1_048_576;

/**
 * At most two attachments, with 1 MB for a jpg and 3 MB for a pdf; the limit texts and the picker
 * filter expected below follow from these values.
 */
const parameters = AssistantParametersModel.fromJson({
  file_upload: {
    enabled: true,
    allowed_file_types: ['image', 'document'],
    allowed_file_extensions: { image: ['jpg'], document: ['pdf'] },
    number_limits: 2,
    size_limits: { image: 1, document: 3 },
  },
});

type Source = keyof AttachmentSources;

/**
 * The default upload answers with neither a type nor a preview address, so whatever the attachment
 * shows for these has to come from the picked file itself.
 */
function build({
  params = parameters,
  upload = async () => new AssistantFileModel('f1', undefined, undefined, 'doc.pdf', 10),
}: {
  params?: AssistantParametersModel;
  upload?: (token: CancelToken, path: string, name?: string) => Promise<AssistantFileModel>;
} = {}) {
  const service = {
    getParameters: jest.fn(async () => params),
    getMessages: jest.fn(async () => ({ messages: [], hasMore: false })),
    uploadFile: jest.fn(upload),
  };
  const picker = new QueuedMediaPicker();
  const files = new MemoryFileSource();
  const opener = new RecordingFileOpener();
  const fetched: string[] = [];
  // Records each address and builds a new Response per call, since a response body can be read
  // only once.
  const fetchFile = jest.fn(async (url: string) => {
    fetched.push(url);
    return new Response('bytes', { headers: { 'content-type': 'application/pdf' } });
  });
  // Read when chooseSource runs, not when the controller is built, so a test may call choose() at
  // any point before attaching.
  let source: Source = 'file';
  const chooseSource = jest.fn((sources: AttachmentSources) => sources[source]());
  const showTiredDialog = jest.fn(async () => undefined);
  const controller = new AssistantController({
    service: fakeAssistantService(service),
    storage: { read: () => false, write: async () => undefined } as never,
    picker,
    files,
    opener,
    fetchFile,
    chooseSource,
    showTiredDialog,
    goHome: () => undefined,
    permissions: { camera: async () => true, photos: async () => true },
  });
  const choose = (s: Source) => (source = s);
  return { controller, service, picker, files, opener, fetched, chooseSource, choose, showTiredDialog };
}

/**
 * onReady is not awaited; ten microtask turns let the already resolved parameters and history pass
 * through the controller's promise chain. Without them the limits would not be known yet.
 */
async function ready(controller: AssistantController) {
  controller.onReady();
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

let shown: (string | undefined)[] = [];
/**
 * The latest error text, or undefined when none was shown since the list was last emptied.
 */
const snack = () => shown[shown.length - 1];

beforeEach(() => {
  shown = [];
  // Replaces the real snackbar, so nothing is drawn or queued and only the text is kept.
  jest.spyOn(MvSnackbar, 'error').mockImplementation((text) => {
    shown.push(text);
    return {} as MvSnackbar;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('attaching', () => {
  it('uploads a picked file as its type, with the local path when the back end gives no preview', async () => {
    const { controller, picker, files, service } = build();
    await ready(controller);
    files.put('/cache/SCAN.PDF', 'x');
    picker.files.push({ path: '/cache/SCAN.PDF', name: 'SCAN.PDF' });
    await controller.onAddAttachment();
    expect(service.uploadFile).toHaveBeenCalledWith(expect.anything(), '/cache/SCAN.PDF', 'SCAN.PDF');
    // One filter list per picker call: the allowed types image and document give jpg and pdf,
    // which map to these two media types in that order.
    expect(picker.fileTypes).toEqual([['image/jpeg', 'application/pdf']]);
    // The reply had no type, so it is found from the name: SCAN.PDF gives "pdf", which belongs to
    // document. The missing preview falls back to the picked path.
    expect(controller.attachments.map((f) => [f.type, f.previewUrl])).toEqual([
      [AssistantFileType.document, '/cache/SCAN.PDF'],
    ]);
    expect(controller.isUploading).toBe(false);
  });

  // Sizes are cut down to whole MiB before the comparison. One byte under 2 MiB counts as 1 and
  // passes the limit of 1, while exactly 2 MiB counts as 2 and is refused. An undefined message
  // means that the upload must happen.
  it.each<[string, Source, number, string | undefined]>([
    ['a photo within 1 MB (whole MiB)', 'camera', 2 * MIB - 1, undefined],
    ['a photo over it', 'gallery', 2 * MIB, 'Максимальный размер для данного типа файла составляет 1 MB'],
    [
      'a document over its own limit',
      'file',
      4 * MIB,
      'Максимальный размер для данного типа файла составляет 3 MB',
    ],
  ])('%s', async (_name, source, bytes, message) => {
    const { controller, picker, files, service, choose } = build();
    await ready(controller);
    const name = source === 'file' ? 'a.pdf' : 'a.jpg';
    files.put(`/cache/${name}`, new Uint8Array(bytes));
    const picked = { path: `/cache/${name}`, name };
    // The picker fake keeps a separate queue for each source, so the file has to go into the one
    // the chosen source reads.
    (source === 'camera' ? picker.photos : source === 'gallery' ? picker.pictures : picker.files).push(
      picked,
    );
    choose(source);
    await controller.onAddAttachment();
    expect(snack()).toBe(message);
    expect(service.uploadFile).toHaveBeenCalledTimes(message ? 0 : 1);
  });

  it('refuses while an upload runs, and at the count limit', async () => {
    // Filled in when the upload starts; calling it later completes that upload, which keeps the
    // controller in its uploading state for as long as the test needs.
    let finish: (m: AssistantFileModel) => void = () => undefined;
    const { controller, picker, files } = build({
      upload: () => new Promise((resolve) => (finish = resolve)),
    });
    await ready(controller);
    files.put('/cache/a.pdf', 'x');
    picker.files.push({ path: '/cache/a.pdf', name: 'a.pdf' });
    const first = controller.onAddAttachment();
    await Promise.resolve();
    // A timer turn runs after all pending microtasks, so picking and the checks before the upload
    // are done by the time isUploading is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.isUploading).toBe(true);
    await controller.onAddAttachment();
    expect(snack()).toBe('Дождитесь загрузки вложения');
    finish(new AssistantFileModel('f', AssistantFileType.document, 'https://x/a.pdf', 'a.pdf', 1));
    await first;
    // Doubles the single finished attachment to two, which is exactly number_limits, so the next
    // attempt is refused for the count and no longer for a running upload.
    controller.attachments = [...controller.attachments, ...controller.attachments];
    shown = [];
    await controller.onAddAttachment();
    expect(snack()).toBe('Достигнут лимит количества вложений');
  });

  // With no settings the allowed types are empty, so there is no choice of source and no picker
  // filter. The same absence leaves a.pdf without a type, and an untyped file is dropped without a
  // message.
  it('without file-upload settings offers no photos, lets the picker show all, and ignores every file', async () => {
    const { controller, picker, files, service, chooseSource } = build({
      params: new AssistantParametersModel('Привет', [], undefined),
    });
    await ready(controller);
    files.put('/cache/a.pdf', 'x');
    picker.files.push({ path: '/cache/a.pdf', name: 'a.pdf' });
    await controller.onAddAttachment();
    expect(chooseSource).not.toHaveBeenCalled();
    expect(picker.fileTypes).toEqual([undefined]);
    expect(service.uploadFile).not.toHaveBeenCalled();
    expect(snack()).toBeUndefined();
  });

  it('takes five files without file-upload settings and refuses the sixth', async () => {
    const { controller, picker } = build({ params: new AssistantParametersModel('Привет', [], undefined) });
    await ready(controller);
    const file = new AssistantFileModel('f', AssistantFileType.document, 'https://x/a.pdf', 'a.pdf', 1);
    // Four is one below the limit of five. The picker opens but its queue is empty, so nothing is
    // added and the fifth file is put in by hand below.
    controller.attachments = [file, file, file, file];
    await controller.onAddAttachment();
    expect(picker.fileTypes).toHaveLength(1);
    expect(snack()).toBeUndefined();
    controller.attachments = [...controller.attachments, file];
    await controller.onAddAttachment();
    // Still one picker call: the count is checked before the picker opens.
    expect(picker.fileTypes).toHaveLength(1);
    expect(snack()).toBe('Достигнут лимит количества вложений');
  });

  it('a cancelled upload ends silently, and the next file may be attached', async () => {
    const tokens: CancelToken[] = [];
    const { controller, picker, files, service } = build({
      upload: (token) => {
        tokens.push(token);
        // The second call succeeds at once. The first one stays pending until its token aborts, as
        // a real request would.
        if (tokens.length > 1)
          return Promise.resolve(new AssistantFileModel('f2', undefined, 'https://x/b.pdf', 'b.pdf', 1));
        return new Promise((_resolve, reject) =>
          token.signal.addEventListener('abort', () => reject(new CancellationException())),
        );
      },
    });
    await ready(controller);
    files.put('/cache/a.pdf', 'x');
    files.put('/cache/b.pdf', 'x');
    picker.files.push({ path: '/cache/a.pdf', name: 'a.pdf' }, { path: '/cache/b.pdf', name: 'b.pdf' });
    const first = controller.onAddAttachment();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.isUploading).toBe(true);
    controller.cancelUpload();
    // Has to resolve, not reject: the controller swallows the cancellation itself.
    await first;
    expect(tokens[0]!.isCancelled).toBe(true);
    // Everything is back to the start: no upload running, nothing attached and no error shown,
    // which is what lets b.pdf through next.
    expect([controller.isUploading, controller.attachments, snack()]).toEqual([false, [], undefined]);
    await controller.onAddAttachment();
    expect(service.uploadFile).toHaveBeenCalledTimes(2);
    expect(controller.attachments.map((f) => [f.name, f.type])).toEqual([
      ['b.pdf', AssistantFileType.document],
    ]);
  });

  // The flag says whether the tired dialog is expected: a 500 raises it once, a cancellation never
  // does.
  it.each([
    ['cancelled', new CancellationException(), false],
    ['answered 500', new ServerException({ httpStatusCode: 500 }), true],
  ])('an upload %s adds nothing', async (_name, failure, tired) => {
    const { controller, picker, files, showTiredDialog } = build({
      upload: async () => {
        throw failure;
      },
    });
    await ready(controller);
    files.put('/cache/a.pdf', 'x');
    picker.files.push({ path: '/cache/a.pdf', name: 'a.pdf' });
    // The call may pass the failure on; only the state left behind matters here.
    await controller.onAddAttachment().catch(() => undefined);
    expect(controller.attachments).toEqual([]);
    expect(controller.isUploading).toBe(false);
    expect(showTiredDialog).toHaveBeenCalledTimes(tired ? 1 : 0);
  });
});

describe('opening attachments', () => {
  it('opens a file the user picked at once, and downloads an address once', async () => {
    const { controller, opener, fetched, picker, files } = build();
    await ready(controller);
    files.put('/cache/a.jpg', 'x');
    picker.files.push({ path: '/cache/a.jpg', name: 'a.jpg' });
    await controller.onAddAttachment();
    expect(controller.attachments.map((f) => f.previewUrl)).toEqual(['/cache/a.jpg']);
    await controller.openAttachmentFile(controller.attachments[0]!);
    // The same object is opened twice, yet only one fetch is expected, so the second opening has
    // to reuse the saved file.
    const file = { previewUrl: 'https://files.example/1/report%20q1.pdf' };
    await controller.openAttachmentFile(file);
    await controller.openAttachmentFile(file);
    expect(fetched).toEqual(['https://files.example/1/report%20q1.pdf']);
    // The local path is opened as it is. The download goes under a folder named in hex digits,
    // with %20 in its name decoded to a space, and the third entry demands the same location as
    // the second.
    expect(opener.opened.map((o) => o.location)).toEqual([
      '/cache/a.jpg',
      expect.stringMatching(/\/assistant\/attachments\/[0-9a-f]+\/report q1\.pdf$/),
      opener.opened[1]?.location,
    ]);
  });

  // None of these is an https address or a path picked through this controller. The bare /cache
  // path is refused for that reason, although a picked path of the same shape opens in the test
  // above.
  it.each([
    'file:///data/user/0/ru.morvanta.lk/files/mv-storage.json',
    'content://com.android.providers.downloads/1',
    '/cache/not-picked.jpg',
    'http://files.example/a.pdf',
    'data:application/pdf;base64,JVBERg==',
  ])('never hands the server address %s to another app, nor fetches it', async (previewUrl) => {
    const { controller, opener, fetched } = build();
    await controller.openAttachmentFile({ previewUrl, name: 'a.pdf' });
    expect([opener.opened, fetched]).toEqual([[], []]);
    expect(snack()).toBe('Не удалось открыть файл');
  });

  // Both names end up as doc.pdf, so it is the hex folder that must differ between the two
  // addresses. The "../../" of the second name has to be dropped, or the path would climb out of
  // the attachments folder.
  it('keeps two files of one name apart, and never writes outside its folder', async () => {
    const { controller, opener } = build();
    await controller.openAttachmentFile({ previewUrl: 'https://x/a/doc.pdf', name: 'doc.pdf' });
    await controller.openAttachmentFile({ previewUrl: 'https://x/b/doc.pdf', name: '../../doc.pdf' });
    const [a, b] = opener.opened.map((o) => o.location);
    expect(a).not.toBe(b);
    for (const path of [a, b])
      expect(path).toMatch(/^\/tmp\/mv-test\/assistant\/attachments\/[0-9a-f]+\/doc\.pdf$/);
  });

  it('a download that leaves no file opens nothing and says so a moment later', async () => {
    jest.useFakeTimers();
    try {
      const { controller, opener } = build();
      const url = 'https://x/gone/d.pdf';
      // Computed from the same address with no name given, so it must equal the path the
      // controller saves to; the opener then reports that file as absent.
      opener.missing.add(attachmentPath('/tmp/mv-test', url, undefined));
      await controller.openAttachmentFile({ previewUrl: url });
      expect(opener.opened).toEqual([]);
      expect(snack()).toBeUndefined();
      // The message is delayed: nothing is shown right after the call, and it must be there once
      // 250 ms have passed.
      jest.advanceTimersByTime(250);
      expect(snack()).toBe('Не удалось получить файл');
    } finally {
      // The afterEach hook restores mocks but not timers, so without this a failed assertion would
      // leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  // The last two columns switch one step off at a time: a 404 with a working opener, then a good
  // download with an opener that fails. Each has its own text.
  it.each([
    ['the download fails', 'Не удалось загрузить файл', false, true],
    ['the device cannot open it', 'Не удалось открыть файл', true, false],
  ])('says so when %s', async (_name, message, downloads, opens) => {
    const { controller, opener } = build();
    opener.opens = opens;
    // Reaches into the private dependencies, because build() offers no way to make the fetch fail.
    const deps = (controller as unknown as { _deps: { fetchFile: unknown } })._deps;
    if (!downloads) deps.fetchFile = async () => new Response('', { status: 404 });
    await controller.openAttachmentFile({ previewUrl: 'https://x/c.pdf' }).catch(() => undefined);
    expect(snack()).toBe(message);
  });
});
