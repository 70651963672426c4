/*
 * Answers the money routes of an account: payment and accrual history, fast payment orders,
 * transfers between numbers, the promised payment and a details PDF. The handlers share one
 * mutable state, built from the scenario by financeState, while balances live with the numbers and
 * go through balanceOf and setBalance. A transfer takes two calls: the first checks it and hands
 * out a token, the second needs that token and the code before money moves. History rows are
 * generated backwards from the moment the state is built, then filtered by period on each request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  paginate,
  queryText,
  readForm,
  requireToken,
  sendFieldErrors,
  sendNotFound,
  setTotalAmount,
  type BackendContext,
} from '../http';
import { moscowMidnight } from '../moscow-days';
import type { BackendState, ScenarioFile } from '../state';
import { balanceOf, ownNumber, requireOwnNumber, setBalance } from './phones';
import { requirePayee, type SbpOrder } from './top-up-payee';

type Json = Record<string, unknown>;

interface FinanceScenario {
  /** History rows of each number, spread back from now every `rowSpacingHours`. */
  paymentsCount: number;
  /**
   * Accruals are spaced four times wider than payments: with rowSpacingHours at 24, one every 96
   * hours.
   */
  accrualsCount: number;
  rowSpacingHours: number;
  /**
   * The one number that is shown the rows counted above; other numbers get only what yearPhones or
   * bulk gives them.
   */
  historyPhone: string;
  /** Numbers with a year of history, older than the dense rows of `historyPhone`. */
  yearPhones?: string[];
  /** A number with many payments, one an hour back from now. */
  bulk?: { phone: string; count: number };
  /** Sources refused for missing passport data. */
  noPassportSources?: string[];
  banks: Json[];
  /** None: no transfer code is ever right. */
  transferCode?: string;
  /** None: the promised payment is not offered. */
  promised?: { sum: number; days: number; message: string };
}

/** An account the scenario gives no finance part: no history, no banks, nothing to transfer or promise. */
const noFinance: FinanceScenario = {
  paymentsCount: 0,
  accrualsCount: 0,
  rowSpacingHours: 24,
  historyPhone: '',
  banks: [],
};

interface HistoryRow {
  amount: number;
  percent: string;
  comment: string;
  category: Json;
  createdAt: Date;
}

/**
 * A checked transfer waiting for its code. The owner is the phone of the token that asked for it,
 * which may differ from the source number, since an account can hold several.
 */
interface Transfer {
  from: string;
  to: string;
  sum: number;
  owner: string;
}

export interface FinanceState {
  scenario: FinanceScenario;
  payments: HistoryRow[];
  accruals: HistoryRow[];
  /**
   * Keyed by the payment_id sent to the app.
   */
  orders: Map<number, SbpOrder>;
  /**
   * Keyed by the token from the first step; an entry is removed once its transfer is confirmed.
   */
  transfers: Map<string, Transfer>;
  promisedTaken: Set<string>;
  nextOrder: number;
  /** Extra rows by number and kind. */
  extra: Map<string, { payments: HistoryRow[]; accruals: HistoryRow[] }>;
}

export const financeMessages = {
  badPeriod: 'Неверный период',
  badAmount: 'Сумма должна быть целым числом больше нуля',
  badSum: 'Неверная сумма перевода',
  notEnough: 'Недостаточно средств на балансе',
  unknownBank: 'Банк не найден',
  unknownRecipient: 'Номер получателя не обслуживается оператором',
  sameNumber: 'Нельзя перевести деньги на тот же номер',
  wrongCode: 'Неверный код подтверждения',
  unknownTransfer: 'Перевод не найден',
  promisedTaken: 'Обещанный платёж уже подключён',
  promisedBlocked: 'Обещанный платёж недоступен для этого номера',
  badType: 'Неверный тип детализации',
  noPassport: 'Отсутствуют паспортные данные у номера отправителя',
};

/**
 * Some categories carry only a name, some only a title, and one has both, so code that reads rows
 * can't count on either key.
 */
const categories: Json[] = [
  { name: 'Пополнение картой' },
  { title: 'Пополнение через СБП' },
  { name: 'Автоплатёж', title: 'Автоплатёж по карте' },
  { name: 'Обещанный платёж' },
];
const accrualCategories: Json[] = [
  { name: 'Абонентская плата' },
  { name: 'Мобильный интернет' },
  { title: 'Звонки' },
  { name: 'SMS' },
];

/**
 * Builds rows newest first, the first one a full spacing before the start point. The values cycle
 * by index, so the same arguments give the same amounts: base 100 and step 50 run 100, 150 up to
 * 400, then 100 again. Percent repeats 0.0, 12.5, 25.0, 37.5, except that each tenth row holds a
 * text instead of a number.
 */
function history(
  count: number,
  spacingHours: number,
  kinds: Json[],
  base: number,
  step: number,
  startHoursBack = 0,
): HistoryRow[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => ({
    amount: base + (i % 7) * step,
    percent: i % 10 === 9 ? 'н/д' : String(((i % 4) * 12.5).toFixed(1)),
    comment: `Операция ${i + 1}`,
    category: kinds[i % kinds.length]!,
    createdAt: new Date(now - (startHoursBack + (i + 1) * spacingHours) * 3600 * 1000),
  }));
}

/** A year of rows that starts 45 days back, below the dense recent history. */
const YEAR_START_HOURS = 45 * 24;
/**
 * Both lists end 365 days back: 80 payments four days apart and 320 daily accruals each cover 320
 * days on top of the 45. The newest payment is thus 49 days old and the newest accrual 46.
 */
const yearOf = () => ({
  payments: history(80, 4 * 24, categories, 150, 25, YEAR_START_HOURS),
  accruals: history(320, 24, accrualCategories, 9.9, 3.5, YEAR_START_HOURS),
});

function extraHistories(data: FinanceScenario): FinanceState['extra'] {
  const extra: FinanceState['extra'] = new Map();
  for (const phone of data.yearPhones ?? []) extra.set(phone, yearOf());
  // Set after the year numbers, so a number named in both keeps only the bulk payments and loses
  // its accruals.
  if (data.bulk) {
    extra.set(data.bulk.phone, { payments: history(data.bulk.count, 1, categories, 10, 1), accruals: [] });
  }
  return extra;
}

export function financeState(holder: { state: BackendState }): FinanceState {
  return holder.state.area('finance', (scenario: ScenarioFile) => {
    // Scenario keys override the empty defaults, and a scenario with no finance part leaves them
    // as they are. The clone keeps changes to this state from reaching the scenario or noFinance.
    const data = structuredClone({ ...noFinance, ...(scenario.finance as Partial<FinanceScenario>) });
    return {
      scenario: data,
      payments: history(data.paymentsCount, data.rowSpacingHours, categories, 100, 50),
      accruals: history(data.accrualsCount, data.rowSpacingHours * 4, accrualCategories, 5.5, 12.25),
      orders: new Map(),
      transfers: new Map(),
      promisedTaken: new Set(),
      nextOrder: 1024,
      extra: extraHistories(data),
    };
  });
}

const apiDate = /^\d{4}-\d{2}-\d{2}$/;

/** The period's bounds as Moscow days, the end day included; undefined when malformed. */
function period(
  request: FastifyRequest,
  startKey: string,
  endKey: string,
): { from: Date; to: Date } | undefined {
  const start = queryText(request, startKey);
  const end = queryText(request, endKey);
  if (!start || !end || !apiDate.test(start) || !apiDate.test(end)) return undefined;
  const from = moscowMidnight(start);
  // Adding 24 hours turns the end day into an exclusive bound at the next midnight. With the same
  // start and end date, the period is therefore one whole day and not empty.
  const to = moscowMidnight(end) + 86_400_000;
  // The pattern looks only at digits and dashes, so a month of 13 gets this far; a date that
  // yields no valid time is refused here.
  return Number.isNaN(from) || Number.isNaN(to) ? undefined : { from: new Date(from), to: new Date(to) };
}

const money = (value: number): string => value.toFixed(2);

function rowJson(row: HistoryRow, withCategory: boolean): Json {
  return {
    amount: money(row.amount),
    percent: row.percent,
    comment: row.comment,
    ...(withCategory ? { category: row.category } : {}),
    created_at: row.createdAt.toISOString(),
  };
}

/**
 * Sums rows by category, in the order each category first appears. The whole category is the key,
 * as JSON text, because name or title may be absent. Sums of 100 and 300 give shares of 25.0 and
 * 75.0; a total of zero gives "0" and avoids dividing by it.
 */
function grouped(rows: HistoryRow[]): Json[] {
  const byName = new Map<string, { row: HistoryRow; sum: number }>();
  for (const row of rows) {
    const key = JSON.stringify(row.category);
    const entry = byName.get(key) ?? { row, sum: 0 };
    entry.sum += row.amount;
    byName.set(key, entry);
  }
  const total = rows.reduce((s, r) => s + r.amount, 0);
  return [...byName.values()].map(({ row, sum }) => ({
    amount: money(sum),
    percent: total ? ((sum / total) * 100).toFixed(1) : '0',
    category: row.category,
  }));
}

/**
 * Takes "10" and "10.5", but no sign, exponent or bare ".5".
 */
const decimalText = /^\d+(\.\d+)?$/;
/**
 * Refuses zero, leading zeros and fractions, so a match is a whole number of at least 1.
 */
const wholeText = /^[1-9]\d*$/;

/** A tiny one-page PDF naming the period, so the viewer has something real to open. */
function detailsPdf(phone: string, start: string, end: string): Buffer {
  const text = `Details ${phone} ${start} - ${end}`;
  const stream = `BT /F1 14 Tf 40 780 Td (${text}) Tj ET`;
  // Position decides the object number: the first entry becomes object 1, and references such as
  // "4 0 R" point at the fourth. Reordering the list means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Noted before the object is appended, since the cross-reference table needs where each one
    // starts. The header takes 9 characters, so object 1 starts at 9. String lengths serve as byte
    // offsets because latin1 writes one byte per character.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // PDF wants table entries of exactly 20 bytes, so the padding to ten digits and the space before
  // the line break must stay.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** Payments and accruals, fast payments, transfers, the promised payment and the details PDF. */
export function register(app: FastifyInstance, ctx: BackendContext): void {
  const { state } = ctx;

  // One handler serves the four history routes; the kind picks the rows, the keys name the query
  // fields of the period, and "grouped" in the path switches the reply to sums.
  const historyRoute = (path: string, kind: 'payments' | 'accruals', keys: [string, string]) =>
    app.get<{ Params: { phone: string } }>(path, async (request, reply) => {
      const who = requireToken(ctx, request, reply);
      if (!who) return reply;
      if (!ownNumber(ctx, who.phone, request.params.phone)) return sendNotFound(reply);
      const bounds = period(request, ...keys);
      if (!bounds) return sendFieldErrors(reply, [{ field: keys[0], message: financeMessages.badPeriod }]);
      const finance = financeState(ctx);
      // The generated rows go to historyPhone alone; a number may have these, extra rows, both or
      // none, and none gives an empty list, not an error.
      const recent = request.params.phone === finance.scenario.historyPhone ? finance[kind] : [];
      const rows = [...recent, ...(finance.extra.get(request.params.phone)?.[kind] ?? [])];
      const inPeriod = rows.filter((r) => r.createdAt >= bounds.from && r.createdAt < bounds.to);
      // Set before paging, so the total covers the whole period and not just the page returned.
      setTotalAmount(reply, money(inPeriod.reduce((s, r) => s + r.amount, 0)));
      const withCategory = (queryText(request, 'expand') ?? '').includes('category');
      if (path.includes('grouped')) return reply.send(grouped(inPeriod));
      return reply.send(paginate(request, reply, inPeriod, 50).map((r) => rowJson(r, withCategory)));
    });
  historyRoute('/phone/finance/payments/:phone', 'payments', ['dateStart', 'dateEnd']);
  historyRoute('/phone/finance/accruals/:phone', 'accruals', ['periodStart', 'periodEnd']);
  historyRoute('/phone/finance/payments-grouped/:phone', 'payments', ['dateStart', 'dateEnd']);
  historyRoute('/phone/finance/accruals-grouped/:phone', 'accruals', ['periodStart', 'periodEnd']);

  app.get<{ Params: { id: string } }>('/payment/:id/status', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    // An id that is not a number becomes NaN, matches no order and ends in the not found reply.
    const order = financeState(ctx).orders.get(Number(request.params.id));
    if (!order) return sendNotFound(reply, 'Платёж не найден');
    // 1 once the stand-in bank page was paid, 0 while it waits.
    return reply.send({ status: order.paid ? 1 : 0 });
  });

  app.get('/sbp/banks', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    return reply.send(financeState(ctx).scenario.banks);
  });

  app.post('/sbp/order', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { fields } = await readForm(request);
    // Nothing is sent here on refusal, so requirePayee has to have answered already. The order
    // below also relies on it for a phone that is present.
    if (!requirePayee(ctx, who.phone, fields.phone, reply)) return reply;
    const finance = financeState(ctx);
    if (!wholeText.test(fields.amount ?? '')) {
      return sendFieldErrors(reply, [{ field: 'amount', message: financeMessages.badAmount }]);
    }
    // Form fields are text, so bank ids are compared as text. With no banks in the scenario, each
    // order is refused.
    if (!finance.scenario.banks.some((b) => String(b.id) === fields.sbp_bank_id)) {
      return sendFieldErrors(reply, [{ field: 'sbp_bank_id', message: financeMessages.unknownBank }]);
    }
    // Takes the current value and then advances it: the first order is 1024, the next 1025.
    const id = finance.nextOrder++;
    finance.orders.set(id, {
      owner: who.phone,
      phone: fields.phone!,
      amount: Number(fields.amount),
      paid: false,
    });
    const link = `${ctx.origins().qp}${ctx.basePath}sbp-bank/orders/${id}`;
    return reply.send({ sbpPaymentUrl: link, sbpQrUrl: link, payment_id: id });
  });

  // The first step of a transfer: it checks the source, the recipient and the sum, then stores the
  // transfer under a new token. No balance changes here.
  const transferRoute = (path: string, toOwn: boolean) =>
    app.post(path, async (request, reply) => {
      const who = requireToken(ctx, request, reply);
      if (!who) return reply;
      const { fields } = await readForm(request);
      const from = requireOwnNumber(ctx, who.phone, fields.phoneFrom, reply, 'phoneFrom');
      if (!from) return reply;
      if (financeState(ctx).scenario.noPassportSources?.includes(from.phone)) {
        return sendFieldErrors(reply, [{ field: 'phoneFrom', message: financeMessages.noPassport }]);
      }
      const to = fields.phoneTo ?? '';
      // Between own numbers, the recipient must belong to the caller's account; otherwise a number
      // known to the state is enough too.
      const known = toOwn
        ? !!ownNumber(ctx, who.phone, to)
        : !!state.account(to) || !!ownNumber(ctx, who.phone, to);
      if (!known) {
        const message = toOwn ? 'Номер не привязан к аккаунту' : financeMessages.unknownRecipient;
        return sendFieldErrors(reply, [{ field: 'phoneTo', message }]);
      }
      if (to === from.phone)
        return sendFieldErrors(reply, [{ field: 'phoneTo', message: financeMessages.sameNumber }]);
      // Malformed or missing text becomes 0, so the check below refuses it together with a real
      // zero.
      const sum = decimalText.test(fields.sum ?? '') ? Number(fields.sum) : 0;
      if (!(sum > 0)) return sendFieldErrors(reply, [{ field: 'sum', message: financeMessages.badSum }]);
      // A sum equal to the balance is allowed and leaves zero.
      if (sum > balanceOf(from))
        return sendFieldErrors(reply, [{ field: 'sum', message: financeMessages.notEnough }]);
      const token = `mt-${Math.random().toString(36).slice(2)}`;
      financeState(ctx).transfers.set(token, { from: from.phone, to, sum, owner: who.phone });
      return reply.send({ money_transfer_token: token });
    });
  transferRoute('/phone/finance/money-transfer-client-morvanta', false);
  transferRoute('/phone/finance/money-transfer-between-account-phones', true);

  app.post('/phone/finance/money-transfer-code-confirmation', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    const { fields } = await readForm(request);
    const finance = financeState(ctx);
    const transfer = finance.transfers.get(fields.moneyTransferToken ?? '');
    // A token of another account gets the same answer as an unknown one, so the reply doesn't
    // reveal that it exists.
    if (!transfer || transfer.owner !== who.phone) {
      return sendFieldErrors(reply, [
        { field: 'moneyTransferToken', message: financeMessages.unknownTransfer },
      ]);
    }
    const code = finance.scenario.transferCode;
    // The undefined test matters: without it, a scenario with no code would match a form that
    // leaves the code out. A wrong code keeps the transfer, so the app can try again with the same
    // token.
    if (code === undefined || fields.code !== code) {
      return sendFieldErrors(reply, [{ field: 'code', message: financeMessages.wrongCode }]);
    }
    // Removed before the balances change, so a token moves money once; a repeat finds no transfer.
    finance.transfers.delete(fields.moneyTransferToken!);
    const from = ownNumber(ctx, who.phone, transfer.from)!;
    setBalance(from, balanceOf(from) - transfer.sum);
    const to = ownNumber(ctx, who.phone, transfer.to);
    // Only a recipient on the caller's own account is credited here; for any other number, just
    // the source balance changes.
    if (to) setBalance(to, balanceOf(to) + transfer.sum);
    return reply.code(204).send();
  });

  // The expiry counts from the request, not from the start of a day: 3 days means exactly 72 hours
  // later. The sum goes out as text.
  const promisedOffer = (promised: NonNullable<FinanceScenario['promised']>) => {
    const { sum, days, message } = promised;
    const expiration = new Date(Date.now() + days * 24 * 3600 * 1000);
    return { sum: String(sum), message, expiration_at: expiration.toISOString() };
  };

  // Both routes run the same checks and return the same offer, so a check predicts what taking it
  // would answer. Only the taking route changes state.
  const promisedRoute = (path: string, take: boolean) =>
    app.post(path, async (request, reply) => {
      const who = requireToken(ctx, request, reply);
      if (!who) return reply;
      const { fields } = await readForm(request);
      const number = requireOwnNumber(ctx, who.phone, fields.phone, reply);
      if (!number) return reply;
      const finance = financeState(ctx);
      if (finance.promisedTaken.has(number.phone)) {
        return sendFieldErrors(reply, [{ field: 'phone', message: financeMessages.promisedTaken }]);
      }
      const { promised } = finance.scenario;
      if (number.phoneInfo.status === 0 || !promised) {
        return sendFieldErrors(reply, [{ field: 'phone', message: financeMessages.promisedBlocked }]);
      }
      const offer = promisedOffer(promised);
      if (take) {
        // From here on, both routes refuse this number, which keeps the sum from being added
        // twice.
        finance.promisedTaken.add(number.phone);
        setBalance(number, balanceOf(number) + Number(offer.sum));
      }
      return reply.send(offer);
    });
  promisedRoute('/phone/finance/promised-payment-check', false);
  promisedRoute('/phone/finance/promised-payment', true);

  app.get<{ Params: { phone: string } }>('/phone/detail/download/:phone', async (request, reply) => {
    const who = requireToken(ctx, request, reply);
    if (!who) return reply;
    if (!ownNumber(ctx, who.phone, request.params.phone)) return sendNotFound(reply);
    // A missing date becomes empty text, which fails the pattern and gets the same answer as a
    // malformed one.
    const start = queryText(request, 'periodStart') ?? '';
    const end = queryText(request, 'periodEnd') ?? '';
    if (!apiDate.test(start) || !apiDate.test(end)) {
      return sendFieldErrors(reply, [{ field: 'periodStart', message: financeMessages.badPeriod }]);
    }
    const type = queryText(request, 'type');
    if (type !== '1' && type !== '2')
      return sendFieldErrors(reply, [{ field: 'type', message: financeMessages.badType }]);
    return reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="details_${request.params.phone}.pdf"`)
      .send(detailsPdf(request.params.phone, start, end));
  });
}
