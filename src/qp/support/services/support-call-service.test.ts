/** @jest-environment node */
import { createCipheriv } from 'crypto';
import { reaction } from 'mobx';

import { ApiProvider } from '@/mv-services/api-provider';
import { JsonFormatError } from '@/mv-services/json-reader';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { logger } from '@/platform/logger';
import { AuthorizationHook, authorizationHook } from '@/qp/core/services/init-service';
import { reportSession } from '@/qp/core/session/session-events';
import { nodeFetch, refusedOrigin } from '@test/loopback-server';
import { SIGNED_UP, startQpWorld, type QpTestWorld } from '@test/qp-backend';

import devSettings from '../../../../dev-settings.json';
import { sealCallValue } from '../../../../local-backend/qp/support-call';
import { SupportCallConfigModel } from '../models/support-call-config-model';
import { SealedValueError, SupportCallCipher } from './support-call-cipher';
import { SUPPORT_CALL_RETRY_MS, SupportCallService } from './support-call-service';

/**
 * The local back end's `sealCallValue` is given this same key, so its values and those of
 * `sealBytes` open with one cipher.
 */
const KEY = devSettings.support.callConfigKey;
/**
 * 16 ASCII characters make the 16 bytes CBC needs. It must not contain ":", because `open` takes
 * the IV as everything before the first one.
 */
const IV = 'iv-text-16-bytes';

/**
 * Takes bytes rather than text so that malformed UTF-8 can be sealed too. Node's cipher adds PKCS7
 * padding by default, which makes this a counterpart independent of the library that `open` uses.
 */
function sealBytes(plain: Buffer, iv = IV, key = KEY): string {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key), Buffer.from(iv));
  return `${iv}:${Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64')}`;
}

describe('opening sealed values', () => {
  const cipher = new SupportCallCipher(KEY);

  // `open` reads only the first two ":" parts, so a tail is ignored. In the malformed row 0xff
  // becomes one U+FFFD, the cut-off sequence e2 82 becomes a single second one, and the "B" after
  // it is kept.
  it.each([
    ['the empty text', '', ''],
    ['none', null, ''],
    ['a sealed text', sealBytes(Buffer.from('Звонок в поддержку')), 'Звонок в поддержку'],
    ['a sealed text with further ":" parts', `${sealBytes(Buffer.from('x'))}:tail`, 'x'],
    ['malformed UTF-8', sealBytes(Buffer.from([0x41, 0xff, 0xe2, 0x82, 0x42])), 'A\uFFFD\uFFFDB'],
  ])('opens %s', (_name, value, expected) => {
    expect(cipher.open(value)).toBe(expected);
  });

  // The rows fail at different steps of `open`, yet all surface as SealedValueError. The cut
  // ciphertext is 12 Base64 characters, thus 9 bytes, which is no whole 16-byte block. The other
  // key has a valid length, so that row gets as far as decrypting.
  it.each([
    ['no ":"', 'just-some-text'],
    ['bad Base64', `${IV}:###`],
    ['a short IV', sealBytes(Buffer.from('x')).replace(IV, 'short')],
    ['a ciphertext cut short', `${IV}:${sealBytes(Buffer.from('x')).split(':')[1]!.slice(0, 12)}`],
    [
      'a value sealed under another key (wrong padding)',
      sealBytes(Buffer.from('x'), IV, 'another-key-of-32-bytes-length!!'),
    ],
  ])('refuses %s', (_name, value) => {
    expect(() => cipher.open(value)).toThrow(SealedValueError);
  });

  it('turns ICE-server values into texts and opens them with the rest', () => {
    const raw = SupportCallConfigModel.fromJson({
      uri: sealCallValue('sip:a@b', KEY),
      password: '',
      ice_servers: [{ urls: sealCallValue('stun:s', KEY), port: 3478, extra: null }],
    });
    // Reading the JSON turns each ICE-server value into a text: the number 3478 becomes '3478' and
    // null becomes ''.
    expect(raw.iceServers).toEqual([{ urls: expect.stringContaining(':'), port: '3478', extra: '' }]);
    // `map` hands every ICE-server value to the opener, so the plain '3478', which has no ":",
    // makes the whole configuration fail. The empty `extra` would have opened to the empty text.
    expect(() => raw.map((v) => cipher.open(v))).toThrow(SealedValueError);
    const opened = SupportCallConfigModel.fromJson({
      uri: sealCallValue('sip:a@b', KEY),
      ice_servers: [{ urls: sealCallValue('stun:s', KEY) }],
    }).map((v) => cipher.open(v));
    // `password` and `phone` are absent from this JSON; they read as empty texts, and those open
    // to empty texts.
    expect(opened).toMatchObject({
      uri: 'sip:a@b',
      password: '',
      phone: '',
      iceServers: [{ urls: 'stun:s' }],
    });
    expect(() => SupportCallConfigModel.fromJson({ ice_servers: ['stun:s'] })).toThrow(JsonFormatError);
  });
});

describe('loading the configuration', () => {
  let world: QpTestWorld;

  beforeEach(async () => {
    world = await startQpWorld();
    await world.store.write('auth.token', world.backend.state.issueToken(SIGNED_UP.phone));
  });
  afterEach(async () => {
    // Real timers return first, so that closing the world cannot hang on a faked clock that nobody
    // advances.
    jest.useRealTimers();
    await world.close();
  });

  it('publishes the opened configuration of the signed-in subscriber', async () => {
    const service = new SupportCallService({ api: world.api, key: KEY });
    // The reaction is set up before `onInit`, so the change cannot be missed. It skips undefined
    // and resolves with the first real configuration.
    const loaded = new Promise<SupportCallConfigModel>((resolve) =>
      reaction(
        () => service.config,
        (config) => config && resolve(config),
      ),
    );
    service.onInit();
    const config = await loaded;
    expect(config).toMatchObject({
      uri: `sip:${SIGNED_UP.phone}@sip.morvanta.test`,
      authorizationUser: SIGNED_UP.phone,
      phone: '0611',
      webSocketUrl: 'wss://sip.morvanta.test:7443/ws',
    });
    expect(config.iceServers[1]).toEqual({
      urls: 'turn:turn.morvanta.test:3478',
      username: SIGNED_UP.phone,
      credential: 'dev-turn-secret',
    });
    // The configuration's text form must leave the password out, so that printing the object does
    // not reveal it.
    expect(String(config)).not.toContain('dev-sip-secret');
    expect(service.isRetrying).toBe(false);
    service.onClose();
  });

  it('runs one attempt at a time while the back end refuses, then publishes once and stops', async () => {
    // Only the clock is faked. `nextTick`, `setImmediate` and `queueMicrotask` stay real because
    // network answers and `settle` depend on them, while the retry timer moves only through
    // `advanceTimersByTime`.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const refused = await refusedOrigin();
    const live = world.backend.origins.qp;
    // Where requests really go: the refusing address first, the live back end once the test
    // switches it.
    let target = refused;
    let calls = 0;
    let active = 0;
    let maxActive = 0;
    let release: () => void = () => undefined;
    // Starts resolved, so the first attempt passes straight through; a pending promise put here
    // later holds an attempt open.
    let gate = Promise.resolve();
    const api = new ApiProvider({
      baseUrl: `${refused}/v1/`,
      getHeaders: () => ({ Authorization: `Bearer ${String(world.store.read('auth.token'))}` }),
      timeoutMs: 5000,
      isWeb: false,
      fetch: async (url, init) => {
        calls++;
        // Raised before the wait at the gate, so a held attempt counts as running and any overlap
        // would show as a peak above 1.
        maxActive = Math.max(maxActive, ++active);
        try {
          await gate;
          // Answered from another port, but as the asked address: the client refuses answers from elsewhere.
          const answer = await nodeFetch()(url.replace(refused, target), init);
          // `url` is a read-only getter on a response, so plain assignment would not change it; an
          // own property hides the getter.
          return Object.defineProperty(answer, 'url', { value: url });
        } finally {
          // In `finally` because a refused connection throws, and `settle` waits for this count to
          // return to 0.
          active--;
        }
      },
    });
    api.onInit();
    // Waits first for the running requests to end, then gives 20 more turns of the event loop for
    // the service to act on the outcome. Both loops are bounded, so a stuck request fails an
    // assertion instead of hanging.
    const settle = async () => {
      for (let i = 0; i < 500 && active > 0; i++) await new Promise((r) => setImmediate(r));
      for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    };

    const service = new SupportCallService({ api, key: KEY });
    let published = 0;
    reaction(
      () => service.config,
      () => published++,
    );
    service.onInit();
    await settle();
    // `onInit` asks at once, without waiting for the first interval, and the failure leaves the
    // retry running.
    expect([calls, service.config, service.isRetrying]).toEqual([1, undefined, true]);

    // A slow refusal: ticks during it start nothing.
    gate = new Promise<void>((resolve) => (release = resolve));
    jest.advanceTimersByTime(SUPPORT_CALL_RETRY_MS);
    await new Promise((r) => setImmediate(r));
    // Four more periods pass while the second attempt is held at the gate; the call count must
    // stay at 2.
    jest.advanceTimersByTime(SUPPORT_CALL_RETRY_MS * 4);
    await new Promise((r) => setImmediate(r));
    expect([calls, active]).toEqual([2, 1]);
    release();
    await settle();
    expect(service.isRetrying).toBe(true);

    target = live;
    jest.advanceTimersByTime(SUPPORT_CALL_RETRY_MS);
    await settle();
    expect(calls).toBe(3);
    // The reaction's effect runs on changes only, not when it is set up, so 1 means that the
    // configuration was set exactly once.
    expect(published).toBe(1);
    expect(service.config?.phone).toBe('0611');
    expect(service.isRetrying).toBe(false);

    // Five periods after the success bring no further request, and the peak of 1 covers the whole
    // test.
    jest.advanceTimersByTime(SUPPORT_CALL_RETRY_MS * 5);
    await settle();
    expect([calls, published, maxActive]).toEqual([3, 1, 1]);
    service.onClose();
  });

  /** The account client as the app builds it (with its 401 hook), counting the asks for the configuration. */
  function appClient(): { api: ApiProvider; asked: () => number } {
    // Handed out as a function, because returning the number itself would freeze it at 0.
    let asked = 0;
    const api = new ApiProvider({
      baseUrl: `${world.backend.origins.qp}/v1/`,
      // Without a stored token the header is left out altogether, so the request goes out as that
      // of a signed-out user. The store is read per request, so a token written later takes effect
      // on the same client.
      getHeaders: (): Record<string, string> => {
        const token = world.store.read('auth.token');
        return typeof token === 'string' && token ? { Authorization: `Bearer ${token}` } : {};
      },
      errorHandler: authorizationHook,
      timeoutMs: 5000,
      isWeb: false,
      fetch: (url, init) => {
        // Counted before sending, so refused and failed asks are included.
        if (url.includes('system/call')) asked++;
        return nodeFetch()(url, init);
      },
    });
    api.onInit();
    return { api, asked: () => asked };
  }

  // Lets pending network and promise work proceed for `n` turns of the event loop without moving
  // the faked clock.
  const turns = async (n = 50) => {
    for (let i = 0; i < n; i++) await new Promise((r) => setImmediate(r));
  };

  it('is refused before sign-in only once, with nothing shown, and asks again when a subscriber signs in', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Kept so that the same subscriber can sign in again later in the test.
    const token = String(world.store.read('auth.token'));
    await world.store.remove('auth.token');
    const signedOut = jest.spyOn(AuthorizationHook, 'onSignedOut');
    const snackbar = jest.spyOn(MvSnackbar, 'error').mockImplementation(() => ({}) as MvSnackbar);
    const { api, asked } = appClient();
    const service = new SupportCallService({ api, key: KEY });
    try {
      service.onInit();
      await turns();
      // A 401 stops the attempts, unlike the other failures tested below, which leave `isRetrying`
      // true.
      expect([asked(), service.isRetrying]).toEqual([1, false]);
      // half a minute on the sign-in page asks nothing more
      for (let tick = 0; tick < 10; tick++) {
        jest.advanceTimersByTime(SUPPORT_CALL_RETRY_MS);
        await turns(5);
      }
      expect(asked()).toBe(1);
      // a 401 without a stored token is no ended session: no "Требуется авторизация", no logout
      expect([signedOut.mock.calls.length, snackbar.mock.calls.length]).toEqual([0, 0]);

      // The token has to be stored before `signedIn`, because the attempt that it starts reads the
      // header from the store.
      await world.store.write('auth.token', token);
      service.signedIn();
      // The answer comes over a real connection after an unknown number of turns, so this waits
      // for the configuration itself, up to a bound.
      for (let i = 0; i < 500 && !service.config; i++) await turns(1);
      expect([asked(), service.config?.phone, service.isRetrying]).toEqual([2, '0611', false]);
    } finally {
      // Runs even when an assertion fails, so no retry timer or spy is carried into the next test.
      service.onClose();
      signedOut.mockRestore();
      snackbar.mockRestore();
    }
  });

  it('retries any other failure every 3 s', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // `count: 1` limits the 500 to the first ask, so the second one gets the real configuration.
    await world.control('status', { status: 500, body: { message: 'down' }, path: 'system/call', count: 1 });
    const { api, asked } = appClient();
    const service = new SupportCallService({ api, key: KEY });
    try {
      service.onInit();
      await turns();
      expect([asked(), service.isRetrying]).toEqual([1, true]);
      // One millisecond short of the period nothing may be asked; the single millisecond advanced
      // below completes it and triggers the second attempt.
      jest.advanceTimersByTime(SUPPORT_CALL_RETRY_MS - 1);
      await turns();
      expect(asked()).toBe(1);
      jest.advanceTimersByTime(1);
      for (let i = 0; i < 500 && !service.config; i++) await turns(1);
      expect([asked(), service.config?.phone, service.isRetrying]).toEqual([2, '0611', false]);
    } finally {
      service.onClose();
    }
  });

  it('a logout stops the attempts until the next sign-in', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await world.control('status', { status: 500, body: { message: 'down' }, path: 'system/call', count: 1 });
    const { api, asked } = appClient();
    const service = new SupportCallService({ api, key: KEY });
    try {
      service.onInit();
      await turns();
      // the sign-in service reports the sign-out's start; the service hears it
      reportSession({ kind: 'signingOut' });
      // The token is still in the store, so it is the session event that stops the attempts and
      // not another 401. Three periods would otherwise have brought more asks.
      jest.advanceTimersByTime(SUPPORT_CALL_RETRY_MS * 3);
      await turns();
      expect([asked(), service.isRetrying]).toEqual([1, false]);
      // Goes through the session event instead of calling `signedIn`, which shows that the service
      // listens to both ends of a session.
      reportSession({ kind: 'signedIn', phone: SIGNED_UP.phone });
      for (let i = 0; i < 500 && !service.config; i++) await turns(1);
      expect([asked(), service.config?.phone]).toEqual([2, '0611']);
    } finally {
      service.onClose();
    }
  });

  it('asks for the configuration before it needs the key, and reports an unusable key once', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const token = String(world.store.read('auth.token'));
    await world.store.remove('auth.token');
    // The key is 9 bytes where the cipher demands 32, yet building the service does not throw.
    const service = new SupportCallService({ api: world.api, key: 'too-short' });
    const settle = async () => {
      for (let i = 0; i < 50; i++) await new Promise((r) => setImmediate(r));
    };
    try {
      // Refused (nobody signed in): the key is not looked at, and nothing is tried until a sign-in.
      service.onInit();
      await settle();
      // No warning yet: the refusal came before there was anything to open, so the key had not
      // been needed.
      expect([service.isRetrying, warn.mock.calls.length]).toEqual([false, 0]);

      await world.store.write('auth.token', token);
      service.signedIn();
      await settle();
      // Three more periods give the service repeated chances to meet the bad key; the warning must
      // still appear only once.
      for (let tick = 0; tick < 3; tick++) {
        jest.advanceTimersByTime(SUPPORT_CALL_RETRY_MS);
        await settle();
      }
      expect(warn.mock.calls).toEqual([
        ['support-call', 'the call configuration key of this build is unusable'],
      ]);
      // An unusable key is not treated like a 401: nothing is published, but the retry stays on.
      expect([service.config, service.isRetrying]).toEqual([undefined, true]);
    } finally {
      service.onClose();
      warn.mockRestore();
    }
  });

  it('stops trying at close', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // No `count` this time, so the failure persists and the service is still retrying when it is
    // closed.
    await world.control('status', { status: 500, body: { message: 'down' }, path: 'system/call' });
    const service = new SupportCallService({ api: world.api, key: KEY });
    service.onInit();
    for (let i = 0; i < 200 && !service.isRetrying; i++) await new Promise((r) => setImmediate(r));
    expect(service.isRetrying).toBe(true);
    service.onClose();
    expect(service.isRetrying).toBe(false);
    // Checks the clock itself as well as the flag: a timer left behind after `onClose` would still
    // be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
