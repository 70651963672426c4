/*
 * Drives AssistantController through opening, sending, paging, voice input and loading the avatar,
 * with every dependency replaced by a mock. build() returns the controller along with the records
 * its mocks fill: questions sent, files saved and files removed. Most tests call onReady and then
 * flush(), because the controller loads in the background and its state is only meaningful
 * afterwards. Snackbars go through the real shared queue, which is reset before each test. Tests
 * that depend on the typing or recording clock switch to fake timers.
 */
import { CancelToken } from '@/mv-services/api-provider';
import { CancellationException, ServerException } from '@/mv-services/http-exceptions';
import { snackbarQueue } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { AssistantMessageModel } from '@/qp/support/models/assistant-message-model';
import { AssistantParametersModel } from '@/qp/support/models/assistant-parameters-model';
import { AssistantReplyModel } from '@/qp/support/models/assistant-reply-model';
import { FakePcmRecorder } from '@/platform/pcm-recorder/fake';
import { PhoneModel } from '@/qp/lines/models/phone-model';
import { fakeAssistantService } from '@test/fixtures/fake-services';

import { AssistantController } from './assistant-controller';

/**
 * What one send passed to the service; the token is kept so that a test can see whether it was
 * cancelled later.
 */
interface Sent {
  newChat: boolean;
  query: string;
  token: CancelToken;
}

/**
 * Overrides are copied onto the service object before the controller is built, so they are already
 * in place when onReady makes its first requests.
 */
function build(overrides: Record<string, jest.Mock> = {}) {
  const sent: Sent[] = [];
  const service = {
    getParameters: jest.fn(async () => new AssistantParametersModel('Привет', ['Баланс?'], undefined)),
    getMessages: jest.fn(async () => ({ messages: [] as AssistantMessageModel[], hasMore: false })),
    getSuggestions: jest.fn(async () => ['Ещё?']),
    audioToText: jest.fn(async () => '  Какой баланс?\n'),
    sendMessage: jest.fn(async (token: CancelToken, _files: unknown, newChat: boolean, query: string) => {
      sent.push({ token, newChat, query });
      // Two words, so the typed reveal takes two steps.
      return new AssistantReplyModel('r1', 'a b', new Date(0));
    }),
  };
  Object.assign(service, overrides);
  const goHome = jest.fn();
  const showTiredDialog = jest.fn(async () => undefined);
  const storage = { read: jest.fn(() => false), write: jest.fn(async () => undefined) };
  const recorder = new FakePcmRecorder();
  const saved: { path: string; bytes: Uint8Array }[] = [];
  const removed: string[] = [];
  const controller = new AssistantController({
    recorder,
    // Returns an address that differs from the path it was given, which lets a test tell which of
    // the two is uploaded and which is deleted.
    saveFile: async (path, bytes) => {
      saved.push({ path, bytes });
      return `blob:${path}`;
    },
    removeFile: async (path) => void removed.push(path),
    service: fakeAssistantService(service),
    storage: storage as never,
    goHome,
    showTiredDialog,
    // A fixed clock, so the opening message's start time can be compared exactly.
    now: () => new Date(2026, 2, 5, 10),
  });
  return { controller, service, sent, goHome, showTiredDialog, recorder, saved, removed };
}

/**
 * Ten microtask turns, enough for the chained promises of the mocks. Fake timers do not hold
 * promises back, so this works under them too, but timer steps must be advanced separately.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

// The queue outlives a single test, so a snackbar left from one would be read as the current one
// in the next.
beforeEach(() => snackbarQueue.reset());
// Some tests install fake timers and rely on this to remove them, even when they fail.
afterEach(() => jest.useRealTimers());

describe('AssistantController', () => {
  it('opens an empty history with the opening statement and its suggestions', async () => {
    const { controller } = build();
    controller.onReady();
    await flush();
    expect(controller.isLoading).toBe(false);
    expect(controller.openingMessage).toEqual({
      startedAt: new Date(2026, 2, 5, 10),
      suggestions: ['Баланс?'],
      text: 'Привет',
    });
  });

  it('reveals the answer word by word every 100 ms and then offers suggestions', async () => {
    jest.useFakeTimers();
    const { controller } = build();
    controller.onReady();
    await flush();
    const seen: (string | undefined)[] = [];
    // Not awaited yet: the promise settles only after the reveal, and the reveal moves only when
    // the timers below are advanced.
    const sending = controller.sendMessage({ suggestion: 'Баланс?' });
    await flush();
    seen.push(controller.typingAnswer);
    jest.advanceTimersByTime(100);
    await flush();
    seen.push(controller.typingAnswer);
    jest.advanceTimersByTime(100);
    await flush();
    seen.push(controller.typingAnswer);
    await sending;
    // For the reply 'a b' the typed text is empty at first and 'a' after 100 ms. At 200 ms the
    // last word completes it, so the typing text is cleared and the answer moves into the message
    // list.
    expect(seen).toEqual(['', 'a', undefined]);
    expect(controller.messages.map((m) => [m.id, m.query, m.answer])).toEqual([['r1', 'Баланс?', 'a b']]);
    expect(controller.suggestions).toEqual(['Ещё?']);
  });

  it('sends a suggestion alone and keeps the typed text for the next question', async () => {
    const { controller, sent } = build();
    controller.onReady();
    await flush();
    controller.setInputText('мой вопрос');
    await controller.sendMessage({ suggestion: 'Баланс?' });
    expect(sent.map((s) => s.query)).toEqual(['Баланс?']);
    expect(controller.inputText).toBe('мой вопрос');
  });

  it('ignores a blank question', async () => {
    const { controller } = build();
    controller.onReady();
    await flush();
    controller.setInputText(' \n\t ');
    expect(controller.isSendButtonActive).toBe(false);
  });

  it('keeps the new-chat flag after a cancelled send and clears it after the next success', async () => {
    // Replaced by the mock below once its request is waiting; calling it lets that request end.
    let release: () => void = () => undefined;
    const { controller, sent, service } = build();
    controller.onReady();
    await flush();
    // Calls the private method directly to raise the new-chat flag without going through any menu.
    (controller as unknown as { _startNewChat(): void })._startNewChat();
    // Applies to the first send only; the second falls back to the mock from build(), which
    // succeeds. This one does not watch its token, so it waits for release() and then throws the
    // cancellation itself.
    service.sendMessage.mockImplementationOnce(
      async (token: CancelToken, _f: unknown, newChat: boolean, query: string) => {
        sent.push({ token, newChat, query });
        await new Promise<void>((resolve) => (release = resolve));
        throw new CancellationException();
      },
    );
    const first = controller.sendMessage({ suggestion: 'один' }).catch(() => undefined);
    await flush();
    controller.cancelSend();
    expect(sent[0]?.token.isCancelled).toBe(true);
    release();
    await first;
    // A cancellation ends the sending state without any snackbar.
    expect([controller.isSending, snackbarQueue.current]).toEqual([false, undefined]);
    // The cancelled question stays in the list without an answer.
    expect(controller.messages.map((m) => m.answer)).toEqual([undefined]);
    await controller.sendMessage({ suggestion: 'два' });
    // Both sends carry the flag: the first never succeeded, so the second still has to start the
    // new chat, and only its success clears it.
    expect(sent.map((s) => s.newChat)).toEqual([true, true]);
    expect(controller.isNewChat).toBe(false);
  });

  // The two flags are opposites: a 500 brings the dialog and the way home, any text from a 502
  // goes to a snackbar and the user stays on the screen.
  it.each([
    ['status 500', new ServerException({ httpStatusCode: 500 }), true, false],
    ['another status', new ServerException({ httpStatusCode: 502, message: 'Недоступно' }), false, true],
  ])('answers a failed send with %s', async (_name, error, dialog, snackbar) => {
    const { controller, goHome, showTiredDialog, service } = build();
    controller.onReady();
    await flush();
    service.sendMessage.mockRejectedValueOnce(error);
    // The failure is shown to the user and still rethrown as the same object, so callers have to
    // handle the rejection.
    await expect(controller.sendMessage({ suggestion: 'x' })).rejects.toBe(error);
    await flush();
    expect([showTiredDialog.mock.calls.length > 0, goHome.mock.calls.length > 0]).toEqual([dialog, dialog]);
    expect(snackbarQueue.current !== undefined).toBe(snackbar);
    expect(controller.isSending).toBe(false);
  });

  it('leaves the placeholders when the parameters fail with 500 and leads home', async () => {
    const error = new ServerException({ httpStatusCode: 500 });
    const { controller, goHome } = build({ getParameters: jest.fn(async () => Promise.reject(error)) });
    controller.onReady();
    await flush();
    // Loading never ends here: without parameters there is no chat to draw.
    expect(controller.isLoading).toBe(true);
    expect(goHome).toHaveBeenCalled();
  });

  describe('the first page beside the parameters', () => {
    it('is asked for before the parameters arrive, and an empty one opens once they are in', async () => {
      // Assigned when getParameters is called, so arrive() may be used only after onReady has
      // started the request.
      let arrive!: (parameters: AssistantParametersModel) => void;
      const getParameters = jest.fn(
        () => new Promise<AssistantParametersModel>((resolve) => (arrive = resolve)),
      );
      const { controller, service } = build({ getParameters });
      controller.onReady();
      await flush();
      expect(service.getMessages).toHaveBeenCalledTimes(1);
      // The empty page has already resolved by now; the screen waits for the parameters, since the
      // opening text comes from them.
      expect(controller.isLoading).toBe(true);
      expect(controller.openingMessage).toBeUndefined();
      arrive(new AssistantParametersModel('Привет', [], undefined));
      await flush();
      expect(controller.isLoading).toBe(false);
      expect(controller.openingMessage?.text).toBe('Привет');
    });

    // The parameters fail with 503 in both rows. A page that arrives must not appear in the list,
    // and a page that fails with 502 must not add a second snackbar.
    it.each([
      [
        'arrives',
        async () => ({
          messages: [new AssistantMessageModel('m1', 'q', 'a', new Date(0), [])],
          hasMore: true,
        }),
      ],
      ['fails as well', async () => Promise.reject(new ServerException({ httpStatusCode: 502 }))],
    ])(
      'is dropped when the parameters fail and the page %s: one failure shown, placeholders stay',
      async (_name, page) => {
        const { controller } = build({
          getParameters: jest.fn(async () => Promise.reject(new ServerException({ httpStatusCode: 503 }))),
          getMessages: jest.fn(page),
        });
        // Only watches the queue and still calls through. The hooks above do not restore spies,
        // which is why the finally block does.
        const shown = jest.spyOn(snackbarQueue, 'enqueue');
        try {
          controller.onReady();
          await flush();
          expect(controller.isLoading).toBe(true);
          expect(controller.messages).toEqual([]);
          expect(shown).toHaveBeenCalledTimes(1);
        } finally {
          shown.mockRestore();
        }
      },
    );
  });

  it('stops paging when the back end says there is no more', async () => {
    const older = new AssistantMessageModel('m1', 'q', 'a', new Date(0), []);
    const { controller, service } = build({
      getMessages: jest.fn(async () => ({ messages: [older], hasMore: false })),
    });
    controller.onReady();
    await flush();
    // The only request counted below is the one onReady made: hasMore was false, so scrolling asks
    // for nothing. The non-empty history also rules out the opening message.
    controller.onScroll(100, 100);
    await flush();
    expect(service.getMessages).toHaveBeenCalledTimes(1);
    expect(controller.openingMessage).toBeUndefined();
  });

  it('records with a counter, writes the WAV, and sends the recognised text trimmed', async () => {
    jest.useFakeTimers();
    const { controller, recorder, saved, sent } = build();
    controller.onReady();
    await flush();
    // The first tap starts the recording and the second one, further down, stops it and begins the
    // recognition.
    await controller.onMicrophoneTap();
    recorder.emit(new Uint8Array([1, 0, 2, 0]));
    jest.advanceTimersByTime(2000);
    expect([controller.isRecording, controller.recordSeconds, controller.pcmVisualizer.values[0]]).toEqual([
      true,
      2,
      128,
    ]);
    await controller.onMicrophoneTap();
    // Sound that comes after the stop must not reach the file.
    recorder.emit(new Uint8Array([9, 9]));
    await flush();
    // 48 bytes are the 44-byte WAV header plus the four bytes emitted while recording; the late
    // two would have made it 50.
    expect(saved.map((f) => [f.path.endsWith('/assistant/voice.wav'), f.bytes.length])).toEqual([[true, 48]]);
    // The counter keeps its last value after the stop instead of returning to 0.
    expect([controller.isRecording, controller.recordSeconds]).toEqual([false, 2]);
    await flush();
    expect(sent.map((q) => q.query)).toEqual(['Какой баланс?']);
  });

  // The blank reply is trimmed to nothing, so it counts as no question, and the draft is left as
  // typed.
  it.each([
    ['cancelled', () => Promise.reject(new CancellationException())],
    ['nothing heard', async () => ' '],
  ])('keeps the typed text and sends nothing when the recognition is %s', async (_name, answer) => {
    const { controller, sent, service } = build();
    Object.assign(service, { audioToText: jest.fn(answer) });
    controller.onReady();
    await flush();
    controller.setInputText('черновик');
    await controller.onMicrophoneTap();
    await controller.onMicrophoneTap();
    await flush();
    expect([controller.isRecognizing, controller.inputText, sent.length]).toEqual([false, 'черновик', 0]);
  });

  // Whatever the outcome of the recognition, the recording must not stay on the device.
  it.each([
    ['recognised', async () => 'Какой баланс?'],
    ['cancelled', () => Promise.reject(new CancellationException())],
    ['refused by the back end', () => Promise.reject(new ServerException({ httpStatusCode: 503 }))],
    ['nothing heard', async () => ' '],
  ])('deletes the recording once it is %s', async (_name, answer) => {
    const { controller, service, saved, removed } = build();
    Object.assign(service, { audioToText: jest.fn(answer) });
    controller.onReady();
    await flush();
    await controller.onMicrophoneTap();
    await controller.onMicrophoneTap();
    await flush();
    expect(service.audioToText).toHaveBeenCalledWith(
      expect.anything(),
      `blob:${saved[0]!.path}`,
      'voice.wav',
    );
    // Removal takes the path the file was saved under, while the recognition above received the
    // address that saveFile returned.
    expect(removed).toEqual([saved[0]!.path]);
  });

  it('does nothing when the microphone is refused', async () => {
    const { controller, recorder } = build();
    recorder.permitted = false;
    await controller.onMicrophoneTap();
    expect([controller.isRecording, recorder.isRecording]).toEqual([false, false]);
  });
});

describe('the subscriber avatar', () => {
  // Shapes a reply as the phone service gives it: the model sits under body, and the extra fields
  // are merged over a fixed number.
  const phoneWith = (json: Record<string, unknown>) => ({
    body: PhoneModel.fromJson({ phone: '9001234567', ...json }),
  });

  // Every row without an avatar ends in the empty text, whether it is missing, never asked for or
  // failed; only the failed request also shows a snackbar.
  it.each([
    [
      'a number with an avatar',
      '9001234567',
      async () => phoneWith({ phoneParams: { avatar: 'https://x/a.png' } }),
      'https://x/a.png',
      false,
    ],
    ['a number without one', '9001234567', async () => phoneWith({ phoneParams: {} }), '', false],
    ['no main number', undefined, async () => phoneWith({}), '', false],
    [
      'a failed request',
      '9001234567',
      async () => {
        throw new ServerException({ httpStatusCode: 500 });
      },
      '',
      true,
    ],
  ])('%s', async (_name, mainPhone, getByPhone, avatar, snackbar) => {
    const phones = { getByPhone: jest.fn(getByPhone) };
    const showTiredDialog = jest.fn(async () => undefined);
    const controller = new AssistantController({
      service: fakeAssistantService({ getParameters: () => new Promise(() => undefined) }),
      phoneService: phones as never,
      mainPhone: () => mainPhone,
      showTiredDialog,
    });
    controller.onReady();
    await flush();
    expect(controller.userAvatar).toBe(avatar);
    // Without a main number there is nothing to look up, so the request must be skipped
    // altogether.
    if (mainPhone) expect(phones.getByPhone).toHaveBeenCalledWith(mainPhone, 'phoneParams');
    else expect(phones.getByPhone).not.toHaveBeenCalled();
    // a 500 here is only a snackbar, never the tired dialog
    expect([snackbarQueue.current !== undefined, showTiredDialog.mock.calls.length]).toEqual([snackbar, 0]);
  });
});
