/*
 * Serves the HTTP side of the support chat. A login exchanges an account token for a chat token,
 * stored in the shared chat state, and that token then selects the chat for the history, for
 * uploads and for the chat socket. An upload only stores the file and returns its uuid; it joins
 * the history once a "send_message" frame names that uuid. Stored files and the widget settings
 * are served without a chat token.
 */
import { createHash, randomUUID, timingSafeEqual } from 'crypto';
import type { FastifyInstance } from 'fastify';

import { devSettings } from '../dev-settings';
import {
  queryText,
  readForm,
  readToken,
  sendFieldErrors,
  sendNotFound,
  sendUnauthorized,
  type BackendContext,
} from '../http';
import { newToken } from '../state';
import { chatOfToken, chatState, newChat, type ChatAttachment } from './chat-state';

/**
 * Hashing gives both sides 32 bytes; `timingSafeEqual` throws on buffers of different length, so
 * the raw texts could not be passed to it.
 */
const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

function secretMatches(sent: string | undefined): boolean {
  return sent !== undefined && timingSafeEqual(digest(sent), digest(devSettings().support.chatWidgetSecret));
}

/**
 * The attachment builder for socket messages maps MIME types the same way. Keep the two alike, or
 * a file would change its type between the upload answer and the message.
 */
function fileKind(mimetype: string): ChatAttachment['type'] {
  if (mimetype.startsWith('image/')) return 'image';
  if (mimetype.startsWith('video/')) return 'video';
  if (mimetype.startsWith('audio/')) return 'audio';
  return 'document';
}

const DEFAULT_SETTINGS = {
  widget: { welcome_message: 'Здравствуйте! Напишите свой вопрос, и специалист поддержки ответит вам.' },
};

/** The chat login, the history, attachments and the widget settings of the support back end. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  // Checks run in a fixed order: form 400, widget secret 403, account token 401, then field
  // errors. Chat state is touched only after all of them pass, so a refused login leaves no chat,
  // token or log entry.
  app.post('/user/login', async (request, reply) => {
    const type = request.headers['content-type'] ?? '';
    // The pattern has no end anchor, so a suffix such as "; charset=UTF-8" is accepted.
    if (!/^application\/x-www-form-urlencoded/i.test(type) || !(request.body instanceof URLSearchParams)) {
      return sendFieldErrors(reply, [{ field: 'body', message: 'Ожидается форма' }], 400);
    }
    // Taken from the raw form because it keeps the order sent and repeated keys.
    const keys = [...request.body.keys()];
    const { fields } = await readForm(request);
    if (!secretMatches(fields.chat_widget_secret_key)) {
      return reply.code(403).send({ name: 'Forbidden', message: 'Неверный ключ виджета', status: 403 });
    }
    const owner = fields.sas_token ? ctx.state.tokenOwner(fields.sas_token) : undefined;
    if (!owner) return sendUnauthorized(reply);
    const errors = [];
    if (!fields.version) errors.push({ field: 'version', message: 'Необходимо заполнить «Версия».' });
    // A missing value is parsed as an empty text, which throws, so it ends in the same error as
    // broken JSON, null, a number or an array.
    try {
      const parsed: unknown = JSON.parse(fields.device_data ?? '');
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error();
    } catch {
      errors.push({ field: 'device_data', message: 'Неверный формат данных устройства' });
    }
    for (const name of ['lat', 'lon'] as const) {
      if (fields[name] !== undefined && !Number.isFinite(Number(fields[name]))) {
        errors.push({ field: name, message: 'Неверная координата' });
      }
    }
    if (errors.length) return sendFieldErrors(reply, errors);

    const chat = chatState(ctx.state);
    const previous = chatOfToken(chat, fields.access_token);
    // The old chat is resumed only for the same phone. A token of another subscriber's chat leads
    // to a new chat and stays valid itself.
    const returned = previous !== undefined && previous.phone === owner.phone;
    const target = returned ? previous : newChat(chat, owner.phone);
    // Each return swaps one token for another, so a chat has a single valid token. Sockets already
    // open stay open, since the token is checked only at the upgrade.
    if (returned) chat.tokens.delete(fields.access_token!);
    const token = newToken();
    chat.tokens.set(token, target.uuid);
    chat.lastChat = target.uuid;
    chat.logins.push({
      keys,
      phone: owner.phone,
      returnedToken: returned,
      lat: fields.lat,
      lon: fields.lon,
      version: fields.version!,
    });
    return reply.code(200).send({ access_token: token, chat: { uuid: target.uuid } });
  });

  app.get('/chat/messages', async (request, reply) => {
    const chat = chatState(ctx.state);
    const own = chatOfToken(chat, readToken(request));
    if (!own) return sendUnauthorized(reply);
    if (queryText(request, 'chat_uuid') !== own.uuid) return sendNotFound(reply, 'Чат не найден');
    // Zero or unreadable text falls back to 20, and the rest is held within 1 to 100: "-5" gives
    // 1, "500" gives 100.
    const perPage = Math.min(
      100,
      Math.max(1, Number.parseInt(queryText(request, 'per-page') ?? '', 10) || 20),
    );
    const beforeText = queryText(request, 'less_message_index');
    if (beforeText !== undefined && !/^\d+$/.test(beforeText)) {
      return sendFieldErrors(reply, [{ field: 'less_message_index', message: 'Неверный номер сообщения' }]);
    }
    const before = beforeText === undefined ? Infinity : Number(beforeText);
    const older = own.messages.filter((m) => m.message_index < before);
    // Messages are stored oldest first, so the page is the tail: of 65 messages the first page
    // holds 46 to 65, and `less_message_index=46` then gives 26 to 45. The clamp matters on the
    // last page: with 15 left and 20 asked, a start of -5 would return only five.
    const page = older.slice(Math.max(0, older.length - perPage));
    const withAttachments = (queryText(request, 'expand') ?? '').split(',').includes('attachments');
    return reply
      .code(200)
      .send(page.map(({ attachments, ...rest }) => (withAttachments ? { ...rest, attachments } : rest)));
  });

  app.post('/chat/messages/attachment', async (request, reply) => {
    const chat = chatState(ctx.state);
    const own = chatOfToken(chat, readToken(request));
    if (!own) return sendUnauthorized(reply);
    if (!request.isMultipart()) {
      return sendFieldErrors(reply, [{ field: 'file', message: 'Ожидается файл' }], 400);
    }
    const { fields, files } = await readForm(request);
    if (fields.chat_uuid !== own.uuid) return sendNotFound(reply, 'Чат не найден');
    const file = files.find((f) => f.field === 'file');
    if (!file || file.data.length === 0) {
      return sendFieldErrors(reply, [{ field: 'file', message: 'Необходимо приложить файл' }]);
    }
    const uuid = randomUUID();
    chat.files.set(uuid, { mimetype: file.mimetype, filename: file.filename, data: file.data });
    // A leading dot is no extension: ".env" gives an empty one, "a.tar.gz" gives "gz".
    const dot = file.filename.lastIndexOf('.');
    const kind = fileKind(file.mimetype);
    const url = `${ctx.origins().support}${ctx.basePath}chat/files/${uuid}`;
    const attachment: ChatAttachment = {
      uuid,
      type: kind,
      url,
      url_preview: kind === 'image' ? url : null,
      filename: file.filename,
      size: file.data.length,
      extension: dot > 0 ? file.filename.slice(dot + 1) : '',
    };
    return reply.code(200).send(attachment);
  });

  // Attachment addresses are opened by viewers that send no chat token.
  app.get('/chat/files/:uuid', async (request, reply) => {
    const { uuid } = request.params as { uuid: string };
    const file = chatState(ctx.state).files.get(uuid);
    if (!file) return sendNotFound(reply);
    return reply.code(200).type(file.mimetype).send(file.data);
  });

  app.get('/system/settings', async (_request, reply) => {
    const configured = chatState(ctx.state).scenario;
    // Tests for the key, not the value, so a scenario can have null sent in place of the default.
    return reply.code(200).send('settings' in configured ? configured.settings : DEFAULT_SETTINGS);
  });
}
