/** @jest-environment node */
import { pcmToWav } from '@/platform/pcm-recorder/wav';
import { ApiProvider, CancelToken } from '@/mv-services/api-provider';
import { CancellationException, ClientException } from '@/mv-services/http-exceptions';
import { JsonFormatError } from '@/mv-services/json-reader';
import { MemoryFileUpload } from '@/platform/file-upload/fake';
import { AssistantFileType } from '@/qp/core/models/enums/assistant-file-type';
import { nodeFetch } from '@test/loopback-server';
import { SIGNED_UP, startQpWorld, type QpTestWorld } from '@test/qp-backend';

import { assistantState } from '../../../../local-backend/qp/assistant';
import { AssistantFileModel } from '../models/assistant-file-model';
import { assistantQuestionForm, AssistantService } from './assistant-service';

/**
 * Every test gets its own back end, address list, file store and service, so a scenario or upload
 * set in one test does not reach the next.
 */
let world: QpTestWorld;
let urls: string[];
let files: MemoryFileUpload;
let service: AssistantService;

beforeEach(async () => {
  world = await startQpWorld();
  // The token has to be stored before the first request, because getHeaders below reads it from
  // the store when it is called, not when the client is built.
  await world.store.write('auth.token', world.backend.state.issueToken(SIGNED_UP.phone));
  urls = [];
  const api = new ApiProvider({
    baseUrl: `${world.backend.origins.qp}/v1/`,
    getHeaders: () => ({ Authorization: `Bearer ${String(world.store.read('auth.token'))}` }),
    timeoutMs: 5000,
    isWeb: false,
    // Resolves at once, so a wait the client makes through it costs the tests no time.
    sleep: async () => undefined,
    // Notes the exact address before passing the request on, which lets a test check how the query
    // text was written.
    fetch: (url, init) => {
      urls.push(url);
      return nodeFetch()(url, init);
    },
  });
  api.onInit();
  files = new MemoryFileUpload();
  service = new AssistantService(api, files);
});
afterEach(() => world.close());

/**
 * A function rather than a value, since `world` is replaced before each test and a stored scenario
 * would belong to a closed one.
 */
const scenario = () => assistantState(world.backend.state).scenario;

describe('parameters', () => {
  it('reads the welcome, the questions and the attachment settings', async () => {
    const parameters = await service.getParameters();
    expect(parameters.suggestedQuestions).toHaveLength(3);
    expect(parameters.fileUpload).toMatchObject({
      enabled: true,
      allowedFileTypes: [AssistantFileType.image, AssistantFileType.document],
      numberLimits: 3,
    });
    expect(parameters.fileUpload?.sizeLimits.get(AssistantFileType.document)).toBe(15);
    // The limit follows the back end's `number_limits` here; the table below shows the 5 that
    // applies when the settings cannot be used.
    expect(parameters.fileLimit).toBe(3);
  });

  // 'pdf' is the unknown name here: the known types are written as 'image' and the like, so only
  // the image entries survive in the first row, while `number_limits` 2 still counts.
  const upload = {
    enabled: true,
    allowed_file_types: ['image', 'pdf'],
    allowed_file_extensions: { image: ['png'], pdf: ['pdf'] },
    number_limits: 2,
    size_limits: { image: 5, pdf: 9 },
  };

  // An unknown name costs only itself, but one value of a wrong kind costs the whole settings
  // object: with `number_limits` as '2' the valid type list is lost too, and the limit falls back
  // to 5.
  it.each([
    ['unknown types and keys dropped', upload, [AssistantFileType.image], 2],
    ['a text "number_limits"', { ...upload, number_limits: '2' }, undefined, 5],
    ['a fraction size limit', { ...upload, size_limits: { image: 1.5 } }, undefined, 5],
    ['extensions that are no texts', { ...upload, allowed_file_extensions: { image: [1] } }, undefined, 5],
    ['no "enabled"', { ...upload, enabled: undefined }, undefined, 5],
    ['a list instead of the object', [upload], undefined, 5],
  ])('takes file settings with %s', async (_name, fileUpload, types, limit) => {
    scenario().parameters = { opening_statement: null, file_upload: fileUpload };
    const parameters = await service.getParameters();
    expect(parameters.fileUpload?.allowedFileTypes).toEqual(types);
    expect(parameters.fileLimit).toBe(limit);
    if (types) expect([...parameters.fileUpload!.allowedFileExtensions.keys()]).toEqual(types);
  });

  it('fails on a suggested question that is no text', async () => {
    // Unlike the file settings, which fall back, one bad question makes the whole load fail.
    scenario().parameters = { suggested_questions: ['Баланс', 3] };
    await expect(service.getParameters()).rejects.toBeInstanceOf(JsonFormatError);
  });
});

describe('conversation', () => {
  // With pages of 20, the 45 exchanges come as 026 to 045, 006 to 025 and 001 to 005.
  it('pages 45 exchanges by the oldest id held and tells when older ones remain', async () => {
    const newest = await service.getMessages();
    // An undefined `first_id` is still sent, as a bare key without "=".
    expect(urls[0]).toBe(`${world.backend.origins.qp}/v1/assistant/message?limit=20&first_id`);
    expect(newest.hasMore).toBe(true);
    expect(newest.messages.map((m) => m.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => `exchange-${String(26 + i).padStart(3, '0')}`),
    );
    expect(newest.messages[0]!.createdAt).toBeInstanceOf(Date);
    // Pages run oldest first, so the first message is the cursor for the next page. The cursor
    // itself is not repeated: asking before 026 ends at 025.
    const older = await service.getMessages(newest.messages[0]!.id);
    expect([older.messages[0]!.id, older.hasMore]).toEqual(['exchange-006', true]);
    const oldest = await service.getMessages(older.messages[0]!.id);
    expect([oldest.messages.length, oldest.hasMore]).toEqual([5, false]);

    expect(await service.getSuggestions('exchange-045')).toHaveLength(3);
    await expect(service.getSuggestions('no-such')).rejects.toBeInstanceOf(ClientException);
  });

  it('sends the question, the flag and each file id and type in order', async () => {
    // The text is 8 characters long, which is the size expected of the uploaded file below.
    files.put('/cache/scan.pdf', '%PDF-1.4');
    files.put('/cache/photo.png', 'png');
    const pdf = await service.uploadFile(new CancelToken(), '/cache/scan.pdf');
    const photo = await service.uploadFile(new CancelToken(), '/cache/photo.png');
    expect([pdf.type, pdf.name, pdf.size, photo.type]).toEqual([
      AssistantFileType.document,
      'scan.pdf',
      8,
      AssistantFileType.image,
    ]);

    const reply = await service.sendMessage(new CancelToken(), [pdf, photo], true, 'Что с балансом?');
    expect(reply.answer).toContain('Что с балансом?');
    expect(reply.createdAt).toBeInstanceOf(Date);
    // One question was sent, so there is one entry, holding the field names in the order they
    // arrived. The index in the brackets keeps each id paired with its type.
    expect(assistantState(world.backend.state).questionForms).toEqual([
      ['query', 'new_chat', 'files[0][id]', 'files[0][type]', 'files[1][id]', 'files[1][type]'],
    ]);
    const history = await service.getMessages();
    // The question went out with the new-chat flag, so the history holds this one exchange and
    // none of the earlier 45.
    expect(history.messages.map((m) => [m.id, m.files?.length])).toEqual([[reply.id, 2]]);

    // Pins the encoding: a space becomes "+", "&" becomes %26 and the brackets are escaped as
    // well. A file of undefined type still sends its type key, without "=" or a value.
    expect(
      assistantQuestionForm([new AssistantFileModel('f 1', undefined, undefined, 'a', 1)], false, 'a&b'),
    ).toBe('query=a%26b&new_chat=false&files%5B0%5D%5Bid%5D=f+1&files%5B0%5D%5Btype%5D');
  });

  it('cancels a slow question before its answer, and the back end keeps nothing of it', async () => {
    scenario().answerDelayMs = 2000;
    const token = new CancelToken();
    const sent = service.sendMessage(token, [], false, 'Долгий вопрос');
    // Late enough for the question to reach the back end, and well before the answer due after
    // 2000 ms.
    setTimeout(() => token.cancel(), 150);
    await expect(sent).rejects.toBeInstanceOf(CancellationException);
    // The back end notices the dropped request in its own time, so this polls for up to about a
    // second (100 waits of 10 ms) instead of checking once.
    for (let i = 0; i < 100 && assistantState(world.backend.state).abandoned === 0; i++) {
      await new Promise((r) => setTimeout(r, 10));
    }
    expect(assistantState(world.backend.state).abandoned).toBe(1);
    const history = await service.getMessages();
    // The newest exchange is still the last of the prepared ones, so the cancelled question was
    // not stored.
    expect(history.messages.at(-1)?.id).toBe('exchange-045');
  });

  it('turns a WAV recording into text, and fails on an answer without one', async () => {
    // the back end checks the header of a mono 16-bit 44.1 kHz recording
    files.put('/cache/voice.wav', pcmToWav(new Uint8Array([0, 0, 1, 0])));
    await expect(service.audioToText(new CancelToken(), '/cache/voice.wav')).resolves.toBe(
      'Какой у меня баланс?',
    );
    // The status is 200, so the failure has to come from the decoder, which finds no `text` in the
    // body.
    await world.control('status', { status: 200, body: { words: [] }, path: 'assistant/audio-to-text' });
    await expect(service.audioToText(new CancelToken(), '/cache/voice.wav')).rejects.toBeDefined();
  });
});
