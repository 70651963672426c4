/*
 * Checks the timing of the cycling texts under fake timers: the start delay, the length of each
 * run, the order, and that the last text stays. Most cases render a view, advance the clock and
 * look at which text is on screen; one drives a controller by hand to check closing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MvAnimatedText, MvAnimatedTextController, MvRotatedText } from './mv-animated-text';
import { MvLoaderText, MvLoaderTextController } from './mv-loader-text';

/**
 * `shownPhrase` looks for these exact strings, so the checks hold only while `MvTr.t` returns the
 * phrases unchanged.
 */
const phrases = MvLoaderTextController.phrases;

/** Advances in frame-sized steps, letting promise callbacks run between them as they would. */
async function advance(ms: number) {
  // The next text starts in a promise callback, which cannot run inside one synchronous timer
  // jump; a single jump of 9 s would finish one run and stall. The last step takes the remainder:
  // 450 becomes 250 and 200.
  for (let t = 0; t < ms; t += 250) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(250, ms - t));
    });
  }
}

/** The phrase on screen, or null while the placeholder shows. */
function shownPhrase(): string | null {
  const texts = screen.UNSAFE_queryAllByType(Text).map((t) => t.props.children as string);
  const shown = texts.filter((t) => phrases.includes(t));
  expect(shown.length).toBeLessThanOrEqual(1);
  return shown[0] ?? null;
}

jest.setTimeout(30_000);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MvLoaderText', () => {
  it('shows the empty box for the start delay, then each phrase for 3 s, once, ending on the last', async () => {
    render(<MvLoaderText />);
    expect(screen.getByTestId('mvLoaderText.placeholder')).toBeTruthy();
    await advance(450);
    expect(shownPhrase()).toBeNull();
    await advance(200); // 0.65 s
    expect(shownPhrase()).toBe(phrases[0]);
    // Checked in the middle of each run, so frame rounding does not matter.
    for (let i = 1; i < phrases.length; i++) {
      await advance(3000);
      expect(shownPhrase()).toBe(phrases[i]);
    }
    // The last phrase started at about 33.5 s; it stays, with no wrap-around.
    await advance(9_000);
    expect(shownPhrase()).toBe(phrases[phrases.length - 1]);
  });

  it('the last phrase begins 33.5 s after the loader is first shown', async () => {
    render(<MvLoaderText />);
    // Eleven runs come before the last phrase: 500 + 11 × 3000 = 33,500 ms, so index 10 is still
    // up here.
    await advance(33_300);
    expect(shownPhrase()).toBe(phrases[10]);
    await advance(500); // 33.8 s
    expect(shownPhrase()).toBe(phrases[11]);
  });

  it.each([
    [undefined, 3000],
    [1000, 1000],
    [4500, 4500],
  ])('with a phrase duration of %s each phrase stays %i ms', async (phraseDurationMs, run) => {
    render(<MvLoaderText phraseDurationMs={phraseDurationMs} />);
    // Sampled a quarter into the runs of the second and third phrases.
    await advance(500 + run + run / 4);
    expect(shownPhrase()).toBe(phrases[1]);
    await advance(run);
    expect(shownPhrase()).toBe(phrases[2]);
  });

  it('a closed controller starts no further text', async () => {
    const controller = new MvAnimatedTextController(
      ['а', 'б', 'в'].map((t) => new MvRotatedText(t, undefined, 20)),
      0,
    );
    controller.onInit();
    controller.onReady();
    await advance(1000);
    expect(controller.index).toBe(0);
    // Closing mid-run cancels the run, and its promise still resolves; the controller's stopped
    // flag is what keeps that callback from moving on to index 1.
    controller.onClose();
    await advance(10_000);
    expect(controller.index).toBe(0);
  });
});

describe('MvAnimatedText', () => {
  it.each([
    [['один'], ['один', 'один', 'один']],
    [
      ['один', 'два', 'три'],
      ['один', 'два', 'три'],
    ],
  ])('texts %j show in turn and the last one stays', async (texts, expected) => {
    render(
      <MvAnimatedText
        texts={texts.map((t) => new MvRotatedText(t, undefined, 20))}
        startDelayMs={100}
        placeholder={<Text>ждём</Text>}
      />,
    );
    expect(screen.getByText('ждём')).toBeTruthy();
    await advance(1500);
    expect(screen.getByText(expected[0]!)).toBeTruthy();
    await advance(3000);
    expect(screen.getByText(expected[1]!)).toBeTruthy();
    await advance(3000);
    expect(screen.getByText(expected[2]!)).toBeTruthy();
    await advance(30_000);
    expect(screen.getByText(texts[texts.length - 1]!)).toBeTruthy();
  });
});
