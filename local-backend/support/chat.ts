import type { IncomingMessage } from 'http';
import type { Duplex } from 'stream';

import type { FastifyInstance } from 'fastify';
import { WebSocket, WebSocketServer } from 'ws';

import type { BackendContext } from '../http';
import type { BackendState } from '../state';

export interface ChatConnection {
  socket: WebSocket;
  /** The "token" query of the address; not checked yet. */
  token: string | undefined;
  role: string | undefined;
}

/** The open chat sockets of one running back end, for routes that push frames. */
export class ChatHub {
  readonly connections = new Set<ChatConnection>();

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

/** The chat socket at "<base>chat?token=…&role=user": accepted and kept open; frames come later. */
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
    wss.handleUpgrade(request, socket, head, (ws) => {
      const connection: ChatConnection = {
        socket: ws,
        token: url.searchParams.get('token') ?? undefined,
        role: url.searchParams.get('role') ?? undefined,
      };
      hub.connections.add(connection);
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
