/*
 * Runs bars through the module's one shared queue under fake timers and checks what the mounted
 * host draws at each moment. Building a bar already enqueues it, so the queue is state that every
 * test here shares and has to be emptied around each one. The tests that replace or close bars
 * mount no host and read `current` and `waiting` directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { w } from '@/mv-styles/screen-units';
import { renderWithProviders } from '@test/render';

import { snackbarConnectionBlock } from './connection-block';
import { MvSnackbar, snackbarQueue } from './mv-snackbar';
import { MvSnackbarHost } from './mv-snackbar-host';
import { SNACKBAR_SLIDE_MS } from './snackbar-queue';

const LOST = 'Соединение отсутствует, данные могли устареть';

/**
 * Timers that fire during the advance change the queue, so it runs in `act` to let a mounted host
 * re-render before the next assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  snackbarQueue.reset();
});

afterEach(() => {
  // The reset runs while the fake clock is still installed, because it clears the queue's pending
  // timeout, which was created on that clock.
  act(() => snackbarQueue.reset());
  jest.useRealTimers();
});

describe('MvSnackbar', () => {
  // Each row wraps its call in a function: the table is built while tests are being collected, and
  // a bar constructed there would join the queue at once. The empty title differs from a missing
  // one because `??` lets "" through, and the content then draws no title for a falsy value.
  it.each<[string, () => void, string | null]>([
    ['error without a title shows "Ошибка"', () => MvSnackbar.error('Сервер недоступен'), 'Ошибка'],
    ['error with a title shows it', () => MvSnackbar.error('Сервер недоступен', { title: 'Сбой' }), 'Сбой'],
    [
      'error with the title "" shows the message alone',
      () => MvSnackbar.error('Сервер недоступен', { title: '' }),
      null,
    ],
    ['notify never shows a title', () => MvSnackbar.notify('Сервер недоступен'), null],
  ])('%s', (_name, show, title) => {
    renderWithProviders(<MvSnackbarHost />);
    act(show);
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('Сервер недоступен');
    if (title === null) {
      expect(screen.queryByTestId('snackbar.title')).toBeNull();
      expect(screen.queryByTestId('snackbar.titleGap')).toBeNull();
    } else {
      expect(screen.getByTestId('snackbar.title')).toHaveTextContent(title);
      expect(screen.getByTestId('snackbar.titleGap')).toHaveStyle({ height: expect.any(Number) });
    }
  });

  it.each<[string, () => void, { left: number; top: number; right: number; bottom: number }]>([
    ['an error', () => MvSnackbar.error('Сервер недоступен'), { left: 15, top: 0, right: 15, bottom: 0 }],
    ['a notice', () => MvSnackbar.notify('Услуга подключена'), { left: 15, top: 0, right: 15, bottom: 0 }],
    ['the lost connection', () => MvSnackbar.lostConnection(), { left: 15, top: 0, right: 15, bottom: 0 }],
    [
      "a caller's own bar",
      () =>
        new MvSnackbar({
          text: 'Иконка заменена',
          duration: 3000,
          margin: { left: 10, top: 20, right: 30, bottom: 40 },
          innerInsets: { left: 0, top: 0, right: 0, bottom: 0 },
        }),
      { left: 10, top: 20, right: 30, bottom: 40 },
    ],
  ])(
    '%s stands at the top, inside the safe area less its margins on all four sides',
    (_name, show, margin) => {
      // Top and bottom insets differ and are not zero, so the expected place shows that each was
      // added to its own margin: the caller's own bar starts at 44 + w(20). The side insets are 0
      // and are left out of the sums.
      const insets = { top: 44, left: 0, right: 0, bottom: 34 };
      render(
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets }}>
          <MvSnackbarHost />
        </SafeAreaProvider>,
      );
      act(show);
      // The bar is as tall as its content from the top of that place; the bottom margin bounds a tall one.
      expect(screen.getByTestId('snackbar.place')).toHaveStyle({
        position: 'absolute',
        top: insets.top + w(margin.top),
        left: w(margin.left),
        right: w(margin.right),
        bottom: insets.bottom + w(margin.bottom),
      });
      expect(screen.getByTestId('snackbar.bar')).not.toHaveStyle({ position: 'absolute' });
    },
  );

  it('shows two errors one after the other, each for its own duration', () => {
    renderWithProviders(<MvSnackbarHost />);
    act(() => {
      MvSnackbar.error('первая', { duration: 8000 });
      MvSnackbar.error('вторая');
    });
    expect(screen.getByText('первая')).toBeTruthy();
    // The first bar slides in for 500 ms and stays 8000, so at 8499 ms it has 1 ms left. The next
    // advance ends that stay and the 500 ms slide-out, bringing the second bar in at 9000 ms.
    advance(SNACKBAR_SLIDE_MS + 7999);
    expect(screen.getByText('первая')).toBeTruthy();
    expect(screen.queryByText('вторая')).toBeNull();
    advance(1 + SNACKBAR_SLIDE_MS);
    expect(screen.queryByText('первая')).toBeNull();
    expect(screen.getByText('вторая')).toBeTruthy();
    advance(SNACKBAR_SLIDE_MS * 2 + 3000);
    expect(screen.queryByTestId('snackbar.bar')).toBeNull();
  });

  it('the lost-connection state blocks the screen until it is lifted, then lets waiting bars in', () => {
    renderWithProviders(<MvSnackbarHost />);
    act(() => snackbarConnectionBlock.show());
    expect(screen.getByTestId('snackbar.barrier')).toBeTruthy();
    expect(screen.getByText(LOST)).toBeTruthy();
    act(() => {
      MvSnackbar.error('Ошибка сети');
    });
    // An hour is well inside the lost-connection bar's own duration of 86,400,000 ms, so only the
    // explicit close below ends it and the error keeps waiting.
    advance(3_600_000);
    expect(screen.getByText(LOST)).toBeTruthy();
    expect(screen.queryByText('Ошибка сети')).toBeNull();
    act(() => snackbarConnectionBlock.close());
    // The barrier goes at once, while the bar still needs its 500 ms slide-out before the error
    // can enter.
    expect(screen.queryByTestId('snackbar.barrier')).toBeNull();
    advance(SNACKBAR_SLIDE_MS);
    expect(screen.queryByText(LOST)).toBeNull();
    expect(screen.getByText('Ошибка сети')).toBeTruthy();
  });

  const atBottom = () =>
    new MvSnackbar({
      duration: 3000,
      margin: { left: 15, top: 0, right: 15, bottom: 25 },
      innerInsets: { left: 0, top: 0, right: 0, bottom: 0 },
    });
  // Closing comes before building: a new bar built first would itself be waiting at the same place
  // and be dropped by `closeCurrent`.
  const replace = () => {
    MvSnackbar.closeCurrent();
    return atBottom();
  };

  it('bars replaced 300 ms apart leave the last one, right after the first has slid out', () => {
    const first = replace();
    advance(300);
    replace();
    advance(300);
    // The first bar began sliding out at 300 ms. Now, at 600 ms, this call drops the second bar,
    // which was still waiting, and closing the first again changes nothing as it is already on its
    // way out.
    const last = replace();
    expect(snackbarQueue.current).toBe(first);
    expect(snackbarQueue.waiting).toEqual([last]);
    // Comes to 200 ms, reaching 800 ms: the first close at 300 plus one slide. Later replacements
    // do not prolong that slide-out.
    advance(SNACKBAR_SLIDE_MS - 600 + 300);
    expect(snackbarQueue.current).toBe(last);
  });

  it('closing the bar on screen keeps the bars waiting elsewhere and the lost-connection bar', () => {
    atBottom();
    const error = MvSnackbar.error('Сервер недоступен');
    atBottom();
    const lost = MvSnackbar.lostConnection();
    // Only the second bottom bar is dropped from the waiting ones. The error and the
    // lost-connection bar have a bottom margin of 0 against 25, so they stand elsewhere and keep
    // their order ahead of the new bar.
    const last = replace();
    expect(snackbarQueue.waiting).toEqual([error, lost, last]);
  });

  it('a lost-connection bar still waiting behind another bar is dropped when the connection returns', () => {
    renderWithProviders(<MvSnackbarHost />);
    act(() => {
      MvSnackbar.notify('Услуга подключена');
      snackbarConnectionBlock.show();
    });
    // The block does not wait for its bar's turn: the barrier is up while the notice is still the
    // current bar.
    expect(screen.getByTestId('snackbar.barrier')).toBeTruthy();
    act(() => snackbarConnectionBlock.close());
    advance(SNACKBAR_SLIDE_MS * 2 + 3000);
    expect(screen.queryByText(LOST)).toBeNull();
    expect(snackbarQueue.current).toBeUndefined();
  });
});
