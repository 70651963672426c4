/*
 * Mounts one participant card on a real LotteryProcessController, whose service is an empty
 * object, and checks its height, the blocks it shows and what its taps change. The models come
 * from JSON with one fixed phone, which also forms most of the test ids. The show helper opens
 * that phone before rendering, so a test starts from an open card and then reads the screen or the
 * returned controller.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { w } from '@/mv-styles/screen-units';
import { LotteryModel, LotteryPhoneModel } from '@/qp/promo/models/lottery-models';
import type { LotteryPageService } from '@/qp/promo/services/lottery-page-service';
import { renderWithProviders } from '@test/render';

import { LotteryProcessController } from '../lottery-process-controller';
import { ParticipantPhone, ParticipantPhoneController } from './participant-phone';

/**
 * The spread comes last, so a case could replace the phone; the test ids below expect the default.
 */
const number = (json: Record<string, unknown>) =>
  LotteryPhoneModel.fromJson({ phone: '9001234567', ...json });
const action = { title: 'Пополните баланс', type: 'pay', chance_cnt: 1 };
const bonus = { name: 'Паспорт', code: 'has_pd', status: 'inactive' };

/**
 * The selection is set before rendering because the card takes its first height from it: set
 * later, the card would mount at 56 units and grow over 300 ms.
 */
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
  // The columns are name, height, JSON, selected, closed. A shut card stays at 56 even with a
  // notice to show; an open one is 158, and a visible notice makes it 158 + 68 = 226.
  it.each<[string, number, Record<string, unknown>, boolean, boolean]>([
    ['a shut card', 56, { info_title: 'Вы участвуете' }, false, false],
    ['an open card without a notice', 158, { info_title: '', info_desc: null }, true, false],
    ['an open card with its notice', 226, { info_desc: 'Ваши шансы растут' }, true, false],
    ['an open card whose notice was closed', 158, { info_title: 'Вы участвуете' }, true, true],
  ])('%s is %p units high', (_name, height, json, selected, closed) => {
    expect(new ParticipantPhoneController(number(json), selected, closed).height).toBe(height);
  });
});

describe('ParticipantPhone', () => {
  // Bonuses are drawn inside the task block, so an empty action list hides both, though this bonus
  // is still inactive.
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

  // With no active chance and one task the share is 0 / (1 + 1) = 0, so the ring has no arc
  // either.
  it('no active chance shows "-" in the ring', () => {
    show(number({ chances: [], actions: [action] }));
    expect(within(screen.getByTestId('lottery.phone.ring')).getByText('-')).toBeOnTheScreen();
  });

  // Closing writes twice: the card's own flag removes the notice, and the list's record lets a
  // card mounted later start without it.
  it('closing the notice hides it and tells the list, which keeps it closed', () => {
    const controller = show(number({ info_title: 'Вы участвуете', info_desc: 'Ваши шансы растут' }));
    expect(screen.getByTestId('lottery.phone.9001234567.notice')).toBeOnTheScreen();
    act(() => fireEvent.press(screen.getByTestId('lottery.phone.9001234567.closeInfo')));
    expect(screen.queryByTestId('lottery.phone.9001234567.notice')).toBeNull();
    expect(controller.closedInfoPhones).toEqual(['9001234567']);
  });
});

describe('ParticipantPhone taps', () => {
  it.each<[string, string]>([
    ['its header', 'lottery.phone.9001234567.head'],
    ['its participation block', 'lottery.phone.9001234567.participation'],
  ])('a tap on %s shuts the open card', (_name, target) => {
    const controller = show(number({ actions: [action] }));
    act(() => fireEvent.press(screen.getByTestId(target)));
    expect(controller.expandedPhone).toBe('');
  });

  // The ring lies inside the participation block, which shuts the card when tapped. The inner
  // pressable takes the press, so only the chances callback runs.
  it('a tap on the ring asks for the chances and leaves the card open', () => {
    const onChancesTap = jest.fn();
    const model = number({ actions: [action] });
    const controller = new LotteryProcessController(
      LotteryModel.fromJson({ id: 3, status: 'process' }),
      () => Promise.resolve(),
      { service: {} as LotteryPageService },
    );
    runInAction(() => (controller.expandedPhone = model.phone));
    renderWithProviders(
      <ParticipantPhone phone={model} controller={controller} onChancesTap={onChancesTap} />,
    );
    act(() => fireEvent.press(screen.getByTestId('lottery.phone.ring')));
    expect(onChancesTap).toHaveBeenCalledWith(model);
    expect(controller.expandedPhone).toBe('9001234567');
  });
});

describe('ParticipantPhone height', () => {
  const cardHeight = () =>
    StyleSheet.flatten(screen.getByTestId('lottery.phone.9001234567.card').props.style).height;

  // The fake clock must be in place before the card mounts and starts its animation. Advancing 400
  // ms passes the 300 ms run, and the finally block restores the real clock even when an
  // expectation fails.
  it('starts at its height and shrinks from 226 to 158 units when the notice is closed', async () => {
    jest.useFakeTimers();
    try {
      show(number({ info_title: 'Вы участвуете', info_desc: 'Ваши шансы растут' }));
      expect(cardHeight()).toBeCloseTo(w(226));
      act(() => fireEvent.press(screen.getByTestId('lottery.phone.9001234567.closeInfo')));
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      expect(cardHeight()).toBeCloseTo(w(158));
    } finally {
      jest.useRealTimers();
    }
  });
});
