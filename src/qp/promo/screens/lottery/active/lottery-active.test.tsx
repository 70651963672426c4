/*
 * Renders the running draw from a real controller and checks its chance cards, the notice about
 * codes and the search switch. The service answers at once with a single page, which is loaded
 * before rendering, so the assertions need not wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MemoryLiveActivity } from '@/platform/live-activity/fake';
import { LiveActivityService } from '@/qp/core/services/live-activity-service';
import { ChanceModel, LotteryModel } from '@/qp/promo/models/lottery-models';
import { renderWithProviders } from '@test/render';
import { fakeLotteryPageService } from '@test/fixtures/fake-services';

import { LotteryActive } from './lottery-active';
import { LotteryActiveController } from './lottery-active-controller';

const chance = (json: Record<string, unknown>) => ChanceModel.fromJson({ phone: 9001234567, ...json });

async function shown(chances: ChanceModel[]) {
  const service = fakeLotteryPageService({
    getChances: () => Promise.resolve({ body: chances, headers: {} }),
  });
  const controller = new LotteryActiveController(LotteryModel.fromJson({ id: 3, status: 'active' }), {
    service,
    liveActivityService: new LiveActivityService(new MemoryLiveActivity()),
  });
  controller.onInit();
  // Until the first page is in, hasChances is undefined and the block with the cards draws
  // nothing.
  await controller.init();
  renderWithProviders(<LotteryActive controller={controller} />);
  return controller;
}

describe('LotteryActive chance cards', () => {
  it('a won chance without an award name shows "Выигрыш:" alone, one with a name shows it', async () => {
    await shown([
      chance({ id: 1, code: '7.41.2', award: { id: 9, name: 'Денежный приз' } }),
      chance({ id: 2, code: '12.7.1', award: { id: 10 } }),
    ]);
    expect(screen.getByText('Выигрыш: Денежный приз')).toBeOnTheScreen();
    expect(screen.getByText('Выигрыш:')).toBeOnTheScreen();
    // The award without a name must not be given a sum that its data does not hold.
    expect(screen.queryByText(/1 000/)).toBeNull();
  });

  it('draws the code as three numbered balls, and a malformed code as bare balls', async () => {
    await shown([chance({ id: 1, code: '12.5.33' }), chance({ id: 2, code: '1.2' })]);
    // The text of the three balls runs together: 12, 5 and 33 read as "12533". The code "1.2"
    // yields no numbers, so its balls carry no text.
    expect(screen.getByTestId('lottery.chance.1.code')).toHaveTextContent('12533');
    expect(screen.getByTestId('lottery.chance.2.code')).toHaveTextContent('');
  });

  it('codes still being generated show the notice and no search switch', async () => {
    // One chance without a code is enough, although the other has one.
    await shown([chance({ id: 1, code: '1.1.1' }), chance({ id: 2, code: null })]);
    expect(screen.getByTestId('lottery.codesGenerating')).toBeOnTheScreen();
    expect(screen.queryByTestId('lottery.search.toggle')).toBeNull();
  });

  it('an empty search result keeps the header and the switch', async () => {
    const controller = await shown([chance({ id: 1, code: '1.1.1' })]);
    // Empties only the list. hasChances stays true, as it does after a search that finds nothing,
    // so the header and the switch remain.
    act(() => controller.chances.clear());
    expect(screen.getByText('Комбинация не найдена')).toBeOnTheScreen();
    expect(screen.getByText('Участвующие номера')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('lottery.search.toggle'));
    expect(controller.isSearchOpen).toBe(true);
  });
});
