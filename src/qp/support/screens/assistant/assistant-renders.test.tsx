/*
 * Guards against needless redraws by replacing the answer, wave and text components with stubs
 * that record each render in module arrays. Each test renders, empties the arrays or notes their
 * length, changes one piece of controller state, and compares what was recorded afterwards.
 */
import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { FakePcmRecorder } from '@/platform/pcm-recorder/fake';
import { AssistantMessageModel } from '@/qp/support/models/assistant-message-model';
import type { AssistantService } from '@/qp/support/services/assistant-service';

import { AssistantController } from './assistant-controller';
import { InputBox } from './widgets/assistant-input';
import { MessageList } from './widgets/assistant-message-list';

// Each painter counts its renders, by the text it was given.
const answers: string[] = [];
/**
 * Holds the number of samples given to each render, though the test compares only how many entries
 * were added.
 */
const waves: number[] = [];
const texts: string[] = [];

jest.mock('./widgets/markdown-answer', () => ({
  MarkdownAnswer: ({ text }: { text: string }) => {
    answers.push(text);
    return null;
  },
}));
jest.mock('./widgets/wave-visualizer', () => ({
  WaveVisualizer: ({ samples }: { samples: readonly number[] }) => {
    waves.push(samples.length);
    return null;
  },
}));
jest.mock('@/mv-widgets/mv-text', () => ({
  MvText: ({ children }: { children?: unknown }) => {
    texts.push(String(children));
    return null;
  },
}));

function controllerWith(messages: AssistantMessageModel[]) {
  const recorder = new FakePcmRecorder();
  const controller = new AssistantController({
    service: {} as AssistantService,
    recorder,
    saveFile: async (path) => path,
  });
  runInAction(() => {
    controller.isLoading = false;
    controller.messages = messages;
  });
  return { controller, recorder };
}

/**
 * The number doubles as the hour and rolls over past 23: `exchange(40)` falls at 16:00 on 6 March.
 */
const exchange = (n: number) =>
  new AssistantMessageModel(`m${n}`, `Вопрос ${n}`, `Ответ ${n}`, new Date(2026, 2, 5, n), []);

beforeEach(() => {
  // Emptied in place, since the stubs keep pushing to these same arrays.
  answers.length = 0;
  waves.length = 0;
  texts.length = 0;
});

it('the reveal rebuilds only the newest answer', () => {
  const { controller } = controllerWith([exchange(1), exchange(2), exchange(3)]);
  render(<MessageList controller={controller} />);
  expect(answers).toEqual(expect.arrayContaining(['Ответ 1', 'Ответ 2', 'Ответ 3']));
  answers.length = 0;
  texts.length = 0;
  for (const part of ['', 'Отв', 'Ответ 3']) {
    act(() => runInAction(() => (controller.typingAnswer = part)));
  }
  act(() => runInAction(() => (controller.typingAnswer = undefined)));
  // Three parts, then the stored text once the reveal ends. Answers 1 and 2 do not appear, so they
  // were not rendered again.
  expect(answers).toEqual(['', 'Отв', 'Ответ 3', 'Ответ 3']);
  // no question and no date header is drawn again
  expect(texts).toEqual([]);
});

it('older history arriving above leaves the drawn answers as they are', () => {
  // Numbers 21 to 40, leaving 1 to 20 for the older page.
  const shown = Array.from({ length: 20 }, (_, i) => exchange(i + 21));
  const { controller } = controllerWith(shown);
  render(<MessageList controller={controller} />);
  const drawn = new Set(answers);
  // Makes sure something was drawn; with an empty set the final check would pass without proving
  // anything.
  expect(drawn.has('Ответ 40')).toBe(true);
  answers.length = 0;
  const older = Array.from({ length: 20 }, (_, i) => exchange(i + 1));
  act(() => runInAction(() => (controller.messages = [...older, ...controller.messages])));
  // Newly arrived answers may render, so only those drawn before the change are counted.
  expect(answers.filter((a) => drawn.has(a))).toEqual([]);
});

it('a sound chunk rebuilds only the wave', async () => {
  const { controller, recorder } = controllerWith([]);
  jest.spyOn(recorder, 'requestPermission').mockResolvedValue(true);
  render(<InputBox controller={controller} />);
  await act(async () => {
    await controller.onMicrophoneTap();
  });
  // Taken after recording has started, so renders caused by the start are left out.
  const wavesBefore = waves.length;
  texts.length = 0;
  // Each chunk has its own `act`, so the two updates cannot be merged into one render.
  act(() => recorder.emit(new Uint8Array([0, 64, 0, 192])));
  act(() => recorder.emit(new Uint8Array([0, 16])));
  expect(waves.length - wavesBefore).toBe(2);
  expect(texts).toEqual([]);
  // Stops the recording; whether recognition then succeeds does not matter here, so a rejection is
  // ignored.
  await act(async () => {
    await controller.onMicrophoneTap().catch(() => undefined);
  });
});
