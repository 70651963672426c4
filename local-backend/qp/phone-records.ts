import type { FastifyReply } from 'fastify';

import { sendFieldErrors } from '../http';
import { moscowDay } from '../moscow-days';
import type { BackendState, ScenarioFile } from '../state';

// The account's numbers as state, apart from the routes so tariff and service areas can share it.
export type Json = Record<string, unknown>;

/** One number of an account as the scenario gives it; "phoneInfo" holds every detail, sent as expanded. */
export interface NumberRecord {
  phone: string;
  name: string | null;
  is_disable_delete: boolean;
  outdated_passport: boolean;
  /** "array": the connected services go as a JSON array (which carries no services), else as an object. */
  servicesAs?: 'array' | 'object';
  phoneInfo: Json;
  phoneParams?: Json;
  docs?: Json[];
  notify?: Json;
}

interface PhonesScenario {
  bindCode: string;
  bindable: string[];
  /** SIM serials already in use: a replacement onto one is refused. */
  usedSims?: string[];
  /** Seconds the binding answer asks to wait before another code; 60 by default. */
  bindResendAfter?: number;
  timeslots: Record<string, string>;
  owners: Record<string, NumberRecord[]>;
  /** The code every contact e-mail confirmation expects ("1234" when absent). */
  emailCode?: string;
}

interface PendingBinding {
  phone: string;
  name: string;
  sentAt: number;
}

export interface PhonesState {
  scenario: PhonesScenario;
  /** The numbers of each account, by the signed-in phone. */
  owners: Map<string, NumberRecord[]>;
  pending: Map<string, PendingBinding>;
}

export const messages = {
  notOwn: 'Номер не привязан к аккаунту',
  notOperator: 'Номер не обслуживается оператором',
  alreadyBound: 'Номер уже привязан к аккаунту',
  wrongCode: 'Неверный код подтверждения',
  noCode: 'Код подтверждения не запрашивался',
  cannotDelete: 'Этот номер нельзя удалить из аккаунта',
  blockNotAllowed: 'Добровольная блокировка недоступна',
  notBlocked: 'Номер не заблокирован',
  payToUnblock: 'Для разблокировки пополните баланс',
  badTimeslot: 'Неизвестный временной интервал',
  simUsed: 'Эта SIM-карта уже используется',
  timeslotLocked: 'Менять время списания абонентской платы можно не чаще, чем раз в месяц',
  resendTooEarly: (seconds: number) => `Повторно запросить код можно через ${seconds} сек.`,
  required: (what: string) => `Необходимо заполнить «${what}».`,
  wrongPassword: 'Неверный текущий пароль',
  passwordMismatch: 'Пароли не совпадают',
  passwordTooShort: 'Пароль должен содержать не менее 8 символов',
};

export const tenDigits = /^\d{10}$/;

export function phonesState(holder: { state: BackendState }): PhonesState {
  return holder.state.area('phones', (scenario: ScenarioFile) => {
    const data = structuredClone(
      scenario.phones ?? { bindCode: '', bindable: [], timeslots: {}, owners: {} },
    );
    const typed = data as PhonesScenario;
    // "timeslot_possible_in_days" in a scenario: the lock ends that many days from the load.
    for (const list of Object.values(typed.owners)) {
      for (const number of list) {
        const slot = number.phoneInfo.timeslot as Json | undefined;
        if (slot && typeof slot.timeslot_possible_in_days === 'number') {
          const days = slot.timeslot_possible_in_days;
          delete slot.timeslot_possible_in_days;
          slot.timeslot_possible_date = moscowDay(days);
        }
      }
    }
    return {
      scenario: typed,
      owners: new Map(Object.entries(typed.owners).map(([owner, list]) => [owner, list])),
      pending: new Map(),
    };
  });
}

/** The numbers of the signed-in account. */
export function numbersOf(holder: { state: BackendState }, owner: string): NumberRecord[] {
  const state = phonesState(holder);
  let list = state.owners.get(owner);
  if (!list) {
    list = [];
    state.owners.set(owner, list);
  }
  return list;
}

/** One number of the signed-in account, or undefined. */
export function ownNumber(
  holder: { state: BackendState },
  owner: string,
  phone: string,
): NumberRecord | undefined {
  return numbersOf(holder, owner).find((n) => n.phone === phone);
}

/** A 422 about the phone unless it is a number of the account. */
export function requireOwnNumber(
  holder: { state: BackendState },
  owner: string,
  phone: unknown,
  reply: FastifyReply,
  field = 'phone',
): NumberRecord | undefined {
  const number = typeof phone === 'string' ? ownNumber(holder, owner, phone) : undefined;
  if (!number) {
    sendFieldErrors(reply, [{ field, message: phone ? messages.notOwn : messages.required('Номер') }]);
    return undefined;
  }
  return number;
}

export function balanceOf(number: NumberRecord): number {
  const value = number.phoneInfo.balance;
  return typeof value === 'number' ? value : 0;
}

export function setBalance(number: NumberRecord, balance: number): void {
  number.phoneInfo.balance = Math.round(balance * 100) / 100;
}
