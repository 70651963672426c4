/*
 * Answers which hints a screen of the insurance section shows. A request must carry a token and a
 * numeric source; the list then comes from the loaded scenario or, when that gives none, from the
 * built-in one, and is narrowed by source and code. The chosen list is kept in the shared state
 * under this area's key.
 */
import type { FastifyInstance } from 'fastify';

import { queryText, requireToken, sendFieldErrors, type BackendContext } from '../http';
import type { ScenarioFile } from '../state';

/** The scenario key of this area: `{ "hints": [...] }` replaces the built-in list. */
export const HINTS_KEY = 'insuranceHints';

interface StoredHint {
  id: number;
  code: string;
  source: number;
  title: string;
  description: string;
}

/**
 * The text goes in as markup without escaping, which lets a hint hold a link.
 */
const paragraph = (text: string) => `<p>${text}</p>`;

/** One insurance hint per screen code, a site hint and one of a code no screen carries. */
const DEFAULT_HINTS: StoredHint[] = [
  ['main', 'Страхование в приложении', 'Оформите полис ОСАГО, не выходя из приложения.'],
  ['new_calculation', 'Новый расчет', 'Выберите продукт, чтобы начать расчет.'],
  ['car', 'Данные автомобиля', 'Введите госномер, и мы заполним данные автомобиля сами.'],
  ['driver', 'Водители', 'Укажите до пяти водителей или выберите мультидрайв.'],
  ['owner', 'Собственник', 'Данные собственника берутся из его паспорта.'],
  ['policy', 'Полис', 'Полис начинает действовать не раньше следующего дня.'],
  ['calc', 'Расчет стоимости', 'Страховые компании отвечают в течение нескольких минут.'],
  ['draft', 'Черновики', 'Здесь хранятся расчеты, которые еще не оплачены.'],
  ['process', 'Ожидают оплаты', 'Оплатите полис до окончания срока предложения.'],
  [
    'paid',
    'Оплаченные полисы',
    'Полис можно скачать или отправить. Подробнее на <a href="https://example.com/osago">сайте</a>.',
  ],
]
  .map(([code, title, text], i) => ({
    id: i + 1,
    code: code!,
    source: 2,
    title: title!,
    description: paragraph(text!),
  }))
  .concat([
    {
      id: 50,
      code: 'main',
      source: 1,
      title: 'Подсказка сайта',
      description: paragraph('Только для сайта.'),
    },
    { id: 51, code: 'archive', source: 2, title: 'Архив', description: paragraph('Экран, которого нет.') },
  ]);

function hintsOf(scenario: ScenarioFile): StoredHint[] {
  // A scenario's list replaces the built-in one as a whole and is not merged with it. An empty
  // list counts as given, so "hints": [] shows no hints at all.
  const data = scenario[HINTS_KEY] as { hints?: StoredHint[] } | undefined;
  return data?.hints ?? DEFAULT_HINTS;
}

/** "system-hints": by source and code; the empty code gives every code of that source. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/system-hints', async (request, reply) => {
    if (!requireToken(ctx, request, reply)) return reply;
    const source = queryText(request, 'source') ?? '';
    // A missing source becomes "" and fails this test too, so the caller gets a 422 and not an
    // empty list.
    if (!/^\d+$/.test(source)) {
      return sendFieldErrors(reply, [{ field: 'source', message: 'Неверный источник' }]);
    }
    const code = queryText(request, 'code') ?? '';
    const hints = ctx.state.area(HINTS_KEY, hintsOf);
    // With source=2 and code=main only hint 1 of the built-in list passes: hint 50 has the same
    // code but source 1. A code that nothing carries gives an empty list.
    return hints.filter((h) => h.source === Number(source) && (code === '' || h.code === code));
  });
}
