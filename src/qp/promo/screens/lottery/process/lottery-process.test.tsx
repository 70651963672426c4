/*
 * Renders the running draw from plain JSON under a frozen clock and checks which blocks appear.
 * Each test goes through one helper that builds the model, the controller and the view, so a case
 * differs just in its JSON. The clock matters because the view compares the broadcast time with
 * the current time.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LotteryModel } from '@/qp/promo/models/lottery-models';
import type { LotteryPageService } from '@/qp/promo/services/lottery-page-service';

import { LotteryProcessController } from '../lottery-process-controller';
import { LotteryProcess } from './lottery-process';

beforeEach(() => {
  // Fake timers have to be on before the system time can be set. Month 11 is December, so each
  // test starts at noon on 26 December 2026.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 11, 26, 12, 0, 0));
});
afterEach(() => jest.useRealTimers());

/**
 * The given fields are spread last, so a test may also override the default id or status.
 */
const show = (json: Record<string, unknown>) => {
  const controller = new LotteryProcessController(
    LotteryModel.fromJson({ id: 3, status: 'process', ...json }),
    () => Promise.resolve(),
    // the view itself asks the back end for nothing
    { service: {} as LotteryPageService },
  );
  render(<LotteryProcess controller={controller} />);
};

it('a bare draw with a past broadcast: the heading, the prize-places row without a count, the banner and only the questions row', () => {
  show({ broadcast_at: '2026-12-20T20:00:00' });
  expect(screen.getByText('Участвуй и выигрывай!')).toBeTruthy();
  expect(screen.queryByTestId('lottery.totalPrize')).toBeNull();
  expect(screen.queryByText('Призовые места')).toBeNull();
  // Without a count the placeholder becomes an empty string, so the title may end in a space.
  expect(screen.getByText(/^Призовые места с 1 по\s*$/)).toBeTruthy();
  expect(screen.queryByTestId('lottery.timer')).toBeNull();
  expect(screen.getByTestId('lottery.live')).toHaveTextContent(/20 декабря в 20:00/);
  expect(screen.getByTestId('lottery.faqRow')).toBeTruthy();
  for (const id of ['lottery.rulesRow', 'lottery.rules', 'lottery.privacy'])
    expect(screen.queryByTestId(id)).toBeNull();
});

it('the countdown leaves the page when the broadcast comes, without a reload', () => {
  show({ broadcast_at: '2026-12-26T12:00:05' });
  expect(screen.getByTestId('lottery.timer')).toBeTruthy();
  // The broadcast is five seconds ahead, and seven seconds carry the clock past it. The act
  // wrapper lets the resulting state update render before the checks.
  act(() => {
    jest.advanceTimersByTime(7_000);
  });
  expect(screen.queryByTestId('lottery.timer')).toBeNull();
  expect(screen.getByTestId('lottery.live')).toHaveTextContent(/26 декабря в 12:00/);
});
