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
import type { PassportService } from '@/qp/identity/services/passport-service';

import { fitsSizeLimit } from './passport-images-step';
import {
  DONE_SHEET_DELAY_MS,
  VerificationController,
  sheetTitle,
  uploadFailureResult,
  type VerificationViews,
} from './verification-controller';

jest.mock('@/platform/image-picker', () => ({ imagePicker: { pickImage: jest.fn() } }));
jest.mock('@/platform/file-source', () => ({
  fileSource: {},
  lastPathSegment: (p: string) => p.split('/').pop(),
}));

const photo = (id: number) => new PassportPhoto(id, `http://x/${id}.jpg`);
const record = (front?: number, back?: number) =>
  new PassportModel({}, undefined, front ? photo(front) : undefined, back ? photo(back) : undefined);

function world(
  steps: (PassportFillingStep | undefined | Error)[],
  passports: (PassportModel | Error)[] = [],
) {
  const views = {
    openLoadingDialog: jest.fn(),
    closeLoadingDialog: jest.fn(),
    showErrorSheet: jest.fn(),
    closeSheet: jest.fn(),
    openDoneSheet: jest.fn(),
  } satisfies VerificationViews;
  const service = {
    getPassportFillingStep: jest.fn(async () => {
      const next = steps.shift();
      if (next instanceof Error) throw next;
      return next;
    }),
    getPassportInfo: jest.fn(async () => {
      const next = passports.length > 1 ? passports.shift()! : passports[0];
      if (next === undefined) throw new ClientException({ httpStatusCode: 404 });
      if (next instanceof Error) throw next;
      return next;
    }),
  };
  const upload = jest.fn();
  const c = new VerificationController('+7 (900) 123-45-67', views, {
    passportService: service as unknown as PassportService,
    uploader: { uploadUsingFilePath: upload } as unknown as MvChunkedUploader,
  });
  return { c, views, service, upload };
}

let snackbar: jest.SpyInstance;
beforeEach(() => {
  snackbar = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sheet titles', () => {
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
  it('at a photo step loads both addresses, empty where a page is missing', async () => {
    const { c } = world([PassportFillingStep.back], [record(7)]);
    await c.checkStatus();
    expect(c.step).toBe(PassportFillingStep.back);
    expect(c.title).toBe('Внесение ПД');
    expect([c.frontImage, c.backImage]).toEqual(['http://x/7.jpg', '']);
    expect(c.firstCheckDone).toBe(true);
  });

  it('at "text" without a record keeps an empty one', async () => {
    const { c } = world([PassportFillingStep.text], []);
    await c.checkStatus();
    expect(c.passport?.json).toEqual({});
    expect([c.frontImage, c.backImage]).toEqual(['', '']);
  });

  it('at "done" closes the sheet at once and opens the success sheet 250 ms later', async () => {
    jest.useFakeTimers();
    const { c, views } = world([PassportFillingStep.done]);
    await c.checkStatus();
    expect(views.closeSheet).toHaveBeenCalled();
    jest.advanceTimersByTime(DONE_SHEET_DELAY_MS - 1);
    expect(views.openDoneSheet).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(views.openDoneSheet).toHaveBeenCalled();
  });

  it('an unknown step fails the check but leaves the spinner (no step, first check done)', async () => {
    const { c } = world([undefined]);
    await expect(c.checkStatus()).rejects.toThrow();
    expect(c.step).toBeUndefined();
    expect(c.firstCheckDone).toBe(true);
  });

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

  it('passes on what is no transfer failure', () => {
    expect(() => uploadFailureResult(new TypeError('bug'))).toThrow(TypeError);
  });
});

describe('photo uploads', () => {
  it('sends the fields and the file name, and closes the dialog', async () => {
    const { c, upload, views } = world([], [record(3)]);
    upload.mockResolvedValue({ statusCode: 201, body: '' });
    expect(await c.uploadFront('/tmp/pics/front.jpg')).toBe(true);
    expect(upload.mock.calls[0][0]).toMatchObject({
      data: { phone: '+7 (900) 123-45-67', side: 'front' },
      fileName: 'front.jpg',
      acceptedStatuses: [200, 201, 202],
    });
    expect(views.openLoadingDialog).toHaveBeenCalled();
    expect(views.closeLoadingDialog).toHaveBeenCalled();
  });

  it.each([
    ['sent', async () => ({ statusCode: 201, body: '' })],
    [
      'cancelled',
      async () => {
        throw new UploadFailure('cancel', new UnexpectedException());
      },
    ],
  ])('deletes the picture from the temporary directory once it is %s', async (_name, answer) => {
    const { cameraFiles } = jest.requireMock('@/platform/document-camera') as {
      cameraFiles: { discarded: string[]; reset(): void };
    };
    cameraFiles.reset();
    const { c, upload } = world([], [record()]);
    upload.mockImplementation(answer);
    await c.uploadFront('/tmp/cache/front.jpg.cropped.jpg');
    expect(cameraFiles.discarded).toEqual(['/tmp/cache/front.jpg.cropped.jpg']);
  });

  it("the dialog's cancel stops the transfer and nothing is shown", async () => {
    const { c, upload, views } = world([]);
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

  it('asks for the step only once both pages exist', async () => {
    const { c, upload, service } = world([PassportFillingStep.text], [record(1), record(1, 2)]);
    upload.mockResolvedValue({ statusCode: 201, body: '' });
    await c.uploadFront('/tmp/front.jpg');
    await new Promise((r) => setImmediate(r));
    expect(service.getPassportFillingStep).not.toHaveBeenCalled();
    await c.uploadReg('/tmp/back.jpg');
    await new Promise((r) => setImmediate(r));
    expect(service.getPassportFillingStep).toHaveBeenCalledTimes(1);
  });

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
  it.each([
    [105_906_175, true],
    [105_906_176, false],
    [0, true],
  ])('%i bytes → %s', (bytes, fits) => {
    expect(fitsSizeLimit(bytes)).toBe(fits);
  });
});
