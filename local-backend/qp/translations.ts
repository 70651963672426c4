/*
 * Serves translation tables by language, taken from the scenario or from the built-in seed. The
 * handler splits the requested field names into those for a language and those for its messages,
 * then applies pick at both levels. Messages are held back unless the request expands them,
 * whatever fields it names. No token is asked for.
 */
import type { FastifyInstance } from 'fastify';

import { queryText, type BackendContext } from '../http';

interface Message {
  message: string;
  translation?: string;
  category?: string;
}

interface Language {
  code: string;
  title?: string;
  updated_at?: string;
  messages: Message[];
}

/**
 * Turns compact pairs of Russian source text and translation into messages, giving each the
 * category "app".
 */
function accessibilityNames(pairs: [string, string][]): Message[] {
  return pairs.map(([message, translation]) => ({ message, translation, category: 'app' }));
}

/** Used when the scenario has no "translations" key: wordings that leave the Russian texts as they are. */
const seed: Language[] = [
  {
    code: 'ru',
    title: 'Русский',
    updated_at: '2024-01-01 00:00:00',
    messages: [{ message: 'Ошибка', translation: 'Ошибка', category: 'app' }],
  },
  {
    code: 'en',
    title: 'English',
    updated_at: '2024-01-01 00:00:00',
    messages: [
      { message: 'Ошибка', translation: 'Error', category: 'app' },
      {
        message: 'Соединение отсутствует, данные могли устареть',
        translation: 'No connection, data may be outdated',
      },
      // Names that screen readers read for controls that show no text of their own.
      ...accessibilityNames([
        ['Назад', 'Back'],
        ['Закрыть', 'Close'],
        ['Удалить', 'Delete'],
        ['Стереть', 'Delete'],
        ['Подсказка', 'Hint'],
        ['Загрузка', 'Loading'],
        ['Раньше', 'Earlier'],
        ['Позже', 'Later'],
        ['Показать пароль', 'Show password'],
        ['Скрыть пароль', 'Hide password'],
        ['Войти по биометрии', 'Sign in with biometrics'],
        ['Код из SMS', 'Code from the SMS'],
        ['Номер телефона', 'Phone number'],
        ['Номер SIM-карты', 'SIM card number'],
        ['Снимок документа', 'Document photo'],
        ['Фото офиса', 'Office photo'],
        ['Изображение', 'Image'],
        ['Личный помощник', 'Personal assistant'],
        ['Поиск', 'Search'],
        ['Очистить', 'Clear'],
        ['Очистить историю', 'Clear the history'],
        ['Изменить', 'Edit'],
        ['Привязать номер', 'Link a number'],
        ['Обновить', 'Reload'],
        ['Остановить', 'Stop'],
        ['Вниз', 'Down'],
        ['Наверх', 'To the top'],
        ['Маршрут', 'Directions'],
        ['Персональные данные', 'Personal data'],
        ['Подписать договор', 'Sign the contract'],
        ['Звонок в поддержку', 'Call support'],
        ['Отправить', 'Send'],
        ['Выполнено', 'Done'],
        ['Ожидает', 'Pending'],
        ['Веб-страница', 'Web page'],
        ['Сумма к оплате', 'Amount to pay'],
        ['Вложение', 'Attachment'],
      ]),
    ],
  },
];

/**
 * Spaces and empty parts are dropped, so "code, ,title" gives code and title, and a missing
 * parameter gives an empty list.
 */
function fieldList(request: Parameters<typeof queryText>[0]): string[] {
  return (queryText(request, 'fields') ?? '')
    .split(',')
    .map((f) => f.trim())
    .filter(Boolean);
}

/**
 * An empty key list means no restriction and returns a shallow copy with every key. Names that the
 * value lacks are ignored.
 */
function pick<T extends object>(value: T, keys: string[]): Partial<T> {
  if (keys.length === 0) return { ...value };
  return Object.fromEntries(Object.entries(value).filter(([k]) => keys.includes(k))) as Partial<T>;
}

/** "system/translates": the tables, public; "fields" picks keys, "expand=messages" adds the messages. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/system/translates', async (request, reply) => {
    // Anything but an array under "translations" falls back to the seed, while an empty array is
    // kept and yields no languages.
    const languages = ctx.state.area<Language[]>('translations', (scenario) =>
      Array.isArray(scenario.translations) ? (scenario.translations as Language[]) : seed,
    );
    const fields = fieldList(request);
    // For "code,messages.message" the language level gets "code" and the message level gets
    // "message". With "messages.message" alone this list is empty, so every language field is
    // returned.
    const top = fields.filter((f) => !f.includes('.'));
    const messageFields = fields
      .filter((f) => f.startsWith('messages.'))
      .map((f) => f.slice('messages.'.length));
    const expand = (queryText(request, 'expand') ?? '').split(',').map((e) => e.trim());
    // Naming a field such as "messages.message" doesn't bring the messages in by itself; "expand"
    // must list them too.
    const withMessages = expand.includes('messages');
    // Taking messages out of each language before pick keeps them from slipping into the answer
    // when no fields are named.
    return reply.code(200).send(
      languages.map(({ messages, ...language }) => ({
        ...pick(language, top),
        ...(withMessages ? { messages: messages.map((m) => pick(m, messageFields)) } : {}),
      })),
    );
  });
}
