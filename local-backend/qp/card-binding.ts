import type { FastifyInstance } from 'fastify';

import type { BackendState } from '../state';
import { cardsState } from './cards';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title><style>body{font-family:sans-serif;margin:20px}a{display:block;margin:14px 0;font-size:18px}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;

/**
 * The stand-in bank's card-binding page and the return addresses it leads to, on the account back
 * end's origin (another origin than the web app's, as a real bank's). A success with four digits in
 * "masked_pan" saves the card for the account that asked for the page.
 */
export function registerCardBindingPages(app: FastifyInstance, holder: { state: BackendState }): void {
  app.get<{ Querystring: { card?: string } }>('/card-binding/bank', async (request, reply) => {
    const card = Number(request.query.card);
    if (!cardsState(holder).bindings.has(card))
      return reply.code(404).type('text/html').send(page('Нет такой страницы', ''));
    const back = (path: string) =>
      `/card-binding/verification/${path}${path === 'success' ? `?masked_pan=1234&card=${card}` : ''}`;
    return reply.type('text/html; charset=utf-8').send(
      page(
        'Банк: привязка карты',
        // The bank's logo is missing: one failing picture must not end the binding.
        `<img src="/card-binding/logo-missing.png" alt="" width="40" height="40">
<a href="${back('success')}" data-testid="bank.bind">Привязать карту</a>
<a href="${back('already-added')}" data-testid="bank.already">Карта уже привязана</a>
<a href="${back('fail')}" data-testid="bank.fail">Отказ банка</a>`,
      ),
    );
  });

  app.get<{ Params: { outcome: string }; Querystring: { masked_pan?: string; card?: string } }>(
    '/card-binding/verification/:outcome',
    async (request, reply) => {
      const { outcome } = request.params;
      if (outcome === 'success') {
        const state = cardsState(holder);
        const id = Number(request.query.card);
        const owner = state.bindings.get(id);
        const pan = request.query.masked_pan ?? '';
        if (owner && /^\d{4}$/.test(pan)) {
          state.bindings.delete(id);
          const list = state.cards.get(owner) ?? [];
          list.push({ id, type: 'Visa', masked_pan: pan });
          state.cards.set(owner, list);
        }
      }
      const said: Record<string, string> = {
        success: 'Карта привязана',
        'already-added': 'Карта уже привязана',
        fail: 'Банк отказал в привязке карты',
      };
      const known = Object.hasOwn(said, outcome);
      // In the browser this page stays in the bank's own tab: it tells the user to go back to the app.
      return reply
        .code(known ? 200 : 404)
        .type('text/html; charset=utf-8')
        .send(
          page(
            known ? 'Возврат в приложение' : 'Нет такой страницы',
            known ? `<p data-testid="bank.done">${said[outcome]}. Вернитесь в приложение.</p>` : '',
          ),
        );
    },
  );
}
