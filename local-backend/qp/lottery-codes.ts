import type { FastifyInstance } from 'fastify';

import { paginate, queryText, readForm, requireToken, sendFieldErrors, type BackendContext } from '../http';
import type { BackendState, ScenarioFile } from '../state';
import { numbersOf } from './phones';

type Json = Record<string, unknown>;

/** The scenario's "lottery" keys this area reads. */
interface LotteryCodesScenario {
  phones?: Record<string, Json>;
  /** The chances of a running draw; without it, the chances of the numbers under `phones`. */
  chances?: Json[];
  /** The back end's page of chances when the app sends no size. */
  chancesPerPage?: number;
  awards?: Json[];
}

interface LotteryCodesState {
  chances: Json[] | undefined;
  phones: Record<string, Json>;
  perPage: number;
  awards: Json[];
}

function codesState(holder: { state: BackendState }): LotteryCodesState {
  return holder.state.area('lottery-codes', (scenario: ScenarioFile) => {
    const data = structuredClone(scenario.lottery ?? {}) as LotteryCodesScenario;
    return {
      chances: data.chances,
      phones: data.phones ?? {},
      perPage: data.chancesPerPage ?? 20,
      awards: data.awards ?? [],
    };
  });
}

const listOf = (text: string | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/** A request still waiting for its card: new, of no known state, or fixed without a card. */
function waitsForCard(request: Json): boolean {
  const status = request.status;
  if (status === 'new' || !['fixed', 'confirmed', 'rejected'].includes(String(status))) return true;
  const card = (request.additional_data as Json | null | undefined)?.card;
  return status === 'fixed' && (card === undefined || card === null || card === '');
}

/** The chances of a running draw with their codes, and the payout requests of won prizes. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/lottery/chances', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const state = codesState(ctx);
    const own = new Set(numbersOf(ctx, who.phone).map((n) => n.phone));
    const all =
      state.chances ??
      [...own].flatMap((phone) => {
        const list = state.phones[phone]?.chances;
        return Array.isArray(list) ? (list as Json[]) : [];
      });
    const code = queryText(request, 'code') ?? '';
    const status = queryText(request, 'status');
    // A code typed so far matches the codes it begins ("12." finds 12.5.33, not 1.2.3).
    const matching = all.filter(
      (c) =>
        own.has(String(c.phone)) &&
        (!code || String(c.code ?? '').startsWith(code)) &&
        (!status || c.status === status),
    );
    const fields = listOf(queryText(request, 'fields'));
    const withAward = listOf(queryText(request, 'expand')).includes('award');
    const items = paginate(request, reply, matching, state.perPage).map((c) => {
      const out: Json = {};
      for (const [key, value] of Object.entries(c)) {
        if (key === 'award') {
          if (withAward) out.award = value;
        } else if (fields.length === 0 || fields.includes(key)) {
          out[key] = value;
        }
      }
      return out;
    });
    return reply.send({ items });
  });

  app.get('/lottery/awards', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    return reply.send(codesState(ctx).awards);
  });

  app.post('/lottery/awards/card', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { fields } = await readForm(request);
    const card = fields.card ?? '';
    if (!/^\d{16,19}$/.test(card))
      return sendFieldErrors(reply, [{ field: 'card', message: 'Неверный номер карты' }]);
    const waiting = codesState(ctx).awards.find(waitsForCard);
    if (!waiting) return sendFieldErrors(reply, [{ field: 'card', message: 'Нет выигрышей для выплаты' }]);
    // The digits are kept as the text they came in: 19 of them do not survive a JSON number.
    waiting.status = 'fixed';
    waiting.additional_data = { ...((waiting.additional_data as Json | null) ?? {}), card };
    return reply.code(201).send({ message: 'Заявка на выплату принята' });
  });
}
