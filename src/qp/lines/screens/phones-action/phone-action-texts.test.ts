/*
 * Pins the status text and the button state of a number card for combinations of status, allowance
 * and details, then runs a block request against a fake service. Numbers are built through
 * PhoneModel.fromJson, so the reading of the JSON fields is exercised as well. The second suite
 * registers a PhoneService before each test because the card controller takes its service in its
 * constructor.
 */
import { MvButtonState } from '@/mv-widgets/buttons/mv-button-state';
import { PhoneStatus } from '@/qp/core/models/enums/phone-status';
import { PhoneInfoModel, PhoneModel } from '@/qp/lines/models/phone-model';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { registry } from '@/state/registry';
import { fakePhoneService } from '@test/fixtures/fake-services';

import { PhoneActionCardController } from './phone-action-card-controller';
import { phoneActionStatus } from './phone-action-texts';

/**
 * Without info the phoneInfo key is left out altogether, which gives the case of a number sent
 * without details.
 */
function number(info?: Record<string, unknown>): PhoneModel {
  return PhoneModel.fromJson({ phone: 9001234567, ...(info ? { phoneInfo: info } : {}) });
}

describe('the status line of a number card', () => {
  // Status 1 yields the blocking texts, 0 and 2 the activation ones. The counts cover the Russian
  // plural forms: 1 and 21 take the "one" form, 3 the "few" form and 5 the "many" form.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    [
      'no allowance left',
      { status: 1, block_save_allowed_count: 0 },
      'Лимит блокировки по сохранению для данного номера исчерпан',
    ],
    ['the allowance missing', { status: 1 }, 'Лимит блокировки по сохранению для данного номера исчерпан'],
    ['one day', { status: 1, block_save_allowed_count: 1 }, 'Возможно заблокировать на  1 день'],
    ['a few days', { status: 1, block_save_allowed_count: 3 }, 'Возможно заблокировать на  3 дня'],
    ['many days', { status: 1, block_save_allowed_count: 5 }, 'Возможно заблокировать на  5 дней'],
    ['21 reads as one', { status: 1, block_save_allowed_count: 21 }, 'Возможно заблокировать на  21 день'],
    ['a blocked number', { status: 2, srok_godnosti: '2028-09-01' }, 'Возможно активировать до 01.09.2028'],
    ['a blocked number without expiry', { status: 0 }, 'Возможно активировать до '],
    [
      'the back end text on an active number',
      { status: 1, block_save_allowed_count: 5, block_status_text: 'Своё' },
      'Своё',
    ],
    ['the back end text on a blocked number', { status: 2, block_status_text: 'За неуплату' }, 'За неуплату'],
    [
      'an empty back end text is no text',
      { status: 1, block_save_allowed_count: 1, block_status_text: '' },
      'Возможно заблокировать на  1 день',
    ],
    ['a number without details', undefined, ''],
  ])('%s', (_name, info, expected) => {
    expect(phoneActionStatus(number(info))).toBe(expected);
  });
});

describe('the card button', () => {
  // An empty object is enough for the button state tests, since buttonState makes no call to the
  // service.
  beforeEach(() => {
    registry.put({} as PhoneService, { type: PhoneService, owner: null });
  });

  // An allowance of 0 disables only the active number: for status 2 the check stops at isActive,
  // before the allowance is looked at.
  it.each<[string, Record<string, unknown> | undefined, MvButtonState | undefined]>([
    ['active with allowance', { status: 1, block_save_allowed_count: 2 }, undefined],
    ['active without allowance', { status: 1, block_save_allowed_count: 0 }, MvButtonState.isDisabled],
    ['blocked, whatever the allowance', { status: 2, block_save_allowed_count: 0 }, undefined],
    ['without details', undefined, undefined],
  ])('%s', (_name, info, state) => {
    const c = new PhoneActionCardController(number(info), async () => undefined);
    expect(c.buttonState).toBe(state);
  });

  it.each([
    ['an answer without an object', undefined],
    [
      'the number in its new state',
      new PhoneModel('9001234567', undefined, undefined, new PhoneInfoModel(undefined, PhoneStatus.blocked)),
    ],
  ])('blocking: %s', async (_name, answer) => {
    const block = jest.fn(async () => ({ statusCode: 200, headers: {}, body: answer }));
    // The empty service from beforeEach is swapped for the fake before the controller is
    // constructed, as the controller reads its service there.
    registry.delete(PhoneService, { force: true });
    registry.put(fakePhoneService({ block }), { type: PhoneService, owner: null });
    const update = jest.fn(async () => undefined);
    const c = new PhoneActionCardController(
      number({ status: 1, block_save_allowed_count: 2, contact_email: 'a@b.ru' }),
      update,
    );
    // Calling _blockActivate directly bypasses the dialog and the contact data check of _toggle.
    // It is not awaited yet, so the next line can see isLoading, which is set before the first
    // await.
    const done = c._blockActivate();
    expect(c.buttonState).toBe(MvButtonState.isLoading);
    // The catch lets the checks below run even if opening the result page rejects; the loading
    // state is cleared before that step.
    await done.catch(() => undefined);
    // fromJson was given the phone as a number, yet the service receives it as a string.
    expect(block).toHaveBeenCalledWith('9001234567');
    expect(c.buttonState).toBeUndefined();
    // Without an answer object nothing more happens: no result page, no reload.
    if (!answer) expect(update).not.toHaveBeenCalled();
  });
});
