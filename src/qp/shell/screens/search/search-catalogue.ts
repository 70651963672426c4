/*
 * Builds the entries that search can find, filters them by a query and keeps the short history of
 * chosen ones. Titles are translated when an entry is made, so queries match what the user reads.
 * The history is restored by title, so it needs the current entries to turn titles back into
 * something that can be opened.
 */
import { MvTr } from '@/mv-translates/mv-tr';
import { PhonePaymentSystem } from '@/qp/core/models/enums/phone-payment-system';
import type { FaqCategory } from '@/qp/core/models/system-models';
import { MvIcons } from '@/qp/core/utils/mv-icons';
import type { PhoneModel } from '@/qp/lines/models/phone-model';
import { SearchActionModel, SearchModel, type SearchActionKind } from '@/qp/shell/models/search-model';

/** What decides the entries that come and go. */
export interface CatalogueFacts {
  /**
   * Adds one promised payment entry per phone, and the subscription fee entry if at least one
   * phone is not post-paid.
   */
  phones: readonly PhoneModel[];
  questions: readonly FaqCategory[];
  isLotteryRunning: boolean;
  hasBiometrics: boolean;
  supportCityNumber: string;
}

/**
 * Set raw when the title is already translated or must stay as received, otherwise it goes through
 * MvTr.t here. Without options the entry opens a screen and has an empty icon.
 */
const entry = (
  title: string,
  route: string,
  options: { icon?: string; kind?: SearchActionKind; args?: Record<string, unknown>; raw?: boolean } = {},
) =>
  new SearchModel(
    options.raw ? title : MvTr.t(title),
    new SearchActionModel(route, options.kind ?? 'screen', options.args),
    options.icon ?? '',
  );

/** The three tiles shown while the query is empty; never matched by a query. */
export function mainBlockEntries(): SearchModel[] {
  return [
    entry('Пополнить баланс', '/add-money', { icon: MvIcons.addMoney }),
    entry('Мои услуги', '/services', { icon: MvIcons.services, args: { tabIdx: 0 } }),
    entry('Тарифные планы', '/tariffs', { icon: MvIcons.tariffs, args: { tabIdx: 1 } }),
  ];
}

/** A number without details counts as not post-paid. */
function isNotPostPaid(phone: PhoneModel): boolean {
  // With no phoneInfo the left side is undefined, which differs from postPaid, so the answer is
  // true.
  return phone.phoneInfo?.paymentSystem !== PhonePaymentSystem.postPaid;
}

/** The searchable entries, in the order results are listed. */
export function searchableEntries(facts: CatalogueFacts): SearchModel[] {
  const sim = { icon: MvIcons.simCard };
  const tariffs = MvIcons.tariffs;
  const services = MvIcons.services;
  const settings = MvIcons.appSettings;
  // An element may be one entry, a list of them, or false when its condition does not hold; the
  // order here is the order of results. The support number is encoded for the link, so a "+"
  // becomes "%2B".
  const list: (SearchModel | SearchModel[] | false)[] = [
    entry('Операции по номеру', '/phone-operations'),
    entry('Пополнить баланс', '/add-money', sim),
    entry('Перевод средств между своими номерами', '/money-operations', {
      ...sim,
      args: { isBetweenPhones: true },
    }),
    entry('Перевод средств по номеру телефона', '/money-operations', {
      ...sim,
      args: { isBetweenPhones: false },
    }),
    entry('Подробнее о номере', '/phone-details', sim),
    entry('Заблокировать/разблокировать номер', '/phones-action', sim),
    entry('Детализация', '/cost-analysis', sim),
    entry('История платежей', '/transactions', { ...sim, args: { isPayment: true } }),
    entry('История начислений', '/transactions', { ...sim, args: { isPayment: false } }),
    entry('Автоплатёж', '/auto-payment', { icon: MvIcons.autoPayment }),
    facts.phones.map((p) =>
      entry(MvTr.t(`Подключить обещанный платеж на ${p.phone}`), '/promised-payment', {
        ...sim,
        args: { phone: p.phone },
        raw: true,
      }),
    ),
    entry('Чат с оператором', '/main', { args: { idx: 1 } }),
    entry('Звонок в поддержку', `tel:${encodeURIComponent(facts.supportCityNumber)}`, { kind: 'link' }),
    entry('Тарифы', '/tariffs'),
    entry('Мой тариф', '/tariffs', { icon: tariffs, args: { tabIdx: 0 } }),
    entry('Доступные тарифы', '/tariffs', { icon: tariffs, args: { tabIdx: 1 } }),
    entry('Услуги', '/services'),
    entry('Мои услуги', '/services', { icon: services, args: { tabIdx: 0 } }),
    entry('Все услуги', '/services', { icon: services, args: { tabIdx: 1 } }),
    entry('Настройка приложения', '/app-settings'),
    entry('Быстрые комбинации', '/ussd', { icon: settings }),
    entry('Изменить пароль', '/access-control-list', { icon: settings }),
    facts.hasBiometrics && entry('Использовать данные биометрии', '/biometrics-settings', { icon: settings }),
    entry('Управление номерами', '/binding-phone', { icon: settings }),
    entry('Оставить отзыв', '/feedback-review', { icon: settings }),
    entry('Предложения по улучшению', '/feedback-improvement', { icon: settings }),
    entry('Уведомления', '/notifications'),
    entry('Популярные вопросы', '/faq'),
    facts.questions.flatMap((c) =>
      c.questions
        .filter((q) => q.title)
        .map((q) => entry(q.title!, '/faq', { icon: MvIcons.questions, kind: 'faq', raw: true })),
    ),
    entry('Страхование', '/insurance'),
    entry('Не плати за связь', '/discount'),
    facts.isLotteryRunning && entry('Розыгрыш', '/lottery'),
    entry('Бонусный счет', '/bonus-account'),
    facts.phones.some(isNotPostPaid) && entry('Списание абонентской платы', '/timeslot-settings'),
    entry('Замена SIM-карты/eSIM', '/change-sim'),
  ];
  // flatMap opens the nested lists by one level and turns false into nothing, so the result is a
  // flat list of entries.
  return list.flatMap((e) => (e === false ? [] : e));
}

/** Entries of `list` whose title holds the trimmed query in any case, in catalogue order. */
export function matching(list: readonly SearchModel[], query: string): SearchModel[] {
  // An empty or blank query gives an empty needle, which every title includes, so the whole list
  // comes back. A caller that wants the main block instead must check for that first.
  const needle = query.toLowerCase().trim();
  return list.filter((e) => e.title.toLowerCase().includes(needle));
}

export const HISTORY_LIMIT = 5;

/** The history with `item` in front: no duplicate title, at most five. */
export function withInHistory(history: readonly SearchModel[], item: SearchModel): SearchModel[] {
  // filter makes a new array, so the splice below does not touch the caller's history.
  const rest = history.filter((e) => !e.isSameEntry(item));
  // Cuts to four to leave room for the new item. With A B C D E stored, adding F gives F A B C D,
  // while adding C gives C A B D E and drops nothing.
  if (rest.length >= HISTORY_LIMIT) rest.splice(HISTORY_LIMIT - 1);
  return [item, ...rest];
}

/** Stored titles back to entries: the searchable list first, then the main block; unknown ones dropped. */
export function historyFromTitles(
  titles: readonly unknown[],
  searchable: readonly SearchModel[],
  mainBlock: readonly SearchModel[],
): SearchModel[] {
  const found: SearchModel[] = [];
  for (const title of titles) {
    // "Пополнить баланс" is in both lists with different icons, and the searchable one wins.
    // "Тарифные планы" is only in the main block, so it is found by the second lookup. The match
    // is exact, case included.
    const hit = searchable.find((e) => e.title === title) ?? mainBlock.find((e) => e.title === title);
    if (hit) found.push(hit);
  }
  return found;
}
