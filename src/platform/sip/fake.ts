import {
  SipUserAgent,
  type SipCall,
  type SipCallListener,
  type SipCallState,
  type SipCallStateKind,
  type SipMediaLayer,
  type SipMediaStream,
  type SipMediaTrack,
  type SipSettings,
} from './types';

export class FakeMediaTrack implements SipMediaTrack {
  stopped = false;
  constructor(readonly kind = 'audio') {}
  stop(): void {
    this.stopped = true;
  }
}

export class FakeMediaStream implements SipMediaStream {
  readonly tracks = [new FakeMediaTrack()];
  released = false;
  getTracks(): SipMediaTrack[] {
    return this.tracks;
  }
  release(): void {
    this.released = true;
  }
}

/** Local media that tests answer: a stream with one audio track, or the set failure. */
export class FakeSipMedia implements SipMediaLayer {
  readonly requests: { audio: boolean; video: boolean }[] = [];
  readonly streams: FakeMediaStream[] = [];
  error: Error | undefined;

  async getUserMedia(constraints: { audio: boolean; video: boolean }): Promise<SipMediaStream> {
    this.requests.push({ ...constraints });
    if (this.error) throw this.error;
    const stream = new FakeMediaStream();
    this.streams.push(stream);
    return stream;
  }

  reset(): void {
    this.requests.length = 0;
    this.streams.length = 0;
    this.error = undefined;
  }
}

/** One call of the fake agent: what the application did to it is recorded. */
export class FakeSipCall implements SipCall {
  readonly hangUps: { statusCode?: number }[] = [];
  readonly tones: string[] = [];
  muted = false;

  constructor(
    private readonly _agent: FakeSipAgent,
    readonly target: string,
    readonly localStream: SipMediaStream,
  ) {}

  hangUp(options: { statusCode?: number } = {}): void {
    this.hangUps.push({ ...options });
  }
  mute(): void {
    this.muted = true;
  }
  unmute(): void {
    this.muted = false;
  }
  sendDtmf(tone: string): void {
    this.tones.push(tone);
  }

  /** The agent reports a state of this call. */
  emit(kind: SipCallStateKind, extra: Omit<SipCallState, 'kind'> = {}): void {
    this._agent.emit(this, { kind, ...extra });
  }
}

/**
 * A SIP agent that tests and the browser build drive in place of a SIP server: whether the start
 * connects, what a call does (initiation, stream, failed, ended), and a record of everything asked.
 */
export class FakeSipAgent extends SipUserAgent {
  /** Whether a start connects the socket. */
  connects = true;
  startError: Error | undefined;
  callError: Error | undefined;
  readonly started: SipSettings[] = [];
  stops = 0;
  readonly calls: FakeSipCall[] = [];
  private _connected = false;
  private readonly _listeners = new Set<SipCallListener>();

  async start(settings: SipSettings): Promise<void> {
    this.started.push({ ...settings, iceServers: settings.iceServers.map((s) => ({ ...s })) });
    if (this.startError) throw this.startError;
    this._connected = this.connects;
  }

  stop(): void {
    this.stops++;
    this._connected = false;
  }

  get connected(): boolean {
    return this._connected;
  }

  async call(target: string, options: { voiceOnly: true; mediaStream: SipMediaStream }): Promise<boolean> {
    if (this.callError) throw this.callError;
    if (!this._connected) return false;
    this.calls.push(new FakeSipCall(this, target, options.mediaStream));
    return true;
  }

  addListener(listener: SipCallListener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: SipCallListener): void {
    this._listeners.delete(listener);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  /** The newest call asked for. */
  get lastCall(): FakeSipCall | undefined {
    return this.calls[this.calls.length - 1];
  }

  /** The newest call becomes known to the application: initiation, then its local stream. */
  initiate(): void {
    const call = this.lastCall;
    if (!call) throw new Error('No call was asked for');
    call.emit('callInitiation', { originator: 'local' });
    call.emit('stream', { originator: 'local', stream: call.localStream });
  }

  /** The other side ends the newest call. */
  end(): void {
    this.lastCall?.emit('ended', { originator: 'remote' });
  }

  /** The newest call fails. */
  fail(): void {
    this.lastCall?.emit('failed', { originator: 'remote' });
  }

  emit(call: SipCall, state: SipCallState): void {
    for (const listener of [...this._listeners]) listener.callStateChanged(call, state);
  }

  reset(): void {
    this.connects = true;
    this.startError = undefined;
    this.callError = undefined;
    this.started.length = 0;
    this.stops = 0;
    this.calls.length = 0;
    this._connected = false;
    this._listeners.clear();
  }
}
