import {
  SipUserAgent,
  type SipCall,
  type SipCallListener,
  type SipCallState,
  type SipCallStateKind,
  type SipMediaStream,
  type SipMediaTrack,
  type SipSettings,
} from './types';

/** The parts of a JsSIP session the agent uses. */
export interface JsSipSession {
  on(event: string, listener: (event: any) => void): unknown;
  terminate(options?: { status_code?: number }): void;
  mute(options?: { audio?: boolean }): void;
  unmute(options?: { audio?: boolean }): void;
  sendDTMF(tones: string, options?: { transportType?: string }): void;
  readonly connection?: { addEventListener?(type: string, listener: (event: any) => void): void } | null;
}

/** The parts of a JsSIP user agent the agent uses. */
export interface JsSipUa {
  on(event: string, listener: (event: any) => void): unknown;
  start(): void;
  stop(): void;
  isConnected(): boolean;
  call(target: string, options: Record<string, unknown>): JsSipSession;
}

/** The JsSIP module (or a recorded double of it in tests). */
export interface JsSipModule {
  WebSocketInterface: new (url: string) => unknown;
  UA: new (configuration: any) => JsSipUa;
}

/** A native stream of the WebRTC engine (the browser's or react-native-webrtc's). */
export interface NativeMediaStream {
  getTracks(): SipMediaTrack[];
  release?(): void;
}

/** Holds the engine's stream; JsSIP is handed `native`. */
export class WrappedMediaStream implements SipMediaStream {
  constructor(readonly native: NativeMediaStream) {}
  getTracks(): SipMediaTrack[] {
    return this.native.getTracks();
  }
  release(): void {
    this.native.release?.();
  }
}

const SECURE_SOCKET = /^wss:\/\//i;

/** The JsSIP configuration for the settings: one secure web socket, registration on. */
export function uaConfiguration(settings: SipSettings, jssip: JsSipModule): Record<string, unknown> {
  // The SIP password goes over this socket: a cleartext address is refused, never tried.
  if (!SECURE_SOCKET.test(settings.webSocketUrl)) {
    throw new Error('The SIP web socket address is not a secure (wss) address');
  }
  return {
    sockets: [new jssip.WebSocketInterface(settings.webSocketUrl)],
    uri: settings.uri,
    authorization_user: settings.authorizationUser,
    password: settings.password,
    display_name: settings.displayName,
    user_agent: settings.userAgent,
    register: true,
  };
}

const RFC2833 = 'RFC2833';

const SESSION_EVENTS: [string, SipCallStateKind][] = [
  ['connecting', 'connecting'],
  ['progress', 'progress'],
  ['accepted', 'accepted'],
  ['confirmed', 'confirmed'],
  ['hold', 'hold'],
  ['unhold', 'unhold'],
  ['muted', 'muted'],
  ['unmuted', 'unmuted'],
  ['refer', 'refer'],
  ['failed', 'failed'],
  ['ended', 'ended'],
];

class JsSipCall implements SipCall {
  constructor(
    readonly session: JsSipSession,
    private readonly _dtmfMode: SipSettings['dtmfMode'],
  ) {}

  hangUp(options: { statusCode?: number } = {}): void {
    try {
      this.session.terminate(options.statusCode === undefined ? {} : { status_code: options.statusCode });
    } catch {
      // already terminated: nothing left to end
    }
  }

  mute(): void {
    this.session.mute({ audio: true });
  }

  unmute(): void {
    this.session.unmute({ audio: true });
  }

  sendDtmf(tone: string): void {
    this.session.sendDTMF(tone, { transportType: this._dtmfMode === 'rfc2833' ? RFC2833 : 'INFO' });
  }
}

/**
 * The SIP user agent over JsSIP. The WebRTC engine is whatever the globals provide (the browser's, or
 * react-native-webrtc's registered globals on devices); `wrapRemote` turns its streams into ours.
 */
export class JsSipUserAgent extends SipUserAgent {
  private _ua: JsSipUa | undefined;
  private _settings: SipSettings | undefined;
  private readonly _listeners = new Set<SipCallListener>();
  private _pendingLocal: SipMediaStream | undefined;
  private _jssip: JsSipModule | undefined;
  /** Bumped by every start and stop, so a start overtaken while it loads does nothing. */
  private _generation = 0;

  /** `load` gives the JsSIP module; it is loaded with the first call, not at start-up. */
  constructor(private readonly _load: () => Promise<JsSipModule>) {
    super();
  }

  async start(settings: SipSettings): Promise<void> {
    this.stop();
    const generation = this._generation;
    const jssip = this._jssip ?? (await this._load());
    this._jssip = jssip;
    if (generation !== this._generation) return;
    const ua = new jssip.UA(uaConfiguration(settings, jssip));
    this._settings = settings;
    this._ua = ua;
    ua.on('newRTCSession', (event: { originator?: string; session: JsSipSession }) => {
      if (this._ua !== ua || event.originator !== 'local') return;
      this._follow(new JsSipCall(event.session, settings.dtmfMode));
    });
    ua.start();
  }

  stop(): void {
    this._generation++;
    const ua = this._ua;
    this._ua = undefined;
    if (!ua) return;
    try {
      ua.stop();
    } catch {
      // a socket that never opened has nothing to close
    }
  }

  get connected(): boolean {
    return this._ua?.isConnected() ?? false;
  }

  async call(target: string, options: { voiceOnly: true; mediaStream: SipMediaStream }): Promise<boolean> {
    const ua = this._ua;
    const settings = this._settings;
    if (!ua || !settings || !ua.isConnected()) return false;
    const stream = options.mediaStream;
    // JsSIP announces the new session from inside `call`: the stream is told with it.
    this._pendingLocal = stream;
    try {
      ua.call(target, {
        mediaConstraints: { audio: true, video: false },
        mediaStream: stream instanceof WrappedMediaStream ? stream.native : stream,
        pcConfig: { iceServers: settings.iceServers.map((server) => ({ ...server })) },
        rtcOfferConstraints: { offerToReceiveAudio: true, offerToReceiveVideo: false },
      });
    } finally {
      this._pendingLocal = undefined;
    }
    return true;
  }

  addListener(listener: SipCallListener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: SipCallListener): void {
    this._listeners.delete(listener);
  }

  private _emit(call: SipCall, state: SipCallState): void {
    for (const listener of [...this._listeners]) listener.callStateChanged(call, state);
  }

  private _follow(call: JsSipCall): void {
    const { session } = call;
    this._emit(call, { kind: 'callInitiation', originator: 'local' });
    const local = this._pendingLocal;
    this._pendingLocal = undefined;
    if (local) this._emit(call, { kind: 'stream', originator: 'local', stream: local });
    for (const [event, kind] of SESSION_EVENTS) {
      session.on(event, (e: { originator?: string } | undefined) => {
        const originator = e?.originator === 'remote' ? 'remote' : 'local';
        this._emit(call, { kind, originator });
      });
    }
    session.on('peerconnection', (e: { peerconnection?: JsSipSession['connection'] }) => {
      e.peerconnection?.addEventListener?.('track', (t: { streams?: NativeMediaStream[] }) => {
        const remote = t.streams?.[0];
        if (remote)
          this._emit(call, { kind: 'stream', originator: 'remote', stream: new WrappedMediaStream(remote) });
      });
    });
  }
}
