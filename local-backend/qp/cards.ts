/*
 * Manages the saved bank cards of an account, payments from them and automatic top-up rules. State
 * is held in maps keyed by the owner's phone, so a handler sees only the lists of the user whose
 * token it has checked. Adding a card takes two steps: a request here reserves an id and returns
 * the bank page's address, and the card enters the list when that page returns with success.
 * Creating and changing a rule share checkRule, which gives back either errors or a complete rule.
 */
import type { FastifyInstance } from 'fastify';

import {
  jsonObject,
  queryText,
  readForm,
  requireToken,
  sendFieldErrors,
  sendNotFound,
  type BackendContext,
} from '../http';
import type { BackendState, ScenarioFile } from '../state';
import { balanceOf, ownNumber, setBalance } from './phones';
import { requirePayee } from './top-up-payee';

interface Card {
  id: number;
  type: string;
  masked_pan: string;
}

/**
 * The phone is held as text for comparing with form and path values, and turned into a number only
 * in answers.
 */
interface AutoPayment {
  phone: string;
  card_id: number | null;
  min_balance_amount: number;
  auto_payment_amount: number;
}

/**
 * Both records are keyed by the phone of the account that owns the lists.
 */
interface CardsScenario {
  cards: Record<string, Card[]>;
  autoPayments: Record<string, AutoPayment[]>;
}

export interface CardsState {
  cards: Map<string, Card[]>;
  autoPayments: Map<string, AutoPayment[]>;
  nextCardId: number;
  /** Binding pages handed out: the card id each will get, with the account it belongs to. */
  bindings: Map<number, string>;
}

export const cardMessages = {
  unknownCard: 'Карта не найдена',
  badAmount: 'Сумма должна быть целым числом больше нуля',
  badSum: 'Сумма должна быть числом больше нуля',
  exists: 'Автоплатёж для этого номера уже настроен',
  noAutoPayment: 'Автоплатёж для этого номера не настроен',
};

export function cardsState(holder: { state: BackendState }): CardsState {
  return holder.state.area('cards', (scenario: ScenarioFile) => {
    // Cloned because handlers push, splice and replace entries in these lists, which must not
    // reach the loaded scenario.
    const data = structuredClone(scenario.cards ?? { cards: {}, autoPayments: {} }) as CardsScenario;
    const cards = new Map(Object.entries(data.cards));
    // Ids are gathered over all accounts, as new cards share one counter. Cards 3 and 7 make the
    // next id 8; with no cards the zero in Math.max makes it 1.
    const ids = [...cards.values()].flat().map((c) => c.id);
    return {
      cards,
      autoPayments: new Map(Object.entries(data.autoPayments)),
      nextCardId: Math.max(0, ...ids) + 1,
      bindings: new Map(),
    };
  });
}

/**
 * Returns the stored list itself and stores a new one on first use. Callers change it in place, so
 * a detached empty list would lose their cards or rules.
 */
const listOf = <T>(map: Map<string, T[]>, owner: string): T[] => {
  let list = map.get(owner);
  if (!list) {
    list = [];
    map.set(owner, list);
  }
  return list;
};

/**
 * Whole sums have no leading zero, so "0", "007" and "1.5" fail. The looser pattern below takes
 * zero and decimals, but no sign or exponent.
 */
const wholeText = /^[1-9]\d*$/;
const realText = /^\d+(\.\d+)?$/;

/** Saved bank cards and auto-payments of the account. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/card', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    return reply.send(listOf(cardsState(ctx).cards, who.phone));
  });

  app.post('/card', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    await readForm(request);
    // The card is added when the bank's page returns with success.
    const state = cardsState(ctx);
    // The id is used up when the page is handed out, so a binding that is never finished leaves a
    // gap. The entry in bindings tells the bank's return page which account gets the card.
    const id = state.nextCardId++;
    state.bindings.set(id, who.phone);
    // The bank's page is on an origin of its own, as every real bank's: never the web app's.
    return reply.send({ verificationUrl: `${ctx.origins().qp}/card-binding/bank?card=${id}` });
  });

  app.delete<{ Params: { id: string } }>('/card/:id', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const list = listOf(cardsState(ctx).cards, who.phone);
    // The path gives text, so the id is compared as text. Only the caller's list is searched;
    // another account's card is simply not found.
    const index = list.findIndex((c) => String(c.id) === request.params.id);
    if (index < 0) return sendNotFound(reply, cardMessages.unknownCard);
    list.splice(index, 1);
    return reply.code(204).send();
  });

  app.post('/card/payment', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { fields } = await readForm(request);
    const payee = requirePayee(ctx, who.phone, fields.phone, reply);
    if (!payee) return reply;
    const number = payee.number;
    if (!wholeText.test(fields.amount ?? '')) {
      return sendFieldErrors(reply, [{ field: 'amount', message: cardMessages.badAmount }]);
    }
    // The card must belong to the payer, whoever the payee is.
    if (!listOf(cardsState(ctx).cards, who.phone).some((c) => String(c.id) === fields.card_id)) {
      return sendFieldErrors(reply, [{ field: 'card_id', message: cardMessages.unknownCard }]);
    }
    // A payee may come without a number object; the payment is then accepted and no balance
    // changes.
    if (number) setBalance(number, balanceOf(number) + Number(fields.amount));
    return reply.send({ message: 'Платёж принят' });
  });

  app.get('/autopayment', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const state = cardsState(ctx);
    // Splitting and trimming matches the whole name, so "card" is found in "card, other" but not
    // in "cards".
    const withCard = (queryText(request, 'expand') ?? '')
      .split(',')
      .map((s) => s.trim())
      .includes('card');
    const cards = listOf(state.cards, who.phone);
    // Deleting a card leaves the rules that name it as they are; when expanded, such a rule shows
    // its old card_id with a null card.
    return reply.send(
      listOf(state.autoPayments, who.phone).map((a) => ({
        phone: Number(a.phone),
        card_id: a.card_id,
        min_balance_amount: a.min_balance_amount,
        auto_payment_amount: a.auto_payment_amount,
        ...(withCard ? { card: cards.find((c) => c.id === a.card_id) ?? null } : {}),
      })),
    );
  });

  /** The rule's fields checked as the back end does; the error list, or the rule. */
  function checkRule(
    owner: string,
    raw: { phone: unknown; card_id: unknown; min: unknown; amount: unknown },
    cardRequired: boolean,
  ): { errors: { field: string; message: string }[]; rule?: AutoPayment } {
    const errors = [];
    const phone = String(raw.phone ?? '');
    if (!ownNumber(ctx, owner, phone))
      errors.push({ field: 'phone', message: 'Номер не привязан к аккаунту' });
    // Null, a missing value and empty text all mean "no card". Other text that is no number
    // becomes NaN, which equals no card id and ends as an unknown card.
    const cardId =
      raw.card_id === null || raw.card_id === undefined || raw.card_id === '' ? null : Number(raw.card_id);
    // Without a card this is an error only where one is required; with a card, it must be in the
    // owner's list.
    if (cardId === null ? cardRequired : !listOf(cardsState(ctx).cards, owner).some((c) => c.id === cardId)) {
      errors.push({ field: 'card_id', message: cardMessages.unknownCard });
    }
    // Takes JSON numbers and decimal text alike, and makes NaN of the rest. The checks below are
    // negated comparisons so that NaN fails them too.
    const real = (value: unknown) =>
      typeof value === 'number'
        ? value
        : typeof value === 'string' && realText.test(value)
          ? Number(value)
          : NaN;
    const min = real(raw.min);
    const amount = real(raw.amount);
    // The threshold may be zero, the sum to pay may not.
    if (!(min >= 0)) errors.push({ field: 'min_balance_amount', message: cardMessages.badSum });
    if (!(amount > 0)) errors.push({ field: 'auto_payment_amount', message: cardMessages.badSum });
    // A rule is returned only when there are no errors, so callers test just the rule. Its sums
    // are cut to whole numbers: 150.75 is stored as 150.
    if (errors.length) return { errors };
    return {
      errors,
      rule: {
        phone,
        card_id: cardId,
        min_balance_amount: Math.trunc(min),
        auto_payment_amount: Math.trunc(amount),
      },
    };
  }

  app.post('/autopayment', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { fields } = await readForm(request);
    const { errors, rule } = checkRule(
      who.phone,
      {
        phone: fields.phone,
        card_id: fields.card_id,
        min: fields.min_balance_amount,
        amount: fields.auto_payment_amount,
      },
      true,
    );
    if (!rule) return sendFieldErrors(reply, errors);
    const list = listOf(cardsState(ctx).autoPayments, who.phone);
    // One rule per phone in an account; changing and deleting look a rule up by its phone and rely
    // on this.
    if (list.some((a) => a.phone === rule.phone))
      return sendFieldErrors(reply, [{ field: 'phone', message: cardMessages.exists }]);
    list.push(rule);
    return reply.send({ ...rule, phone: Number(rule.phone) });
  });

  app.put('/autopayment', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    // The change comes as JSON, unlike creation, which reads a form. No usable body means that
    // every field is missing and is checked as such.
    const body = jsonObject(request) ?? {};
    const { errors, rule } = checkRule(
      who.phone,
      {
        phone: body.phone,
        card_id: body.card_id,
        min: body.min_balance_amount,
        amount: body.auto_payment_amount,
      },
      false,
    );
    if (!rule) return sendFieldErrors(reply, errors);
    const list = listOf(cardsState(ctx).autoPayments, who.phone);
    const index = list.findIndex((a) => a.phone === rule.phone);
    if (index < 0) return sendFieldErrors(reply, [{ field: 'phone', message: cardMessages.noAutoPayment }]);
    // The whole rule is replaced, not merged: a request without card_id leaves the rule with no
    // card.
    list[index] = rule;
    return reply.send({ ...rule, phone: Number(rule.phone) });
  });

  app.delete<{ Params: { phone: string } }>('/autopayment/:phone', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const list = listOf(cardsState(ctx).autoPayments, who.phone);
    // Compared with the stored text exactly, so the path needs the same ten digits without a
    // prefix.
    const index = list.findIndex((a) => a.phone === request.params.phone);
    if (index < 0) return sendNotFound(reply, cardMessages.noAutoPayment);
    list.splice(index, 1);
    return reply.code(204).send();
  });
}
