/*
 * Plays the operator's side of a support chat over HTTP and lets a caller provoke failures.
 * Requests that concern one chat act on the chat of the latest login, so a login has to come
 * first; the others work on the whole backend. Messages are changed in the same state that the
 * history route reads and then pushed through the hub that the chat socket fills, which keeps
 * history and live frames in step. Refusals are only recorded here: the frame handler and the
 * upgrade handler carry them out later.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { refuseForeignControl } from '../control';
import { sendFieldErrors, type BackendContext, type FieldError } from '../http';
import { chatHub } from './chat';
import { chatState, nextNumbers, type ChatMessage } from './chat-state';

type Body = Record<string, unknown>;

/**
 * An absent body, an array or a bare value becomes an empty object, so handlers can read fields
 * without a guard and see them as undefined.
 */
const body = (request: FastifyRequest): Body =>
  typeof request.body === 'object' && request.body !== null && !Array.isArray(request.body)
    ? (request.body as Body)
    : {};

/**
 * Test hooks of the chat under "/__control/chat/": operator messages, updates, typing, raw frames of
 * any kind, refused sends, dropped sockets, and the frames the app sent. Registered only when the
 * control surface is on.
 */
export function registerChatControl(app: FastifyInstance, ctx: BackendContext): void {
  const hub = chatHub(ctx.state);
  // Sends the 409 itself when there is no chat. A caller that gets undefined must return `reply`
  // at once and send nothing more.
  const chatOf = (reply: FastifyReply) => {
    const state = chatState(ctx.state);
    const chat = state.lastChat === undefined ? undefined : state.chats.get(state.lastChat);
    if (!chat) sendFieldErrors(reply, [{ field: 'chat', message: 'no chat has signed in yet' }], 409);
    return chat;
  };
  // Ready state 1 is an open socket; one that is closing can still be in the hub until its close
  // event. With no open socket nothing is sent, and the request still answers ok.
  const push = (chatUuid: string, type: string, data: Body) => {
    const text = JSON.stringify({ type, data });
    for (const c of hub.connections)
      if (c.chatUuid === chatUuid && c.socket.readyState === 1) c.socket.send(text);
  };

  app.register(
    async (scope) => {
      // The hook sits inside the registered scope, so it runs for these routes only, and before
      // their bodies are parsed.
      scope.addHook('onRequest', async (request, reply) => refuseForeignControl(request, reply));

      // {"text", "buttons": [texts], "files": ["Тарифы 2026.pdf", "photo.png"], "type", "avatar"}
      scope.post('/operator-message', async (request, reply) => {
        const chat = chatOf(reply);
        if (!chat) return reply;
        const b = body(request);
        const errors: FieldError[] = [];
        if (typeof b.text !== 'string') errors.push({ field: 'text', message: 'text is required' });
        // An explicit type wins; without one, a `buttons` array makes the message "bot". Thus
        // {"type": "standard", "buttons": ["A"]} stays standard and keeps its button.
        const type = b.type ?? (Array.isArray(b.buttons) ? 'bot' : 'standard');
        if (type !== 'standard' && type !== 'bot' && type !== 'system')
          errors.push({ field: 'type', message: 'standard, bot or system' });
        // Both checks run first so that one answer can name both fields. The casts of `b.text` and
        // `type` below rely on this return.
        if (errors.length) return sendFieldErrors(reply, errors);
        const files = Array.isArray(b.files) ? b.files.filter((f): f is string => typeof f === 'string') : [];
        // Numbers are computed from the stored messages, not reserved, so no await may come
        // between this call and the push into `chat.messages`. After the default 65 seeded
        // messages (ids to 1065) the result is id 1066, index 66.
        const { id, index } = nextNumbers(chat);
        const staticUrl = (name: string) =>
          `${ctx.origins().qp}/static/support-chat/${encodeURIComponent(name)}`;
        const message: ChatMessage = {
          id,
          local_message_id: null,
          message_index: index,
          text: b.text as string,
          status: 'new',
          type: type as ChatMessage['type'],
          send_time: new Date().toISOString(),
          user: { id: 2, role: 'operator', avatar: typeof b.avatar === 'string' ? b.avatar : null },
          attachments: files.map((name, k) => ({
            uuid: `static-${id}-${k}`,
            type: name.endsWith('.png') ? 'image' : 'document',
            url: staticUrl(name),
            url_preview: null,
            filename: name,
            size: 1_572_864,
            extension: name.slice(name.lastIndexOf('.') + 1),
          })),
          chat_bot: Array.isArray(b.buttons)
            ? { buttons: b.buttons.map((content) => ({ content: String(content) })) }
            : null,
          is_deleted: 0,
        };
        chat.messages.push(message);
        push(chat.uuid, 'message_added', { message });
        return { ok: true, id };
      });

      // {"id", "text", "is_deleted"}: a stored message changed, pushed as "message_updated"
      scope.post('/update', async (request, reply) => {
        const chat = chatOf(reply);
        if (!chat) return reply;
        const b = body(request);
        // Compared strictly: the id must be a JSON number, and "1001" as a string finds nothing.
        const message = chat.messages.find((m) => m.id === b.id);
        if (!message) return sendFieldErrors(reply, [{ field: 'id', message: 'no such message' }]);
        if (typeof b.text === 'string') message.text = b.text;
        if (b.is_deleted === 1) message.is_deleted = 1;
        // Removal takes the message out of the history, but the object is still at hand for the
        // push, so the app gets the full message with `is_deleted` 1. The test is on the stored
        // flag: the seeded fifth message already carries it, and even a text change removes that
        // one.
        if (message.is_deleted) chat.messages.splice(chat.messages.indexOf(message), 1);
        push(chat.uuid, 'message_updated', { message });
        return { ok: true };
      });

      // {"stopped", "avatar", "role"}
      scope.post('/typing', async (request, reply) => {
        const chat = chatOf(reply);
        if (!chat) return reply;
        const b = body(request);
        push(chat.uuid, 'typing_updated', {
          text: typeof b.text === 'string' ? b.text : '',
          stopped: b.stopped === true,
          user: { id: 2, role: b.role ?? 'operator', avatar: typeof b.avatar === 'string' ? b.avatar : null },
        });
        return { ok: true };
      });

      // {"type", "data"}: any frame as it stands
      scope.post('/frame', async (request, reply) => {
        const chat = chatOf(reply);
        if (!chat) return reply;
        const b = body(request);
        if (typeof b.type !== 'string')
          return sendFieldErrors(reply, [{ field: 'type', message: 'type is required' }]);
        push(chat.uuid, b.type, (b.data ?? {}) as Body);
        return { ok: true };
      });

      // {"count"}: the next sends are answered "message_not_added"
      scope.post('/refuse-sends', async (request) => {
        const count = body(request).count;
        // Each refused send takes one off, so 2 refuses two sends and accepts the third. Without a
        // whole number one send is refused; 0 cancels what was pending.
        chatState(ctx.state).refusedSends = Number.isInteger(count) ? (count as number) : 1;
        return { ok: true };
      });

      // {"refuseMs"}: drops every chat socket, and refuses new ones for that long
      scope.post('/drop', async (request) => {
        const ms = body(request).refuseMs;
        // With {"refuseMs": 3000} upgrades get 401 for three seconds. Without a whole number the
        // limit is the present moment, so sockets drop but can reconnect at once.
        chatState(ctx.state).socketsRefusedUntil = Date.now() + (Number.isInteger(ms) ? (ms as number) : 0);
        // Iterates over a copy because the close handlers delete connections from this set.
        for (const c of [...hub.connections]) c.socket.terminate();
        return { ok: true };
      });

      // Frames are recorded before they are acted on, so refused sends and unknown types are
      // listed too.
      scope.get('/frames', async () => chatState(ctx.state).frames);
      scope.get('/state', async () => ({ open: hub.connections.size }));
    },
    { prefix: '/__control/chat' },
  );
}
