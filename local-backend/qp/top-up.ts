/*
 * Shows a fast-payment order as an HTML page and takes its payment. GET renders either a pay
 * button or a paid notice; the button posts to the same address, where the order is marked paid
 * and the balance raised. Both routes look the order up in the finance state.
 */
import type { FastifyInstance } from 'fastify';

import { sendNotFound, type BackendContext } from '../http';
import { financeState } from './finance';
import { balanceOf, ownNumber, setBalance } from './phone-records';

/**
 * One pass over the text keeps the ampersands it inserts from being escaped again.
 */
const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/**
 * The title is escaped here but the body goes in as markup, so callers must escape the values they
 * place in it.
 */
function bankPage(title: string, body: string): string {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escape(title)}</title><style>body{font-family:sans-serif;margin:24px}button{font-size:18px;padding:12px 24px}</style>
</head><body><h1>${escape(title)}</h1>${body}</body></html>`;
}

/** The stand-in bank application of a fast payment: one page per order whose button pays it. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const orderOf = (id: string) => financeState(ctx).orders.get(Number(id));

  app.get<{ Params: { id: string } }>('/sbp-bank/orders/:id', async (request, reply) => {
    const order = orderOf(request.params.id);
    if (!order) return sendNotFound(reply, 'Платёж не найден');
    const body = order.paid
      ? '<p data-testid="bank.paid">Оплачено</p>'
      : `<p>Пополнение номера ${escape(order.phone)} на ${order.amount} ₽</p>
<form method="post"><button type="submit" data-testid="bank.pay">Оплатить</button></form>`;
    return reply.type('text/html; charset=utf-8').send(bankPage('Банк: оплата по СБП', body));
  });

  app.post<{ Params: { id: string } }>('/sbp-bank/orders/:id', async (request, reply) => {
    const order = orderOf(request.params.id);
    if (!order) return sendNotFound(reply, 'Платёж не найден');
    if (!order.paid) {
      // The flag makes a repeated POST harmless: only the first one adds the amount.
      order.paid = true;
      const number = ownNumber(ctx, order.owner, order.phone);
      // An order for a number outside the owner's account is still marked paid, but changes no
      // balance here.
      if (number) setBalance(number, balanceOf(number) + order.amount);
    }
    // Status 303 makes the browser load the page again with GET, so reloading it doesn't resend
    // the form.
    return reply.redirect(request.url, 303);
  });
}
