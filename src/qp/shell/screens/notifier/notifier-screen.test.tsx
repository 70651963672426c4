/*
 * Opens result pages built by the NotifierScreen factories on a real page stack and checks what
 * they show and where their buttons lead. The table covers texts, button, link and side padding;
 * further tests read the fields passed to the page without rendering it. The button tests compare
 * route names after a press. They all go through open, which leaves three routes: Start, Flow and
 * the result on top.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { renderStack } from '@test/render';
import { PhoneStatus } from '@/qp/core/models/enums/phone-status';
import { definePlaceholderPage } from '@/qp/widgets/placeholder-page';
import { mvTo } from '@/state/navigation/page-stack';
import { currentStack, resetNavigationTracking } from '@/state/navigation/navigation';
import type { PageBuilder } from '@/state/navigation/page';
import { registry } from '@/state/registry';

import { fractionText, NotifierScreen, notifierPadding, type NotifierFields } from './notifier-screen';

/**
 * Start is the first route, the one a full unwind must stop at; Flow stands for the flow that
 * pushed the result. Two distinct routes under the result let a test tell one step back from two.
 */
const Start = definePlaceholderPage('/NotifierTestStart', 'NotifierTestStart');
const Flow = definePlaceholderPage('/NotifierTestFlow', 'NotifierTestFlow');

/**
 * Reads the fields a factory stored in its builder, with no render. The double cast skips type
 * checking, so the compiler will not notice if args is renamed.
 */
const fieldsOf = (b: PageBuilder) => (b as unknown as { args: NotifierFields }).args;
const noop = () => undefined;
/**
 * With no phoneInfo the number is expected to come out as blocked, and the date to end up in the
 * text: "Возможно активировать до 01.06.2026".
 */
const blocked = { phone: '9001234567', phoneInfo: undefined, textExpirationDate: '01.06.2026' };
const activePhone = {
  phone: '9001234567',
  phoneInfo: { status: PhoneStatus.active },
  textExpirationDate: '',
};

/**
 * Builds the stack from scratch for each test. Both resets come before the render, so routes and
 * registry state of the previous test do not carry over. The results of mvTo are dropped with
 * void; finding notifier.page is what proves that the result is up.
 */
async function open(builder: PageBuilder) {
  registry.reset();
  resetNavigationTracking();
  renderStack(Start);
  await screen.findByText('NotifierTestStart');
  await act(async () => void mvTo(Flow));
  await act(async () => void mvTo(builder));
  await screen.findByTestId('notifier.page');
}

// Texts are compared character for character: line breaks and runs of spaces count.
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Gives route changes 40 ms of real time inside act, so that the stack is read after they are
 * done. With fake timers this promise would not resolve unless the clock was advanced.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 40)));
/**
 * Route names from the bottom of the stack to the top, so the last one is the page in view.
 */
const names = () => currentStack().map((r) => r.name);

// The builders in the table are made while tests are collected, before open resets the registry,
// so a factory must be callable with no app rendered. A text split into several nodes is listed
// piece by piece, as bonusTransfer does with its formatted number. Strings keep their odd spaces
// and line breaks, because the exact matcher would fail without them.
describe('NotifierScreen factories', () => {
  // factory, texts shown, button label, link, side inset, picture kind
  it.each<[string, PageBuilder, string[], string, string | undefined, number]>([
    [
      'attentionWithBackButton',
      NotifierScreen.attentionWithBackButton('Нет номеров', noop, 'Пополните'),
      ['Нет номеров', 'Пополните'],
      'Вернуться назад',
      undefined,
      45,
    ],
    [
      'cardPayment',
      NotifierScreen.cardPayment(false, '9001234567', '150'),
      [
        'Счет пополнен',
        'Пополнение 9001234567',
        '150 ₽',
        'Подробности',
        'Номер зачисления',
        'Сумма пополнения',
      ],
      'Вернуться назад',
      undefined,
      20,
    ],
    [
      'phoneManagement (added)',
      NotifierScreen.phoneManagement(9001234567),
      [
        'Номер добавлен',
        '9001234567',
        'Номер успешно добавлен, теперь вы можете отслеживать все операции по номеру в приложении',
      ],
      'Вернуться назад',
      undefined,
      35,
    ],
    [
      'phoneManagement (deleted)',
      NotifierScreen.phoneManagement(9001234567, { isDeleted: true }),
      [
        'Номер удален',
        'Номер телефона 9001234567 удален из приложения, больше вы его не будете видеть в приложении',
      ],
      'Вернуться назад',
      undefined,
      35,
    ],
    [
      'personalData',
      NotifierScreen.personalData('a@b.ru', '+7 900', noop),
      [
        'Изменения подтверждены',
        'Все данные об операциях по номеру\n+7 900\nбудут приходить на эл. почту a@b.ru',
      ],
      'Вернуться назад',
      undefined,
      45,
    ],
    [
      'manageCardFail',
      NotifierScreen.manageCardFail(),
      ['Карта не добавлена', 'При добавлении карты возникли ошибки, попробуйте добавить позже'],
      'Вернуться назад',
      undefined,
      35,
    ],
    [
      'manageCardFail (already added)',
      NotifierScreen.manageCardFail({ alreadyAdded: true }),
      ['Произошла ошибка', 'Банковская карта была добавлена ранее'],
      'Вернуться назад',
      undefined,
      35,
    ],
    [
      'manageCard',
      NotifierScreen.manageCard('1234'),
      [
        'Карта добавлена',
        'Карта **1234 успешно добавлена в ваш список карт, теперь вы можете выбирать сохраненную карту при оплате',
      ],
      'Вернуться назад',
      undefined,
      45,
    ],
    [
      'manageCard (removed)',
      NotifierScreen.manageCard('1234', { isAdded: false }),
      [
        'Карта удалена',
        'Номер карты **1234 удален из приложения, больше вы его не будете видеть в приложении',
      ],
      'Вернуться назад',
      undefined,
      45,
    ],
    [
      'bonusTransfer',
      NotifierScreen.bonusTransfer('9001234567'),
      ['Баланс успешно \nпополнен', 'Номер телефона ', '+7 (900) 123-45-67', ' успешно пополнен'],
      'Вернуться на главную',
      'Бонусный счет',
      45,
    ],
    [
      'changeSim',
      NotifierScreen.changeSim('assets/img/warning.png', 'Текст', 'Готово!'),
      ['Готово!', 'Текст'],
      'Вернуться на главную',
      undefined,
      35,
    ],
    [
      'changeSim (retry)',
      NotifierScreen.changeSim('assets/img/warning.png', 'Сбой', 'Произошла ошибка', { showRetry: true }),
      ['Произошла ошибка', 'Сбой'],
      'Повторить попытку',
      'Вернуться на главную',
      35,
    ],
    [
      'blockWithContactData',
      NotifierScreen.blockWithContactData(),
      [
        'Номер успешно заблокирован!',
        'Контактные данные заполнены. Их можно поменять в любой момент, обратившись в поддержку.',
      ],
      'Вернуться назад',
      undefined,
      20,
    ],
    [
      'suggestions',
      NotifierScreen.suggestions(),
      [
        'Сообщение отправлено',
        'Мы ознакомимся с вашим предложением и ответим по электронной почте по решению задачи',
      ],
      'Вернуться на главную',
      undefined,
      45,
    ],
    [
      'feedback',
      NotifierScreen.feedback(),
      ['Ваш отзыв отправлен', 'Спасибо вам за отзыв! Мы становимся лучше благодаря вам!'],
      'Вернуться на главную',
      undefined,
      45,
    ],
    [
      'passwordChanged',
      NotifierScreen.passwordChanged(false),
      ['Пароль успешно изменен', 'Новый пароль успешно изменен и действует на всех устройствах'],
      'Вернуться на главную',
      undefined,
      45,
    ],
    [
      'passwordChanged (sessions closed)',
      NotifierScreen.passwordChanged(true),
      ['Осуществлен выход со всех устройств'],
      'Вернуться на главную',
      undefined,
      45,
    ],
    [
      'moneyTransfer',
      NotifierScreen.moneyTransfer('900', 'Между своими номерами', '901', 100),
      [
        'Перевод',
        'Между своими номерами',
        '100,0 ₽',
        'Номер списания',
        'Номер зачисления',
        'Сумма пополнения',
      ],
      'Вернуться назад',
      undefined,
      20,
    ],
    [
      'operatePhones (active)',
      NotifierScreen.operatePhones(activePhone),
      [
        'Номер активирован',
        '9001234567',
        'Вы можете совершать звонки, получать SMS сообщения и пользоваться мобильным интернетом ',
      ],
      'Вернуться назад',
      undefined,
      35,
    ],
    [
      'operatePhones (no phone information)',
      NotifierScreen.operatePhones(blocked),
      [
        'Номер заблокирован',
        'Вы не можете совершать звонки, получать SMS сообщения и пользоваться мобильным интернетом  Возможно активировать до 01.06.2026',
      ],
      'Вернуться назад',
      undefined,
      35,
    ],
    [
      'changeTariffFailed',
      NotifierScreen.changeTariffFailed('Недостаточно средств'),
      ['Недостаточно средств'],
      'Вернуться на главную',
      undefined,
      45,
    ],
    [
      'serviceConnectFail',
      NotifierScreen.serviceConnectFail('Роуминг', 'Ошибка 422', 'Вернуться назад', noop),
      ['Услуга не подключена', 'Роуминг', 'Ошибка 422'],
      'Вернуться назад',
      undefined,
      35,
    ],
    [
      'pinChanged',
      NotifierScreen.pinChanged(),
      ['Код-пароль успешно изменен', 'Новый код-пароль будет дейстовать при входе в приложение'],
      'Вернуться на главную',
      undefined,
      45,
    ],
  ])('%s', async (_name, builder, texts, button, link, side) => {
    await open(builder);
    // getAllByText allows a text that stands on the page more than once; it throws by itself when
    // there is none.
    for (const text of texts) expect(screen.getAllByText(text, exact).length).toBeGreaterThan(0);
    expect(screen.getByText(button, exact)).toBeTruthy();
    // A row with no link also checks that none is drawn, so a link added to a factory by accident
    // fails here.
    if (link) expect(screen.getByTestId('notifier.link')).toHaveTextContent(link);
    else expect(screen.queryByTestId('notifier.link')).toBeNull();
    // The padding is worked out from the fields alone, not measured on the rendered page.
    expect(notifierPadding(fieldsOf(builder))).toBe(side);
  });

  // Plain results carry their picture in the picture field. A framed one leaves that field
  // undefined, even though changeSim is given 'x.png', and sets a frame and a background instead.
  it('builds plain cards with a picture and framed ones with the picture inside the content only', () => {
    expect(fieldsOf(NotifierScreen.feedback()).picture).toMatch(/check-purple\.png$/);
    expect(fieldsOf(NotifierScreen.pinChanged()).picture).toMatch(/check-purple\.png$/);
    expect(fieldsOf(NotifierScreen.manageCardFail()).picture).toMatch(/warning-purple\.png$/);
    const sim = fieldsOf(NotifierScreen.changeSim('x.png', 't', 'T'));
    expect([sim.picture, sim.isFramed, sim.isBlurred, sim.backgroundImage, sim.frameColor]).toEqual([
      undefined,
      true,
      true,
      'assets/img/change-sim-notifier.jpg',
      '#F2F2F2FF',
    ]);
    // The phone's status picks the background: active gives active.jpg, while a phone without
    // information gives blocked.jpg.
    expect(fieldsOf(NotifierScreen.operatePhones(activePhone)).backgroundImage).toBe(
      'assets/img/operate-phones/active.jpg',
    );
    expect(fieldsOf(NotifierScreen.operatePhones(blocked)).backgroundImage).toBe(
      'assets/img/operate-phones/blocked.jpg',
    );
    // Undefined, not false: operatePhones leaves the blur unset, whereas changeSim turns it on.
    expect(fieldsOf(NotifierScreen.operatePhones(blocked)).isBlurred).toBeUndefined();
  });

  // A whole sum gains one decimal, so 100 becomes "100.0", and 99.5 stays as it is. The separator
  // here is a dot; the moneyTransfer row above expects the same sum on the page as "100,0 ₽".
  it.each([
    [100, '100.0'],
    [99.5, '99.5'],
    [0, '0.0'],
  ])('writes the transfer sum %d as %s', (value, text) => {
    expect(fractionText(value)).toBe(text);
  });
});

describe('NotifierScreen buttons', () => {
  // The stack goes from Start, Flow, result to Start alone: two routes are closed by one press.
  it('"Вернуться назад" of a two-route result closes the page and the flow under it', async () => {
    await open(NotifierScreen.blockWithContactData());
    await act(async () => fireEvent.press(screen.getByTestId('notifier.button.tap')));
    await settle();
    expect(names()).toEqual(['/NotifierTestStart']);
  });

  // Has the same button label as the test before, but only the result is closed and Flow stays.
  // The label therefore does not tell how far a button goes; the factory decides it.
  it('a one-route result goes back to the flow', async () => {
    await open(NotifierScreen.manageCardFail());
    await act(async () => fireEvent.press(screen.getByTestId('notifier.button.tap')));
    await settle();
    expect(names()).toEqual(['/NotifierTestStart', '/NotifierTestFlow']);
  });

  // Start is the first route and must survive the unwind, or the app would be left without a page.
  it('the default button unwinds every page above the first route', async () => {
    await open(NotifierScreen.feedback());
    await act(async () => fireEvent.press(screen.getByTestId('notifier.button.tap')));
    await settle();
    expect(names()).toEqual(['/NotifierTestStart']);
  });

  // The link is pressed here, not the button: bonusTransfer has both, and this one closes only the
  // result.
  it('a link without its own action goes back one route', async () => {
    await open(NotifierScreen.bonusTransfer('9001234567'));
    await act(async () => fireEvent.press(screen.getByTestId('notifier.link')));
    await settle();
    expect(names()).toEqual(['/NotifierTestStart', '/NotifierTestFlow']);
  });

  // The handler is called during the press itself, so there is no need to settle before counting
  // calls.
  it('the given action of attentionWithBackButton runs', async () => {
    const onTap = jest.fn();
    await open(NotifierScreen.attentionWithBackButton('t', onTap, 'x'));
    await act(async () => fireEvent.press(screen.getByTestId('notifier.button.tap')));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
