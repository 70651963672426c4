/*
 * Tests the orders controller through its public methods against fake services. Each test builds a
 * world of queued answers, makes a controller from it, and then checks the paging state, the calls
 * that reached the services, the snackbar texts and the recorded analytics events. Controllers
 * live in the shared registry and events in a shared recorder, so both are emptied between tests.
 * Answers arrive asynchronously, which is why requests are followed by settle before anything is
 * checked.
 */
import { ServerException } from '@/mv-services/http-exceptions';
import { MvSnackbar } from '@/mv-widgets/mv-snackbar/mv-snackbar';
import { analytics } from '@/platform/analytics';
import type { RecordingAnalytics } from '@/platform/analytics/fake';
import { RecordingFileOpener } from '@/platform/file-opener/fake';
import { registry } from '@/state/registry';
import { fakeOrdersService, fakeOsagoService } from '@test/fixtures/fake-services';
import { Order, OrderStatus } from '@/qp/insurance/models/order';
import type { OrdersPage } from '@/qp/insurance/services/orders-service';

import { InsuranceOrdersController } from './insurance-orders-controller';

/**
 * The cast changes only the type: these tests rely on the analytics module being the recording
 * fake under Jest.
 */
const recording = analytics as unknown as RecordingAnalytics;
/**
 * Keeps the names of event records in the order they were reported and skips records of other
 * kinds.
 */
const events = () => recording.records.flatMap((r) => (r.kind === 'event' ? [r.name] : []));

/**
 * An order with a chosen offer: the selected key 'k' must match an entry in offersInsurance.
 * Status 1 is the one the waiting tab asks for.
 */
const offered = (id: number) =>
  Order.fromJson({
    id,
    status: 1,
    orderProperties: {
      internalKeySelectedOffer: 'k',
      offersInsurance: { k: { key: 'k', companyName: 'С' } },
    },
  });
/**
 * An order without any offer, which the waiting tab is expected to drop.
 */
const plain = (id: number, status = 0) => Order.fromJson({ id, status });

/**
 * An Error in a queue is thrown instead of returned, which is how a test makes one particular call
 * fail.
 */
type Answer = OrdersPage | Error;

/** A back end of queued pages by status; each call takes the next answer of its status. */
function world(pages: Partial<Record<number, Answer[]>> = {}) {
  // Object.entries yields the statuses as strings, so they are turned back into numbers to match
  // parseValue. Each list is copied because answering shifts items off it.
  const queues = new Map(Object.entries(pages).map(([k, v]) => [Number(k), [...(v ?? [])]]));
  const pending: { resolve: () => void }[] = [];
  let hold = false;
  const orders = {
    getOrders: jest.fn(async (page: number, status: OrderStatus) => {
      // A held call waits before it takes its answer, so queued pages are handed out in the order
      // calls are released.
      if (hold) await new Promise<void>((resolve) => pending.push({ resolve }));
      const next = queues.get(status.parseValue)?.shift();
      if (next instanceof Error) throw next;
      // With nothing queued the answer is an empty last page: current page and page count are both
      // the page asked for, so paging ends there.
      return next ?? { orders: [], currentPage: page, pageCount: page };
    }),
    removeOrder: jest.fn(async (_id: number) => undefined),
  };
  const osago = {
    downloadPolicy: jest.fn(async (_id: number): Promise<string | undefined> => '/tmp/policy.pdf'),
  };
  const opener = new RecordingFileOpener();
  const copied: string[] = [];
  // Leaving share out stands for a platform without a share sheet. The controller is put into the
  // registry, so the reset after each test covers it.
  const make = (tab = 0, share?: (text: string) => Promise<unknown>) =>
    registry.put(
      new InsuranceOrdersController(tab, undefined, {
        ordersService: fakeOrdersService(orders),
        osagoService: fakeOsagoService(osago),
        opener,
        shareText: share,
        copyText: async (t) => copied.push(t),
      }),
    );
  // Switching the hold off affects later calls only; those already waiting need release.
  const holdAnswers = (on: boolean) => (hold = on);
  // splice(0) empties the list while handing over its entries, so a second release does not
  // resolve the same calls again.
  const release = () => pending.splice(0).forEach((p) => p.resolve());
  return { orders, osago, opener, copied, make, holdAnswers, release };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so the fakes' immediate
 * answers have been processed by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const ids = (list: readonly Order[]) => list.map((o) => o.id);

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the recorder is one shared object and its array must stay the same.
  recording.records.length = 0;
  // Stubbing the snackbars keeps them off the screen and lets the tests read the texts passed to
  // them.
  jest.spyOn(MvSnackbar, 'error').mockReturnValue(undefined as never);
  jest.spyOn(MvSnackbar, 'notify').mockReturnValue(undefined as never);
});
afterEach(async () => {
  // the registry's after-the-frame start of each controller runs before the file ends
  await new Promise((r) => setTimeout(r, 20));
  registry.reset();
});

describe('InsuranceOrdersController paging', () => {
  it('asks with the tab status and goes on until the current page equals the page count', async () => {
    const w = world({
      0: [
        { orders: [plain(1), plain(2)], currentPage: 1, pageCount: 2 },
        { orders: [plain(3)], currentPage: 2, pageCount: 2 },
      ],
    });
    const c = w.make();
    c.inProgressPaging.requestNextPage();
    await settle();
    // Page 1 of 2 leaves 2 as the next key; after page 2 of 2 the numbers are equal and the status
    // becomes completed.
    expect(c.inProgressPaging.nextPageKey).toBe(2);
    c.inProgressPaging.requestNextPage();
    await settle();
    expect(w.orders.getOrders.mock.calls).toEqual([
      [1, OrderStatus.created],
      [2, OrderStatus.created],
    ]);
    expect(ids(c.inProgressPaging.items)).toEqual([1, 2, 3]);
    expect(c.inProgressPaging.status).toBe('completed');
  });

  // The columns are the case name, the expected next page, the current page and the page count.
  // Without a count the list ends, as it does at or past the last page: 3 of 2 gives null. A count
  // without a current page still leads from the first request to page 2.
  it.each<[string, number | null, number | undefined, number | undefined]>([
    ['an empty list (page 1 of 0)', null, 1, 0],
    ['the last page', null, 1, 1],
    ['a page past the count', null, 3, 2],
    ['no paging headers', null, undefined, undefined],
    ['a current page without a count', null, 1, undefined],
    ['a count without a current page', 2, undefined, 3],
    ['page 1 of 2', 2, 1, 2],
  ])('after %s the next page asked for is %p', async (_name, next, currentPage, pageCount) => {
    const w = world({ 2: [{ orders: [plain(7, 2)], currentPage, pageCount }] });
    const c = w.make();
    c.paidPaging.requestNextPage();
    await settle();
    expect(c.paidPaging.nextPageKey).toBe(next);
    expect(w.orders.getOrders.mock.calls).toEqual([[1, OrderStatus.done]]);
  });

  it('the waiting tab keeps only orders with a chosen offer, and goes on after a page left empty', async () => {
    const w = world({
      1: [
        { orders: [plain(1, 1), plain(2, 1)], currentPage: 1, pageCount: 2 },
        { orders: [offered(3), plain(4, 1)], currentPage: 2, pageCount: 2 },
      ],
    });
    const c = w.make(1);
    c.awaitingPaymentPaging.requestNextPage();
    await settle();
    // Orders 1 and 2 have no chosen offer, so nothing remains of the first page. The status is
    // still ongoing because the end is judged by the page numbers, 1 of 2, and not by how many
    // orders were kept.
    expect(c.awaitingPaymentPaging.items).toEqual([]);
    expect(c.awaitingPaymentPaging.status).toBe('ongoing');
    c.awaitingPaymentPaging.requestNextPage();
    await settle();
    expect(ids(c.awaitingPaymentPaging.items)).toEqual([3]);
    expect(c.awaitingPaymentPaging.status).toBe('completed');
  });

  it('a refused page shows its message and keeps what the tab shows; pull to refresh tries again', async () => {
    const refused = new ServerException({ httpStatusCode: 500, message: 'Сбой' });
    const w = world({ 0: [refused, { orders: [plain(5)], currentPage: 1, pageCount: 1 }] });
    const c = w.make();
    c.inProgressPaging.requestNextPage();
    await settle();
    expect(MvSnackbar.error).toHaveBeenCalledWith('Сбой');
    // A failure leaves the paging as if the page had not arrived, with no error stored; only the
    // snackbar tells the user. The refresh then takes the second queued answer.
    expect(c.inProgressPaging.status).toBe('loadingFirstPage');
    expect(c.inProgressPaging.error).toBeNull();
    await c.refreshTab(c.inProgressPaging);
    expect(ids(c.inProgressPaging.items)).toEqual([5]);
  });

  it('a page asked for before a reload never lands in the reloaded list', async () => {
    const w = world({
      0: [
        { orders: [plain(1)], currentPage: 1, pageCount: 1 },
        { orders: [plain(1)], currentPage: 1, pageCount: 1 },
      ],
    });
    const c = w.make();
    // The first request is still waiting when the reload starts, so its answer comes back late.
    // Both queued pages carry order 1: if the old answer landed as well, the list would read [1,
    // 1].
    w.holdAnswers(true);
    c.inProgressPaging.requestNextPage();
    c.reloadAllTabs();
    w.holdAnswers(false);
    w.release();
    await settle();
    expect(ids(c.inProgressPaging.items)).toEqual([1]);
  });
});

describe('InsuranceOrdersController actions', () => {
  it('a deletion reloads every tab from page 1; a refused one shows its message and reloads nothing', async () => {
    const w = world();
    const c = w.make();
    await c.removeOrder(4);
    await settle();
    expect(w.orders.removeOrder).toHaveBeenCalledWith(4);
    // The comparison also fixes the order of the reloads: paid, in progress, then awaiting
    // payment.
    expect(w.orders.getOrders.mock.calls).toEqual([
      [1, OrderStatus.done],
      [1, OrderStatus.created],
      [1, OrderStatus.awaitingPayment],
    ]);
    // Forgets the three reload calls while keeping the fake's behaviour, so the last check sees
    // only what the refused deletion causes.
    w.orders.getOrders.mockClear();
    w.orders.removeOrder.mockRejectedValueOnce(
      new ServerException({ httpStatusCode: 404, message: 'Заказ не найден' }),
    );
    // The controller shows the message and also passes the error on, so the caller learns that the
    // deletion failed.
    await expect(c.removeOrder(4)).rejects.toBeInstanceOf(ServerException);
    expect(MvSnackbar.error).toHaveBeenCalledWith('Заказ не найден');
    expect(w.orders.getOrders).not.toHaveBeenCalled();
  });

  it.each([
    ['a link and a file that opens', '/tmp/p.pdf', true, undefined],
    ['no link', undefined, true, 'Не удалось загрузить полис'],
    ['a file that does not open', '/tmp/p.pdf', false, 'Не удалось открыть файл'],
  ])('downloading with %s', async (_name, path, opens, message) => {
    const w = world();
    w.osago.downloadPolicy.mockResolvedValueOnce(path);
    w.opener.opens = opens;
    const c = w.make(2);
    const running = c.downloadPolicy(9);
    // Checked before awaiting: the id must be set synchronously, as soon as the download is asked
    // for.
    expect(c.downloadingOrderId).toBe(9);
    await running;
    expect(c.downloadingOrderId).toBeUndefined();
    if (message) expect(MvSnackbar.error).toHaveBeenCalledWith(message);
    else expect(MvSnackbar.error).not.toHaveBeenCalled();
  });

  it('one download at a time, and a failed one clears the download state', async () => {
    const w = world();
    let finish!: (p: string) => void;
    // Captures the resolver so that the first download stays open until the test finishes it.
    w.osago.downloadPolicy.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    const c = w.make(2);
    const first = c.downloadPolicy(1);
    // Returns while the first download is still open and never reaches the service, so the
    // recorded calls hold only id 1.
    await c.downloadPolicy(2);
    finish('/tmp/1.pdf');
    await first;
    expect(w.osago.downloadPolicy.mock.calls).toEqual([[1]]);
    w.osago.downloadPolicy.mockRejectedValueOnce(
      new ServerException({ httpStatusCode: 500, message: 'Нет' }),
    );
    await expect(c.downloadPolicy(3)).rejects.toBeInstanceOf(ServerException);
    expect(c.downloadingOrderId).toBeUndefined();
  });

  it('shares the page through the share sheet, or copies it where there is none', async () => {
    const shared: string[] = [];
    const w = world();
    const c = w.make(1, async (t) => shared.push(t));
    // Without a link nothing is shared and no event is reported, hence two share events for three
    // calls.
    await c.share(undefined);
    await c.share('https://ins.example/info/1');
    expect(shared).toEqual(['https://ins.example/info/1']);
    // Clears the first controller out before another, made without a share function, takes its
    // place.
    registry.reset();
    const without = w.make(1, undefined);
    await without.share('https://ins.example/info/2');
    expect(w.copied).toEqual(['https://ins.example/info/2']);
    expect(MvSnackbar.notify).toHaveBeenCalledWith('Ссылка скопирована в буфер обмена');
    expect(events().filter((e) => e === 'insurance_orders_share')).toHaveLength(2);
  });
});

describe('InsuranceOrdersController tab events', () => {
  it('reports the first tab on opening and one event per change, also when back on the screen', () => {
    const w = world();
    const c = w.make(2);
    // The controller was opened on tab 2, so selecting it again adds nothing: opening and this
    // call together give one paid event.
    c.selectTab(2);
    c.selectTab(0);
    c.switchTab(1);
    // Returning to the screen reports the current tab again, which is why the awaiting-payment
    // event appears twice in a row.
    c.didPopNext();
    expect(events()).toEqual([
      'insurance_orders_tab_paid',
      'insurance_orders_tab_in_progress',
      'insurance_orders_tab_awaiting_payment',
      'insurance_orders_tab_awaiting_payment',
    ]);
  });
});
