/** @jest-environment node */
import {
  ClientException,
  NetworkException,
  ServerException,
  UnexpectedException,
} from '@/mv-services/http-exceptions';
import { UploadFailure, type MvChunkedUploader } from '@/mv-services/mv-chunked-uploader';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { PassportFillingStep } from '@/qp/identity/models/enums/passport-filling-step';
import { PassportModel, PassportPhoto } from '@/qp/identity/models/passport-model';
import { temporaryFiles } from '@/platform/temporary-files';
import type { RecordingTemporaryFiles } from '@/platform/temporary-files/fake';
import { fakePassportService } from '@test/fixtures/fake-services';

import { fitsSizeLimit } from './passport-images-step';
import {
  DONE_SHEET_DELAY_MS,
  VerificationController,
  isAccepted,
  sheetTitle,
  uploadFailureResult,
  type VerificationViews,
} from './verification-controller';

// Importing fitsSizeLimit loads passport-images-step, which imports the image picker, so the
// module is replaced here although no test picks an image.
jest.mock('@/platform/image-picker', () => ({ imagePicker: { pickImage: jest.fn() } }));
jest.mock('@/platform/file-source', () => ({
  fileSource: {},
  // Keeps what follows the last slash: '/tmp/pics/front.jpg' gives 'front.jpg', the file name the
  // upload test expects.
  lastPathSegment: (p: string) => p.split('/').pop(),
}));

/**
 * A function, so the list is read after the action under test. The assertions use toContain, so
 * other paths in the list do not disturb them.
 */
const discarded = () => (temporaryFiles as RecordingTemporaryFiles).discarded;

const photo = (id: number) => new PassportPhoto(id, `http://x/${id}.jpg`);
/**
 * A page is built only for a truthy id, so record(7) has a front photo alone and record() has
 * none. An id of 0 would count as missing.
 */
const record = (front?: number, back?: number) =>
  new PassportModel({}, undefined, front ? photo(front) : undefined, back ? photo(back) : undefined);

/**
 * Builds a controller over scripted answers. Each step request consumes one entry of `steps`, so a
 * test must list as many as it expects to be asked for; passport requests follow a different rule,
 * where the last entry repeats.
 */
function world(
  steps: (PassportFillingStep | undefined | Error)[],
  passports: (PassportModel | Error)[] = [],
) {
  // `satisfies` checks the object against VerificationViews but keeps the jest.fn types, so tests
  // can still call mockImplementation and mockClear on its members.
  const views = {
    openLoadingDialog: jest.fn(),
    closeLoadingDialog: jest.fn(),
    showErrorSheet: jest.fn(),
    closeSheet: jest.fn(),
    openDoneSheet: jest.fn(),
  } satisfies VerificationViews;
  const service = {
    getPassportFillingStep: jest.fn(async () => {
      // An Error entry is thrown instead of returned. Once the list is used up, shift gives
      // undefined, which is the same answer as an unknown step.
      const next = steps.shift();
      if (next instanceof Error) throw next;
      return next;
    }),
    getPassportInfo: jest.fn(async () => {
      // Entries are removed only while more than one is left. With [record(1), record(1, 2)] the
      // first request gets record(1), and the second and later ones get record(1, 2).
      const next = passports.length > 1 ? passports.shift()! : passports[0];
      // An empty list therefore means that the back end has no record: each request fails with a
      // 404.
      if (next === undefined) throw new ClientException({ httpStatusCode: 404 });
      if (next instanceof Error) throw next;
      return next;
    }),
    updatePassportInfo: jest.fn(async (_phone: string, _body: Record<string, unknown>) => undefined),
  };
  const upload = jest.fn();
  const c = new VerificationController('+7 (900) 123-45-67', views, {
    passportService: fakePassportService(service),
    uploader: { uploadUsingFilePath: upload } as unknown as MvChunkedUploader,
  });
  return { c, views, service, upload };
}

let snackbar: jest.SpyInstance;
// The spy replaces the real notification and is created anew for each test, because
// restoreAllMocks below removes it.
beforeEach(() => {
  snackbar = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
});
afterEach(() => {
  // The "done" test installs fake timers. Left in place, they would keep the later tests that wait
  // on setImmediate from finishing.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sheet titles', () => {
  // A missing step shares its title with `done`, and the two photo steps share one as well.
  it.each([
    [PassportFillingStep.front, 'Внесение ПД'],
    [PassportFillingStep.back, 'Внесение ПД'],
    [PassportFillingStep.text, 'Одобрение ПД'],
    [PassportFillingStep.sign, 'Подписание договора'],
    [PassportFillingStep.done, 'Процесс верификации'],
    [undefined, 'Процесс верификации'],
  ])('%s reads "%s"', (step, title) => {
    expect(sheetTitle(step)).toBe(title);
  });
});

describe('the status check', () => {
  // The record has only page 7. The missing back page must become '' and not undefined, since
  // DocumentImage draws undefined as still loading.
  it('at a photo step loads both addresses, empty where a page is missing', async () => {
    const { c } = world([PassportFillingStep.back], [record(7)]);
    await c.checkStatus();
    expect(c.step).toBe(PassportFillingStep.back);
    expect(c.title).toBe('Внесение ПД');
    expect([c.frontImage, c.backImage]).toEqual(['http://x/7.jpg', '']);
    expect(c.firstCheckDone).toBe(true);
  });

  // With no passports the record request answers 404. The check still resolves and leaves a
  // PassportModel with empty json, which the form can be built from.
  it('at "text" without a record keeps an empty one', async () => {
    const { c } = world([PassportFillingStep.text], []);
    await c.checkStatus();
    expect(c.passport?.json).toEqual({});
    expect([c.frontImage, c.backImage]).toEqual(['', '']);
  });

  it('at "done" closes the sheet at once and opens the success sheet 250 ms later', async () => {
    // Fake timers must be on before checkStatus runs, so that the delay it starts is under the
    // test's control.
    jest.useFakeTimers();
    const { c, views } = world([PassportFillingStep.done]);
    await c.checkStatus();
    expect(views.closeSheet).toHaveBeenCalled();
    // Stops one millisecond short of the delay, then adds the last one, so a sheet that opens too
    // early fails as surely as one that never opens.
    jest.advanceTimersByTime(DONE_SHEET_DELAY_MS - 1);
    expect(views.openDoneSheet).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(views.openDoneSheet).toHaveBeenCalled();
  });

  // The promise rejects, yet firstCheckDone is true, so a caller cannot take that flag as proof
  // that a step is known.
  it('an unknown step fails the check but leaves the spinner (no step, first check done)', async () => {
    const { c } = world([undefined]);
    await expect(c.checkStatus()).rejects.toThrow();
    expect(c.step).toBeUndefined();
    expect(c.firstCheckDone).toBe(true);
  });

  // The first check sets `front`, even though its record request gets a 404. The second is refused
  // with a 400, and the step must be `front` again afterwards, with the error still reaching the
  // caller.
  it('a refused request restores the step it had and shows the notification', async () => {
    const { c } = world([
      PassportFillingStep.front,
      new ClientException({ httpStatusCode: 400, errors: [{ message: 'Нет связи с базой' }] }),
    ]);
    await c.checkStatus();
    await expect(c.checkStatus()).rejects.toBeInstanceOf(ClientException);
    expect(c.step).toBe(PassportFillingStep.front);
    expect(snackbar).toHaveBeenCalledWith('Нет связи с базой');
  });
});

describe('upload failures', () => {
  const failure = (kind: UploadFailure['kind'], error: UploadFailure['error']) =>
    new UploadFailure(kind, error);
  // The result has three forms: undefined when there is nothing to show, status with message when
  // the server answered, and message alone when no answer came.
  it.each([
    ['a cancel ends silently', failure('cancel', new UnexpectedException()), undefined],
    [
      'a refusal gives its status and messages',
      failure(
        'badResponse',
        new ClientException({ httpStatusCode: 422, errors: [{ message: 'Плохое фото' }] }),
      ),
      { status: 422, message: 'Плохое фото' },
    ],
    [
      'a server failure without a message gives the fixed text',
      failure('badResponse', new ServerException({ httpStatusCode: 503 })),
      { status: 503, message: 'Возникла внутренняя ошибка сервера' },
    ],
    [
      'a lost connection gives its notification without status',
      failure('sendTimeout', new NetworkException()),
      { message: new NetworkException().notification },
    ],
  ])('%s', (_name, error, expected) => {
    expect(uploadFailureResult(error)).toEqual(expected);
  });

  // Only an UploadFailure is turned into a result. Any other error is thrown again, so a
  // programming mistake does not end up as a message to the user.
  it('passes on what is no transfer failure', () => {
    expect(() => uploadFailureResult(new TypeError('bug'))).toThrow(TypeError);
  });

  // The accepted range is 200 to 299 with both ends included, tested one step outside on either
  // side. A result without a status, as after a lost connection, is not accepted.
  it.each([
    [200, true],
    [202, true],
    [299, true],
    [199, false],
    [300, false],
    [422, false],
    [undefined, false],
  ])('an answer with status %s is accepted: %s', (status, accepted) => {
    expect(isAccepted({ status })).toBe(accepted);
  });
});

describe('photo uploads', () => {
  it('sends the fields and the file name, and closes the dialog', async () => {
    const { c, upload, views } = world([], [record(3)]);
    upload.mockResolvedValue({ statusCode: 201, body: '' });
    expect(await c.uploadFront('/tmp/pics/front.jpg')).toBe(true);
    // toMatchObject compares just the listed keys, so the call may carry others, such as the
    // cancel token.
    expect(upload.mock.calls[0][0]).toMatchObject({
      data: { phone: '+7 (900) 123-45-67', side: 'front' },
      fileName: 'front.jpg',
      acceptedStatuses: [200, 201, 202],
    });
    expect(views.openLoadingDialog).toHaveBeenCalled();
    expect(views.closeLoadingDialog).toHaveBeenCalled();
    expect(discarded()).toContain('/tmp/pics/front.jpg');
  });

  // The file is discarded whatever the outcome, so a caller cannot retry with the same path after
  // a failed upload and needs a new picture.
  it.each([
    ['refused', new UploadFailure('badResponse', new ClientException({ httpStatusCode: 422 }))],
    ['cancelled', new UploadFailure('cancel', new UnexpectedException())],
  ])('deletes the picture of a %s upload too', async (_name, failure) => {
    const { c, upload } = world([], [record()]);
    upload.mockRejectedValue(failure);
    await c.uploadFront('/tmp/pics/again.jpg');
    expect(discarded()).toContain('/tmp/pics/again.jpg');
  });

  it("the dialog's cancel stops the transfer and nothing is shown", async () => {
    const { c, upload, views } = world([]);
    // Cancels from inside the opening of the dialog, before the transfer starts. The token must
    // therefore exist by then, and the upload receives it already cancelled.
    views.openLoadingDialog.mockImplementation((cancel: () => void) => cancel());
    upload.mockImplementation(async ({ cancelToken }) => {
      expect(cancelToken.isCancelled).toBe(true);
      throw new UploadFailure('cancel', new UnexpectedException());
    });
    expect(await c.uploadReg('/tmp/back.jpg')).toBe(false);
    expect(views.showErrorSheet).not.toHaveBeenCalled();
    expect(snackbar).not.toHaveBeenCalled();
    expect(views.closeLoadingDialog).toHaveBeenCalled();
  });

  // The status picks the place: a 422 message opens the error sheet, a 400 message goes to the
  // snackbar. Each row also checks that the other place stays unused.
  it.each([
    [422, 'Фото не распознано', 'sheet'],
    [400, 'Неверная сторона', 'snackbar'],
  ])('a %i refusal with "%s" shows in the %s', async (status, message, where) => {
    const { c, upload, views } = world([], [record()]);
    upload.mockRejectedValue(
      new UploadFailure(
        'badResponse',
        new ClientException({ httpStatusCode: status, errors: [{ message }] }),
      ),
    );
    expect(await c.uploadFront('/tmp/a.jpg')).toBe(false);
    if (where === 'sheet') {
      expect(views.showErrorSheet).toHaveBeenCalledWith(message);
      expect(snackbar).not.toHaveBeenCalled();
    } else {
      expect(snackbar).toHaveBeenCalledWith(message);
      expect(views.showErrorSheet).not.toHaveBeenCalled();
    }
  });

  // After the first upload the record has page 1 alone, so no step is requested. After the second
  // it has pages 1 and 2, and exactly one request follows.
  it('asks for the step only once both pages exist', async () => {
    const { c, upload, service } = world([PassportFillingStep.text], [record(1), record(1, 2)]);
    upload.mockResolvedValue({ statusCode: 201, body: '' });
    await c.uploadFront('/tmp/front.jpg');
    // The work after an upload is not covered by the promise it returns. Waiting for one
    // setImmediate lets the pending promise callbacks run before the assertion.
    await new Promise((r) => setImmediate(r));
    expect(service.getPassportFillingStep).not.toHaveBeenCalled();
    await c.uploadReg('/tmp/back.jpg');
    await new Promise((r) => setImmediate(r));
    expect(service.getPassportFillingStep).toHaveBeenCalledTimes(1);
  });

  // The check keeps the record with photos 11 and 12. Uploading the back then sends its id as the
  // string '12'; toEqual also rules out any further field.
  it('names the previous photo once a record is kept', async () => {
    const { c, upload } = world([PassportFillingStep.text], [record(11, 12)]);
    await c.checkStatus();
    upload.mockResolvedValue({ statusCode: 200, body: '' });
    await c.uploadReg('/tmp/back.jpg');
    expect(upload.mock.calls[0][0].data).toEqual({
      phone: '+7 (900) 123-45-67',
      side: 'back',
      file_id: '12',
    });
  });
});

describe('the picture size limit', () => {
  // The limit counts whole MiB, so a started 101st still passes: 105,906,175 / 2^20 is just under
  // 101 and floors to 100, while one byte more gives exactly 101.
  it.each([
    [105_906_175, true],
    [105_906_176, false],
    [0, true],
  ])('%i bytes → %s', (bytes, fits) => {
    expect(fitsSizeLimit(bytes)).toBe(fits);
  });
});

describe('the data step', () => {
  // Holds enough fields for the form to pass its validation, so tests that expect a request must
  // start from it or from something equally complete.
  const complete = PassportModel.fromJson({
    id: 1,
    lastname: 'Петров',
    firstname: 'Иван',
    gender: 'm',
    birthday: '1985-07-15',
    division_code: '770-001',
    document_series: '4510',
    passport_nomer: '654321',
    passport_kogda_vidan: '2015-03-10',
    passport_vidan: 'ОТДЕЛОМ УФМС',
    birth_place_name: 'г. Москва',
  });
  const refusal = (errors: { field?: string; message?: string }[]) =>
    new ClientException({ httpStatusCode: 422, errors });

  // Brings a controller to the text step and leaves `sign` queued for the request that follows a
  // successful submit. Pass null for no record, because undefined would select the default
  // `complete`.
  async function atText(passport: PassportModel | null = complete) {
    const w = world([PassportFillingStep.text, PassportFillingStep.sign], passport ? [passport] : []);
    await w.c.checkStatus();
    return w;
  }

  it('builds the form from the record and sends it, then asks for the next step', async () => {
    const { c, service } = await atText();
    expect(c.form?.lastName.value).toBe('Петров');
    await c.uploadPassportText();
    // Compares with the form's own map, so the next assertion pins two values literally to catch a
    // mistake in toMap itself.
    expect(service.updatePassportInfo).toHaveBeenCalledWith('+7 (900) 123-45-67', c.form!.toMap());
    expect(service.updatePassportInfo.mock.calls[0]![1]).toMatchObject({
      gender: 'm',
      birthday: '1985-07-15',
    });
    // uploadPassportText resolves before the next step has arrived, so the test lets pending
    // callbacks run before reading it.
    await new Promise((r) => setImmediate(r));
    expect(c.step).toBe(PassportFillingStep.sign);
  });

  // Starting without a record gives an empty form, so the required last name fails validation
  // before any request is made.
  it('sends nothing while the form is invalid and marks its fields', async () => {
    const { c, service } = await atText(null);
    await c.uploadPassportText();
    expect(service.updatePassportInfo).not.toHaveBeenCalled();
    expect(c.form?.lastName.error).toBe('Укажите фамилию');
  });

  // Messages are sorted by whether the form has the named field. 'lastname' is one, so its message
  // stays there; 'country' is not, and it joins the message without a field in the sheet, in the
  // order received.
  it.each([
    [
      'a message of a field stays at its field',
      [{ field: 'passport_nomer', message: 'Недействителен' }],
      { passport_nomer: 'Недействителен' },
      undefined,
    ],
    [
      'messages of no field go to the error sheet, a blank line apart',
      [
        { field: 'lastname', message: 'Не совпадает' },
        { field: 'country', message: 'Укажите страну' },
        { message: 'Проверьте данные' },
      ],
      { lastname: 'Не совпадает' },
      'Укажите страну\n\nПроверьте данные',
    ],
  ])('a 422: %s', async (_name, errors, onFields, sheet) => {
    const { c, service, views } = await atText();
    service.updatePassportInfo.mockRejectedValue(refusal(errors));
    await expect(c.uploadPassportText()).rejects.toBeInstanceOf(ClientException);
    // Collects every field with an error, so the comparison also fails when a message lands on a
    // field that was not named.
    const shown = Object.fromEntries(c.form!.fields.filter((f) => f.hasError).map((f) => [f.key, f.error]));
    expect(shown).toEqual(onFields);
    if (sheet === undefined) expect(views.showErrorSheet).not.toHaveBeenCalled();
    else expect(views.showErrorSheet).toHaveBeenCalledWith(sheet);
    // A refused submit leaves the user on the text step, and the queued `sign` is not applied.
    expect(c.step).toBe(PassportFillingStep.text);
  });

  // The refused part has to be visible to show its message, so the form changes to manual address
  // entry along with setting the error.
  it('a 422 on an address part switches the address to its parts', async () => {
    const { c, service } = await atText();
    service.updatePassportInfo.mockRejectedValue(refusal([{ field: 'street_name', message: 'Нет улицы' }]));
    await expect(c.uploadPassportText()).rejects.toBeInstanceOf(ClientException);
    expect(c.form?.isManualAddress).toBe(true);
    expect(c.form?.addressStreet.error).toBe('Нет улицы');
  });

  it('another back-end failure shows its text in the error sheet; a fault of the app is passed on unshown', async () => {
    const { c, service, views } = await atText();
    service.updatePassportInfo.mockRejectedValueOnce(new ServerException({ httpStatusCode: 500 }));
    await expect(c.uploadPassportText()).rejects.toBeInstanceOf(ServerException);
    expect(views.showErrorSheet).toHaveBeenCalledWith(
      new ServerException({ httpStatusCode: 500 }).notification,
    );
    // The first failure has already opened the sheet once, so the record of calls is cleared
    // before checking that the second opens nothing.
    views.showErrorSheet.mockClear();
    service.updatePassportInfo.mockRejectedValueOnce(new TypeError('bug'));
    await expect(c.uploadPassportText()).rejects.toBeInstanceOf(TypeError);
    expect(views.showErrorSheet).not.toHaveBeenCalled();
  });

  // Only the step and the back image change. The title stays 'Одобрение ПД', although sheetTitle
  // would give 'Внесение ПД' for the `back` step, so it must not be derived from the current step
  // here.
  it('a thumbnail goes back to its photo step with that page empty and the title kept', async () => {
    const { c } = await atText(new PassportModel({}, undefined, photo(1), photo(2)));
    c.clearBackFromText();
    expect([c.step, c.frontImage, c.backImage, c.title]).toEqual([
      PassportFillingStep.back,
      'http://x/1.jpg',
      '',
      'Одобрение ПД',
    ]);
  });
});
