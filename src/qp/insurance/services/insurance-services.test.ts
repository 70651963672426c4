/*
 * Runs the insurance services over real HTTP against a local back end started for the whole suite.
 * Before each test the scenario is reloaded, a token is issued and the services are rebuilt over a
 * fresh client. A test then calls a service and checks three things as needed: the parsed result,
 * the request the back end recorded, and the order it stored. Tests that load another scenario
 * issue a new token afterwards, which the existing client picks up by itself.
 */
import { ApiProvider } from '@/mv-services/api-provider';
import { ClientException } from '@/mv-services/http-exceptions';
import { MemoryFileDownload } from '@/platform/file-download/fake';
import { registry } from '@/state/registry';
import { nodeFetch } from '@test/loopback-server';

import { receivedCalls, storedOrder } from '../../../../local-backend/insurance/osago';
import { startBackend, type RunningBackend } from '../../../../local-backend/server';
import { OrderStatus, OrderStep } from '../models/order';
import { AddressService } from './address-service';
import { OrdersService } from './orders-service';
import { OsagoService } from './osago-service';
import { VideoService } from './video-service';

/**
 * The number the tokens are issued to. Orders such as 101 can be read with it, while 201 belongs
 * to another number.
 */
const PHONE = '9001234567';
let backend: RunningBackend;
let token: string;
let files: MemoryFileDownload;
let osago: OsagoService;
let orders: OrdersService;
let addresses: AddressService;

/**
 * Builds a client on the back end's current address and registers it. The anonymous one gets a tag
 * of its own, so both can exist in one test.
 */
function client(withToken = true): ApiProvider {
  return registry.put(
    new ApiProvider({
      baseUrl: `${backend.origins.insurance}/v1/`,
      // The token is read on every call of getHeaders and not when the client is built, so a test
      // may assign a new token and keep using the same services.
      getHeaders: (): Record<string, string> => (withToken ? { 'Api-Token': token } : {}),
      timeoutMs: 5000,
      fetch: nodeFetch(),
      // Resolves at once, so a wait that the client makes through sleep costs the test no time.
      sleep: async () => undefined,
      isWeb: false,
    }),
    { tag: withToken ? 'insurance' : 'insurance-anonymous' },
  );
}

beforeAll(async () => {
  // Port 0 lets the system pick free ports, which is why addresses are taken from backend.origins
  // and not written out.
  backend = await startBackend({ ports: { qp: 0, insurance: 0, support: 0 }, scenario: 'insurance' });
});

afterAll(async () => {
  registry.reset();
  await backend.close();
});

beforeEach(() => {
  // Reloading drops what the previous test created, paid or deleted. The token is issued after it,
  // and the client and services come last because they build on both.
  backend.state.load('insurance');
  registry.reset();
  token = backend.state.issueToken(PHONE);
  files = new MemoryFileDownload();
  const api = client();
  // The policy file is fetched with this separate fetch and not through the client, so it is
  // passed in next to the in-memory file store.
  osago = new OsagoService(api, { fetch: nodeFetch(), files });
  orders = new OrdersService(api);
  addresses = new AddressService(api);
});

/**
 * The newest recorded request, or undefined when there is none. Read it directly after the call
 * under test, since the next request takes its place.
 */
const lastCall = () => receivedCalls(backend.state).at(-1);

describe('OrdersService against local-backend', () => {
  it('lists a page with source, page, per_page and status, and reads both paging headers', async () => {
    const page = await orders.getOrders(1, OrderStatus.awaitingPayment);
    // Query values arrive as text, so the awaiting payment status is compared as '1' and the
    // created status further down as '0'.
    expect(lastCall()).toMatchObject({
      method: 'GET',
      path: '/v1/orders',
      query: { source: '1', page: '1', per_page: '10', status: '1' },
      withToken: true,
    });
    expect(page.orders.map((o) => [o.id, o.status, o.stepName])).toEqual([
      [102, OrderStatus.awaitingPayment, 'Расчет'],
    ]);
    expect([page.currentPage, page.pageCount]).toEqual([1, 1]);
    await orders.getOrders(2, OrderStatus.created);
    expect(lastCall()?.query).toEqual({ source: '1', page: '2', per_page: '10', status: '0' });
    // As the real back end: an empty list is page 1 of 0.
    await orders.removeOrder(102);
    // Order 102 was the only one awaiting payment, so removing it leaves the list empty. The page
    // count drops to 0 while the current page stays 1, and paging code must cope with a current
    // page above the count.
    const none = await orders.getOrders(1, OrderStatus.awaitingPayment);
    expect([none.orders, none.currentPage, none.pageCount]).toEqual([[], 1, 0]);
  });

  it('reads one order with the derived keys, and deletes it', async () => {
    const order = await orders.getOrder(101);
    expect(lastCall()).toMatchObject({ method: 'GET', path: '/v1/orders/101', query: {} });
    expect(order.step).toBe(OrderStep.owner);
    const [driver] = order.drivers as Record<string, unknown>[];
    expect(driver).toMatchObject({ id: 'drv-seed-1', lastName: 'Иванов', firstName: 'Иван' });
    await orders.removeOrder(101);
    expect(lastCall()).toMatchObject({ method: 'DELETE', path: '/v1/orders/101', kind: 'none' });
    // Proves the deletion took effect: the same read succeeded at the start of the test and is now
    // rejected.
    await expect(orders.getOrder(101)).rejects.toBeInstanceOf(ClientException);
  });

  it("another number's order is not found", async () => {
    await expect(orders.getOrder(201)).rejects.toMatchObject({ httpStatusCode: 404 });
  });

  it('refuses a call without the token', async () => {
    const anonymous = new OrdersService(client(false));
    await expect(anonymous.getOrder(101)).rejects.toMatchObject({ typeName: 'AuthorizationException' });
  });
});

describe('OsagoService against local-backend', () => {
  it('creates the order as multipart led by source and step, then updates it as JSON', async () => {
    const created = await osago.createOsago({ vehicleBrand: 1, vehicleLicensePlate: 'А123ВС777' });
    // Multipart fields are text, so the brand 1 is received as '1'. The JSON update below keeps
    // 2019 as a number.
    expect(lastCall()).toMatchObject({
      method: 'POST',
      path: '/v1/osago/create',
      kind: 'multipart',
      body: { source: '1', step: 'car', vehicleBrand: '1', vehicleLicensePlate: 'А123ВС777' },
    });
    // toMatchObject ignores key order, so the order is checked separately: source and step must be
    // the first two fields.
    expect(Object.keys(lastCall()?.body ?? {}).slice(0, 2)).toEqual(['source', 'step']);
    const id = created.id!;
    expect(created.step).toBe(OrderStep.driver);

    await osago.updateCarStep(id, { vehicleYear: 2019 });
    expect(lastCall()).toMatchObject({
      method: 'PUT',
      path: `/v1/osago/update/${id}`,
      kind: 'json',
      body: { step: 'car', vehicleYear: 2019 },
    });
    // The flag comes first here and the order id second, the reverse of the step updates around
    // it.
    await osago.switchToMultiDrive(false, id);
    expect(lastCall()?.body).toEqual({ step: 'driver', multiDrive: false });
    await osago.updateOwnerStep(id, { step: 'owner', ownerFullName: 'Кузнецов Илья Ильич' });
    expect(lastCall()?.body).toEqual({ step: 'owner', ownerFullName: 'Кузнецов Илья Ильич' });
    const policy = await osago.updatePolicyStep(id, {
      ownerDateOSAGOStart: '2027-01-01',
      ownerDateOSAGOEnd: '2027-12-31',
    });
    expect(lastCall()?.body).toMatchObject({ step: 'policy', ownerDateOSAGOStart: '2027-01-01' });
    // From 1 January to 31 December 2027 is a use period of 12 months. The first name below is the
    // second word of the full name saved in the owner step.
    expect(policy.getProperty('usePeriod', 'int')).toBe(12);
    expect(policy.getProperty('ownerFirstName', 'text')).toBe('Илья');
    expect(storedOrder(backend.state, id)?.orderProperties.multiDrive).toBe(false);
  });

  it("answers a new order with its car's names from the catalogue, and a saved start with the policy's end", async () => {
    const names = (order: { getProperty(key: string, kind: 'text'): string | undefined }) =>
      ['vehicleBrandName', 'vehicleModelName', 'vehicleModificationName'].map((k) =>
        order.getProperty(k, 'text'),
      );
    // the car step sends the ids only
    const created = await osago.createOsago({
      vehicleBrand: 1,
      vehicleModel: 11,
      vehicleModificationId: 111,
      vehicleLicensePlate: 'Е456КХ77',
    });
    expect(names(created)).toEqual(['Лада', 'Веста', '1.6 MT (106 л.с.)']);
    const id = created.id!;
    expect(names(await orders.getOrder(id))).toEqual(['Лада', 'Веста', '1.6 MT (106 л.с.)']);
    const changed = await osago.updateCarStep(id, { vehicleBrand: 2, vehicleModel: 21 });
    expect(names(changed).slice(0, 2)).toEqual(['Шкода', 'Октавия']);
    // A brand id that the catalogue lacks clears the name. The earlier brand's name must not stay
    // beside the new id.
    expect(names(await osago.updateCarStep(id, { vehicleBrand: 99 }))[0]).toBeUndefined();

    const policy = await osago.updatePolicyStep(id, { ownerDateOSAGOStart: '2027-01-02' });
    // Only the start is sent. The end is the day before the same date a year later: 2027-01-02
    // gives 2028-01-01.
    expect(policy.getProperty('ownerDateOSAGOEnd', 'text')).toBe('2028-01-01');
    expect(policy.getProperty('usePeriod', 'int')).toBe(12);
    // A start on 29 February has no matching date in 2029, and the policy ends on 28 February
    // 2029.
    const leap = await osago.updatePolicyStep(id, { ownerDateOSAGOStart: '2028-02-29' });
    expect(leap.getProperty('ownerDateOSAGOEnd', 'text')).toBe('2029-02-28');
  });

  it("the insurer's page of the chosen offer pays the order; another offer's has no page", async () => {
    await osago.createCalculation(101);
    // The first read finds the calculation still running with one offer. The second read returns
    // the complete list, which the test needs because it chooses offers[1].
    await osago.getOffers(101);
    const { offers } = await osago.getOffers(101);
    await osago.updateCalculation(101, offers[1]!.key!);
    const chosen = (await orders.getOrder(101)).selectedOffer!;
    const fetch = nodeFetch();
    const page = await fetch(chosen.paymentUrl!, {});
    expect(await page.text()).toContain('Оплатить');
    expect(new URL(chosen.paymentUrl!).origin).toBe(backend.origins.insurance);
    const other = offers[0]!.paymentUrl!;
    expect((await fetch(other, { method: 'POST' })).status).toBe(404);
    // Neither viewing the chosen offer's page nor posting to the other offer's address has changed
    // the order. Only the POST to the chosen page below marks it done.
    expect((await orders.getOrder(101)).status).toBe(OrderStatus.awaitingPayment);

    const paid = await fetch(chosen.paymentUrl!, { method: 'POST' });
    expect(await paid.text()).toContain('Оплата принята');
    expect((await orders.getOrder(101)).status).toBe(OrderStatus.done);
    expect((await orders.getOrders(1, OrderStatus.awaitingPayment)).orders.map((o) => o.id)).not.toContain(
      101,
    );
  });

  it('reads the car lists and the plate with their queries', async () => {
    expect((await osago.getCarBrands()).map((b) => b.name)).toEqual(['Лада', 'Шкода']);
    expect(lastCall()).toMatchObject({ method: 'GET', path: '/v1/car-brand' });
    expect((await osago.getCarModels(1)).map((m) => [m.id, m.name])).toEqual([
      [11, 'Веста'],
      [12, 'Гранта'],
    ]);
    expect(lastCall()?.query).toEqual({ brandId: '1' });
    expect((await osago.getCarModifications(11, 2019)).map((m) => m.id)).toEqual([111]);
    expect(lastCall()?.query).toEqual({ modelId: '11', year: '2019' });
    expect(await osago.getCarInfoByNumber('А123ВС777')).toMatchObject({ vehicleBrand: 1 });
    expect(lastCall()?.query).toEqual({ vehicleLicensePlate: 'А123ВС777' });
    expect((await osago.getCompaines()).map((c) => c.name)).toHaveLength(2);
  });

  it('runs a calculation: complete before it starts, then running, then complete; selects an offer', async () => {
    // An order never calculated already reports complete, with no offers. Completeness alone
    // therefore does not show that a calculation has run, so it has to be created before offers
    // are polled.
    expect(await osago.getOffers(101)).toMatchObject({ isComplete: true, offers: [] });
    await osago.createCalculation(101);
    expect(lastCall()).toMatchObject({
      method: 'POST',
      path: '/v1/osago-calculate/create',
      kind: 'multipart',
      body: { id: '101' },
    });
    const running = await osago.getOffers(101);
    expect([running.isComplete, running.offers.length]).toEqual([false, 1]);
    const done = await osago.getOffers(101);
    expect(done.isComplete).toBe(true);
    expect(done.offers[0]).toMatchObject({ companyId: 1, price: 7000, commissionDealer: 150 });
    await osago.updateCalculation(101, done.offers[1]!.key!);
    expect(lastCall()).toMatchObject({
      method: 'PUT',
      path: '/v1/osago-calculate/update/101',
      kind: 'json',
      body: { key: done.offers[1]!.key },
    });
    const order = await orders.getOrder(101);
    expect(order.selectedOffer?.companyName).toBe('Страховая Два');
    expect(order.getProperty('dateTimeEndPaymentTime', 'date')).toBeInstanceOf(Date);
  });

  it('hands the field errors of a refused update to the caller', async () => {
    // The spreads are shallow, so both levels are copied by hand. Without the inner one, setting
    // fieldErrors would drop the other insuranceOsago settings of the scenario.
    backend.state.apply('insurance-422', {
      ...backend.state.scenario,
      insuranceOsago: {
        ...(backend.state.scenario.insuranceOsago as object),
        fieldErrors: { 'osago/update': [{ field: 'ownerEmail', message: 'Неверный адрес' }] },
      },
    });
    token = backend.state.issueToken(PHONE);
    // The catch turns the rejection into a value that can be inspected. If the update succeeded,
    // failure would be an order and the instance check would fail.
    const failure = await osago.updateOwnerStep(101, { step: 'owner' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ClientException);
    expect((failure as ClientException).errors).toEqual([{ field: 'ownerEmail', message: 'Неверный адрес' }]);
  });

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before beforeEach has assigned osago.
  it.each([
    ['the car', () => osago.createOsago({ vehicleVin: 'XTA000000K0000000' }), 'vehicleVin'],
    [
      'the insurer',
      () => osago.updateOwnerStep(101, { step: 'owner', insurerEmail: 'ivanov@mail.ru' }),
      'insurerEmail',
    ],
    [
      'the previous policy',
      () => osago.updatePolicyStep(101, { prevPolicySerial: 'ААА' }),
      'prevPolicySerial',
    ],
  ])(
    'a value the scenario refuses in %s comes back as a field error and is not stored',
    async (_n, send, field) => {
      const failure = await send().catch((e: unknown) => e);
      expect(failure).toMatchObject({ httpStatusCode: 422 });
      expect((failure as ClientException).errors.map((e) => e.field)).toEqual([field]);
      expect(storedOrder(backend.state, 101)?.orderProperties[field]).toBeUndefined();
    },
  );

  it('stores each step and gives the consent text as the body itself', async () => {
    // The two steps send different fields, and the stored order must hold both sets along with the
    // car's names that were there before, so a step merges into the order and does not replace it.
    await osago.updateOwnerStep(101, { step: 'owner', insurerIsOwner: true, insurerEmail: 'a@b.ru' });
    await osago.updatePolicyStep(101, { prevPolicySerial: 'ХХХ', agreePersonalData: true });
    expect(storedOrder(backend.state, 101)?.orderProperties).toMatchObject({
      insurerEmail: 'a@b.ru',
      prevPolicySerial: 'ХХХ',
      vehicleBrandName: 'Лада',
    });
    expect(storedOrder(backend.state, 101)?.step).toBe('calc');
    expect(await osago.getAgreeDoc(101)).toEqual(expect.stringContaining('<br>'));
  });

  it('a driver id from the order stays one path segment', async () => {
    // The id holds characters with a meaning in an address. Encoded, the slash becomes %2F, the
    // question mark %3F, the equals sign %3D and the hash %23, so the whole id stays in the path
    // and no query is split off.
    const id = '../orders/101?x=1#y';
    await expect(osago.deleteDriver(101, id)).rejects.toMatchObject({ httpStatusCode: 404 });
    expect(lastCall()).toMatchObject({
      method: 'DELETE',
      path: '/v1/osago/driver/..%2Forders%2F101%3Fx%3D1%23y',
    });
    await expect(osago.updateDriver(101, id, {})).rejects.toMatchObject({ httpStatusCode: 404 });
    expect(lastCall()?.path).toBe('/v1/osago/driver/update/..%2Forders%2F101%3Fx%3D1%23y');
    expect(storedOrder(backend.state, 101)).toBeDefined();
  });

  it('a calculation with a set running time stays running until that time has passed', async () => {
    backend.state.apply('insurance-slow', {
      ...backend.state.scenario,
      insuranceOsago: { ...(backend.state.scenario.insuranceOsago as object), calculationMs: 200 },
    });
    token = backend.state.issueToken(PHONE);
    await osago.createCalculation(101);
    // With a running time of 200 ms, the number of reads no longer ends the calculation: three
    // reads in a row still find it running. The wait of 250 ms then passes the limit.
    for (let i = 0; i < 3; i++) expect((await osago.getOffers(101)).isComplete).toBe(false);
    await new Promise((r) => setTimeout(r, 250));
    expect((await osago.getOffers(101)).isComplete).toBe(true);
  });

  it('downloads the policy without the token, named from the decoded base name', async () => {
    const path = await osago.downloadPolicy(103);
    expect(path).toBe('/tmp/mv-test/103-policy.pdf');
    expect(files.text(path!)).toContain('%PDF');
    // One download makes two requests in this order: the link is read with the token, then the
    // file is fetched without it.
    const [link, file] = receivedCalls(backend.state).slice(-2);
    expect(link).toMatchObject({ path: '/v1/osago-documents/103', withToken: true });
    expect(file).toMatchObject({ path: '/v1/osago-files/103/policy%20103.pdf', withToken: false });
  });

  it('gives none for an order without a policy link and for a failed download', async () => {
    expect(await osago.downloadPolicy(101)).toBeUndefined();
    // The link read is still the last request, so no file was asked for once the order turned out
    // to have no link.
    expect(receivedCalls(backend.state).at(-1)?.path).toBe('/v1/osago-documents/101');
    // The failure is set on this test's file store only, as beforeEach creates a new one.
    files.failWith = new Error('disk full');
    expect(await osago.downloadPolicy(103)).toBeUndefined();
  });

  it.each([
    'file:///data/app/secret.db',
    'javascript:alert(1)',
    'ftp://host/p.pdf',
    'http://cdn.example/p.pdf',
  ])('a link that is no https address (%s) is not fetched', async (link) => {
    // A bare fetch mock and a minimal api that just returns the link are enough here, because the
    // link must be turned down before any request goes out. Plain http to an outside host is
    // turned down as well.
    const fetch = jest.fn();
    const api = { get: async () => ({ body: { link } }) } as unknown as ApiProvider;
    expect(await new OsagoService(api, { fetch, files }).downloadPolicy(5)).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('a failed link read reaches the caller', async () => {
    // Unlike a failed file download, which gives undefined, an error while reading the link is
    // passed on as a rejection.
    await expect(osago.downloadPolicy(999)).rejects.toMatchObject({ httpStatusCode: 404 });
  });
});

describe('AddressService against local-backend', () => {
  it('sends the text as "query"; a null body gives no suggestions', async () => {
    const found = await addresses.getAddresses('тверская');
    expect(lastCall()).toMatchObject({
      method: 'GET',
      path: '/v1/addresses/da-data',
      query: { query: 'тверская' },
    });
    expect(found.map((a) => [a.value, a.house])).toEqual([
      ['г Москва, ул Тверская', undefined],
      ['г Москва, ул Тверская, д 7', '7'],
    ]);
    expect(await addresses.getAddresses('')).toEqual([]);
    expect(lastCall()?.query).toEqual({ query: '' });
  });
});

describe('the orders of every state against local-backend', () => {
  it('pages ten at a time by the two headers, and dates the policies on the operator’s calendar', async () => {
    backend.state.load('insurance-orders');
    token = backend.state.issueToken(PHONE);
    const first = await orders.getOrders(1, OrderStatus.created);
    // Twelve created orders at ten a page make two pages: ten on the first, and 311 and 312 on the
    // second.
    expect([first.orders.length, first.currentPage, first.pageCount]).toEqual([10, 1, 2]);
    const second = await orders.getOrders(2, OrderStatus.created);
    expect([second.orders.map((o) => o.id), second.currentPage, second.pageCount]).toEqual([
      [311, 312],
      2,
      2,
    ]);

    const paid = await orders.getOrders(1, OrderStatus.done);
    const ending = paid.orders.find((o) => o.id === 331);
    // The en-CA format gives year, month and day joined by hyphens, so the split yields them in
    // that order. The Moscow time zone matters near midnight, when the machine's own date may
    // differ.
    const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Moscow' })
      .format(new Date())
      .split('-')
      .map(Number);
    // Months count from 0 in Date.UTC, and a day past the month's end rolls over: 15 January plus
    // 30 is day 45, which becomes 14 February. Staying in UTC keeps toISOString from shifting the
    // date.
    const expected = new Date(Date.UTC(y!, m! - 1, d! + 30)).toISOString().slice(0, 10);
    expect(ending?.getProperty('ownerDateOSAGOEnd', 'text')).toBe(expected);
    const waiting = await orders.getOrders(1, OrderStatus.awaitingPayment);
    // Order 322 awaits payment without a selected offer, so callers can't take the offer, or its
    // payment address, for granted from the status.
    expect(waiting.orders.map((o) => [o.id, o.selectedOffer !== undefined])).toEqual([
      [321, true],
      [322, false],
      [323, true],
    ]);
  });
});

describe('VideoService against local-backend', () => {
  it('reads the intro video link, and refuses without the token', async () => {
    // The link is read through the insurance client, yet it points to the qp origin, so it must be
    // used as given and not joined to the insurance address.
    expect(await new VideoService(client()).getVideoUrl()).toBe(
      `${backend.origins.qp}/static/insurance/intro-video.html`,
    );
    await expect(new VideoService(client(false)).getVideoUrl()).rejects.toMatchObject({
      typeName: 'AuthorizationException',
    });
  });
});
