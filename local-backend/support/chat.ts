import type { IncomingMessage } from 'http';
import type { Duplex } from 'stream';
import type { FastifyInstance } from 'fastify';
import { WebSocket, WebSocketServer } from 'ws';

import type { BackendContext } from '../http';
import type { BackendState } from '../state';
import { handleAppFrame } from './chat-frames';
import { chatOfToken, chatState } from './chat-state';

export interface ChatConnection {
  socket: WebSocket;
  /** The chat token of the address: one the chat login issued. */
  token: string | undefined;
  /** The chat it opens. */
  chatUuid: string;
  role: string | undefined;
}

/** The open chat sockets of one running back end, for routes that push frames. */
export class ChatHub {
  readonly connections = new Set<ChatConnection>();

  /** Sends a frame to every open socket of one chat. */
  broadcastToChat(chatUuid: string, type: string, data: Record<string, unknown>): void {
    const text = JSON.stringify({ type, data });
    for (const c of this.connections) {
      if (c.socket.readyState === WebSocket.OPEN && c.chatUuid === chatUuid) c.socket.send(text);
    }
  }

  /** Sends a frame {"type", "data"} to every socket (optionally only those of one token). */
  broadcast(type: string, data: Record<string, unknown>, token?: string): void {
    const text = JSON.stringify({ type, data });
    for (const c of this.connections) {
      if (c.socket.readyState === WebSocket.OPEN && (token === undefined || c.token === token))
        c.socket.send(text);
    }
  }
}

const hubs = new WeakMap<BackendState, ChatHub>();

export function chatHub(state: BackendState): ChatHub {
  let hub = hubs.get(state);
  if (!hub) {
    hub = new ChatHub();
    hubs.set(state, hub);
  }
  return hub;
}

/**
 * The chat socket at "<base>chat?token=…&role=user": a token the chat login issued and the role "user"
 * are accepted and kept open; anything else is refused with 401 before the upgrade. A page of another
 * site (an "Origin" that is neither the web app's nor the socket's own) is refused with 403.
 */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const hub = chatHub(ctx.state);
  const wss = new WebSocketServer({ noServer: true });
  const socketPath = `${ctx.basePath}chat`;

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? '/', 'http://local');
    if (url.pathname !== socketPath) {
      socket.destroy();
      return;
    }
    // The app's socket on a device names the socket's own address (or nothing); a page names its site.
    const origin = request.headers.origin;
    const own = [`http://${request.headers.host}`, `https://${request.headers.host}`];
    if (origin !== undefined && !ctx.allowedOrigins.has(origin) && !own.includes(origin)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    const token = url.searchParams.get('token') ?? undefined;
    const role = url.searchParams.get('role') ?? undefined;
    const state = chatState(ctx.state);
    const chat = chatOfToken(state, token);
    if (!chat || role !== 'user' || Date.now() < state.socketsRefusedUntil) {
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(request, socket, head, (ws) => {
      const connection: ChatConnection = { socket: ws, token, chatUuid: chat.uuid, role };
      hub.connections.add(connection);
      ws.on('message', (data, isBinary) => {
        if (isBinary) return;
        handleAppFrame(
          {
            state,
            chat,
            push: (type, frameData) => hub.broadcastToChat(chat.uuid, type, frameData),
            reply: (to, type, frameData) => to.send(JSON.stringify({ type, data: frameData })),
            fileUrl: (uuid) => `${ctx.origins().support}${ctx.basePath}chat/files/${uuid}`,
          },
          ws,
          String(data),
        );
      });
      ws.on('close', () => hub.connections.delete(connection));
      ws.on('error', () => hub.connections.delete(connection));
    });
  };
  app.server.on('upgrade', onUpgrade);
  app.addHook('preClose', async () => {
    app.server.off('upgrade', onUpgrade);
    for (const c of hub.connections) c.socket.terminate();
    hub.connections.clear();
    await new Promise<void>((resolve) => wss.close(() => resolve()));
  });
}
