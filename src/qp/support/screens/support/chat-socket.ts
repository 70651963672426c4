import type { ChatEvent } from '@/qp/support/models/chat-event';
import type { SupportService } from '@/qp/support/services/support-service';

export const RECONNECT_MS = 1000;

/** What the socket needs of its chat: the back end to connect to, where frames go, and whether it closed. */
export interface ChatSocketHost {
  readonly isClosed: boolean;
  readonly supportService: Pick<SupportService, 'connect'>;
  handleFrame(raw: unknown): void;
}

/**
 * The chat's one socket: opened after the login, opened again at once when it drops, and tried every
 * second while the back end refuses it, until the chat closes.
 */
export class SupportChatSocket {
  private _channel: WebSocket | undefined;
  private _attempting = false;
  private _retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _chat: ChatSocketHost) {}

  /** The socket now open, if any. */
  get channel(): WebSocket | undefined {
    return this._channel;
  }

  get isOpen(): boolean {
    const socket = this._channel;
    return socket !== undefined && socket.readyState === socket.OPEN;
  }

  async connect(): Promise<void> {
    const chat = this._chat;
    if (chat.isClosed || this._attempting || this._channel) return;
    this._attempting = true;
    let socket: WebSocket;
    try {
      socket = await chat.supportService.connect();
    } catch {
      // the attempt lasts through its wait, so no other attempt starts meanwhile
      this._retryTimer = setTimeout(() => {
        this._attempting = false;
        void this.connect();
      }, RECONNECT_MS);
      return;
    }
    this._attempting = false;
    if (chat.isClosed) {
      socket.close(1000);
      return;
    }
    this._channel = socket;
    let ended = false;
    const onMessage = (e: MessageEvent) => chat.handleFrame(e.data);
    const onEnd = () => {
      if (ended) return;
      ended = true;
      socket.removeEventListener('message', onMessage);
      socket.removeEventListener('error', onEnd);
      socket.removeEventListener('close', onEnd);
      // a socket this chat closed itself was already let go
      if (this._channel !== socket) return;
      this._channel = undefined;
      void this.connect();
    };
    socket.addEventListener('message', onMessage);
    socket.addEventListener('error', onEnd);
    socket.addEventListener('close', onEnd);
  }

  stopRetrying(): void {
    clearTimeout(this._retryTimer);
  }

  /** Lets the socket go and waits (up to 2 s) for it to close. */
  async close(): Promise<void> {
    const socket = this._channel;
    if (!socket) return;
    this._channel = undefined;
    if (socket.readyState === socket.CLOSED) return;
    await new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(done, 2000);
      socket.addEventListener('close', done);
      socket.close(1000);
    });
  }

  /** Sends an event when the socket is open; false when it is not. */
  send(event: ChatEvent<unknown>): boolean {
    const socket = this._channel;
    if (!socket || socket.readyState !== socket.OPEN) return false;
    socket.send(event.toJson());
    return true;
  }
}
