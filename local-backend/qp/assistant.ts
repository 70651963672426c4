/*
 * Plays the assistant chat: it hands out the chat's parameters, keeps a history for each
 * subscriber, takes questions and files, and turns recordings into a fixed text. All handlers
 * share one "assistant" area of the state, where conversations are kept by phone number and
 * created on first use. A file must be uploaded before a question can name its id. Scenario
 * settings add delays or failures, and a client that leaves during a delay gets no result.
 * Received questions are also logged apart from the histories, so that tests can read them.
 */
import { randomUUID } from 'crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';

import {
  queryText,
  readForm,
  requireToken,
  sendFieldErrors,
  sendNotFound,
  type BackendContext,
  type FieldError,
} from '../http';
import type { BackendState, ScenarioFile } from '../state';

/** The scenario's "assistant" key. */
export interface AssistantScenario {
  /** The whole parameters answer, to try other shapes. */
  parameters?: unknown;
  /** How long the parameters take, so that the loading placeholders can be seen. */
  parametersDelayMs?: number;
  /** Exchanges in a subscriber's history at the start. */
  exchangeCount?: number;
  /** How long a question waits for its answer, so that a cancel can land first. */
  answerDelayMs?: number;
  /** The account has no assistant: the parameters answer 403. */
  unavailable?: boolean;
  /** Every question is answered with this status instead of a reply. */
  sendStatus?: number;
  /** How long speech to text takes, so that a cancel can land first. */
  recognitionDelayMs?: number;
  /** Speech to text answers with this status. */
  recognitionStatus?: number;
}

export interface AssistantExchange {
  id: string;
  query: string;
  answer: string;
  created_at: string;
  files: AssistantFile[];
}

export interface AssistantFile {
  id: string;
  type: 'document' | 'audio' | 'image' | 'video';
  preview_url: string | null;
  name: string;
  size: number;
  mime_type: string;
}

/**
 * One subscriber's chat. files and contents are filled together under the same id; the download
 * needs both entries to answer.
 */
interface Conversation {
  exchanges: AssistantExchange[];
  files: Map<string, AssistantFile>;
  /** Uploaded bytes by file id, for downloads. */
  contents: Map<string, Buffer>;
}

/** A question as received. */
export interface ReceivedQuestion {
  query: string;
  /**
   * Kept as the form's text, not as a boolean; null means the field was absent, so a test can tell
   * that from "false".
   */
  new_chat: string | null;
  files: string[];
}

export interface AssistantState {
  scenario: AssistantScenario;
  conversations: Map<string, Conversation>;
  /** Form keys of every question, in the order sent. */
  questionForms: string[][];
  /** Every question's values, in the order sent. */
  questions: ReceivedQuestion[];
  /** Questions whose sender went away before the answer. */
  abandoned: number;
}

const DEFAULT_PARAMETERS = {
  opening_statement: 'Здравствуйте! Я виртуальный помощник. Спросите о тарифе, балансе или услугах.',
  suggested_questions: ['Какой у меня баланс?', 'Как сменить тариф?', 'Как подключить роуминг?'],
  suggested_questions_after_answer: { enabled: true },
  speech_to_text: { enabled: true },
  file_upload: {
    enabled: true,
    allowed_file_types: ['image', 'document'],
    allowed_file_extensions: { image: ['jpg', 'jpeg', 'png'], document: ['pdf', 'docx', 'txt'] },
    number_limits: 3,
    size_limits: { image: 10, document: 15 },
  },
};

const RECOGNISED_TEXT = 'Какой у меня баланс?';
/**
 * Months count from zero here, so 3 is April. A fixed base gives the seeded history the same times
 * on every run.
 */
const BASE_TIME = Date.UTC(2026, 3, 1, 7, 0, 0);

/**
 * Every handler reaches the shared state through here. The callback sets up empty collections and
 * takes the settings from the scenario, or none if it has no "assistant" key.
 */
export function assistantState(state: BackendState): AssistantState {
  return state.area('assistant', (scenario: ScenarioFile) => ({
    scenario: (scenario.assistant as AssistantScenario | undefined) ?? {},
    conversations: new Map(),
    questionForms: [],
    questions: [],
    abandoned: 0,
  }));
}

/**
 * Finds the subscriber's conversation or seeds one and stores it, so later calls see the same
 * object and its changes.
 */
function conversationOf(assistant: AssistantState, phone: string): Conversation {
  let conversation = assistant.conversations.get(phone);
  if (!conversation) {
    // Only a missing count falls back to 45; an explicit 0 gives an empty history.
    const count = assistant.scenario.exchangeCount ?? 45;
    const exchanges: AssistantExchange[] = [];
    // Oldest first, one hour apart, with ids exchange-001, exchange-002 and so on. Paging relies
    // on this order, and new exchanges are pushed at the end to keep it.
    for (let i = 1; i <= count; i++) {
      exchanges.push({
        id: `exchange-${String(i).padStart(3, '0')}`,
        query: `Вопрос №${i}`,
        answer: `Ответ помощника на вопрос №${i}`,
        created_at: new Date(BASE_TIME + i * 3_600_000).toISOString(),
        files: [],
      });
    }
    conversation = { exchanges, files: new Map(), contents: new Map() };
    assistant.conversations.set(phone, conversation);
  }
  return conversation;
}

/**
 * Whatever is not an image, video or audio type counts as a document, including unknown types; the
 * parameters then decide whether it is accepted.
 */
function fileKind(mimetype: string): AssistantFile['type'] {
  if (mimetype.startsWith('image/')) return 'image';
  if (mimetype.startsWith('video/')) return 'video';
  if (mimetype.startsWith('audio/')) return 'audio';
  return 'document';
}

function parametersOf(scenario: AssistantScenario): unknown {
  // Tests for the key, not its value, so a scenario can answer null or another odd shape on
  // purpose.
  return 'parameters' in scenario ? scenario.parameters : DEFAULT_PARAMETERS;
}

/** What the parameters refuse of an upload: a kind they do not allow, or a size over its limit. */
function uploadRefusal(parameters: unknown, type: AssistantFile['type'], bytes: number): string | undefined {
  const upload = (parameters as { file_upload?: unknown } | null)?.file_upload as
    { allowed_file_types?: unknown; size_limits?: Record<string, unknown> } | undefined;
  // The parameters may have any shape a scenario gives them. Without a usable file_upload object
  // nothing is refused here.
  if (!upload || typeof upload !== 'object') return undefined;
  if (Array.isArray(upload.allowed_file_types) && !upload.allowed_file_types.includes(type)) {
    return 'Файлы этого типа не принимаются';
  }
  const limit = upload.size_limits?.[type];
  // Sizes are compared in whole units of 1,048,576 bytes, rounded down. With a limit of 10, 10.5
  // units round to 10 and pass, while 11 is the first size refused. A kind without a numeric limit
  // has none.
  if (typeof limit === 'number' && Math.floor(bytes / 1_048_576) > limit) {
    return `Максимальный размер для данного типа файла составляет ${limit} MB`;
  }
  return undefined;
}

/** Resolves after `ms`, or false at once when the client goes away first. */
function waitUnlessGone(reply: FastifyReply, ms: number): Promise<boolean> {
  // Whichever comes first, the timer or the close event, cancels the other. Without that a
  // finished wait would leave its listener on the response, and a departed client would leave a
  // running timer.
  return new Promise((resolve) => {
    const onClose = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      reply.raw.off('close', onClose);
      resolve(true);
    }, ms);
    reply.raw.once('close', onClose);
  });
}

/** A mono 16-bit 44.1 kHz PCM WAV whose lengths match its size. */
export function isVoiceWav(data: Buffer): boolean {
  // The fields read below reach up to byte 44; on a shorter buffer the reads would throw instead
  // of answering false.
  if (data.length < 44) return false;
  const tag = (at: number) => data.toString('ascii', at, at + 4);
  // The header must be exactly 44 bytes, with "data" at offset 36, so a file with extra chunks
  // before the samples is refused. The byte rate is 44100 samples of 2 bytes, 88200. For a file of
  // 1000 bytes the two lengths must read 992 and 956.
  return (
    tag(0) === 'RIFF' &&
    data.readUInt32LE(4) === data.length - 8 &&
    tag(8) === 'WAVE' &&
    tag(12) === 'fmt ' &&
    data.readUInt32LE(16) === 16 &&
    data.readUInt16LE(20) === 1 &&
    data.readUInt16LE(22) === 1 &&
    data.readUInt32LE(24) === 44100 &&
    data.readUInt32LE(28) === 88200 &&
    data.readUInt16LE(32) === 2 &&
    data.readUInt16LE(34) === 16 &&
    tag(36) === 'data' &&
    data.readUInt32LE(40) === data.length - 44
  );
}

/** The assistant chat: parameters, paged history, suggestions, questions, files and speech to text. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/assistant/parameters', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const scenario = assistantState(ctx.state).scenario;
    if (scenario.unavailable) {
      return reply.code(403).send([{ field: '', message: 'Помощник недоступен для этого аккаунта' }]);
    }
    // Nothing is sent when the wait ends early, since the client has already gone.
    if (scenario.parametersDelayMs && !(await waitUnlessGone(reply, scenario.parametersDelayMs)))
      return reply;
    return reply.code(200).send(parametersOf(scenario));
  });

  app.get('/assistant/message', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { exchanges } = conversationOf(assistantState(ctx.state), who.phone);
    // A missing, unreadable or zero limit becomes 20; other values are held between 1 and 100, so
    // -5 gives 1 and 500 gives 100.
    const limit = Math.min(100, Math.max(1, Number.parseInt(queryText(request, 'limit') ?? '', 10) || 20));
    const firstId = queryText(request, 'first_id');
    // end is exclusive, so a page stops just before first_id. With 45 exchanges and limit 20, the
    // first call gives 26 to 45; first_id=exchange-026 sets end to 25 and gives 6 to 25;
    // first_id=exchange-006 gives 1 to 5 and has-more "0".
    let end = exchanges.length;
    if (firstId) {
      end = exchanges.findIndex((e) => e.id === firstId);
      if (end < 0) return sendNotFound(reply, 'Сообщение не найдено');
    }
    const start = Math.max(0, end - limit);
    reply.header('x-pagination-has-more', start > 0 ? '1' : '0');
    return reply.code(200).send(exchanges.slice(start, end));
  });

  app.get('/assistant/message/:id/suggested', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { id } = request.params as { id: string };
    // The search covers the caller's own history only, so another subscriber's exchange id answers
    // 404. The suggestions themselves do not depend on the exchange found.
    const exchange = conversationOf(assistantState(ctx.state), who.phone).exchanges.find((e) => e.id === id);
    if (!exchange) return sendNotFound(reply, 'Сообщение не найдено');
    return reply.code(200).send(['Как пополнить баланс?', 'Какие есть тарифы?', 'Связаться с оператором']);
  });

  app.post('/assistant/message', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const assistant = assistantState(ctx.state);
    const conversation = conversationOf(assistant, who.phone);
    if (!(request.body instanceof URLSearchParams)) {
      return sendFieldErrors(reply, [{ field: 'query', message: 'Ожидается форма' }], 400);
    }
    const body = request.body;
    // Logged before any validation, so tests can also see questions that are refused below, fail
    // with sendStatus or are abandoned.
    assistant.questionForms.push([...body.keys()]);
    const fileIds: string[] = [];
    // Indexes are read from 0 until the first gap: a form with files[0] and files[2] yields only
    // the first.
    for (let n = 0; body.has(`files[${n}][id]`); n++) fileIds.push(body.get(`files[${n}][id]`) ?? '');
    assistant.questions.push({
      query: body.get('query') ?? '',
      new_chat: body.get('new_chat'),
      files: fileIds,
    });
    const errors: FieldError[] = [];
    const query = body.get('query') ?? '';
    if (query.trim() === '') errors.push({ field: 'query', message: 'Необходимо заполнить «Вопрос».' });
    const newChat = body.get('new_chat');
    if (newChat !== 'true' && newChat !== 'false') {
      errors.push({ field: 'new_chat', message: 'Неверное значение «new_chat».' });
    }
    const files: AssistantFile[] = [];
    for (let n = 0; body.has(`files[${n}][id]`); n++) {
      // Ids are looked up among this subscriber's uploads. Each unknown one adds an error under
      // its own form key, and the other files are still checked.
      const file = conversation.files.get(body.get(`files[${n}][id]`) ?? '');
      if (!file) errors.push({ field: `files[${n}][id]`, message: 'Файл не найден' });
      else files.push(file);
    }
    if (errors.length) return sendFieldErrors(reply, errors);
    // Comes after validation, so a malformed question still gets its field errors. The failed
    // question is logged but never enters the history.
    const failWith = assistant.scenario.sendStatus;
    if (failWith) return reply.code(failWith).send({ message: 'Внутренняя ошибка' });

    // History is untouched until the wait is over, so a cancelled question leaves no exchange and
    // only raises the abandoned counter.
    if (!(await waitUnlessGone(reply, assistant.scenario.answerDelayMs ?? 600))) {
      assistant.abandoned++;
      return reply;
    }
    // Clearing waits until here so that a cancelled new chat keeps the old history. Only the
    // exchanges go; uploaded files stay, and their ids can still be used in questions.
    if (newChat === 'true') conversation.exchanges = [];
    const names = files.map((f) => f.name).join(', ');
    const exchange: AssistantExchange = {
      id: `exchange-${randomUUID()}`,
      query,
      answer: `Ответ помощника: «${query}»${files.length ? `\n\nПолучены файлы: ${names}` : ''}`,
      created_at: new Date().toISOString(),
      files,
    };
    conversation.exchanges.push(exchange);
    // The answer omits the query and files; the history returns the whole exchange.
    return reply
      .code(200)
      .send({ id: exchange.id, answer: exchange.answer, created_at: exchange.created_at });
  });

  app.post('/assistant/file/upload', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    if (!request.isMultipart())
      return sendFieldErrors(reply, [{ field: 'file', message: 'Ожидается файл' }], 400);
    const { files } = await readForm(request);
    const part = files.find((f) => f.field === 'file');
    if (!part || part.data.length === 0) {
      return sendFieldErrors(reply, [{ field: 'file', message: 'Необходимо приложить файл' }]);
    }
    const type = fileKind(part.mimetype);
    // Checked against the same parameters the client is given, so a scenario that changes the
    // limits changes both together.
    const refusal = uploadRefusal(parametersOf(assistantState(ctx.state).scenario), type, part.data.length);
    if (refusal) return sendFieldErrors(reply, [{ field: 'file', message: refusal }]);
    // Made before the record because the preview address of a non-image file contains it.
    const id = randomUUID();
    const file: AssistantFile = {
      id,
      type,
      // pictures are shown from the back end's copy; other files are fetched from it on a tap
      preview_url:
        type === 'image'
          ? `${ctx.origins().qp}/static/web-content/picture.png`
          : `${ctx.origins().qp}${ctx.basePath}assistant/file/${id}`,
      name: part.filename,
      size: part.data.length,
      mime_type: part.mimetype,
    };
    const conversation = conversationOf(assistantState(ctx.state), who.phone);
    conversation.files.set(id, file);
    conversation.contents.set(id, part.data);
    return reply.code(200).send(file);
  });

  // a plain download, as a storage link would be: no token, the file's id is the secret
  app.get('/assistant/file/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    // No token means no phone number to look under, so every conversation is searched for the id.
    for (const conversation of assistantState(ctx.state).conversations.values()) {
      const content = conversation.contents.get(id);
      const file = conversation.files.get(id);
      if (content && file) {
        // The name is percent-encoded in the filename* form, since header values cannot carry
        // Cyrillic letters directly.
        return reply
          .code(200)
          .header('content-type', file.mime_type)
          .header('content-disposition', `attachment; filename*=UTF-8''${encodeURIComponent(file.name)}`)
          .send(content);
      }
    }
    return sendNotFound(reply, 'Файл не найден');
  });

  app.post('/assistant/audio-to-text', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    if (!request.isMultipart())
      return sendFieldErrors(reply, [{ field: 'file', message: 'Ожидается файл' }], 400);
    const { files } = await readForm(request);
    const part = files.find((f) => f.field === 'file');
    // Takes audio/wav and audio/x-wav in any letter case. The match covers the whole type, so one
    // with parameters after it is refused.
    if (!part || !/^audio\/(x-)?wav$/i.test(part.mimetype) || part.data.length === 0) {
      return sendFieldErrors(reply, [{ field: 'file', message: 'Ожидается запись в формате WAV' }]);
    }
    if (!isVoiceWav(part.data)) {
      return sendFieldErrors(reply, [{ field: 'file', message: 'Запись повреждена' }]);
    }
    const scenario = assistantState(ctx.state).scenario;
    // The recording is judged before the delay, so a bad one is refused at once; recognitionStatus
    // applies only to a recording that passed.
    if (!(await waitUnlessGone(reply, scenario.recognitionDelayMs ?? 600))) return reply;
    const failWith = scenario.recognitionStatus;
    if (failWith) return reply.code(failWith).send({ message: 'Не удалось распознать речь' });
    // The text is the same for every accepted recording; the sound itself is not analysed.
    return reply.code(200).send({ text: RECOGNISED_TEXT });
  });
}

/** Test hooks under "/__control/assistant/": the questions received, with their values. */
export function registerAssistantControl(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/__control/assistant/questions', async (request, reply) => {
    // tests ask without an Origin; a page of another origin must never read this
    const from = request.headers.origin;
    // A missing Origin is let through. One that is present must equal the address the request was
    // made to, including scheme and port.
    if (from !== undefined && from !== `${request.protocol}://${request.headers.host}`) {
      return reply
        .code(403)
        .send({ name: 'Forbidden', message: 'control is not open to other origins', status: 403 });
    }
    return assistantState(ctx.state).questions;
  });
}
