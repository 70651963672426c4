/** @jest-environment node */
import { ApiProvider, type ApiResponse } from '@/mv-services/api-provider';
import { ClientException } from '@/mv-services/http-exceptions';
import { JsonFormatError } from '@/mv-services/json-reader';
import { fileDownload } from '@/platform/file-download';
import { PhoneService } from '@/qp/lines/services/phone-service';
import { nodeFetch } from '@test/loopback-server';
import { formFields, startWiredWorld, type WiredWorld } from '@test/recording-proxy';

import { AutoPaymentService } from './auto-payment-service';
import { CardService } from './card-service';
import { DetailsType, FinanceService } from './finance-service';

// The bank's pages are opened as a browser would, outside the app's client.
const pageFetch = nodeFetch();

let world: WiredWorld;
let finance: FinanceService;
let cards: CardService;
let autoPayments: AutoPaymentService;

// The three services share one `world.wired`, so `world.last()` finds the latest request whichever
// service sent it.
beforeEach(async () => {
  world = await startWiredWorld();
  finance = new FinanceService(world.wired);
  cards = new CardService(world.wired);
  autoPayments = new AutoPaymentService(world.wired);
});
// Returning the result lets Jest wait for the closing when it is a promise.
afterEach(() => world.close());

/**
 * The time of day is lost on the way out: 15:30 on this day is sent as "2026-11-27".
 */
const start = new Date(2026, 10, 27, 15, 30);
const end = new Date(2026, 11, 26, 23, 59);

/**
 * Either the form's fields in sending order, or the exact JSON text. Undefined means the row
 * checks no body.
 */
type Body = { form: [string, string][] } | { json: string } | undefined;
/**
 * Rows with a phone like "+7 900 123-45-67" expect 9001234567, because those methods reduce it to
 * digits. The history, transfer and promised-payment methods send the phone as given, so their
 * rows start from bare digits.
 */
const cases: [string, () => Promise<unknown>, string, string, string, Body][] = [
  [
    'getPayments',
    () => finance.getPayments('9001234567', start, end, 2),
    'GET',
    'phone/finance/payments/9001234567',
    'expand=category&dateStart=2026-11-27&dateEnd=2026-12-26&fields&page=2&per-page=50',
    undefined,
  ],
  [
    'getPayouts',
    () => finance.getPayouts('9001234567', start, end, 1),
    'GET',
    'phone/finance/accruals/9001234567',
    'expand=category&periodStart=2026-11-27&periodEnd=2026-12-26&fields&page=1&per-page=50',
    undefined,
  ],
  [
    'getPaymentsGrouped',
    () => finance.getPaymentsGrouped('+7 900 123-45-67', start, end),
    'GET',
    'phone/finance/payments-grouped/9001234567',
    'expand=category&dateStart=2026-11-27&dateEnd=2026-12-26&fields&page=1',
    undefined,
  ],
  [
    'getPayoutsGrouped',
    () => finance.getPayoutsGrouped('+7 900 123-45-67', start, end),
    'GET',
    'phone/finance/accruals-grouped/9001234567',
    'expand=category&periodStart=2026-11-27&periodEnd=2026-12-26&fields&page=1',
    undefined,
  ],
  ['getPaymentStatus', () => finance.getPaymentStatus(1024), 'GET', 'payment/1024/status', '', undefined],
  [
    'createOrder',
    () => finance.createOrder(500, 2, 'На обед & ужин', '+7 900 123-45-67'),
    'POST',
    'sbp/order',
    '',
    {
      form: [
        ['phone', '9001234567'],
        ['amount', '500'],
        ['comment', 'На обед & ужин'],
        ['sbp_bank_id', '2'],
      ],
    },
  ],
  ['getBankList', () => finance.getBankList(), 'GET', 'sbp/banks', '', undefined],
  [
    'transferMoneyToClient',
    () => finance.transferMoneyToClient('9001234567', '9007654321', 100),
    'POST',
    'phone/finance/money-transfer-client-morvanta',
    '',
    {
      form: [
        ['phoneFrom', '9001234567'],
        ['phoneTo', '9007654321'],
        ['sum', '100.0'],
      ],
    },
  ],
  [
    'transferMoneyBetweenAccountPhones',
    () => finance.transferMoneyBetweenAccountPhones('9001234567', '9001234568', 12.5),
    'POST',
    'phone/finance/money-transfer-between-account-phones',
    '',
    {
      form: [
        ['phoneFrom', '9001234567'],
        ['phoneTo', '9001234568'],
        ['sum', '12.5'],
      ],
    },
  ],
  [
    'transferMoneyConfirm',
    () => finance.transferMoneyConfirm('mt-x', '2468'),
    'POST',
    'phone/finance/money-transfer-code-confirmation',
    '',
    {
      form: [
        ['moneyTransferToken', 'mt-x'],
        ['code', '2468'],
      ],
    },
  ],
  [
    'checkPromisedPayment sends the phone unchanged',
    () => finance.checkPromisedPayment('9001234567'),
    'POST',
    'phone/finance/promised-payment-check',
    '',
    { form: [['phone', '9001234567']] },
  ],
  [
    'createPromisedPayment',
    () => finance.createPromisedPayment('9001234567'),
    'POST',
    'phone/finance/promised-payment',
    '',
    { form: [['phone', '9001234567']] },
  ],
  [
    'downloadDetailsPdf',
    () => finance.downloadDetailsPdf('+7 (900) 123-45-67', start, end, DetailsType.accruals),
    'GET',
    'phone/detail/download/9001234567',
    'periodStart=2026-11-27&periodEnd=2026-12-26&type=1',
    undefined,
  ],
  ['cards get', () => cards.get(), 'GET', 'card', 'expand', undefined],
  ['cards create sends a form without fields', () => cards.create(), 'POST', 'card', '', { form: [] }],
  ['cards delete', () => cards.delete(8), 'DELETE', 'card/8', '', undefined],
  [
    'cards pay',
    () => cards.pay('+7 900 123-45-67', 300, 7),
    'POST',
    'card/payment',
    '',
    {
      form: [
        ['phone', '9001234567'],
        ['amount', '300'],
        ['card_id', '7'],
      ],
    },
  ],
  ['getAutoPayments bare', () => autoPayments.getAutoPayments(), 'GET', 'autopayment', 'expand', undefined],
  [
    'getAutoPayments with cards',
    () => autoPayments.getAutoPayments('card'),
    'GET',
    'autopayment',
    'expand=card',
    undefined,
  ],
  [
    'addAutoPayment keeps the form order and writes reals',
    () => autoPayments.addAutoPayment(8, '9001234568', 300, 100),
    'POST',
    'autopayment',
    '',
    {
      form: [
        ['card_id', '8'],
        ['phone', '9001234568'],
        ['min_balance_amount', '100.0'],
        ['auto_payment_amount', '300.0'],
      ],
    },
  ],
  [
    'editAutoPayment with a card of no id',
    () => autoPayments.editAutoPayment(undefined, '9001234567', 300, 100),
    'PUT',
    'autopayment',
    '',
    { json: '{"phone":9001234567,"card_id":null,"min_balance_amount":100.0,"auto_payment_amount":300.0}' },
  ],
  [
    'deleteAutoPayment',
    () => autoPayments.deleteAutoPayment('+7 900 123-45-67'),
    'DELETE',
    'autopayment/9001234567',
    '',
    undefined,
  ],
];

it.each(cases)('%s goes out as the back end expects', async (_name, call, method, path, query, body) => {
  // The row is about the request, which has already gone out when a ClientException arrives, so a
  // refusal by the back end is let through. Other errors, such as a RangeError or a decoding
  // failure, still fail the row.
  await call().catch((e: unknown) => {
    if (!(e instanceof ClientException)) throw e;
  });
  const sent = world.last();
  expect([sent.method, sent.path, sent.query]).toEqual([method, path, query]);
  if (body && 'form' in body) {
    // The content type is checked apart from the fields, since card binding expects an empty field
    // list yet must still go out as multipart.
    expect(sent.contentType).toMatch(/multipart\/form-data/);
    expect(formFields(sent)).toEqual(body.form);
  }
  // The text is compared unparsed: after `JSON.parse`, 100.0 and 100 would be the same number and
  // a lost ".0" would go unnoticed.
  if (body && 'json' in body) expect(sent.body.toString('utf8')).toBe(body.json);
});

it('a caller text in a history path stays one segment', async () => {
  // Only the path that was sent matters here, so a refusal of this odd phone is swallowed. The
  // slashes, "?" and "#" must arrive percent-encoded, or they would start new segments, a query or
  // a fragment.
  await finance.getPayments('9001234567/../../card?x#y', start, end, 1).catch(() => undefined);
  expect(world.last().path).toBe('phone/finance/payments/9001234567%2F..%2F..%2Fcard%3Fx%23y');
  // The count is taken before the loop and compared after it, which proves that the refused texts
  // caused no request.
  const sentBefore = world.proxy.requests.length;
  for (const dots of ['..', '.', '%2e%2e']) {
    await expect(finance.getPayouts(dots, start, end, 1)).rejects.toBeInstanceOf(RangeError);
  }
  expect(world.proxy.requests).toHaveLength(sentBefore);
});

describe('history', () => {
  it('pages 120 payments 50 at a time with the period total', async () => {
    const now = new Date();
    const monthAgo = new Date(now.getTime() - 31 * 24 * 3600 * 1000);
    // The pages are fetched at the same time, but `Promise.all` keeps the input order, so the
    // lengths 50, 50 and 20 belong to pages 1, 2 and 3.
    const pages = await Promise.all(
      [1, 2, 3].map((p) => finance.getPayments('9001234567', monthAgo, now, p)),
    );
    expect(pages.map((p) => p.body.length)).toEqual([50, 50, 20]);
    // Header values are text, hence '3' and not 3: 120 payments at 50 a page take three pages.
    expect(pages[0]!.headers['x-pagination-page-count']).toBe('3');
    // The rows of all three pages are added up, because the header's total covers the period and
    // not the page that carries it.
    const total = pages.flatMap((p) => p.body).reduce((s, r) => s + r.amount, 0);
    // Adding fractions leaves rounding noise, so the sums need to agree only to within half a
    // hundredth.
    expect(FinanceService.totalAmount(pages[0]!)).toBeCloseTo(total, 2);
    // The set drops repeated names, and its comparison ignores order: the first page must show
    // exactly these four categories.
    const categories = new Set(pages[0]!.body.map((r) => r.category?.name));
    expect(categories).toEqual(
      new Set(['Пополнение картой', 'Пополнение через СБП', 'Автоплатёж', 'Обещанный платёж']),
    );
    // A payment may lack `percent`, while a missing `amount` fails the page in the cases below.
    expect(pages[0]!.body.some((r) => r.percent === undefined)).toBe(true);
  });

  // The amount must come as decimal text: the number 150.5 is refused although "150.50" is
  // accepted. In the last row one bad element fails the page despite the good one before it. The
  // second value of a row only feeds the title.
  it.each<[unknown[], string]>([
    [[{ percent: '1' }], 'without amount'],
    [[{ amount: 150.5 }], 'with amount as a number'],
    [[{ amount: '150.50' }, { amount: 'сто' }], 'with amount that is no number'],
  ])('a page %p fails: %s', async (answer) => {
    await world.control('status', { status: 200, body: answer, path: 'phone/finance/payments', count: 1 });
    await expect(finance.getPayments('9001234567', start, end, 1)).rejects.toBeInstanceOf(JsonFormatError);
  });
});

describe('money flows', () => {
  it('polls a fast-payment order until it is paid', async () => {
    const banks = (await finance.getBankList()).body;
    const order = (await finance.createOrder(500, banks[0]!.id!, '', '9001234567')).body;
    // The status is asked twice to show that asking does not move the order on; it becomes 1 only
    // after the payment on the bank's page.
    expect((await finance.getPaymentStatus(order.paymentId!)).body).toBe(0);
    expect((await finance.getPaymentStatus(order.paymentId!)).body).toBe(0);
    // The user pays on the bank's page the order links to.
    await pageFetch(order.sbpPaymentUrl!, { method: 'POST' });
    expect((await finance.getPaymentStatus(order.paymentId!)).body).toBe(1);
  });

  it('moves money between own numbers after the SMS code', async () => {
    const token = (await finance.transferMoneyBetweenAccountPhones('9001234567', '9001234568', 45.5)).body;
    // A wrong code is refused without using up the token: the same token is confirmed with the
    // right code just after.
    await expect(finance.transferMoneyConfirm(token.moneyTransferToken!, '0000')).rejects.toBeInstanceOf(
      ClientException,
    );
    expect((await finance.transferMoneyConfirm(token.moneyTransferToken!, '246813')).statusCode).toBe(204);
    const phones = new PhoneService(world.wired);
    // The balances are read back through another service, so the test checks the effect of the
    // transfer and not merely the 204.
    const balances = (await phones.getByParams()).body.map((p) => p.phoneInfo?.balance);
    expect(balances.slice(0, 2)).toEqual([200, -5]);
  });

  it('offers the promised payment, takes it once and then refuses with a message', async () => {
    const offer = (await finance.checkPromisedPayment('9001234567')).body;
    expect(offer.sum).toBe(300);
    expect(offer.expirationAt).toBeInstanceOf(Date);
    await finance.createPromisedPayment('9001234567');
    // The `catch` turns the rejection into a value whose fields can be examined. Should the call
    // succeed instead, the value is a response and the next check fails.
    const refusal = await finance.checkPromisedPayment('9001234567').catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(ClientException);
    // `toMatchObject` compares the message only, so the error may carry further fields.
    expect((refusal as ClientException).errors[0]).toMatchObject({
      message: 'Обещанный платёж уже подключён',
    });
  });

  it('saves the details PDF under the number digits', async () => {
    const path = await finance.downloadDetailsPdf('+7 (900) 123-45-67', start, end, DetailsType.payments);
    // The file name takes the digits of the phone: "+7 (900) 123-45-67" gives
    // details_9001234567.pdf.
    expect(path).toBe(`${fileDownload.temporaryDirectory}/details_9001234567.pdf`);
  });
});

describe('cards and auto-payments', () => {
  it('lists the two cards, binds a third and deletes one', async () => {
    expect((await cards.get()).body.map((c) => c.type)).toEqual(['Visa', 'Mir']);
    const bankPage = (await cards.create()).body.verificationUrl!;
    // Asking for the bank's page saves nothing yet: there are still two cards until the success
    // link is opened.
    expect((await cards.get()).body).toHaveLength(2);
    // The bank's page returns with success, which saves the card.
    const success = /href="([^"]*success[^"]*)"/.exec(await (await pageFetch(bankPage, {})).text())![1];
    // In HTML the link's "&" is written "&amp;", so it is restored before use. Resolving against
    // `bankPage` also makes a relative link work.
    await pageFetch(new URL(success!.replace(/&amp;/g, '&'), bankPage).href, {});
    expect((await cards.get()).body).toHaveLength(3);
    expect((await cards.delete(8)).statusCode).toBe(204);
    // Deleting is not repeatable: the second call for the same id is refused.
    await expect(cards.delete(8)).rejects.toBeInstanceOf(ClientException);
  });

  it('carries the cards only with the expansion', async () => {
    const bare = (await autoPayments.getAutoPayments()).body;
    // The phone comes back as a number, although the service's methods take it as text.
    expect(bare[0]).toMatchObject({ phone: 9001234567, minBalanceAmount: 100, autoPaymentAmount: 300 });
    expect(bare[0]!.card).toBeUndefined();
    expect((await autoPayments.getAutoPayments('card')).body[0]!.card?.maskedPan).toBe('1234');
  });

  it('adds, edits and removes a rule', async () => {
    await autoPayments.addAutoPayment(8, '9001234568', 400, 50);
    // The edit sends no rule id, so the phone tells which rule to change; here it moves the sum
    // from 400 to 500 and the card from 8 to 7.
    await autoPayments.editAutoPayment(7, '9001234568', 500, 60);
    let list: ApiResponse<unknown> = await autoPayments.getAutoPayments('card');
    // Other rules may be present in any order; one matching element is enough.
    expect(list.body).toEqual(
      expect.arrayContaining([expect.objectContaining({ phone: 9001234568, autoPaymentAmount: 500 })]),
    );
    await autoPayments.deleteAutoPayment('9001234568');
    list = await autoPayments.getAutoPayments();
    // The negated match holds only if no rule for this phone is left in the list.
    expect(list.body).not.toEqual(expect.arrayContaining([expect.objectContaining({ phone: 9001234568 })]));
  });
});

// This test builds its own provider over a stub `fetch`, so it can look at the very body and
// headers handed to the platform.
it('binds a card with a written-out empty form, which every phone transport can send', async () => {
  const seen: RequestInit[] = [];
  const api = new ApiProvider({
    baseUrl: 'https://qp.test/v1/',
    getHeaders: () => ({}),
    timeoutMs: 1000,
    isWeb: false,
    fetch: async (_url, init) => {
      seen.push(init);
      return new Response('{"verificationUrl":"https://bank.test/bind"}', {
        status: 200,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  api.onInit();
  expect((await new CardService(api).create()).body.verificationUrl).toBe('https://bank.test/bind');
  // An empty `FormData` would give 'object' here, so this check keeps `create` on the written-out
  // text.
  expect(typeof seen[0]!.body).toBe('string');
  // A string body brings no boundary of its own, so the header has to name it.
  expect((seen[0]!.headers as Record<string, string>)['content-type']).toMatch(
    /^multipart\/form-data; boundary=/,
  );
});

it('refuses whole-rouble fields that are no whole number before anything is sent', async () => {
  // The request count is kept to show at the end that none of the three calls reached the network.
  const sentBefore = world.proxy.requests.length;
  // The three methods are async, so the RangeError arrives as a rejection. A plain method would
  // throw while the argument of `expect` is being worked out, and `rejects` would never see it.
  await expect(cards.pay('9001234567', 100.5, 7)).rejects.toBeInstanceOf(RangeError);
  await expect(finance.createOrder(Number.NaN, 1, '', '9001234567')).rejects.toBeInstanceOf(RangeError);
  // Here the card id 7 passes and the infinite sum is what gets refused, by way of `decimalText`.
  await expect(
    autoPayments.addAutoPayment(7, '9001234567', Number.POSITIVE_INFINITY, 0),
  ).rejects.toBeInstanceOf(RangeError);
  expect(world.proxy.requests).toHaveLength(sentBefore);
});
