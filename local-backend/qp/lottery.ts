import type { FastifyInstance } from 'fastify';

import { paginate, queryText, requireToken, type BackendContext } from '../http';
import type { BackendState, ScenarioFile } from '../state';
import { numbersOf } from './phones';

type Json = Record<string, unknown>;

interface LotteryScenario {
  /** None: no draw runs, as for a scenario without a draw part. */
  draw?: Json;
  /** Per number of the account: its part in the draw. */
  phones: Record<string, Json>;
  awards: Json[];
  /** The back end's page of numbers when the app sends no size. */
  phonesPerPage?: number;
  /** The status the draw reports to the prize-draw page from its second load on (a draw that ends meanwhile). */
  laterStatus?: string;
}

export interface LotteryState {
  scenario: LotteryScenario;
  awards: Json[];
  pageLoads: number;
}

export function lotteryState(holder: { state: BackendState }): LotteryState {
  return holder.state.area('lottery', (scenario: ScenarioFile) => {
    const data = structuredClone({
      phones: {},
      awards: [],
      ...(scenario.lottery as Partial<LotteryScenario>),
    });
    return { scenario: data, awards: [...data.awards], pageLoads: 0 };
  });
}

const listOf = (text: string | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

/** Keeps the asked-for keys ("fields"; all when none) and the expanded ones. */
function select(source: Json, fields: string[], expand: string[], expandable: string[]): Json {
  const out: Json = {};
  for (const [key, value] of Object.entries(source)) {
    if (expandable.includes(key)) {
      if (expand.includes(key)) out[key] = value;
    } else if (fields.length === 0 || fields.includes(key)) {
      out[key] = value;
    }
  }
  return out;
}

/** The current prize draw and the numbers taking part. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/lottery', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const state = lotteryState(ctx);
    const fields = listOf(queryText(request, 'fields'));
    let { draw } = state.scenario;
    if (!draw) return reply.type('application/json').send('null');
    if (fields.includes('rules_link') && state.pageLoads++ > 0 && state.scenario.laterStatus) {
      draw = { ...draw, status: state.scenario.laterStatus };
    }
    // "periods" comes both as a field and as an expansion.
    const expand = listOf(queryText(request, 'expand'));
    const selected = select(
      draw,
      fields.filter((f) => f !== 'periods'),
      [...expand, ...(fields.includes('periods') ? ['periods'] : [])],
      ['faq', 'periods'],
    );
    // A rules file kept here is sent as a full address, as a real back end sends its own.
    if (typeof selected.rules_link === 'string' && selected.rules_link.startsWith('/static/')) {
      selected.rules_link = `${ctx.origins().qp}${selected.rules_link}`;
    }
    return reply.send(selected);
  });

  app.get('/lottery/phones', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const state = lotteryState(ctx);
    const { draw } = state.scenario;
    const drawId = queryText(request, 'lottery_id');
    if (!draw || (drawId && drawId !== String(draw.id))) return reply.send([]);
    const fields = listOf(queryText(request, 'fields'));
    const expand = listOf(queryText(request, 'expand'));
    const only = queryText(request, 'phone');
    const rows = numbersOf(ctx, who.phone)
      .filter((n) => !only || n.phone === only)
      .map((n) => ({ number: n, part: state.scenario.phones[n.phone] }))
      .filter(({ part }) => part !== undefined)
      .map(({ number, part }) => {
        const row = select(
          {
            lottery_id: draw.id,
            phone: Number(number.phone),
            ...part,
            phoneInfo: {
              balance: number.phoneInfo.balance ?? 0,
              status: number.phoneInfo.status ?? null,
              tg_channel_link: (number.phoneInfo as Json).tg_channel_link ?? null,
            },
          },
          fields,
          expand,
          ['chances', 'bonuses', 'actions', 'phoneInfo'],
        );
        return row;
      });
    return reply.send(paginate(request, reply, rows, state.scenario.phonesPerPage ?? 20));
  });
}
