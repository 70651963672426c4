/*
 * Checks the helpers behind the sheets without rendering any of them: the top-up flow, the
 * calendar ranges and the content of the bonus dialog. The top-up tests inject their own opener,
 * so they decide when and how the page closes. The range tests pass a fixed day for today, which
 * keeps the expected dates independent of the real clock.
 */
import { ActionModel, BonusCode, ChanceModel } from '@/qp/promo/models/lottery-models';

import { bonusContentFor } from '../widgets/bonus-action-dialog';
import { periodChanceRange, periodTaskRange, toAddMoneyScreen } from './lottery-sheet-actions';

/**
 * Takes months counted from one, unlike Date: d(2026, 12, 26) is 26 December at midnight.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);

describe('the top-up page from a sheet', () => {
  // Each case settles the opener's promise in its own way; a rejection has to lead to the reload
  // just as a value does.
  it.each<[string, (page: { resolve: (v: unknown) => void; reject: (e: unknown) => void }) => void]>([
    ['closed with a value', (page) => page.resolve('paid')],
    ['closed without one', (page) => page.resolve(undefined)],
    ['removed with a failure', (page) => page.reject(new Error('gone'))],
  ])('reloads the prize-draw page once it is %s', async (_how, close) => {
    const reload = jest.fn(() => Promise.resolve());
    let page!: { resolve: (v: unknown) => void; reject: (e: unknown) => void };
    // A promise runs its executor at once, so the page variable is already set when the call to
    // the opener returns. That is what makes the definite assignment above hold.
    const open = jest.fn(() => new Promise<unknown>((resolve, reject) => (page = { resolve, reject })));
    const done = toAddMoneyScreen(reload, '9001234567', 500, open);
    expect(open).toHaveBeenCalledWith({ initialPhone: '9001234567', initialSum: 500 });
    // Nothing reloads while the top-up page is open.
    await Promise.resolve();
    // One turn of the microtask queue has passed, so a reload chained to anything but the page's
    // promise would probably have shown by now.
    expect(reload).not.toHaveBeenCalled();
    close(page);
    // The returned promise settles after the reload does, so awaiting it is enough before the last
    // check.
    await done;
    expect(reload).toHaveBeenCalled();
  });

  it('opens without a sum when the task has none, and reloads nothing when the page did not open', async () => {
    const reload = jest.fn(() => Promise.resolve());
    const open = jest.fn(() => undefined);
    // An opener that returns undefined stands for a page that did not open: there is no closing to
    // wait for, and the helper returns undefined too.
    expect(toAddMoneyScreen(reload, '9001234567', undefined, open)).toBeUndefined();
    // The sum key is left out altogether, not passed on as a value.
    expect(open).toHaveBeenCalledWith({ initialPhone: '9001234567' });
    expect(reload).not.toHaveBeenCalled();
  });

  it('a failing reload does not surface as a failure of the sheet', async () => {
    // The page closes normally here and the reload itself rejects; the helper absorbs that and
    // resolves with undefined.
    const reload = jest.fn(() => Promise.reject(new Error('offline')));
    await expect(toAddMoneyScreen(reload, '1', undefined, () => Promise.resolve())).resolves.toBeUndefined();
  });
});

describe('calendar ranges of the sheets', () => {
  // The hour is 15:00 on purpose: the ranges below are expected to end at midnight, so the time of
  // day must be dropped.
  const today = d(2026, 12, 26, 15);

  it.each([
    ['counting', { cnt: 12 }, d(2026, 12, 1), false, undefined],
    ['no days yet: disabled', { cnt: 0 }, d(2026, 12, 1), true, undefined],
    ['broken: from its last change', { cnt: 12, status: 'inactive' }, d(2026, 12, 1), false, d(2026, 12, 12)],
  ])('a period task %s', (_n, params, start, disabled, breakDay) => {
    const action = ActionModel.fromJson({
      type: 'period',
      params,
      created_at: '2026-12-01T09:30:00',
      updated_at: '2026-12-12T08:00:00',
    });
    // The start comes from the creation time, 1 December 09:30, cut to midnight. The inactive case
    // takes its break day from the update time, 12 December 08:00, cut likewise.
    const range = periodTaskRange(action, today);
    expect([range.start, range.end, range.isDisabled, range.breakDay]).toEqual([
      start,
      d(2026, 12, 26),
      disabled,
      breakDay,
    ]);
  });

  it('a period task without a start runs from today', () => {
    expect(periodTaskRange(ActionModel.fromJson({ type: 'period' }), today).start).toEqual(d(2026, 12, 26));
  });

  // The count includes the first day: 30 days from 2 December end on 2 + 30 - 1 = 31 December.
  // Without a count one day is assumed, so the range starts and ends on 2 December.
  it.each([
    [{ cnt: 30 }, d(2026, 12, 31)],
    [{}, d(2026, 12, 2)],
  ])('a gained period chance %j covers its days', (params, end) => {
    const chance = ChanceModel.fromJson({ type: 'period', created_at: '2026-12-02T10:00:00', params });
    const range = periodChanceRange(chance, today);
    expect([range.start, range.end, range.isDisabled, range.breakDay]).toEqual([
      d(2026, 12, 2),
      end,
      false,
      undefined,
    ]);
  });
});

describe('the bonus dialog of a number', () => {
  // The title stays the same in all three cases and just the button changes: an absent link and
  // one with a script scheme both leave the dialog without it.
  it.each([
    ['https://t.me/channel', 'telegram'],
    [undefined, undefined],
    ['javascript:alert(1)', undefined],
  ])('with the channel link %p offers the button %p', (link, button) => {
    const content = bonusContentFor(BonusCode.hasTelegram, true, link);
    expect(content.title).toBe('Подпишись на Telegram-канал');
    expect(content.button).toBe(button);
  });

  it('keeps the buttons of other conditions without a link', () => {
    expect(bonusContentFor(BonusCode.hasEsia, false, undefined).button).toBe('profile');
  });
});
