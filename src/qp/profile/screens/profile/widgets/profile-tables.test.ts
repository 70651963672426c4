/*
 * Checks by tables the functions that choose the texts, icons, card layout and carousel size of
 * the profile page, and the e-mail check. They are called directly with plain values or small
 * action models, and nothing is rendered. The rows concentrate on borders: absent against empty
 * input, unrecognised statuses, and numbers whose Russian word form changes.
 */
import { MvPalette } from '@/mv-styles/mv-palette';
import { ActionName } from '@/qp/core/models/enums/action-name';
import { ActionSource } from '@/qp/core/models/enums/action-source';
import { ActionStatus } from '@/qp/core/models/enums/action-status';
import { PassportFillingStep as Step } from '@/qp/identity/models/enums/passport-filling-step';
import { BonusActionModel } from '@/qp/payments/models/bonus-models';
import { isEmail } from '@/qp/profile/models/email-address';
import { ProfileFieldStatus as S } from '@/qp/profile/models/profile-status';

import { carouselHeight, progressOf } from '../action-list-controller';
import { actionContent, cardBottomOf, coinString } from './action-card-content';
import { passportActionIcon, passportText } from './passport-field';
import { EDIT_ICON, EYE_ICON } from './profile-field';

/**
 * Keeps absent sources apart from empty ones: undefined stays undefined, while an empty array
 * becomes an empty Set. The card bottom cases depend on that difference.
 */
const act = (
  status?: ActionStatus,
  sources?: ActionSource[],
  name = ActionName.secretWord,
  amount?: number,
) => new BonusActionModel(name, status, undefined, amount, sources ? new Set(sources) : undefined);

describe('the passport row text', () => {
  // the calls to act are white on the page's purple; their red is the status icon's
  const call = MvPalette.white;
  // An unfinished step decides the text even when the status is fail: front with fail asks for the
  // passport data, while fail with no step gives the failed check as a second line. With neither
  // step nor status the row asks for the data too.
  it.each([
    [Step.front, S.fail, 'Внесите паспортные данные', call, undefined],
    [Step.text, S.fail, 'Внесите паспортные данные', call, undefined],
    [Step.sign, S.fail, 'Подпишите договор', call, undefined],
    [undefined, S.success, 'Паспортные данные', MvPalette.white, undefined],
    [Step.done, S.processing, 'На проверке у модератора', MvPalette.goldBright, undefined],
    [Step.done, S.uploaded, 'Фотографии загружены', MvPalette.white, undefined],
    [undefined, S.fail, 'Паспортные данные', MvPalette.white, 'Проверка не пройдена. Повторите попытку.'],
    [undefined, S.clientCheck, 'Паспортные данные', MvPalette.white, 'Проверьте корректность\nданных'],
    [undefined, undefined, 'Необходимо внести\nпаспортные данные', call, undefined],
  ])('step %s, status %s', (step, status, text, colour, second) => {
    // The secondLine key is added only when a row expects one, and toEqual then compares the whole
    // result, so an unexpected second line fails the case.
    expect(passportText(step, status)).toEqual({
      text,
      color: colour,
      ...(second ? { secondLine: second } : {}),
    });
  });

  // A row that takes no tap shows no icon whatever its status. Otherwise success and processing
  // give the eye, while fail and an absent status give the edit icon.
  it.each([
    [false, S.success, undefined],
    [true, S.success, EYE_ICON],
    [true, S.processing, EYE_ICON],
    [true, S.fail, EDIT_ICON],
    [true, undefined, EDIT_ICON],
  ])('a row taking a tap %s with %s shows %s', (tap, status, icon) => {
    expect(passportActionIcon(tap, status)).toBe(icon);
  });
});

describe('reward texts', () => {
  // The noun follows Russian plural rules: 1 and 21 take the singular and 3 the form for few, but
  // 11 takes the form for many although it ends in 1. An absent amount reads as 0. The long form
  // ends with a full stop and the short one does not.
  it.each([
    [0, '0 морвантакоинов.', '0 коинов'],
    [undefined, '0 морвантакоинов.', '0 коинов'],
    [1, '1 морвантакоин.', '1 коин'],
    [3, '3 морвантакоина.', '3 коина'],
    [11, '11 морвантакоинов.', '11 коинов'],
    [21, '21 морвантакоин.', '21 коин'],
    [25, '25 морвантакоинов.', '25 коинов'],
  ])('%s coins', (amount, long, short) => {
    expect(coinString(amount)).toBe(long);
    expect(coinString(amount, { isShort: true })).toBe(short);
  });

  it('puts the short reward in the middle of the install card only', () => {
    // Index 1 is the middle piece, where the reward stands. The passport card below gets the long
    // form in the same place.
    expect(actionContent(act(undefined, undefined, ActionName.installMobileApp, 50))?.pieces[1]).toBe(
      '50 коинов',
    );
    expect(actionContent(act(undefined, undefined, ActionName.passport, 100))?.pieces[1]).toBe(
      '100 морвантакоинов.',
    );
    expect(actionContent(act(undefined, undefined, ActionName.installMobileApp))?.control).toBeUndefined();
  });
});

describe('the card bottom', () => {
  // Absent sources put no limit on where the action can be done, so the control shows; an empty
  // set does not include the phone and gives webOnly. An unrecognised status shows nothing at the
  // bottom.
  it.each([
    ['new, only on the web', act(ActionStatus.newAction, [ActionSource.web]), 'webOnly'],
    [
      'new, on the phone and the web',
      act(ActionStatus.newAction, [ActionSource.mob, ActionSource.web]),
      'control',
    ],
    ['new, sources absent', act(ActionStatus.newAction), 'control'],
    ['new, sources empty', act(ActionStatus.newAction, []), 'webOnly'],
    ['disabled', act(ActionStatus.disabled, [ActionSource.mob]), 'reason'],
    ['done', act(ActionStatus.done), 'none'],
    ['status not recognised', act(undefined), 'none'],
  ])('%s', (_name, action, bottom) => {
    expect(cardBottomOf(action)).toBe(bottom);
  });
});

describe('the carousel height', () => {
  // Loading gives 295 whatever the list holds, even when it is empty. After loading, 205 needs a
  // list of done or disabled actions only; a single new or unrecognised one brings back 295, and
  // an empty list takes no height.
  it.each([
    ['loading', true, [act(ActionStatus.newAction)], 295],
    ['loading with nothing yet', true, [], 295],
    ['no cards', false, [], 0],
    ['done and disabled', false, [act(ActionStatus.done), act(ActionStatus.disabled)], 205],
    ['one left to do', false, [act(ActionStatus.done), act(ActionStatus.newAction)], 295],
    ['a status not recognised', false, [act(ActionStatus.done), act(undefined)], 295],
  ])('%s', (_name, loading, actions, height) => {
    expect(carouselHeight(loading, actions)).toBe(height);
  });

  // Two done actions and one disabled give 2 of 3, so a disabled action keeps the progress below
  // full.
  it('counts disabled actions in the total but not as done', () => {
    expect(progressOf([act(ActionStatus.done), act(ActionStatus.disabled), act(ActionStatus.done)])).toEqual({
      done: 2,
      total: 3,
    });
  });
});

describe('the e-mail row validator', () => {
  // A quoted name with a space and a bracketed IP address pass, but spaces around the address are
  // not trimmed and make it fail. The domain needs a last part longer than one letter, and 1921 is
  // too long for a part of an IP address. The %j in the title prints quotes, which makes those
  // outer spaces visible.
  it.each([
    ['ivanov@example.ru', true],
    ['i.van-ov+1@mail.example.com', true],
    ['"Иван Иванов"@example.ru', true],
    ['admin@[192.168.0.1]', true],
    [' ivanov@example.ru', false],
    ['ivanov@example.ru ', false],
    ['ivanov@example', false],
    ['ivanov@example.r', false],
    ['iva..nov@example.ru', false],
    ['.ivanov@example.ru', false],
    ['ivanov@@example.ru', false],
    ['ivanov@exa_mple.ru', false],
    ['admin@[1921.1.1.1]', false],
    ['', false],
  ])('%j is %s', (text, ok) => {
    expect(isEmail(text)).toBe(ok);
  });
});
