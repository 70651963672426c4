import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { LotteryModel, LotteryPhoneModel } from '@/qp/promo/models/lottery-models';
import type { LotteryPageService } from '@/qp/promo/services/lottery-page-service';

import { renderWithProviders } from '@test/render';
import { LotteryProcessController } from '../lottery-process-controller';
import { ParticipantPhone, ParticipantPhoneController } from './participant-phone';

const number = (json: Record<string, unknown>) =>
  LotteryPhoneModel.fromJson({ phone: '9001234567', ...json });
const action = { title: 'Пополните баланс', type: 'pay', chance_cnt: 1 };
const bonus = { name: 'Паспорт', code: 'has_pd', status: 'inactive' };

function show(model: LotteryPhoneModel, selected = true) {
  const controller = new LotteryProcessController(
    LotteryModel.fromJson({ id: 3, status: 'process' }),
    () => Promise.resolve(),
    { service: {} as LotteryPageService },
  );
  if (selected) runInAction(() => (controller.expandedPhone = model.phone));
  renderWithProviders(<ParticipantPhone phone={model} controller={controller} />);
  return controller;
}

describe('ParticipantPhoneController.height', () => {
  it.each<[string, Record<string, unknown>, boolean, boolean, number]>([
    ['a shut card', { info_title: 'Вы участвуете' }, false, false, 56],
    ['an open card without a notice', { info_title: '', info_desc: null }, true, false, 158],
    ['an open card with its notice', { info_desc: 'Ваши шансы растут' }, true, false, 226],
    ['an open card whose notice was closed', { info_title: 'Вы участвуете' }, true, true, 158],
  ])('%s is %p units high', (_name, json, selected, closed, height) => {
    expect(new ParticipantPhoneController(number(json), selected, closed).height).toBe(height);
  });
});

describe('ParticipantPhone', () => {
  it('a number without tasks shows neither tasks nor bonuses, even with bonuses', () => {
    show(number({ bonuses: [bonus], actions: [] }));
    expect(screen.queryByTestId('lottery.phone.9001234567.tasks')).toBeNull();
    expect(screen.queryByTestId('lottery.bonus.has_pd')).toBeNull();
  });

  it('a number whose bonuses are all done shows its tasks and no bonus card', () => {
    show(number({ bonuses: [{ ...bonus, status: 'active' }], actions: [action] }));
    expect(screen.getByTestId('lottery.phone.9001234567.tasks')).toBeOnTheScreen();
    expect(screen.queryByTestId('lottery.bonus.has_pd')).toBeNull();
  });

  it('no active chance shows "-" in the ring', () => {
    show(number({ chances: [], actions: [action] }));
    expect(within(screen.getByTestId('lottery.phone.ring')).getByText('-')).toBeOnTheScreen();
  });

  it('closing the notice hides it and tells the list, which keeps it closed', () => {
    const controller = show(number({ info_title: 'Вы участвуете', info_desc: 'Ваши шансы растут' }));
    expect(screen.getByTestId('lottery.phone.9001234567.notice')).toBeOnTheScreen();
    act(() => fireEvent.press(screen.getByTestId('lottery.phone.9001234567.closeInfo')));
    expect(screen.queryByTestId('lottery.phone.9001234567.notice')).toBeNull();
    expect(controller.closedInfoPhones).toEqual(['9001234567']);
  });
});
