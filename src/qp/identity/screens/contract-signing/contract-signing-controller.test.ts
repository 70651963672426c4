/** @jest-environment node */
import type { ApiResponse } from '@/mv-services/api-provider';
import { ClientException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { MemoryFileDownload } from '@/platform/file-download/fake';
import { FakeSignatureImage } from '@/platform/signature-image/fake';
import type { DocumentService } from '@/qp/identity/services/document-service';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneDocModel, PhonePassportModel } from '@/qp/lines/models/phone-parts';
import type { PhoneService } from '@/qp/lines/services/phone-service';

import { ContractSigningController, ON_DONE_DELAY_MS, greeting } from './contract-signing-controller';
import { SignaturePadModel } from './signature-pad-model';

const PDF = '%PDF-1.4 contract';
const LINK = 'https://docs.operator.test/contract.pdf';

/**
 * The link stays undefined unless given, as for the documents that are only ticked.
 */
const doc = (code: string, link?: string) => new PhoneDocModel(`Документ ${code}`, code, link);
/**
 * Only the name, patronymic and gender matter to the greeting; the other positional arguments are
 * filled just to reach them.
 */
const passport = (name?: string, patronymic?: string, gender?: string) =>
  new PhonePassportModel(true, undefined, name, patronymic, undefined, undefined, undefined, gender);

function world(
  docs: PhoneDocModel[] | Error = [doc('contract', LINK), doc('contract_a'), doc('dsa'), doc('contract_b')],
) {
  const files = new MemoryFileDownload();
  const views = { closeSheet: jest.fn(), openDoneSheet: jest.fn() };
  const phoneService = {
    getByPhone: jest.fn(async () => {
      if (docs instanceof Error) throw docs;
      return {
        body: { docs, phoneInfo: { passport: passport('Мария', 'Сергеевна', 'w') } },
      } as unknown as ApiResponse<PhoneModel>;
    }),
  };
  const uploads: { path: string; phone: string; name: string; bytes?: Uint8Array }[] = [];
  const uploadFailures: Error[] = [];
  const documentService = {
    uploadSignature: jest.fn(async (path: string, phone: string, name: string) => {
      // The bytes are copied into the record during the upload, because the controller deletes the
      // file afterwards. The record is made before a queued failure is thrown, so failed attempts
      // are listed too.
      uploads.push({ path, phone, name, bytes: files.files.get(path)?.bytes });
      // Each queued error fails one upload; once the queue is empty, uploads succeed.
      const failure = uploadFailures.shift();
      if (failure) throw failure;
    }),
  };
  // A new Response for every call, since a body can be read only once and a retry would otherwise
  // fail.
  const fetch = jest.fn(async () => new Response(PDF, { status: 200 }));
  const onDone = jest.fn();
  const pad = new SignaturePadModel('#1352E0', new FakeSignatureImage());
  const c = new ContractSigningController('+7 (900) 123-45-67', views, onDone, {
    phoneService: phoneService as unknown as PhoneService,
    documentService: documentService as unknown as DocumentService,
    files,
    fetch,
    pad,
  });
  return { c, files, views, phoneService, uploads, uploadFailures, fetch, onDone, pad };
}

/**
 * _loadDocs() starts the download without waiting for it, so awaiting _loadDocs() is not enough to
 * see pdfPath. setImmediate runs after the promise callbacks already queued, which lets the faked
 * download finish.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let snackbar: jest.SpyInstance;
// The spy replaces the real snackbar, so messages are recorded without being displayed.
beforeEach(() => {
  snackbar = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
});
afterEach(() => snackbar.mockRestore());

describe('the contract signing', () => {
  // The last two rows hold the fallbacks: a missing gender takes the feminine form, a missing
  // patronymic leaves no blank before the comma, and a missing name becomes "Пользователь".
  it.each([
    ['m', 'Иван', 'Петрович', 'Уважаемый Иван Петрович,'],
    ['w', 'Мария', 'Сергеевна', 'Уважаемая Мария Сергеевна,'],
    [undefined, 'Алишер', undefined, 'Уважаемая Алишер,'],
    ['m', undefined, undefined, 'Уважаемый Пользователь,'],
  ])('greets gender %s, %s %s as "%s"', (gender, name, patronymic, text) => {
    expect(greeting(passport(name, patronymic, gender))).toBe(text);
  });

  it('greets a phone without passport data as "Уважаемая Пользователь,"', () => {
    expect(greeting(undefined)).toBe('Уважаемая Пользователь,');
  });

  // The plain "contract" is missing from the list because the prefix tested for includes the
  // underscore.
  it('lists the "contract_" documents, downloads the contract without the back end and keeps it', async () => {
    const { c, files, fetch } = world();
    await c._loadDocs();
    await flush();
    expect(c.loading).toBe(false);
    expect(c.documents.map((d) => d.code)).toEqual(['contract_a', 'contract_b']);
    expect(fetch).toHaveBeenCalledWith(LINK, expect.objectContaining({ method: 'GET', headers: {} }));
    expect(c.pdfPath).toBe('/tmp/mv-test/contract-document.pdf');
    expect(files.text('/tmp/mv-test/contract-document.pdf')).toBe(PDF);
  });

  // Errors are worked out only in onContinue(). That is why the list is empty after the two
  // toggles although "contract_a" has just been unticked, and why the next onContinue() names it.
  it('marks every unticked document on "Продолжить" and opens the contract once all are ticked', async () => {
    const { c } = world();
    await c._loadDocs();
    c.toggle('contract_a');
    c.onContinue();
    expect([...c.errors.keys()]).toEqual(['contract_b']);
    expect(c.reading).toBe(false);
    // A second tap unticks; ticking the other clears its error at once.
    c.toggle('contract_a');
    c.toggle('contract_b');
    expect([...c.errors.keys()]).toEqual([]);
    c.onContinue();
    expect([...c.errors.keys()]).toEqual(['contract_a']);
    c.toggle('contract_a');
    c.onContinue();
    expect(c.reading).toBe(true);
  });

  it('opens the contract at once when there is nothing to tick', async () => {
    const { c } = world([doc('contract', LINK)]);
    await c._loadDocs();
    c.onContinue();
    expect(c.reading).toBe(true);
  });

  // The last column tells whether a snackbar appears. Without a link, downloadPdf() sets the
  // problem and returns quietly; a link that is refused makes downloadContract() throw, and the
  // catch shows the text as well. Neither way reaches fetch.
  it.each([
    ['no contract document', [doc('contract_a')], 'Договор для подписания не найден', false],
    ['a contract without a link', [doc('contract')], 'Договор для подписания не найден', false],
    [
      'a contract link that is no web address',
      [doc('contract', 'file:///etc/passwd')],
      'Неверная ссылка на договор',
      true,
    ],
    [
      'a contract link over plain http',
      [doc('contract', 'http://cdn.example/contract.pdf')],
      'Неверная ссылка на договор',
      true,
    ],
  ])('shows a problem in place of the contract for %s', async (_name, docs, text, snackbarShown) => {
    const { c, fetch } = world(docs);
    await c._loadDocs();
    await flush();
    expect(c.contractProblem).toBe(text);
    expect(c.pdfPath).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
    expect(snackbar.mock.calls.length > 0).toBe(snackbarShown);
  });

  // Only the first fetch gets the 404. The rejection of that background download is logged inside
  // _loadDocs(), so awaiting _loadDocs() still succeeds; the direct downloadPdf() call then
  // receives the default 200.
  it('shows a failed download and downloads again on retry', async () => {
    const { c, fetch } = world();
    fetch.mockResolvedValueOnce(new Response('gone', { status: 404 }));
    await c._loadDocs();
    await flush();
    expect(c.contractProblem).toBe('Не удалось загрузить договор');
    expect(snackbar).toHaveBeenCalledWith('Не удалось загрузить договор');
    await c.downloadPdf();
    expect(c.contractProblem).toBeUndefined();
    expect(c.pdfPath).toBe('/tmp/mv-test/contract-document.pdf');
  });

  // _loadDocs() shows the failure and also rethrows it, so both effects are checked. The second
  // answer has no documents, which counts as a successful load.
  it("shows the back end's text when the documents do not load, and loads again on retry", async () => {
    const { c, phoneService } = world(new ClientException({ httpStatusCode: 403 }));
    await expect(c._loadDocs()).rejects.toBeInstanceOf(ClientException);
    expect(c.loadProblem).toBeDefined();
    expect(snackbar).toHaveBeenCalled();
    phoneService.getByPhone.mockResolvedValueOnce({ body: { docs: [] } } as never);
    await c._loadDocs();
    expect(c.loadProblem).toBeUndefined();
    expect(c.loading).toBe(false);
  });

  // The first try has no strokes at all, the second has strokes that were cleared; both must end
  // in the same message. Comparing the full list of calls also rules out extra snackbars.
  it('refuses an empty or cleared pad and sends nothing', async () => {
    const { c, pad, uploads } = world();
    await c.sign();
    pad.begin(10, 10);
    pad.extend(30, 40);
    pad.clear();
    await c.sign();
    expect(snackbar.mock.calls).toEqual([
      ['Пожалуйста, сначала поставьте свою подпись'],
      ['Пожалуйста, сначала поставьте свою подпись'],
    ]);
    expect(uploads).toEqual([]);
  });

  it('sends the signature as "user_signature.png", replaces it on a second try and cleans up after', async () => {
    jest.useFakeTimers();
    try {
      const { c, pad, uploads, uploadFailures, files, views, onDone } = world();
      await c._loadDocs();
      // Lets the contract download settle. flush() would hang here, because the fake timers
      // replace setImmediate too.
      await jest.advanceTimersByTimeAsync(0);
      pad.begin(10, 10);
      pad.extend(40, 30);
      // Queued for the first upload only, so the second sign() goes through.
      uploadFailures.push(new ClientException({ httpStatusCode: 422 }));
      await expect(c.sign()).rejects.toBeInstanceOf(ClientException);
      expect(c.uploading).toBe(false);
      expect(views.closeSheet).not.toHaveBeenCalled();

      // A further stroke without clearing: the pad keeps its drawing after a failed upload. The
      // last byte of each recorded upload, 1 and then 2, shows that the second one carried the new
      // picture and not the file left from the first.
      pad.begin(50, 50);
      await c.sign();
      expect(uploads.map((u) => [u.path, u.phone, u.name, [...(u.bytes ?? [])].pop()])).toEqual([
        ['/tmp/mv-test/user_signature.png', '+7 (900) 123-45-67', 'user_signature.png', 1],
        ['/tmp/mv-test/user_signature.png', '+7 (900) 123-45-67', 'user_signature.png', 2],
      ]);
      expect(views.closeSheet).toHaveBeenCalledTimes(1);
      expect(views.openDoneSheet).toHaveBeenCalledTimes(1);
      expect([...files.files.keys()]).toEqual([]);
      // Closing before the delay is over shows that onDone survives the controller: not called
      // after 99 ms, called once at 100 ms.
      c.onClose();
      await jest.advanceTimersByTimeAsync(ON_DONE_DELAY_MS - 1);
      expect(onDone).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(onDone).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // Complements the signing test, where the files are removed after the upload: here onClose()
  // alone has to do it. The removal is not awaited there, hence the second flush().
  it('deletes the contract when the step closes unsigned', async () => {
    const { c, files } = world();
    await c._loadDocs();
    await flush();
    expect([...files.files.keys()]).toEqual(['/tmp/mv-test/contract-document.pdf']);
    c.onClose();
    await flush();
    expect([...files.files.keys()]).toEqual([]);
  });
});
