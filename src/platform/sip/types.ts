/** One track of a media stream, as far as the call reads it. */
export interface SipMediaTrack {
  readonly kind: string;
  stop(): void;
}

/** A local or remote audio stream of a call. */
export interface SipMediaStream {
  getTracks(): SipMediaTrack[];
  /** Frees the stream's native resources (no-op where the platform has none). */
  release(): void;
}

/** What the user agent is started with. */
export interface SipSettings {
  webSocketUrl: string;
  uri: string;
  authorizationUser: string;
  password: string;
  displayName: string;
  /** The product name and version sent as the User-Agent header. */
  userAgent: string;
  /** Touch tones as telephone events inside the RTP audio. */
  dtmfMode: 'rfc2833';
  transport: 'ws';
  iceServers: readonly Readonly<Record<string, string>>[];
}

export type SipCallStateKind =
  | 'callInitiation'
  | 'connecting'
  | 'progress'
  | 'accepted'
  | 'confirmed'
  | 'stream'
  | 'muted'
  | 'unmuted'
  | 'hold'
  | 'unhold'
  | 'refer'
  | 'failed'
  | 'ended';

export interface SipCallState {
  kind: SipCallStateKind;
  originator?: 'local' | 'remote';
  stream?: SipMediaStream;
}

/** One call of the user agent. */
export interface SipCall {
  hangUp(options?: { statusCode?: number }): void;
  mute(): void;
  unmute(): void;
  /** One tone, in the mode the agent was started with. */
  sendDtmf(tone: string): void;
}

export interface SipCallListener {
  callStateChanged(call: SipCall, state: SipCallState): void;
}

/**
 * The SIP user agent. An abstract class rather than an interface so that it can key the dependency
 * registry; the platform supplies the instance with `createSipUserAgent`.
 */
export abstract class SipUserAgent {
  /** Connects the web socket and registers; settles once the start has been handed to the agent. */
  abstract start(settings: SipSettings): Promise<void>;
  /** Unregisters and closes the web socket; a later start builds a fresh agent. */
  abstract stop(): void;
  /** Whether the web socket is connected now. */
  abstract get connected(): boolean;
  /** An audio-only call with the given local stream; false when the agent is not connected. */
  abstract call(target: string, options: { voiceOnly: true; mediaStream: SipMediaStream }): Promise<boolean>;
  abstract addListener(listener: SipCallListener): void;
  abstract removeListener(listener: SipCallListener): void;
}

/** The local media of the platform's WebRTC engine. */
export interface SipMediaLayer {
  getUserMedia(constraints: { audio: boolean; video: boolean }): Promise<SipMediaStream>;
}
