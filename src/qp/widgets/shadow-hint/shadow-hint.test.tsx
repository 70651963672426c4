/*
 * Follows a coach mark from its controller's promises and fade, through the pure geometry of
 * window and text box, to the rendered overlay and its buttons. Timing is real: short waits let
 * promises and frames run, and long ones outlast the 750 ms fade-in or the 500 ms fade-out.
 * Controller cases call `onInit` and `onClose` by hand, which the wrapper does in the rendered
 * cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenUnits } from '@/mv-styles/screen-units';
import { MvPath, type Size } from '@/mv-widgets/painters/mv-path';
import { renderWithProviders } from '@test/render';

import { ShadowHintController, type HintCurvePoints } from './shadow-hint-controller';
import { hintBoxPlacement, hintWindowPath, ShadowHintWrapper } from './shadow-hint-wrapper';

/**
 * Wrapping the pause in `act` applies the renders caused by animation steps during it.
 */
const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * A window 100 wide and 50 high, placed away from the origin so that a missing shift would show.
 */
const rect = { left: 20, top: 100, right: 120, bottom: 150 };
/** The element lies above the text: the arrow runs up from y 400 to y 160. */
const upwards: HintCurvePoints = [
  { x: 100, y: 400 },
  { x: 60, y: 300 },
  { x: 70, y: 160 },
];
/**
 * The element lies below the text: the arrow runs down from y 300 to y 640.
 */
const downwards: HintCurvePoints = [
  { x: 100, y: 300 },
  { x: 60, y: 500 },
  { x: 70, y: 640 },
];

/**
 * `then` callbacks run as microtasks, so a settled promise shows in the spy only after a wait.
 */
function settledSpy(p: Promise<void>) {
  const spy = jest.fn();
  void p.then(spy);
  return spy;
}

// Makes one design unit one pixel, so the gap of 5 appears as 5 in the expected placements.
beforeAll(() => ScreenUnits.setWindowForTests({ width: 375, height: 812 }));

describe('ShadowHintController', () => {
  it('settles showHint once per close; the next showHint waits for the next close', async () => {
    const c = new ShadowHintController();
    c.onInit();
    const first = settledSpy(c.showHint(upwards, rect, 'один'));
    await wait(10);
    expect(first).not.toHaveBeenCalled();
    act(() => c.closeHint());
    await wait(10);
    expect(first).toHaveBeenCalledTimes(1);
    // Comes while the first fade-out may still run. `closeHint` had already put a fresh promise in
    // place before settling the old one, so this call cannot settle at once.
    const second = settledSpy(c.showHint(upwards, rect, 'два'));
    await wait(10);
    expect(second).not.toHaveBeenCalled();
    act(() => c.closeHint());
    await wait(10);
    expect(second).toHaveBeenCalledTimes(1);
    // Stops the fade still running, so that it does not go on after the case.
    c.onClose();
  });

  it('a second showHint while shown replaces the content without a rebuild; both settle at the next close', async () => {
    const c = new ShadowHintController();
    c.onInit();
    const first = settledSpy(c.showHint(upwards, rect, 'один'));
    // Read after the first call has bumped it. The second call finds the hint visible and returns
    // before the next bump, while both callers hold the same pending promise.
    const version = c.version;
    const second = settledSpy(c.showHint(downwards, rect, 'два', { title: 'Т' }));
    expect(c.version).toBe(version);
    expect(c.hint).toBe('два');
    expect(c.title).toBe('Т');
    act(() => c.closeHint());
    await wait(10);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    c.onClose();
  });

  it('the arrow keeps its longest length: a later hint shows it whole from the start', async () => {
    const c = new ShadowHintController();
    c.onInit();
    void c.showHint(upwards, rect, 'один');
    // Longer than the full fade-in, so the progress has reached exactly 1.
    await wait(900);
    expect(c.arrowProgress).toBe(1);
    act(() => c.closeHint());
    await wait(600);
    expect(c.status).toBe('dismissed');
    // The fade starts again from 0, but progress is only ever raised, so the arrow stays at 1.
    void c.showHint(upwards, rect, 'два');
    expect(c.arrowProgress).toBe(1);
    c.onClose();
  });
});

describe('the hint box', () => {
  // With a gap of 5, the upward arrow gives 400 + 5 = 405 and the downward one 812 - 300 + 5 =
  // 517.
  it.each([
    ['up (element above the text): under the start', upwards, { align: 'top', top: 405 }],
    ['down (element below the text): over the start', downwards, { align: 'bottom', bottom: 812 - 300 + 5 }],
  ])('with the arrow pointing %s', (_, points, placement) => {
    expect(hintBoxPlacement(points, 812)).toEqual(placement);
  });

  it('square corners give a square window; a clip shape is cut within the focus box', () => {
    expect(hintWindowPath({ focusRect: rect, clipper: undefined }).toSvg()).toBe(
      'M20 150 L20 100 L120 100 L120 150 L20 150 Z',
    );
    // For the 100 by 50 box it returns the left 50 by 50 at the origin, which must end up at (20,
    // 100).
    const leftHalf = {
      getClip: (size: Size) =>
        new MvPath().addRect({ left: 0, top: 0, width: size.width / 2, height: size.height }),
      shouldReclip: () => false,
    };
    expect(hintWindowPath({ focusRect: rect, clipper: leftHalf }).toSvg()).toBe(
      new MvPath().addRect({ left: 20, top: 100, width: 50, height: 50 }).toSvg(),
    );
  });
});

describe('ShadowHintWrapper', () => {
  // Mounts the wrapper, gives it a size and opens a hint; the returned `done` is a spy that fires
  // when that hint settles.
  async function shown(options: Parameters<ShadowHintController['showHint']>[3] = {}) {
    const c = new ShadowHintController();
    renderWithProviders(
      <ShadowHintWrapper controller={c}>
        <Text>screen</Text>
      </ShadowHintWrapper>,
    );
    const view = screen.getByText('screen').parent?.parent;
    // No layout pass happens here, so the event is sent by hand; without it the size stays null
    // and the overlay never appears.
    if (view) fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 812 } } });
    let done!: Promise<void>;
    act(() => {
      done = c.showHint(downwards, rect, 'Подсказка', options);
    });
    await wait(20);
    return { c, done: settledSpy(done) };
  }

  it('without a title or label shows the hint and "Ок, все понятно", placed over the arrow start', async () => {
    await shown();
    expect(screen.getByText('Подсказка')).toBeTruthy();
    expect(screen.queryByTestId('shadowHint.title')).toBeNull();
    expect(screen.getByText('Ок, все понятно')).toBeTruthy();
    expect(screen.getByTestId('shadowHint.placement.bottom')).toBeTruthy();
  });

  it('a hint chained on the close of another shows its own title, text and button', async () => {
    const first = await shown({ title: 'Профиль', submitBtnText: 'Дальше' });
    let second!: Promise<void>;
    const chained = (async () => {
      // `shown` has already opened a hint, so this call swaps the content and waits on the same
      // promise. The close below settles it, and the next hint opens while the old one fades out,
      // which is when stale texts could remain.
      await first.c.showHint(downwards, rect, 'Подсказка', { title: 'Профиль', submitBtnText: 'Дальше' });
      second = first.c.showHint(upwards, rect, 'Помощник', { title: 'Ассистент', submitBtnText: 'Готово' });
    })();
    await wait(20);
    fireEvent.press(screen.getByTestId('shadowHint.close'));
    // Once the chain has ended, `second` is assigned and may be awaited further down.
    await act(() => chained);
    await wait(20);
    expect(screen.getByTestId('shadowHint.title')).toHaveTextContent('Ассистент');
    expect(screen.getByTestId('shadowHint.hint')).toHaveTextContent('Помощник');
    expect(screen.getByText('Готово')).toBeTruthy();
    // The second promise settles only through a close; without this the last await would hang.
    act(() => first.c.closeHint());
    await act(() => second);
  });

  it('"Закрыть" closes without the action; the button runs the action and then closes', async () => {
    const onSubmit = jest.fn();
    const first = await shown({ onSubmit, submitBtnText: 'Понятно', title: 'Новое' });
    expect(screen.getByText('Новое')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shadowHint.close'));
    await wait(20);
    expect(first.done).toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();

    act(() => {
      // Leaving out the title clears the earlier one, since `showHint` overwrites every option.
      void first.c.showHint(downwards, rect, 'Снова', { onSubmit, submitBtnText: 'Понятно' });
    });
    await wait(20);
    fireEvent.press(screen.getByTestId('shadowHint.submit.tap'));
    // The button awaits its action before closing, so the close comes after the press has
    // returned.
    await wait(20);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(first.c.isVisible).toBe(false);
    // The overlay goes once the fade-out has run.
    await wait(600);
    expect(screen.queryByTestId('shadowHint')).toBeNull();
  });
});
