/*
 * Runs the agent against recorded doubles of the JsSIP module, so no socket opens and no WebRTC
 * engine is needed. The doubles enter through the agent's load function, and each user agent it
 * constructs adds itself to a shared array where the tests read its configuration, calls and
 * sessions. Call states come back through a listener that collects them in order, while session
 * events are fired by hand. The array is emptied before each test, so index 0 is the first user
 * agent built in that test.
 */
import { JsSipUserAgent, WrappedMediaStream, type JsSipModule, type JsSipSession } from './jssip-agent';
import type { SipCall, SipCallState, SipSettings } from './types';

type Listener = (event: any) => void;

/** Records what the agent does to JsSIP: the configuration, starts, stops, calls and session calls. */
class RecordedSession implements JsSipSession {
  /**
   * Holds one listener per event name, so a second `on` for the same event would replace the
   * first. That is enough here because the agent subscribes once to each event of a session.
   */
  readonly listeners = new Map<string, Listener>();
  readonly record: unknown[][] = [];
  terminated = false;
  on(event: string, listener: Listener): this {
    this.listeners.set(event, listener);
    return this;
  }
  terminate(options?: { status_code?: number }): void {
    // Recorded before the check below, so an attempt that throws still shows in the record.
    this.record.push(['terminate', options]);
    if (this.terminated) throw new Error('INVALID_STATE_ERROR');
    this.terminated = true;
  }
  mute(options?: { audio?: boolean }): void {
    this.record.push(['mute', options]);
  }
  unmute(options?: { audio?: boolean }): void {
    this.record.push(['unmute', options]);
  }
  sendDTMF(tones: string, options?: { transportType?: string }): void {
    this.record.push(['sendDTMF', tones, options]);
  }
  fire(event: string, payload: unknown): void {
    // An event without a listener is dropped silently, so a test must assert on what the agent
    // emitted, not on the firing.
    this.listeners.get(event)?.(payload);
  }
}

class RecordedSocket {
  constructor(readonly url: string) {}
}

const uas: RecordedUa[] = [];

class RecordedUa {
  readonly listeners = new Map<string, Listener>();
  readonly calls: { target: string; options: Record<string, unknown> }[] = [];
  readonly sessions: RecordedSession[] = [];
  /**
   * Starts out true so that `call` gets past the agent's connection check without a simulated
   * connect.
   */
  connected = true;
  starts = 0;
  stops = 0;
  constructor(readonly configuration: Record<string, unknown>) {
    // The agent keeps its user agent private, so registering here is how the tests get hold of it.
    uas.push(this);
  }
  on(event: string, listener: Listener): this {
    this.listeners.set(event, listener);
    return this;
  }
  start(): void {
    this.starts++;
  }
  stop(): void {
    this.stops++;
  }
  isConnected(): boolean {
    return this.connected;
  }
  call(target: string, options: Record<string, unknown>): JsSipSession {
    this.calls.push({ target, options });
    const session = new RecordedSession();
    this.sessions.push(session);
    // JsSIP announces the session before `call` returns.
    this.listeners.get('newRTCSession')?.({ originator: 'local', session });
    return session;
  }
}

const jssip: JsSipModule = { WebSocketInterface: RecordedSocket, UA: RecordedUa };

const SETTINGS: SipSettings = {
  webSocketUrl: 'wss://sip.example.test:7443/ws',
  uri: 'sip:9001234567@sip.example.test',
  authorizationUser: '9001234567',
  password: 'sip-secret',
  displayName: '9000000000',
  userAgent: 'Product 1.0',
  dtmfMode: 'rfc2833',
  transport: 'ws',
  iceServers: [{ urls: 'turn:turn.example.test', username: 'u', credential: 'c' }],
};

function nativeStream() {
  const track = { kind: 'audio', stop: jest.fn() };
  return { getTracks: () => [track], release: jest.fn() };
}

/**
 * Returns the live array: later states are appended to it. Call it before `agent.call`, which
 * emits the first states before it returns its result.
 */
function listen(agent: JsSipUserAgent): { call: SipCall; state: SipCallState }[] {
  const events: { call: SipCall; state: SipCallState }[] = [];
  agent.addListener({ callStateChanged: (call, state) => events.push({ call, state }) });
  return events;
}

beforeEach(() => {
  // Emptied in place, since the recorded user agents push into this same array.
  uas.length = 0;
});

describe('JsSIP user agent', () => {
  it('maps the settings to one secure socket with registration, and restarts on a fresh agent', async () => {
    const agent = new JsSipUserAgent(async () => jssip);
    await agent.start(SETTINGS);
    expect(uas).toHaveLength(1);
    const { sockets, ...rest } = uas[0]!.configuration;
    expect((sockets as RecordedSocket[]).map((s) => s.url)).toEqual(['wss://sip.example.test:7443/ws']);
    // Exact equality also shows that the DTMF mode, transport and ICE servers stay out of this
    // configuration. ICE servers are passed with each call, and the DTMF mode is given to each
    // call object.
    expect(rest).toEqual({
      uri: 'sip:9001234567@sip.example.test',
      authorization_user: '9001234567',
      password: 'sip-secret',
      display_name: '9000000000',
      user_agent: 'Product 1.0',
      register: true,
    });
    expect(uas[0]!.starts).toBe(1);
    expect(agent.connected).toBe(true);

    // A start begins with a stop, so the first user agent is stopped once before the second is
    // built.
    await agent.start(SETTINGS);
    expect(uas[0]!.stops).toBe(1);
    expect(uas).toHaveLength(2);
    agent.stop();
    expect(uas[1]!.stops).toBe(1);
    // The double still reports a connection; the false comes from the agent having let go of it.
    expect(agent.connected).toBe(false);
  });

  it.each(['ws://sip.example.test/ws', 'https://sip.example.test/ws', ''])(
    'refuses the cleartext or foreign socket address %p before anything connects',
    async (url) => {
      const agent = new JsSipUserAgent(async () => jssip);
      await expect(agent.start({ ...SETTINGS, webSocketUrl: url })).rejects.toThrow('secure');
      // The address is checked while the constructor's argument is being built, so the throw comes
      // before any user agent exists.
      expect(uas).toEqual([]);
    },
  );

  it('calls audio-only with the local stream and ICE servers, and reports the call with its stream', async () => {
    const agent = new JsSipUserAgent(async () => jssip);
    const events = listen(agent);
    await agent.start(SETTINGS);
    const native = nativeStream();
    const local = new WrappedMediaStream(native);
    await expect(agent.call('0611', { voiceOnly: true, mediaStream: local })).resolves.toBe(true);

    expect(uas[0]!.calls).toEqual([
      {
        target: '0611',
        options: {
          mediaConstraints: { audio: true, video: false },
          mediaStream: native,
          pcConfig: { iceServers: [{ urls: 'turn:turn.example.test', username: 'u', credential: 'c' }] },
          rtcOfferConstraints: { offerToReceiveAudio: true, offerToReceiveVideo: false },
        },
      },
    ]);
    // Order matters: a listener learns of the call before it receives the local stream. Both
    // states are emitted from inside JsSIP's `call`, while the pending stream is still set.
    expect(events.map((e) => e.state)).toEqual([
      { kind: 'callInitiation', originator: 'local' },
      { kind: 'stream', originator: 'local', stream: local },
    ]);

    const session = uas[0]!.sessions[0];
    // Captures the agent's track listener, which it attaches only once the session hands over its
    // peer connection.
    const remoteTracks: Listener[] = [];
    session!.fire('peerconnection', {
      peerconnection: { addEventListener: (_: string, l: Listener) => remoteTracks.push(l) },
    });
    const remote = nativeStream();
    remoteTracks[0]!({ streams: [remote] });
    session!.fire('confirmed', { originator: 'remote' });
    session!.fire('failed', { originator: 'remote', cause: 'Busy' });
    const later = events.slice(2).map((e) => e.state);
    expect(later[0]).toMatchObject({ kind: 'stream', originator: 'remote' });
    // The agent wraps the remote stream in a new object, so identity can be checked only on the
    // native stream inside.
    expect((later[0]!.stream as WrappedMediaStream).native).toBe(remote);
    // The failure was fired with a cause, and exact equality shows that only the kind and
    // originator are passed on.
    expect(later.slice(1)).toEqual([
      { kind: 'confirmed', originator: 'remote' },
      { kind: 'failed', originator: 'remote' },
    ]);
  });

  it('hang-up declines with the status code, tones go as RFC 2833 telephone events, mute is audio', async () => {
    const agent = new JsSipUserAgent(async () => jssip);
    const events = listen(agent);
    await agent.start(SETTINGS);
    await agent.call('0611', { voiceOnly: true, mediaStream: new WrappedMediaStream(nativeStream()) });
    // `call` resolves to a boolean only, so the handle for hanging up or sending tones has to come
    // from the listener.
    const call = events[0]!.call;
    call.sendDtmf('#');
    call.mute();
    call.unmute();
    call.hangUp({ statusCode: 603 });
    // A second hang-up on a terminated session is swallowed.
    call.hangUp({ statusCode: 603 });
    // Both terminations appear although the second one threw, which shows that the call object
    // caught the error.
    expect(uas[0]!.sessions[0]!.record).toEqual([
      ['sendDTMF', '#', { transportType: 'RFC2833' }],
      ['mute', { audio: true }],
      ['unmute', { audio: true }],
      ['terminate', { status_code: 603 }],
      ['terminate', { status_code: 603 }],
    ]);
  });

  it('a stop while the library loads leaves no agent running', async () => {
    let release: (module: JsSipModule) => void = () => undefined;
    const agent = new JsSipUserAgent(() => new Promise((resolve) => (release = resolve)));
    // Runs synchronously as far as the load, so `release` already holds the promise's resolver
    // when the next lines run.
    const starting = agent.start(SETTINGS);
    // The start took generation 1 after its own stop; this stop makes it 2. When the load resolves
    // the numbers differ, and the start returns before building a user agent.
    agent.stop();
    release(jssip);
    await starting;
    expect(uas).toEqual([]);
    expect(agent.connected).toBe(false);
  });

  it('asks for no call while the socket is not connected, or before a start', async () => {
    const agent = new JsSipUserAgent(async () => jssip);
    const stream = new WrappedMediaStream(nativeStream());
    // Without a user agent the call resolves to false and does not reject.
    await expect(agent.call('0611', { voiceOnly: true, mediaStream: stream })).resolves.toBe(false);
    await agent.start(SETTINGS);
    // The agent asks the user agent on each read, so the change shows at once without an event.
    uas[0]!.connected = false;
    expect(agent.connected).toBe(false);
    await expect(agent.call('0611', { voiceOnly: true, mediaStream: stream })).resolves.toBe(false);
    expect(uas[0]!.calls).toEqual([]);
  });
});
