/*
 * Serves the bonus coins of the signed-in user: totals, history, transfer to a phone balance, and
 * invitations of friends. The data starts as a private copy of the scenario, padded with generated
 * history and kept in the "bonuses" area of the back end's state. No coin balance is stored: what
 * can be spent is the sum of accruals minus the sum of pay-outs, so a transfer only has to add a
 * pay-out row and raise the phone balance. Lists and totals share the same period filter, and
 * applications for a friend are remembered to refuse repeats.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { paginate, queryText, readForm, requireToken, sendFieldErrors, type BackendContext } from '../http';
import type { BackendState, ScenarioFile } from '../state';
import { balanceOf, ownNumber, setBalance } from './phones';

type Json = Record<string, unknown>;

interface BonusesScenario {
  actions: Json[];
  payments: Json[];
  payouts: Json[];
  friends: Json[];
  /**
   * Null means that the account has never invited anyone, and the summary then leaves out its
   * invitation part.
   */
  inviteFriendSum: string | null;
  inviteLink: string;
  bringFriendAllowed: boolean;
  /** Rows of each list, the scenario's own first, the rest made up over the months before now. */
  historySize?: number;
  /** Coins on the account: one more row makes accruals minus write-offs come to this. */
  balance?: number;
  /** The success status of an application: 200, or 201 where a scenario says so. */
  bringFriendStatus?: number;
}

/**
 * What changes at run time: pay-outs made through the app and applications for friends. Accruals,
 * actions and friends are read from the scenario copy.
 */
export interface BonusesState {
  scenario: BonusesScenario;
  payouts: Json[];
  friendRequests: { phone: string; fio: string }[];
}

export const bonusMessages = {
  badAmount: 'Сумма должна быть числом больше нуля',
  notEnough: 'Недостаточно бонусов',
  badPhone: 'Номер не привязан к аккаунту',
  badFriend: 'Неверный номер друга',
  alreadyClient: 'Этот номер уже обслуживается оператором',
  alreadyApplied: 'Заявка с этого номера уже принята',
};

/** An account the scenario gives no bonus part: no coins, no actions, no invitations. */
const noBonuses: BonusesScenario = {
  actions: [],
  payments: [],
  payouts: [],
  friends: [],
  inviteFriendSum: null,
  inviteLink: '',
  bringFriendAllowed: false,
};

/**
 * The handlers call this on each request and write into the result, so they rely on the area
 * handing back the same object once it has been built.
 */
export function bonusesState(holder: { state: BackendState }): BonusesState {
  return holder.state.area('bonuses', (scenario: ScenarioFile) => {
    // Scenario fields override the defaults one by one. The deep clone matters because fillHistory
    // pushes into and sorts these arrays, which would otherwise change noBonuses and the loaded
    // scenario.
    const data = structuredClone({ ...noBonuses, ...(scenario.bonuses as Partial<BonusesScenario>) });
    fillHistory(data, new Date());
    return { scenario: data, payouts: [...data.payouts], friendRequests: [] };
  });
}

const DAY_MS = 24 * 60 * 60 * 1000;
const accrualTypes = [
  'qp_has_mobile_app',
  'qp_avatar',
  'qp_email',
  'qp_secret_word',
  'qp_geolocation',
  'qp_pd_confirmed',
  'qp_gosuslugi_registration',
  'qp_refund',
  'lottery',
  'qp_invite_friend',
  'qp_ins',
  'qp_something_new',
];

/** Made-up accruals of every type and write-offs, one of each every three days back from `now`. */
function fillHistory(data: BonusesScenario, now: Date): void {
  const size = data.historySize ?? 0;
  // Row i lies three days times i before now. The shift in hours keeps an accrual and a pay-out
  // with the same index from sharing a moment.
  const at = (i: number, shiftHours: number) =>
    new Date(now.getTime() - i * 3 * DAY_MS - shiftHours * 60 * 60 * 1000).toISOString();
  // Starting at the current length counts the scenario's own rows towards the size: with 2 rows
  // given and a size of 5, rows 2, 3 and 4 are made up. Without a size nothing is added.
  for (let i = data.payments.length; i < size; i++) {
    // Types repeat after twelve rows, so row 12 has the first type again. Amounts stay between 10
    // and 99: row 13 gets 10 + 91 % 90 = 11.
    const type = accrualTypes[i % accrualTypes.length];
    const row: Json = {
      id: 600 + i,
      type_id: String(100 + i),
      type,
      amount: String(10 + ((i * 7) % 90)),
      created_at: at(i, 1),
    };
    if (type === 'qp_invite_friend')
      row.additional_data = { tariff_name: 'Морванта Плюс', tariff_price: 500 };
    if (type === 'qp_ins') row.comment = 'Страхование квартиры';
    data.payments.push(row);
  }
  // Amounts here go from 5 to 40 in steps of 5, then start over: row 9 gets 5 + 1 * 5 = 10.
  for (let i = data.payouts.length; i < size; i++)
    data.payouts.push({
      id: 700 + i,
      type_id: 9001234567,
      amount: String(5 + (i % 8) * 5),
      created_at: at(i, 2),
    });
  if (data.balance !== undefined) {
    // Has to come after both loops, since the made-up rows count too. With a wanted balance of
    // 100, accruals of 250 and pay-outs of 120, the rest is 100 - 130 = -30, so a pay-out of 30.00
    // is added. A rest of zero adds no row.
    const rest = data.balance - (sumOf(data.payments) - sumOf(data.payouts));
    const row = { id: 599, type_id: '1', amount: Math.abs(rest).toFixed(2), created_at: at(40, 0) };
    if (rest > 0) data.payments.push({ ...row, type: 'qp_refund' });
    if (rest < 0) data.payouts.push({ ...row, type_id: 9001234567 });
  }
  // Newest first, as the real lists come; a row without a readable date goes last.
  const time = (row: Json) => {
    const t = typeof row.created_at === 'string' ? Date.parse(row.created_at) : NaN;
    return Number.isNaN(t) ? -Infinity : t;
  };
  data.payments.sort((a, b) => time(b) - time(a));
  data.payouts.sort((a, b) => time(b) - time(a));
}

const apiDateTime = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Rows created within the "created_from"/"created_to" bounds (bare keys mean no bound). */
function inPeriod(request: FastifyRequest, rows: Json[]): Json[] | undefined {
  // Undefined is returned for a malformed bound, which callers must tell apart from an empty list.
  const from = queryText(request, 'created_from');
  const to = queryText(request, 'created_to');
  for (const bound of [from, to]) if (bound && !apiDateTime.test(bound)) return undefined;
  // A bound carries no time zone and is therefore read in the server's local time, while generated
  // rows are ISO texts in UTC.
  const at = (text: string) => new Date(text.replace(' ', 'T')).getTime();
  return rows.filter((row) => {
    const created = typeof row.created_at === 'string' ? at(row.created_at) : NaN;
    // Both bounds are inclusive. The negated comparisons also drop rows without a readable date,
    // because every comparison with NaN is false; with no bound set such rows stay.
    if (from && !(created >= at(from))) return false;
    if (to && !(created <= at(to))) return false;
    return true;
  });
}

/**
 * Amounts are mostly kept as text, so they are converted before adding; a row without an amount
 * counts as zero.
 */
const sumOf = (rows: Json[]): number => rows.reduce((s, r) => s + Number(r.amount ?? 0), 0);

/** The bonus account: summary, actions, accruals and pay-outs, the pay-out, invitations. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/bonuses/summary', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const state = bonusesState(ctx);
    const payments = inPeriod(request, state.scenario.payments);
    const payouts = inPeriod(request, state.payouts);
    if (!payments || !payouts)
      return sendFieldErrors(reply, [{ field: 'created_from', message: 'Неверная дата' }]);
    const expand = queryText(request, 'expand') ?? '';
    // The two totals differ in type: accruals go out as text with two decimals, pay-outs as a
    // plain number.
    const summary: Json = { payment_sum: sumOf(payments).toFixed(2), payout_sum: sumOf(payouts) };
    // An account that never invited anyone has no invitation part at all.
    if (expand.includes('payment') && state.scenario.inviteFriendSum !== null)
      summary.payment = { qp_invite_friend_sum: state.scenario.inviteFriendSum };
    return reply.send(summary);
  });

  app.get('/bonuses/action', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const source = queryText(request, 'source');
    // An action without a list of sources is shown to every source, and a request that names no
    // source gets all actions.
    const actions = bonusesState(ctx).scenario.actions.filter(
      (a) => !source || !Array.isArray(a.sources) || a.sources.includes(source),
    );
    return reply.send(actions);
  });

  app.get('/bonuses/payout', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const rows = inPeriod(request, bonusesState(ctx).payouts);
    if (!rows) return sendFieldErrors(reply, [{ field: 'created_from', message: 'Неверная дата' }]);
    // This list pages with "per_page".
    const perPage = Number.parseInt(queryText(request, 'per_page') ?? '', 10) || 20;
    const page = Math.max(1, Number.parseInt(queryText(request, 'page') ?? '1', 10) || 1);
    reply.header('x-pagination-page-count', String(Math.max(1, Math.ceil(rows.length / perPage))));
    reply.header('x-pagination-current-page', String(page));
    return reply.send(rows.slice((page - 1) * perPage, page * perPage));
  });

  app.get('/bonuses/payment', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const rows = inPeriod(request, bonusesState(ctx).scenario.payments);
    if (!rows) return sendFieldErrors(reply, [{ field: 'created_from', message: 'Неверная дата' }]);
    const withData = (queryText(request, 'expand') ?? '').includes('additional_data');
    const page = paginate(request, reply, rows, 20);
    return reply.send(
      page.map((row) => {
        if (withData) return row;
        // Builds a copy without the extra data; deleting the key from the row itself would lose it
        // for later requests.
        const { additional_data: _dropped, ...rest } = row;
        return rest;
      }),
    );
  });

  app.post('/bonuses/payout', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { fields } = await readForm(request);
    const number = ownNumber(ctx, who.phone, fields.phone ?? '');
    if (!number) return sendFieldErrors(reply, [{ field: 'phone', message: bonusMessages.badPhone }]);
    // Text such as "abc", "-5" or "1e3" becomes 0 and is refused by the next check together with a
    // real zero.
    const amount = /^\d+(\.\d+)?$/.test(fields.amount ?? '') ? Number(fields.amount) : 0;
    if (!(amount > 0)) return sendFieldErrors(reply, [{ field: 'amount', message: bonusMessages.badAmount }]);
    const state = bonusesState(ctx);
    // Taken over the whole history, not a period, and from the live pay-outs, so earlier transfers
    // lower it. Spending exactly this sum is allowed.
    const possible = sumOf(state.scenario.payments) - sumOf(state.payouts);
    if (amount > possible)
      return sendFieldErrors(reply, [{ field: 'amount', message: bonusMessages.notEnough }]);
    const now = new Date();
    // Put first to keep the list newest first. This row is what takes the coins off the account.
    state.payouts.unshift({
      id: 900 + state.payouts.length,
      type_id: 1,
      amount: amount.toFixed(2),
      created_at: now.toISOString(),
    });
    // Coins become balance one to one.
    setBalance(number, balanceOf(number) + amount);
    return reply.code(201).send({ message: 'Бонусы переведены на баланс' });
  });

  app.get('/bonuses/payment/invite-friend', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    return reply.send(paginate(request, reply, bonusesState(ctx).scenario.friends, 10));
  });

  app.get('/discount/invite-link', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    // Fastify would send a bare string as plain text; serialising it and setting the type makes
    // the body a quoted JSON string.
    return reply
      .type('application/json; charset=utf-8')
      .send(JSON.stringify(bonusesState(ctx).scenario.inviteLink));
  });

  app.get<{ Params: { phone: string } }>(
    '/promotion/bring-friend/:phone/can-request',
    async (request, reply) => {
      const who = requireToken(ctx, request, reply);
      if (!who) return reply;
      const state = bonusesState(ctx);
      const phone = request.params.phone;
      // The same three conditions that the application below enforces, so the answer tells whether
      // an application would be accepted.
      const allowed =
        state.scenario.bringFriendAllowed &&
        !!ownNumber(ctx, who.phone, phone) &&
        !state.friendRequests.some((r) => r.phone === phone);
      return reply.send({ can_request: allowed });
    },
  );

  app.post('/promotion/bring-friend', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { fields } = await readForm(request);
    // Removes a leading +7 and every character that is not a digit: "+7 (900) 123-45-67" becomes
    // 9001234567. A number written with a leading 8 keeps eleven digits and is refused.
    const phone = (fields.phone ?? '').replace(/^\+7|\D/g, '');
    // The application names the applicant's own number; a number of anyone else is refused.
    if (!/^\d{10}$/.test(phone) || !ownNumber(ctx, who.phone, phone))
      return sendFieldErrors(reply, [{ field: 'phone', message: bonusMessages.badPhone }]);
    const state = bonusesState(ctx);
    if (!state.scenario.bringFriendAllowed || state.friendRequests.some((r) => r.phone === phone))
      return sendFieldErrors(reply, [{ field: 'phone', message: bonusMessages.alreadyApplied }]);
    // Remembered so that a second application from this number is refused and can-request turns
    // false.
    state.friendRequests.push({ phone, fio: fields.fio ?? '' });
    return reply.code(state.scenario.bringFriendStatus ?? 200).send({ message: 'Заявка принята' });
  });
}
