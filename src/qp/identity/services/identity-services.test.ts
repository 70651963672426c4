/** @jest-environment node */
import { CancelToken } from '@/mv-services/api-provider';
import { ClientException, UnexpectedException } from '@/mv-services/http-exceptions';
import { JsonFormatError } from '@/mv-services/json-reader';
import { MvChunkedUploader } from '@/mv-services/mv-chunked-uploader';
import { MemoryFileDownload } from '@/platform/file-download/fake';
import { RecordingFileOpener } from '@/platform/file-opener/fake';
import { MemoryFileSource } from '@/platform/file-source/fake';
import { DocumentType as LegalDocumentType } from '@/qp/core/models/enums/legal-document-type';
import { DocumentType } from '@/qp/identity/models/enums/passport-document-type';
import { PassportFillingStep } from '@/qp/identity/models/enums/passport-filling-step';
import { DocumentModel } from '@/qp/identity/models/document-model';
import { PassportModel } from '@/qp/identity/models/passport-model';
import { lastRequest, requestsOf, signInWorld } from '@test/backend-log';
import { nodeFetch } from '@test/loopback-server';
import { NodeUploadTransport } from '@test/node-upload-transport';
import { startQpWorld, type QpTestWorld } from '@test/qp-backend';

import { DocumentService, documentFileName } from './document-service';
import { PassportService } from './passport-service';
import { UserService } from './user-service';

/**
 * Replaced before each test, so uploads, scripted answers and the request log of one test do not
 * reach the next.
 */
let world: QpTestWorld;
let token: string;
let files: MemoryFileSource;

beforeEach(async () => {
  world = await startQpWorld();
  // The back end has to be running first, because signing in goes through it.
  token = await signInWorld(world);
  files = new MemoryFileSource();
  // The names follow the side values, as upload builds its path as /photos/ plus the side plus
  // .jpg.
  files.put('/photos/front.jpg', 'f'.repeat(300));
  files.put('/photos/back.jpg', 'b'.repeat(200));
  files.put('/sign/signature.png', 'png-bytes');
});
afterEach(() => world.close());

/**
 * Deliberately formatted: the passport reads and the update reduce it to 9001234567. sendToBeeline
 * does not parse its phone, so the tests give it the bare digits.
 */
const FORMATTED = '+7 (900) 123-45-67';

function uploader() {
  return new MvChunkedUploader({
    baseUrl: `${world.backend.origins.qp}/v1/`,
    // A closure over token, so it yields the token of the current test rather than one fixed when
    // the module loads.
    getHeaders: () => ({ Authorization: `Bearer ${token}` }),
    onUnauthorized: () => undefined,
    transport: new NodeUploadTransport(),
    files,
    // Resolves at once, so a pause between attempts costs the test no time.
    sleep: async () => undefined,
  });
}

/**
 * Sends one photo through the chunked uploader. The side picks both the form field and the source
 * file, so only front and back lead to a stored photo.
 */
const upload = (side: string) =>
  uploader().uploadUsingFilePath({
    cancelToken: new CancelToken(),
    data: { phone: '9001234567', side },
    fileName: `${side}.jpg`,
    filePath: `/photos/${side}.jpg`,
    acceptedStatuses: [200, 201, 202],
  });

describe('the passport flow at the back end', () => {
  // The calls build on each other: the expected step goes from front to back to text to done, and
  // each value holds only after the uploads before it. Moving a call changes what the later checks
  // see.
  it('moves from the photos through the text and the signature to the hand-over', async () => {
    const passports = new PassportService(world.api);
    const documents = new DocumentService(world.api, { files });

    const empty = await passports.getPassportInfo(FORMATTED);
    expect(lastRequest(world)).toMatchObject({ path: '/v1/passport', query: { phone: '9001234567' } });
    expect(empty.documentType).toBe(DocumentType.russianPassport);
    expect(empty.photos).toEqual([]);
    expect(await passports.getPassportFillingStep(FORMATTED)).toBe(PassportFillingStep.front);

    expect((await upload('front'))?.statusCode).toBe(201);
    expect(await passports.getPassportFillingStep(FORMATTED)).toBe(PassportFillingStep.back);
    await upload('back');
    expect(await passports.getPassportFillingStep(FORMATTED)).toBe(PassportFillingStep.text);
    const withPhotos = await passports.getPassportInfo(FORMATTED);
    // The back end chooses the ids, so the list is compared with the two named photos. This pins
    // the order, front before back, without fixed numbers.
    expect(withPhotos.photos.map((p) => p.id)).toEqual([withPhotos.frontPhoto!.id, withPhotos.backPhoto!.id]);
    expect(withPhotos.json.status_passport_front).toBe('done');

    // Too early: the text and the signature are still to come, so the hand-over is refused. The
    // same call succeeds at the end of this test, which shows that the refusal depends on the
    // record's state and not on the number.
    await expect(passports.sendToBeeline('9001234567')).rejects.toBeInstanceOf(ClientException);
    // The map goes out as it is given. A null patroname, an empty address and null street parts
    // are accepted, whereas leaving out a key such as firstname is refused, as the next test
    // shows.
    await passports.updatePassportInfo(FORMATTED, {
      lastname: 'Петров',
      firstname: 'Пётр',
      patroname: null,
      gender: 'm',
      birthday: '1985-01-02',
      division_code: '770-001',
      document_series: '4500',
      passport_nomer: '654321',
      passport_kogda_vidan: '2005-02-03',
      passport_vidan: 'ОТДЕЛОМ УФМС РОССИИ ПО Г. МОСКВЕ ПО РАЙОНУ АРБАТ',
      address: '',
      birth_place_name: 'г. Москва',
      place_name: null,
      street_name: null,
      house: null,
      building_name: null,
      apartment_name: null,
    });
    expect(lastRequest(world)).toMatchObject({ method: 'PUT', path: '/v1/passport/9001234567' });
    // Reads the record back, since the request log alone would only show that the text was sent,
    // not that it was stored.
    expect((await passports.getPassportInfo(FORMATTED)).json.lastname).toBe('Петров');

    await documents.uploadSignature('/sign/signature.png', '9001234567');
    expect(await passports.getPassportFillingStep(FORMATTED)).toBe(PassportFillingStep.done);
    await passports.sendToBeeline('9001234567');
    expect(lastRequest(world)).toMatchObject({
      method: 'POST',
      path: '/v1/passport/send-to-beeline/9001234567',
    });
  });

  it('refuses a missing text field, a foreign number and a range that does not match the bytes', async () => {
    const passports = new PassportService(world.api);
    // The rejection is caught as a value so that one call can be checked for both its type and its
    // field list. Had the update succeeded, refused would be undefined and the type check would
    // fail.
    const refused = await passports
      .updatePassportInfo(FORMATTED, { lastname: 'Петров' })
      .catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ClientException);
    expect((refused as ClientException).errors.map((e) => e.field)).toContain('firstname');
    // A number other than the signed-in one is answered as not found.
    await expect(passports.getPassportInfo('9007654321')).rejects.toMatchObject({ httpStatusCode: 404 });

    // Built by hand to pair a range of ten bytes, 0 to 9, with a file of three, abc. No
    // Content-Type is set because fetch derives it, with the multipart boundary, from the form.
    const answer = await nodeFetch()(`${world.backend.origins.qp}/v1/passport/upload/photo`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Range': 'bytes 0-9/10' },
      body: (() => {
        const form = new FormData();
        form.append('phone', '9001234567');
        form.append('side', 'front');
        form.append('file', new Blob(['abc']), 'front.jpg');
        return form;
      })(),
    });
    expect(answer.status).toBe(422);
  });

  it('a caller phone with path characters stays one path segment', async () => {
    const passports = new PassportService(world.api);
    await expect(passports.sendToBeeline('../user/avatar')).rejects.toMatchObject({ httpStatusCode: 404 });
    // Left unescaped, the dots would climb out of send-to-beeline and address
    // /v1/passport/user/avatar. With each slash written as %2F the whole text remains the last
    // segment, and the back end simply finds no such number.
    expect(lastRequest(world).path).toBe('/v1/passport/send-to-beeline/..%2Fuser%2Favatar');
  });

  it('finds departments by their code; no items gives an empty list', async () => {
    const passports = new PassportService(world.api);
    const found = await passports.findPassportDepartment('770');
    expect(found.map((d) => d.code)).toEqual(['770-001', '770-002', '770-010']);
    expect(lastRequest(world).query).toEqual({ divisionCode: '770' });
    // Scripts the answer to the one search that follows. The path given here is shorter than the
    // requested passport/issued-by/search, so it has to match as a part of it.
    await world.control('status', {
      status: 200,
      body: { items: null },
      path: 'passport/issued-by',
      count: 1,
    });
    expect(await passports.findPassportDepartment('770')).toEqual([]);
    await world.control('status', {
      status: 200,
      body: { items: [{ department_code: '1' }] },
      path: 'passport/issued-by',
      count: 1,
    });
    // One item that cannot be decoded rejects the whole search; it is not skipped, so callers do
    // not get a silently shortened list.
    await expect(passports.findPassportDepartment('770')).rejects.toBeInstanceOf(JsonFormatError);
  });

  it.each([
    [{ step: 'TEXT' }, PassportFillingStep.text],
    [{}, undefined],
    [{ step: null }, undefined],
    [{ step: 'later' }, undefined],
  ])('the filling step %j reads %s', async (body, step) => {
    await world.control('status', { status: 200, body, path: 'passport/filling-step', count: 1 });
    // TEXT in capitals still finds the text step. A missing, null or unknown step gives undefined
    // instead of an error, so a caller must be ready for no step at all.
    expect(await new PassportService(world.api).getPassportFillingStep('9001234567')).toBe(step);
  });
});

describe('reading a passport answer', () => {
  it.each([
    [{ document_type: 'Паспорт РФ' }, DocumentType.russianPassport, []],
    [{ document_type: 'ПАСПОРТ РФ' }, DocumentType.russianPassport, []],
    [{ document_type: 'passport' }, undefined, []],
    [{ photos: { back: { id: 5, url: 'b.jpg' } } }, undefined, [5]],
    [{ photos: { front: { id: 1, url: 'f.jpg' }, back: { id: 2, url: 'b.jpg' } } }, undefined, [1, 2]],
  ])('%j', (json, kind, ids) => {
    const model = PassportModel.fromJson(json);
    // The match ignores case but not wording: both spellings of Паспорт РФ give the Russian
    // passport, while passport gives no type and does not throw.
    expect(model.documentType).toBe(kind);
    // An absent side is left out rather than held as a gap: a back photo alone gives [5], and both
    // sides give front first, [1, 2].
    expect(model.photos.map((p) => p.id)).toEqual(ids);
    // Identity, not equality: the model holds the very map it was given, so a later change to that
    // map shows through the model.
    expect(model.json).toBe(json);
  });

  it.each([
    [{ photos: { front: { id: '1', url: 'f.jpg' } } }],
    [{ photos: { front: { id: 1 } } }],
    [{ photos: 'none' }],
    [{ id: '7' }],
    [{ phone: '9001234567' }],
    [{ status_passport_back: 1 }],
  ])('fails on %j', (json) => {
    // Known fields are strict about type even though an unknown document type is tolerated: a text
    // id, a photo without its url, photos as text and a numeric status each fail the whole decode.
    expect(() => PassportModel.fromJson(json)).toThrow(JsonFormatError);
  });
});

describe('documents', () => {
  it.each([
    [{ policy: 5 }, undefined, undefined],
    [{ policy: 'p.pdf', agreement: 'a.pdf' }, LegalDocumentType.policy, 'p.pdf'],
    [{ mail_agreement: 'm.pdf' }, LegalDocumentType.newsLetter, 'm.pdf'],
    [{ offer: 'o.pdf' }, undefined, 'o.pdf'],
    [{}, undefined, undefined],
  ])('the legal document %j', (json, type, url) => {
    // The key that is present decides the type. With both policy and agreement, policy wins; the
    // unknown key offer keeps its link but has no type; a policy of 5 is no text and yields
    // neither.
    expect(DocumentModel.fromJson(json)).toEqual(new DocumentModel(type, url));
  });

  it('lists the legal and the contract documents', async () => {
    const service = new DocumentService(world.api);
    const legal = await service.getDocuments();
    expect(legal.map((d) => d.type)).toEqual([
      LegalDocumentType.agreement,
      LegalDocumentType.policy,
      LegalDocumentType.newsLetter,
    ]);
    const contract = await service.getDsaDocuments('9001234567');
    expect(lastRequest(world).path).toBe('/v1/docs/dsa/9001234567');
    expect(contract[0]).toMatchObject({ code: 'contract', description: 'Договор об оказании услуг связи' });
  });

  it.each([
    ['https://x.example/docs/user%20agreement.pdf', 'user agreement.pdf'],
    ['https://x.example/a/..%2F..%2Fetc%2Fpasswd', '.2F.2Fetc2Fpasswd'],
    ['https://x.example/a/..', 'document'],
    ['https://x.example/Договор №5.pdf?x=1', 'Договор 5.pdf'],
    ['https://x.example/', 'document'],
  ])('%s is saved as %j', (address, name) => {
    // A %20 becomes a blank, but %2F does not become a slash. In the passwd row the percent signs
    // go and each double dot shrinks to one, which leaves .2F.2Fetc2Fpasswd. When nothing usable
    // remains, as for a bare double dot or an empty last segment, the name is document.
    expect(documentFileName(address)).toBe(name);
    // Checked apart from the table, so that a new row cannot list a climbing name as its expected
    // result.
    expect(documentFileName(address)).not.toContain('..');
  });

  // Builds a document service whose download, opener and wait are recorders, fresh for each call.
  // The sleep notes its length and returns at once, so tests can assert the wait without spending
  // it.
  function opener() {
    const downloads = new MemoryFileDownload();
    const opened = new RecordingFileOpener();
    const problems: string[] = [];
    const waits: number[] = [];
    const service = new DocumentService(world.api, {
      downloads,
      opener: opened,
      fetch: nodeFetch(),
      sleep: async (ms) => {
        waits.push(ms);
      },
    });
    // Problems with opening arrive through the callback and are collected here; a refused address
    // or a failed download rejects the returned promise instead.
    const open = (address: string) => service.openDocument(address, (p) => problems.push(p.message));
    return { downloads, opened, problems, waits, open };
  }

  it('downloads a document into docs without the back end headers and opens it', async () => {
    const { downloads, opened, problems, open } = opener();
    const [agreement] = await new DocumentService(world.api).getDocuments();
    await open(agreement!.url!);
    const path = '/tmp/mv-test/docs/user agreement.pdf';
    // A PDF starts with these five characters, so this shows that the document itself was stored
    // and not an error page.
    expect(new TextDecoder().decode(downloads.files.get(path)!.bytes.slice(0, 5))).toBe('%PDF-');
    expect(opened.opened).toEqual([{ location: path, contentType: 'application/pdf' }]);
    expect(problems).toEqual([]);
    // The bearer token belongs to the API calls. The download runs through the separate fetch, so
    // the token does not travel to whatever host a document link names.
    expect(lastRequest(world).headers.authorization).toBeUndefined();
  });

  it('reports a file that does not open, and one that is missing after its wait', async () => {
    const { opened, problems, waits, open } = opener();
    const address = `${world.backend.origins.qp}/static/documents/contract.pdf`;
    // The first round has the file in place but the opener refuses it; the second has a willing
    // opener but no file. Each leads to its own message.
    opened.opens = false;
    await open(address);
    opened.opens = true;
    opened.missing.add('/tmp/mv-test/docs/contract.pdf');
    await open(address);
    expect(problems).toEqual(['Не удалось открыть файл', 'Не удалось получить файл']);
    // One wait for two opens: the missing file gets 250 ms to appear before it is reported, while
    // the refused open is reported without waiting.
    expect(waits).toEqual([250]);
  });

  it("downloads only https addresses (and local-backend's), and a missing document fails", async () => {
    const { open } = opener();
    // These reject before any download. Plain http passes only for the local back end, which is
    // why the next address gets through the check and fails on the absent file instead.
    for (const address of ['file:///etc/passwd', 'javascript:alert(1)', 'http://cdn.example/a.pdf']) {
      await expect(open(address)).rejects.toThrow('Only https');
    }
    await expect(open(`${world.backend.origins.qp}/static/documents/none.pdf`)).rejects.toBeInstanceOf(
      UnexpectedException,
    );
  });
});

it('uploads the avatar as its file name; a missing image fails before any request', async () => {
  files.put('/images/me.jpg', 'jpeg');
  const users = new UserService(world.api, files);
  await users.uploadAvatar('/images/me.jpg', '9001234567');
  expect(lastRequest(world)).toMatchObject({ method: 'POST', path: '/v1/user/avatar/9001234567' });
  // Signing in and the first upload are already in the log, so the count is compared with this
  // snapshot and not with zero.
  const before = requestsOf(world).length;
  await expect(users.uploadAvatar('/images/none.jpg', '9001234567')).rejects.toThrow('No file');
  expect(requestsOf(world)).toHaveLength(before);
});
